export interface JpegOptions {
  /** 0 to 100. */
  quality: number;
  /** The result is scaled down (never up) until its width or its height reaches these. */
  minWidth: number;
  minHeight: number;
}

/** Choosing a photo from the device's gallery and shrinking it to a JPEG for upload. */
export interface PhotoPicker {
  /** The chosen image re-encoded as JPEG at `imageQuality` (0 to 100); null when the rider cancels. */
  pickImage(options: { imageQuality: number }): Promise<Blob | null>;
  /** The image as JPEG bytes, upright, without its metadata. */
  compressToJpeg(image: Blob, options: JpegOptions): Promise<Uint8Array>;
}
