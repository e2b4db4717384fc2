import type { JpegOptions, PhotoPicker } from './photo_picker';

/** A picker for tests: gives `image` (null: the rider cancels) and fixed bytes as its JPEG. */
export class FakePhotoPicker implements PhotoPicker {
  readonly picks: { imageQuality: number }[] = [];
  readonly compressions: JpegOptions[] = [];
  constructor(
    public image: Blob | null = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
    public jpeg: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
  ) {}
  async pickImage(options: { imageQuality: number }): Promise<Blob | null> {
    this.picks.push(options);
    return this.image;
  }
  async compressToJpeg(_image: Blob, options: JpegOptions): Promise<Uint8Array> {
    this.compressions.push(options);
    return this.jpeg;
  }
}
