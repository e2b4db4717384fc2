/*
 * Tests LoadAllCarAssets with a decoder that draws nothing and returns the asked path and width as
 * text, so the bytes in a slot name the image that fills it. The loaded images outlive a single
 * call, so the state is reset around each test. Tests about slow or broken images then put in a
 * decoder of their own before they load a scheme and read the slots back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadAllCarAssets, resetCarAssetsForTests } from './load_all_car_assets';

// Bytes that say which asset and width they were decoded from.
const decodedFrom = (bytes: Uint8Array | undefined) => (bytes ? new TextDecoder().decode(bytes) : undefined);
const encode = (path: string, width: number) => new TextEncoder().encode(`${path}@${width}`);
let decodes: string[];

beforeEach(() => {
  decodes = [];
  resetCarAssetsForTests(async (path, width) => {
    // Noted when the decoder is called, not when it finishes, so the list keeps the order of
    // asking.
    decodes.push(path);
    return encode(path, width);
  });
});
afterEach(() => resetCarAssetsForTests());

const car = (name: string) => `assets/cars/${name}_top.png@50`;
/**
 * Here the black pin fills a vehicle slot, so it has the vehicle width of 50 and not the 80 of the
 * map pins.
 */
const pin = 'assets/png/ic_pin_black.png@50';

describe('getCarIcon', () => {
  // Black is left out of the generated rows because its keys give the blue image. An SUV key
  // ignores its colour. SEDAN_TEAL has a known type but an unknown colour, BUS_RED an unknown type
  // and sedan_red the wrong case; all three fall back to the white sedan.
  it.each([
    ...['RED', 'MAROON', 'GREEN', 'BLUE', 'ORANGE', 'YELLOW', 'PINK', 'PURPLE', 'WHITE', 'GRAY'].flatMap(
      (colour) =>
        ['SEDAN', 'LIFT', 'VAN'].map((type) => [
          `${type}_${colour}`,
          car(`${type.toLowerCase()}_${colour.toLowerCase()}`),
        ]),
    ),
    ['SEDAN_BLACK', car('sedan_blue')],
    ['LIFT_BLACK', car('lift_blue')],
    ['VAN_BLACK', car('van_blue')],
    ['SUV_RED', 'assets/cars/suv_top.png@50'],
    ['SUV', 'assets/cars/suv_top.png@50'],
    ['sedan_red', car('sedan_white')],
    ['SEDAN_TEAL', car('sedan_white')],
    ['BUS_RED', car('sedan_white')],
    ['', car('sedan_white')],
  ])('%s gives %s', async (key, image) => {
    // The scheme is Red in every row, yet the expected image follows the key alone.
    await LoadAllCarAssets.loadAllImage('Red');
    expect(decodedFrom(LoadAllCarAssets.getCarIcon(key))).toBe(image);
  });
});

describe('getCarIconThemeWise', () => {
  const suv = 'assets/cars/suv_top.png@50';
  // The columns after the scheme are the sedan, lift and van colours. DirtyGreen is the one row
  // that mixes them, with a yellow van; Cyan borrows blue and Gray borrows black.
  it.each([
    ['Red', 'red', 'red', 'red'],
    ['DirtyGreen', 'green', 'green', 'yellow'],
    ['Blue', 'blue', 'blue', 'blue'],
    ['Orange', 'orange', 'orange', 'orange'],
    ['Yellow', 'yellow', 'yellow', 'yellow'],
    ['Cyan', 'blue', 'blue', 'blue'],
    ['Purple', 'purple', 'purple', 'purple'],
    ['Black', 'black', 'black', 'black'],
    ['Gray', 'black', 'black', 'black'],
  ])('scheme %s: sedan %s, lift %s, van %s, SUV and others the SUV', async (scheme, sedan, lift, van) => {
    await LoadAllCarAssets.loadAllImage(scheme);
    const icon = (type: string) => decodedFrom(LoadAllCarAssets.getCarIconThemeWise(type));
    expect(['SEDAN', 'WHEELCHAIR', 'LIFT', 'VAN', 'SUV', 'TAXI'].map(icon)).toEqual([
      car(`sedan_${sedan}`),
      car(`lift_${lift}`),
      car(`lift_${lift}`),
      car(`van_${van}`),
      suv,
      suv,
    ]);
  });

  // Scheme names match exactly, so "red" is as unknown as "Teal". Without a colour row even a
  // sedan gets the SUV.
  it.each(['red', 'Teal', null])('scheme %j gives the SUV for every type', async (scheme) => {
    await LoadAllCarAssets.loadAllImage(scheme);
    for (const type of ['SEDAN', 'LIFT', 'VAN', 'SUV'])
      expect(decodedFrom(LoadAllCarAssets.getCarIconThemeWise(type))).toBe(suv);
  });
});

describe('pins', () => {
  // The second suffix is for the default set, whose destination pin is the yellow file while the
  // other two have no suffix: family('', '_yellow').
  const family = (suffix: string, current = suffix) => [
    `assets/png/ic_blink_location${suffix}.png`,
    `assets/png/ic_current_location${current}.png`,
    `assets/png/ic_navigation${suffix}.png`,
  ];
  // Black has vehicle colours but no pins of its own, so it gets the default set, as do a
  // wrong-case name and no name.
  it.each([
    ['Red', family('_red')],
    ['DirtyGreen', family('_green')],
    ['Blue', family('_blue')],
    ['Orange', family('_orange')],
    ['Yellow', family('', '_yellow')],
    ['Cyan', family('_cyan')],
    ['Purple', family('_purple')],
    ['Black', family('', '_yellow')],
    ['red', family('', '_yellow')],
    [undefined, family('', '_yellow')],
  ])('scheme %j uses %j', async (scheme, paths) => {
    await LoadAllCarAssets.loadAllImage(scheme);
    const names = await Promise.all([
      LoadAllCarAssets.getSourceIconThemeWise(),
      LoadAllCarAssets.getDestinationIconThemeWise(),
      LoadAllCarAssets.getNavigationIconThemeWise(),
    ]);
    expect(names).toEqual(paths);
    // The getters above give paths, while these fields hold decoded bytes; both must point to the
    // same three files.
    const slots = [
      LoadAllCarAssets.sourceIcon,
      LoadAllCarAssets.destinationIcon,
      LoadAllCarAssets.navigationIcon,
    ];
    expect(slots.map(decodedFrom)).toEqual(paths.map((path) => `${path}@80`));
  });
});

describe('loadAllImage', () => {
  it('fills every vehicle slot with the black pin first, then pins, then vehicles in order', async () => {
    await LoadAllCarAssets.loadAllImage('Blue');
    expect(LoadAllCarAssets.colorSchemeName).toBe('Blue');
    // One placeholder, three pins, then the first two vehicles: types form the outer order and
    // colours the inner one, so lift black is followed by lift blue.
    expect(decodes.slice(0, 6)).toEqual([
      'assets/png/ic_pin_black.png',
      'assets/png/ic_blink_location_blue.png',
      'assets/png/ic_current_location_blue.png',
      'assets/png/ic_navigation_blue.png',
      'assets/cars/lift_black_top.png',
      'assets/cars/lift_blue_top.png',
    ]);
    expect(decodes.at(-1)).toBe('assets/cars/suv_top.png');
    expect(decodes).toContain('assets/cars/van_green_top.png');
    expect(decodedFrom(LoadAllCarAssets.getCarIcon('VAN_GREEN'))).toBe(car('van_green'));
  });

  it('asks for every image at once, not one after another', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    resetCarAssetsForTests(async (path, width) => {
      decodes.push(path);
      await gate;
      return encode(path, width);
    });
    const loading = LoadAllCarAssets.loadAllImage('Blue');
    // A timer turn lets the pending promise steps run while the gate is still shut. A loading that
    // waited for each image would have asked for just one by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The black pin, three pins, 3 types x 11 colours and the SUV, before any has arrived.
    expect(decodes).toHaveLength(38);
    release();
    await loading;
    expect(decodedFrom(LoadAllCarAssets.getCarIcon('SUV_BLACK'))).toBe(car('suv'));
  });

  it('shows the black pin in a vehicle slot the loading has not reached yet', async () => {
    let gateVehicles!: () => void;
    const vehicles = new Promise<void>((resolve) => (gateVehicles = resolve));
    resetCarAssetsForTests(async (path, width) => {
      // Holds back vehicles only, so the pins can arrive while the vehicle slots still show the
      // placeholder.
      if (path.startsWith('assets/cars/')) await vehicles;
      return encode(path, width);
    });
    const loading = LoadAllCarAssets.loadAllImage('Red');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(decodedFrom(LoadAllCarAssets.getCarIcon('SEDAN_RED'))).toBe(pin);
    expect(LoadAllCarAssets.destinationIcon).toBeDefined();
    gateVehicles();
    await loading;
    expect(decodedFrom(LoadAllCarAssets.getCarIcon('SEDAN_RED'))).toBe(car('sedan_red'));
  });

  it('ends with the pins of the scheme applied last when loadings overlap', async () => {
    // Not awaited, so the second scheme is applied while the first is still loading.
    const first = LoadAllCarAssets.loadAllImage('Red');
    const second = LoadAllCarAssets.loadAllImage('Purple');
    await Promise.all([first, second]);
    expect(LoadAllCarAssets.colorSchemeName).toBe('Purple');
    expect(decodedFrom(LoadAllCarAssets.sourceIcon)).toBe('assets/png/ic_blink_location_purple.png@80');
    expect(decodedFrom(LoadAllCarAssets.navigationIcon)).toBe('assets/png/ic_navigation_purple.png@80');
  });

  it('decodes each image once for the process, whatever the number of schemes', async () => {
    await LoadAllCarAssets.loadAllImage('Red');
    await LoadAllCarAssets.loadAllImage('Red');
    await LoadAllCarAssets.loadAllImage('Blue');
    expect(decodes.filter((path) => path === 'assets/cars/sedan_red_top.png')).toHaveLength(1);
    // No path may appear twice. Blue shares the placeholder and the vehicles with Red, so only its
    // three pins are new.
    expect(new Set(decodes).size).toBe(decodes.length);
  });

  it('keeps what it has when an image fails, and a later loading still runs', async () => {
    resetCarAssetsForTests(async (path, width) => {
      if (path === 'assets/cars/sedan_red_top.png') throw new Error('broken image');
      return encode(path, width);
    });
    await expect(LoadAllCarAssets.loadAllImage('Red')).rejects.toThrow('broken image');
    expect(decodedFrom(LoadAllCarAssets.getCarIcon('LIFT_RED'))).toBe(car('lift_red'));
    expect(decodedFrom(LoadAllCarAssets.getCarIcon('SEDAN_RED'))).toBe(pin);
    // This loading needs the same broken vehicle image and rejects too, but the scheme name has
    // moved on to Blue, which shows that the earlier failure did not block it.
    await expect(LoadAllCarAssets.loadAllImage('Blue')).rejects.toThrow('broken image');
    expect(LoadAllCarAssets.colorSchemeName).toBe('Blue');
  });
});
