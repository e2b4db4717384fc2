/*
 * Checks that the pictures the app refers to exist under public/ and that generated files match
 * their sources. Paths are gathered from the asset tables, the palettes, a hand-kept list and a
 * text search of the code, then tested on disk. Most checks collect the missing paths and compare
 * them with an empty list, so a failure names each absent file.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { darkPalette, lightPalette } from '../../lib/booking_ui/src/theme/own_theme_fields';
import {
  carColors,
  carTypes,
  pinAssetsFor,
  placeholderAsset,
  suvAsset,
  vehicleAsset,
} from '../../lib/helper/car_assets/car_asset_tables';
import { vehiclePackFile } from '../../lib/helper/car_assets/vehicle_pack_index';
import { renderJobs } from './asset_manifest';
import { prepareSvg } from './render_assets';
import { buildVehiclePack, indexSource, readPublic } from './vehicle_pack';

/**
 * Resolved from the working directory, so the tests must be started at the project root.
 */
const publicDir = join(process.cwd(), 'public');
const exists = (path: string) => existsSync(join(publicDir, path));

// Icons and pictures the screens name by path.
const screenAssets = [
  'ic_bottom_sheet_holder',
  'ic_calendar',
  'ic_chat_unselected',
  'ic_document_selected',
  'ic_document_unselected',
  'ic_dropdown',
  'ic_dropdown_fill',
  'ic_edit_pen',
  'ic_home_selected',
  'ic_home_unselected',
  'ic_left',
  'ic_message',
  'ic_profile_selected',
  'ic_profile_unselected',
  'ic_vehicle_van',
  'ic_wallet_unselected',
]
  .map((name) => `assets/svg/${name}.svg`)
  .concat(
    [
      'ic_driver',
      'ic_gps',
      'ic_my_trip',
      'icon_person_package_red',
      'splash_bg',
      'splash_logo',
      'user_avatar',
    ].map((name) => `assets/png/${name}.png`),
    ['assets/map_style/map_style.json', 'assets/map_style/map_style_light.json'],
  );

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, so a path that only a test mentions need not exist.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('assets', () => {
  it('has every marker image the loader asks for, the green van included', () => {
    const pins = ['Red', 'DirtyGreen', 'Blue', 'Orange', 'Yellow', 'Cyan', 'Purple', 'Other'].flatMap(
      (scheme) => Object.values(pinAssetsFor(scheme)),
    );
    // Each car type is paired with each colour, so adding one to either list requires a full set
    // of new images.
    const vehicles = carTypes.flatMap((type) => carColors.map((color) => vehicleAsset(type, color)));
    const missing = [...pins, ...vehicles, suvAsset, placeholderAsset].filter((path) => !exists(path));
    expect(missing).toEqual([]);
  });

  it('has the palette backgrounds and every picture the screens and the app code name', () => {
    // Only the image paths of the palettes are read, so the colour values do not matter here.
    const colors = { primary: 0, onPrimary: 0 };
    const palettes = [lightPalette(colors, ''), darkPalette(colors, '')];
    const named = palettes.flatMap((p) => [p.backgroundMapImage, p.backgroundFadingImage]);
    // Finds only paths written out in full. One assembled at run time, such as
    // "assets/png/${name}.png", does not match because "$" and braces are outside the pattern. A
    // file without a match gives null, hence the empty list.
    const inCode = sourceFiles(join(process.cwd(), 'lib')).flatMap(
      (file) => readFileSync(file, 'utf8').match(/assets\/[A-Za-z0-9_/.-]+\.(?:png|svg|json)/g) ?? [],
    );
    const missing = [...new Set([...named, ...screenAssets, ...inCode])].filter((path) => !exists(path));
    expect(missing).toEqual([]);
  });

  it('keeps the SVG source beside every rendered picture, and the picture itself', () => {
    const missing = renderJobs.flatMap((job) => [job.source, job.out]).filter((path) => !exists(path));
    expect(missing).toEqual([]);
  });

  // The pack is rebuilt in memory and compared byte for byte with the stored one, and the index
  // source as text. Changing a vehicle image without running the script therefore fails here.
  it('packs the vehicle images as they stand on disk (else: npx tsx scripts/assets/vehicle_pack.ts)', () => {
    const { pack, entries } = buildVehiclePack(readPublic);
    expect(readPublic(vehiclePackFile).equals(pack)).toBe(true);
    expect(readFileSync(join(process.cwd(), 'lib/helper/car_assets/vehicle_pack_index.ts'), 'utf8')).toBe(
      indexSource(entries),
    );
  });

  // Width, height and colour are replaced while the viewBox stays 0 0 100 100, so the drawing's
  // own coordinates keep their meaning at the new size. The unequal 128 by 64 would expose swapped
  // sides.
  it('sizes and colours a source for its render job', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100" color="#d63333"><g/></svg>';
    expect(prepareSvg(svg, { source: '', out: '', width: 128, height: 64, color: '#2f6fd6' })).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="128" height="64" color="#2f6fd6"><g/></svg>',
    );
  });
});
