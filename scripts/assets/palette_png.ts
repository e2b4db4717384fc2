/**
 * Turns a rendered RGBA picture into an 8-bit palette PNG (PLTE + tRNS): the marker images have
 * few distinct colours, so a small palette keeps their look at a fraction of the bytes. At the
 * markers' 50 and 80 pixels the palette itself is most of the file: 64 entries look the same as
 * 256 there and take half the bytes.
 */
import { crc32, deflateSync } from 'node:zlib';
import { PNG } from 'pngjs';

type Rgba = readonly [number, number, number, number];

interface Box {
  colors: Rgba[];
  weights: number[];
}

const pack = (r: number, g: number, b: number, a: number) => ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;

/** Splits the box with the widest channel range at its weighted median, until `size` boxes. */
function medianCut(colors: Rgba[], weights: number[], size: number): Rgba[] {
  const boxes: Box[] = [{ colors, weights }];
  while (boxes.length < size) {
    let best = -1;
    let bestChannel = 0;
    let bestRange = 0;
    boxes.forEach((box, index) => {
      if (box.colors.length < 2) return;
      for (let c = 0; c < 4; c++) {
        let min = 255;
        let max = 0;
        for (const color of box.colors) {
          min = Math.min(min, color[c]);
          max = Math.max(max, color[c]);
        }
        if (max - min > bestRange) {
          bestRange = max - min;
          best = index;
          bestChannel = c;
        }
      }
    });
    if (best < 0) break;
    const box = boxes[best];
    const order = box.colors
      .map((_, i) => i)
      .sort((x, y) => box.colors[x][bestChannel] - box.colors[y][bestChannel]);
    const total = box.weights.reduce((sum, w) => sum + w, 0);
    let seen = 0;
    let cut = 1;
    for (let i = 0; i < order.length - 1; i++) {
      seen += box.weights[order[i]];
      cut = i + 1;
      if (seen * 2 >= total) break;
    }
    const part = (indexes: number[]): Box => ({
      colors: indexes.map((i) => box.colors[i]),
      weights: indexes.map((i) => box.weights[i]),
    });
    boxes.splice(best, 1, part(order.slice(0, cut)), part(order.slice(cut)));
  }
  return boxes.map((box) => {
    const total = box.weights.reduce((sum, w) => sum + w, 0);
    const mean = [0, 1, 2, 3].map((c) =>
      Math.round(box.colors.reduce((sum, color, i) => sum + color[c] * box.weights[i], 0) / total),
    );
    return [mean[0], mean[1], mean[2], mean[3]] as const;
  });
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** The palette PNG of an RGBA PNG; exact when it has at most `maxColors` (up to 256) colours. */
export function toPalettePng(rgbaPng: Buffer, maxColors = 64): Buffer {
  const { width, height, data } = PNG.sync.read(rgbaPng);
  const counts = new Map<number, number>();
  for (let i = 0; i < data.length; i += 4) {
    // Every fully clear pixel is one colour, whatever its RGB.
    const key = data[i + 3] === 0 ? 0 : pack(data[i], data[i + 1], data[i + 2], data[i + 3]);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const unpack = (key: number): Rgba => [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255];
  const keys = [...counts.keys()];
  const palette =
    keys.length <= maxColors
      ? keys.map(unpack)
      : medianCut(
          keys.map(unpack),
          keys.map((k) => counts.get(k) ?? 0),
          maxColors,
        );
  const nearest = new Map<number, number>();
  const indexOf = (key: number): number => {
    let found = nearest.get(key);
    if (found === undefined) {
      const [r, g, b, a] = unpack(key);
      let bestDistance = Number.POSITIVE_INFINITY;
      found = 0;
      palette.forEach(([pr, pg, pb, pa], index) => {
        // Colour errors matter less where the pixel is nearly clear.
        const d = ((pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2) * (a / 255) + 2 * (pa - a) ** 2;
        if (d < bestDistance) {
          bestDistance = d;
          found = index;
        }
      });
      nearest.set(key, found);
    }
    return found;
  };
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 (none) for every row: palette indexes gain little from prediction.
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const key = data[i + 3] === 0 ? 0 : pack(data[i], data[i + 1], data[i + 2], data[i + 3]);
      rows[y * (width + 1) + 1 + x] = indexOf(key);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap((color) => color.slice(0, 3)))),
    chunk('tRNS', Buffer.from(palette.map(([, , , a]) => a))),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
