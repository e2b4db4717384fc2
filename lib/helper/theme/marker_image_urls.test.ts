/*
 * Checks when a marker's address is a file and when it is the decoded image. AppTheme holds the
 * scheme that is waiting and LoadAllCarAssets the one that is loaded; MarkerImageUrls compares the
 * two for classes and pins. The tests move that state with setColorScheme and
 * loadPendingCarImages, then read the addresses again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadAllCarAssets, resetCarAssetsForTests } from '../car_assets/load_all_car_assets';
import { AppTheme } from './app_theme';
import { MarkerImageUrls } from './marker_image_urls';

beforeEach(() => {
  let blobs = 0;
  // Numbered fake addresses make a decoded image recognisable by its "blob:" prefix; the number
  // depends on call order, so `decoded` matches the prefix alone.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++blobs}`);
  resetCarAssetsForTests(async (path) => new TextEncoder().encode(path));
});
afterEach(() => {
  vi.restoreAllMocks();
  resetCarAssetsForTests();
});

// Each address as a rider's screen asks for it: the file, or "decoded" once the images are in.
const shown = () => ({
  sedanBlack: MarkerImageUrls.car('SEDAN_BLACK'),
  suv: MarkerImageUrls.car('SUV_GRAY'),
  unknown: MarkerImageUrls.car('BUS_RED'),
  van: MarkerImageUrls.carOfClass('VAN'),
  wheelchair: MarkerImageUrls.carOfClass('WHEELCHAIR'),
  source: MarkerImageUrls.pin('source'),
  destination: MarkerImageUrls.pin('destination'),
  navigation: MarkerImageUrls.pin('navigation'),
});
const decoded = expect.stringMatching(/^blob:/);

describe('the marker image addresses', () => {
  it("draw the applied scheme's files while its images wait, the same pictures the slots get", async () => {
    // Nothing has loaded yet, so every slot is empty and each address falls back to its file, with
    // an unknown key such as BUS_RED drawing the white sedan.
    await AppTheme.setColorScheme('DirtyGreen', { imagesLater: true });
    expect(shown()).toEqual({
      sedanBlack: '/assets/cars/sedan_blue_top.png',
      suv: '/assets/cars/suv_top.png',
      unknown: '/assets/cars/sedan_white_top.png',
      van: '/assets/cars/van_yellow_top.png',
      wheelchair: '/assets/cars/lift_green_top.png',
      source: '/assets/png/ic_blink_location_green.png',
      destination: '/assets/png/ic_current_location_green.png',
      navigation: '/assets/png/ic_navigation_green.png',
    });
    await AppTheme.loadPendingCarImages();
    expect(Object.values(shown())).toEqual(Array(8).fill(decoded));
  });

  it("after a change of brand, take the new scheme's files for what depends on the scheme until its images come", async () => {
    await AppTheme.setColorScheme('Red');
    // Purple is now waiting while Red's images are still loaded. The names differ, so the van and
    // the pins skip Red's images and use Purple's files; a car asked for by its key makes no such
    // comparison and stays decoded.
    await AppTheme.setColorScheme('Purple', { imagesLater: true });
    expect(LoadAllCarAssets.colorSchemeName).toBe('Red');
    expect(shown()).toMatchObject({
      sedanBlack: decoded,
      van: '/assets/cars/van_purple_top.png',
      source: '/assets/png/ic_blink_location_purple.png',
      navigation: '/assets/png/ic_navigation_purple.png',
    });
  });
});
