/**
 * Packs the vehicle images and their placeholder into one file, so a start fetches them in one
 * request instead of 35 (each a round trip of its own on a slow link), and writes where each
 * image lies in it:
 *   npx tsx scripts/assets/vehicle_pack.ts
 * render_assets.ts runs it after drawing the vehicles; a unit test holds the two in step.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  carColors,
  carTypes,
  placeholderAsset,
  suvAsset,
  vehicleAsset,
} from '../../lib/helper/car_assets/car_asset_tables';
import { vehiclePackFile } from '../../lib/helper/car_assets/vehicle_pack_index';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const indexFile = join(root, 'lib/helper/car_assets/vehicle_pack_index.ts');

/** The images in the pack, in the order they load. */
export const packedAssets: readonly string[] = [
  placeholderAsset,
  ...carTypes.flatMap((type) => carColors.map((color) => vehicleAsset(type, color))),
  suvAsset,
];

/** The pack's bytes and, per asset path, its [offset, length] in them. */
export function buildVehiclePack(read: (path: string) => Buffer): {
  pack: Buffer;
  entries: Record<string, [number, number]>;
} {
  const entries: Record<string, [number, number]> = {};
  const parts: Buffer[] = [];
  let offset = 0;
  for (const path of packedAssets) {
    const bytes = read(path);
    entries[path] = [offset, bytes.length];
    parts.push(bytes);
    offset += bytes.length;
  }
  return { pack: Buffer.concat(parts), entries };
}

export const readPublic = (path: string): Buffer => readFileSync(join(root, 'public', path));

export function indexSource(entries: Record<string, [number, number]>): string {
  const lines = Object.entries(entries).map(([path, [at, length]]) => `  '${path}': [${at}, ${length}],`);
  return [
    '// Written by scripts/assets/vehicle_pack.ts: where each image lies in the pack.',
    `export const vehiclePackFile = '${vehiclePackFile}';`,
    '',
    'export const vehiclePackEntries: Readonly<Record<string, readonly [number, number]>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

export function writeVehiclePack(): void {
  const { pack, entries } = buildVehiclePack(readPublic);
  writeFileSync(join(root, 'public', vehiclePackFile), pack);
  writeFileSync(indexFile, indexSource(entries));
  console.log(`${vehiclePackFile} ${pack.length} bytes, ${packedAssets.length} images`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) writeVehiclePack();
