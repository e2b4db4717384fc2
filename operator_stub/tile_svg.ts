import { places } from './gazetteer/chicago_places';
import type { Point } from './gazetteer/geo';
import {
  inLake,
  lake,
  type MapStreet,
  mapExtent,
  mapStreets,
  parks,
  type StreetClass,
} from './tile_features';
import { type Box, boxesMeet, clipRing, type Pixel, TILE_SIZE, worldPixel } from './tile_geometry';

/**
 * Draws one map tile of the stub's city as SVG, in a light look (the app darkens the tiles itself
 * for its dark look): land, parks, the lake, streets by class, street names along the streets and
 * place names at the higher zooms.
 */
const colours = { land: '#f0efeb', park: '#cdebc0', water: '#aad3e6' };

interface StreetLook {
  minZoom: number;
  /** Width in pixels at zoom 15; it grows by two thirds with each zoom. */
  width15: number;
  fill: string;
  casing: string;
  labelZoom: number;
}

const streetLooks: Record<StreetClass, StreetLook> = {
  minor: { minZoom: 13, width15: 3, fill: '#ffffff', casing: '#cfcac0', labelZoom: 16 },
  major: { minZoom: 11, width15: 5.5, fill: '#ffffff', casing: '#bfb8aa', labelZoom: 14 },
  motorway: { minZoom: 10, width15: 7, fill: '#fcd98f', casing: '#dfb15a', labelZoom: 13 },
};
const drawOrder: StreetClass[] = ['minor', 'major', 'motorway'];

// Further out the city is a few pixels across.
const MIN_DRAWN_ZOOM = 10;
const PLACE_ZOOM = 15;
const LAKE_LABEL = { name: 'Lake Michigan', at: { lat: 41.879, lng: -87.594 }, zooms: [12, 16] };
const FONT = 'Arial,Helvetica,sans-serif';

const svgOpen = `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">`;
const landRect = `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${colours.land}"/>`;

/** A tile with nothing on it: land. */
export const plainTile = `${svgOpen}${landRect}</svg>`;

const n = (value: number) => String(Math.round(value * 10) / 10);
const escapeXml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

const fontSize = (z: number) => (z >= 17 ? 12 : z >= 15 ? 11 : 10);
// A generous width per letter, so a name measured to fit never runs off its tile.
const textWidth = (text: string, size: number) => text.length * size * 0.6;
const streetWidth = (look: StreetLook, z: number) => Math.max(0.7, look.width15 * 1.65 ** (z - 15));

export function renderTile(z: number, x: number, y: number): string {
  const origin: Pixel = { x: x * TILE_SIZE, y: y * TILE_SIZE };
  const tile: Box = {
    left: origin.x,
    top: origin.y,
    right: origin.x + TILE_SIZE,
    bottom: origin.y + TILE_SIZE,
  };
  if (z < MIN_DRAWN_ZOOM || !boxesMeet(tile, extentBox(z))) return plainTile;
  const local = (p: Pixel): Pixel => ({ x: p.x - origin.x, y: p.y - origin.y });
  const out = [svgOpen, landRect];

  const area = (ring: Point[], fill: string) => {
    const clipped = clipRing(
      ring.map((p) => worldPixel(p, z)),
      grow(tile, 2),
    ).map(local);
    if (clipped.length > 2) {
      out.push(`<path fill="${fill}" d="M${clipped.map((p) => `${n(p.x)} ${n(p.y)}`).join('L')}Z"/>`);
    }
  };
  for (const park of parks) area(park.ring, colours.park);
  area(lake, colours.water);

  const casings: string[] = [];
  const fills: string[] = [];
  for (const cls of drawOrder) {
    const look = streetLooks[cls];
    if (z < look.minZoom) continue;
    const width = streetWidth(look, z);
    const d = mapStreets
      .filter((s) => s.cls === cls)
      .map((s) => streetPath(s, z, grow(tile, width), local))
      .join('');
    if (!d) continue;
    const line = (colour: string, w: number) =>
      `<path fill="none" stroke="${colour}" stroke-width="${n(w)}" stroke-linecap="round" d="${d}"/>`;
    if (z >= 13) casings.push(line(look.casing, width + Math.max(1.2, width * 0.3)));
    fills.push(line(look.fill, width));
  }
  out.push(...casings, ...fills);

  const taken: Box[] = [];
  const placeMarks: string[] = [];
  for (const label of placeLabels(z)) {
    if (!boxesMeet(label.box, grow(tile, 1))) continue;
    const box = shift(label.box, origin);
    taken.push(box);
    const at = local(label.at);
    if (label.dot) placeMarks.push(`<circle class="d" cx="${n(at.x)}" cy="${n(at.y)}" r="3"/>`);
    const textX = label.anchor === 'start' ? at.x + 6 : label.anchor === 'end' ? at.x - 6 : at.x;
    placeMarks.push(
      `<text class="${label.dot ? 'p' : 'w'}" x="${n(textX)}" y="${n(at.y)}" dy=".35em"${
        label.anchor === 'start' ? '' : ` text-anchor="${label.anchor}"`
      }>${escapeXml(label.text)}</text>`,
    );
  }
  const labels = [...streetLabels(z, tile, local, taken), ...placeMarks];
  if (labels.length > 0) out.splice(1, 0, styleSheet(z));
  out.push(...labels, '</svg>');
  return out.join('');
}

function styleSheet(z: number): string {
  const size = fontSize(z);
  const halo = 'stroke:#fff;stroke-width:3px;paint-order:stroke;stroke-linejoin:round';
  return (
    `<style>text{font-family:${FONT};${halo}}` +
    `.s{font-size:${size}px;fill:#5c5a55;text-anchor:middle}` +
    `.p{font-size:${size}px;fill:#6e6256}` +
    `.w{font-size:${size + 1}px;fill:#4f86a6;font-style:italic;stroke:${colours.water}}` +
    `.d{fill:#a08a72;stroke:#fff;stroke-width:1px}</style>`
  );
}

const grow = (b: Box, by: number): Box => ({
  left: b.left - by,
  top: b.top - by,
  right: b.right + by,
  bottom: b.bottom + by,
});
const shift = (b: Box, o: Pixel): Box => ({
  left: b.left - o.x,
  top: b.top - o.y,
  right: b.right - o.x,
  bottom: b.bottom - o.y,
});

function extentBox(z: number): Box {
  const nw = worldPixel({ lat: mapExtent.north, lng: mapExtent.west }, z);
  const se = worldPixel({ lat: mapExtent.south, lng: mapExtent.east }, z);
  return { left: nw.x, top: nw.y, right: se.x, bottom: se.y };
}

/** The street's two ends in world pixels, west to east or north to south. */
function streetEnds(s: MapStreet, z: number): [Pixel, Pixel] {
  const { at, from, to } = s.line;
  const a = worldPixel(
    s.northSouth ? { lat: Math.max(from, to), lng: at } : { lat: at, lng: Math.min(from, to) },
    z,
  );
  const b = worldPixel(
    s.northSouth ? { lat: Math.min(from, to), lng: at } : { lat: at, lng: Math.max(from, to) },
    z,
  );
  return [a, b];
}

/** The part of a street inside `box`, as path data in tile pixels, or "" when it misses the box. */
function streetPath(s: MapStreet, z: number, box: Box, local: (p: Pixel) => Pixel): string {
  const span = visibleSpan(s, z, box);
  if (!span) return '';
  const [a, b] = span.map(local);
  return s.northSouth ? `M${n(a.x)} ${n(a.y)}V${n(b.y)}` : `M${n(a.x)} ${n(a.y)}H${n(b.x)}`;
}

function visibleSpan(s: MapStreet, z: number, box: Box): [Pixel, Pixel] | null {
  const [a, b] = streetEnds(s, z);
  if (s.northSouth) {
    if (a.x < box.left || a.x > box.right) return null;
    const [top, bottom] = [Math.max(a.y, box.top), Math.min(b.y, box.bottom)];
    return top < bottom
      ? [
          { x: a.x, y: top },
          { x: a.x, y: bottom },
        ]
      : null;
  }
  if (a.y < box.top || a.y > box.bottom) return null;
  const [left, right] = [Math.max(a.x, box.left), Math.min(b.x, box.right)];
  return left < right
    ? [
        { x: left, y: a.y },
        { x: right, y: a.y },
      ]
    : null;
}

/**
 * Names along the streets that cross this tile, each wholly inside it (so no name is cut at a tile
 * edge) and clear of the names already placed; through routes are named first.
 */
function streetLabels(z: number, tile: Box, local: (p: Pixel) => Pixel, taken: Box[]): string[] {
  const size = fontSize(z);
  const margin = 3;
  const inner = grow(tile, -margin);
  const labels: string[] = [];
  for (const cls of ['motorway', 'major', 'minor'] as const) {
    if (z < streetLooks[cls].labelZoom) continue;
    for (const s of mapStreets.filter((street) => street.cls === cls)) {
      const span = visibleSpan(s, z, inner);
      if (!span) continue;
      const [a, b] = span.map(local);
      const length = textWidth(s.name, size) + 8;
      const along = s.northSouth ? [a.y, b.y] : [a.x, b.x];
      if (along[1] - along[0] < length) continue;
      for (const t of [0.5, 0.25, 0.75]) {
        const mid = Math.min(
          along[1] - length / 2,
          Math.max(along[0] + length / 2, along[0] + t * (along[1] - along[0])),
        );
        const half = size * 0.75;
        const box: Box = s.northSouth
          ? { left: a.x - half, right: a.x + half, top: mid - length / 2, bottom: mid + length / 2 }
          : { left: mid - length / 2, right: mid + length / 2, top: a.y - half, bottom: a.y + half };
        if (taken.some((other) => boxesMeet(other, box))) continue;
        taken.push(box);
        const [lx, ly] = s.northSouth ? [a.x, mid] : [mid, a.y];
        const turn = s.northSouth ? ` transform="rotate(-90 ${n(lx)} ${n(ly)})"` : '';
        labels.push(
          `<text class="s" x="${n(lx)}" y="${n(ly)}" dy=".35em"${turn}>${escapeXml(s.name)}</text>`,
        );
        break;
      }
    }
  }
  return labels;
}

interface PlaceLabel {
  text: string;
  at: Pixel;
  dot: boolean;
  anchor: 'start' | 'end' | 'middle';
  /** Dot and name, in world pixels. */
  box: Box;
}

const placeLabelsByZoom = new Map<number, PlaceLabel[]>();

/**
 * The place names at a zoom, in world pixels, chosen once for the whole map so that a name
 * crossing a tile edge is drawn the same in both tiles. A name goes right of its place, else left,
 * else it is left out.
 */
function placeLabels(z: number): PlaceLabel[] {
  const known = placeLabelsByZoom.get(z);
  if (known) return known;
  const size = fontSize(z);
  const chosen: PlaceLabel[] = [];
  const fits = (box: Box) => !chosen.some((other) => boxesMeet(other.box, box));
  const [lowest, highest] = LAKE_LABEL.zooms;
  if (z >= lowest && z <= highest) {
    const at = worldPixel(LAKE_LABEL.at, z);
    const half = textWidth(LAKE_LABEL.name, size + 1) / 2;
    const box = { left: at.x - half, right: at.x + half, top: at.y - size, bottom: at.y + size };
    chosen.push({ text: LAKE_LABEL.name, at, dot: false, anchor: 'middle', box });
  }
  if (z >= PLACE_ZOOM) {
    for (const place of places) {
      if (inLake(place)) continue;
      const at = worldPixel(place, z);
      const width = textWidth(place.name, size) + 6;
      const [top, bottom] = [at.y - size * 0.7, at.y + size * 0.7];
      const right: Box = { left: at.x - 4, right: at.x + width + 2, top, bottom };
      const left: Box = { left: at.x - width - 2, right: at.x + 4, top, bottom };
      if (fits(right)) chosen.push({ text: place.name, at, dot: true, anchor: 'start', box: right });
      else if (fits(left)) chosen.push({ text: place.name, at, dot: true, anchor: 'end', box: left });
    }
  }
  placeLabelsByZoom.set(z, chosen);
  return chosen;
}
