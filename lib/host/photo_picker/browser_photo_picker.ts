/*
 * Lets the user choose an image through a temporary file input and re-encodes it as JPEG on a
 * canvas. Both picker methods share `encodeJpeg`: picking keeps the image's size, compressing
 * takes it from `jpegTargetSize`.
 */
import { jpegTargetSize } from './jpeg_target_size';
import type { PhotoPicker } from './photo_picker';

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    let settled = false;
    const settle = (file: File | null) => {
      // The first event wins; the input is removed and the promise resolved once.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settle(null));
    document.body.append(input);
    input.click();
  });
}

/**
 * Draws the image upright on a canvas of the given size (white behind transparent parts, as JPEG
 * has none) and encodes it; the canvas keeps no metadata of the source.
 */
async function encodeJpeg(
  image: Blob,
  quality: number,
  size: (width: number, height: number) => { width: number; height: number },
): Promise<Blob> {
  const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
  try {
    // The size is a callback because the upright dimensions are known only after decoding.
    const { width, height } = size(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw the photo on');
    context.fillStyle = '#ffffff';
    // Must come before the image, or it would paint over it.
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    // `toBlob` takes quality from 0 to 1, so 80 is passed as 0.8; it gives null when encoding
    // fails.
    const encoded = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    if (!encoded) throw new Error('the photo could not be encoded');
    return encoded;
  } finally {
    // Frees the decoded pixels on failure too, without waiting for garbage collection.
    bitmap.close();
  }
}

/** A file input for the choice, a canvas for the re-encoding. */
export const browserPhotoPicker = {
  async pickImage({ imageQuality }) {
    const file = await chooseFile();
    if (!file) return null;
    return encodeJpeg(file, imageQuality, (width, height) => ({ width, height }));
  },
  async compressToJpeg(image, { quality, minWidth, minHeight }) {
    const jpeg = await encodeJpeg(image, quality, (w, h) => jpegTargetSize(w, h, minWidth, minHeight));
    return new Uint8Array(await jpeg.arrayBuffer());
  },
} satisfies PhotoPicker;
