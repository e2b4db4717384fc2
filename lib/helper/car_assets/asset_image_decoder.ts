import { assetUrl } from '../../booking_ui';
import { vehiclePackEntries, vehiclePackFile } from './vehicle_pack_index';

/** Decodes an app asset at a target pixel width (height in proportion) and returns it as PNG. */
export type AssetImageDecoder = (path: string, width: number) => Promise<Uint8Array>;

async function fetchAsset(path: string): Promise<Blob> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return response.blob();
}

// The vehicle images come in one file, fetched once for the process.
let pack: Promise<Blob> | null = null;

/** An asset's bytes: cut from the vehicle pack when it holds them, else fetched on their own. */
export async function assetBlob(path: string): Promise<Blob> {
  const entry = vehiclePackEntries[path];
  if (!entry) return fetchAsset(path);
  if (!pack) {
    pack = fetchAsset(vehiclePackFile);
    // A later loading may find the pack; this one takes the images one by one.
    pack.catch(() => {
      pack = null;
    });
  }
  const whole = await pack.catch(() => null);
  if (!whole) return fetchAsset(path);
  const [at, length] = entry;
  return whole.slice(at, at + length, 'image/png');
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The pixel width a PNG's header gives, or null for bytes that are not a PNG. */
export function pngWidth(bytes: Uint8Array): number | null {
  if (bytes.length < 24 || pngSignature.some((b, i) => bytes[i] !== b)) return null;
  if (String.fromCharCode(...bytes.subarray(12, 16)) !== 'IHDR') return null;
  return new DataView(bytes.buffer, bytes.byteOffset + 16, 4).getUint32(0);
}

/**
 * The browser's decoder: the image drawn on a canvas at that width, read back as PNG. A PNG
 * already that wide is its own answer; drawing and encoding it again would only cost time.
 */
export const browserAssetImageDecoder: AssetImageDecoder = async (path, width) => {
  const blob = await assetBlob(path);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  if (pngWidth(bytes) === width) return bytes;
  const bitmap = await createImageBitmap(blob);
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
