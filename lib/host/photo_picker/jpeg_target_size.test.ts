/*
 * Checks the photo size rule and the Base64 encoding with fixed values. For 4000 x 3000 the larger
 * ratio, 500/3000, decides, giving 667 x 500.
 */
import { describe, expect, it } from 'vitest';
import { base64OfBytes } from './base64_bytes';
import { jpegTargetSize } from './jpeg_target_size';

describe('jpegTargetSize', () => {
  it.each([
    [4000, 3000, 667, 500],
    [3000, 4000, 500, 667],
    [1000, 1000, 500, 500],
    // Never enlarged, also when only one side is below the minimum.
    [400, 300, 400, 300],
    [2000, 400, 2000, 400],
  ])('%i x %i becomes %i x %i', (width, height, w, h) => {
    expect(jpegTargetSize(width, height, 500, 500)).toEqual({ width: w, height: h });
  });
});

describe('base64OfBytes', () => {
  it('encodes bytes, also beyond one chunk', () => {
    expect(base64OfBytes(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))).toBe('/9j/4A==');
    // Spans four chunks of 32768 bytes, the last one partial; padding between chunks would break
    // the round trip.
    const large = new Uint8Array(100_000).fill(0x41);
    expect(atob(base64OfBytes(large))).toBe('A'.repeat(100_000));
  });
});
