import type { Point } from './gazetteer/geo';

/** Web Mercator tile arithmetic for 256-pixel XYZ tiles: world pixels at a zoom, tile boxes, clipping. */
export const TILE_SIZE = 256;

export interface Pixel {
  x: number;
  y: number;
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The point's position in world pixels at zoom z (0,0 at the north-west corner of the world). */
export function worldPixel(p: Point, z: number): Pixel {
  const size = TILE_SIZE * 2 ** z;
  const phi = (p.lat * Math.PI) / 180;
  return {
    x: ((p.lng + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * size,
  };
}

/** The latitude and longitude at a world pixel. */
export function pointAt(px: Pixel, z: number): Point {
  const size = TILE_SIZE * 2 ** z;
  const n = Math.PI * (1 - (2 * px.y) / size);
  return { lat: (Math.atan(Math.sinh(n)) * 180) / Math.PI, lng: (px.x / size) * 360 - 180 };
}

export const boxesMeet = (a: Box, b: Box): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** A polygon clipped to a box (Sutherland-Hodgman; the box is convex, so one pass per edge). */
export function clipRing(ring: Pixel[], box: Box): Pixel[] {
  const edges: Array<[(p: Pixel) => boolean, (a: Pixel, b: Pixel) => Pixel]> = [
    [(p) => p.x >= box.left, (a, b) => crossX(a, b, box.left)],
    [(p) => p.x <= box.right, (a, b) => crossX(a, b, box.right)],
    [(p) => p.y >= box.top, (a, b) => crossY(a, b, box.top)],
    [(p) => p.y <= box.bottom, (a, b) => crossY(a, b, box.bottom)],
  ];
  let out = ring;
  for (const [inside, cross] of edges) {
    const input = out;
    out = [];
    for (let i = 0; i < input.length; i++) {
      const current = input[i];
      const previous = input[(i + input.length - 1) % input.length];
      if (inside(current)) {
        if (!inside(previous)) out.push(cross(previous, current));
        out.push(current);
      } else if (inside(previous)) {
        out.push(cross(previous, current));
      }
    }
    if (out.length === 0) break;
  }
  return out;
}

function crossX(a: Pixel, b: Pixel, x: number): Pixel {
  return { x, y: a.y + ((x - a.x) / (b.x - a.x)) * (b.y - a.y) };
}

function crossY(a: Pixel, b: Pixel, y: number): Pixel {
  return { x: a.x + ((y - a.y) / (b.y - a.y)) * (b.x - a.x), y };
}
