import { assetUrl } from '../../booking_ui';

/** Decodes an app asset at a target pixel width (height in proportion) and returns it as PNG. */
export type AssetImageDecoder = (path: string, width: number) => Promise<Uint8Array>;

/** The browser's decoder: the image drawn on a canvas at that width, read back as PNG. */
export const browserAssetImageDecoder: AssetImageDecoder = async (path, width) => {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  const bitmap = await createImageBitmap(await response.blob());
  try {
    const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0, width, height);
    const png = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error(`asset ${path}: PNG encoding failed`))),
        'image/png',
      ),
    );
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    bitmap.close();
  }
};

const urls = new WeakMap<Uint8Array, string>();

/** An address the map view can show for decoded bytes; one per byte array, made once. */
export function markerImageUrl(bytes: Uint8Array): string {
  let url = urls.get(bytes);
  if (!url) {
    url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    urls.set(bytes, url);
  }
  return url;
}
