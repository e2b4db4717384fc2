/*
 * Checks where assetBlob takes its bytes from and how pngWidth reads a header. A stubbed fetch
 * records each address and answers with a made-up pack, or with the address itself as bytes, so
 * the content of a blob tells which way it came.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vehiclePackEntries, vehiclePackFile } from './vehicle_pack_index';

const packed = 'assets/cars/sedan_red_top.png';
const other = 'assets/cars/suv_top.png';
const [at, length] = vehiclePackEntries[packed];

// A pack whose every byte tells its own offset (mod 251), so a wrong cut shows.
const packLength = Math.max(...Object.values(vehiclePackEntries).map(([from, size]) => from + size));
/**
 * Offset 250 holds 250 and offset 251 holds 0 again, so a cut shifted by one byte differs from the
 * expected slice.
 */
const packBytes = Uint8Array.from({ length: packLength }, (_, i) => i % 251);
let requests: string[];
let packFails: boolean;

beforeEach(() => {
  // The decoder module keeps its pack fetch in a module variable. Resetting the registry, with the
  // import inside each test, gives every test a module that has not fetched yet.
  vi.resetModules();
  requests = [];
  packFails = false;
  vi.stubGlobal('fetch', async (url: string) => {
    requests.push(url);
    if (url.endsWith(vehiclePackFile))
      return packFails ? new Response('', { status: 503 }) : new Response(packBytes);
    return new Response(new TextEncoder().encode(url));
  });
});
afterEach(() => vi.unstubAllGlobals());

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

describe('assetBlob', () => {
  it('cuts packed images from one fetch of the pack and fetches the rest on their own', async () => {
    const { assetBlob } = await import('./asset_image_decoder');
    const [image, again, pin] = await Promise.all([
      assetBlob(packed),
      assetBlob(packed),
      assetBlob('assets/png/ic_navigation_red.png'),
    ]);
    expect(await bytesOf(image)).toEqual(packBytes.slice(at, at + length));
    expect(image.type).toBe('image/png');
    expect(await bytesOf(again)).toEqual(packBytes.slice(at, at + length));
    expect(new TextDecoder().decode(await bytesOf(pin))).toBe('/assets/png/ic_navigation_red.png');
    // Three calls make two requests: the second finds the pack fetch of the first still pending
    // and shares it.
    expect(requests).toEqual([`/${vehiclePackFile}`, '/assets/png/ic_navigation_red.png']);
  });

  it('takes the images one by one while the pack cannot be had, and tries the pack again later', async () => {
    const { assetBlob } = await import('./asset_image_decoder');
    packFails = true;
    expect(new TextDecoder().decode(await bytesOf(await assetBlob(packed)))).toBe(`/${packed}`);
    packFails = false;
    expect((await bytesOf(await assetBlob(other))).length).toBe(vehiclePackEntries[other][1]);
    // The failed fetch cleared the remembered pack, so the next packed image asks for it again
    // instead of going straight to its own file.
    expect(requests).toEqual([`/${vehiclePackFile}`, `/${packed}`, `/${vehiclePackFile}`]);
  });
});

describe('pngWidth', () => {
  // Lays out the start of a PNG: 8 signature bytes, the chunk length 13, the type at offset 12 and
  // the width, big-endian, at 16. The rest stays zero, as pngWidth does not read it.
  const header = (width: number, type = 'IHDR') => {
    const bytes = new Uint8Array(33);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
    bytes.set(new TextEncoder().encode(type), 12);
    new DataView(bytes.buffer).setUint32(16, width);
    return bytes;
  };
  // 80 000 does not fit in 16 bits, so it shows that the whole four-byte width is read. The
  // cut-off PNG still holds its width but, at 20 bytes, is under the 24 that pngWidth asks for.
  it.each([
    ['a PNG 50 pixels wide', header(50), 50],
    ['a PNG 80 000 pixels wide', header(80_000), 80_000],
    ['a PNG whose first chunk is not its header', header(50, 'IDAT'), null],
    ['a JPEG', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...new Array(30).fill(0)]), null],
    ['a cut-off PNG', header(50).subarray(0, 20), null],
  ])('reads %s', async (_, bytes, width) => {
    const { pngWidth } = await import('./asset_image_decoder');
    expect(pngWidth(bytes)).toBe(width);
  });
});
