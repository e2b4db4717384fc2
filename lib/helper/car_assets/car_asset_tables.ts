/** The vehicle colours, in the order their images load. */
export const carColors = [
  'Black',
  'Blue',
  'Green',
  'Maroon',
  'Orange',
  'Pink',
  'Purple',
  'Red',
  'White',
  'Yellow',
  'Gray',
] as const;
export type CarColor = (typeof carColors)[number];

export const carTypes = ['lift', 'sedan', 'van'] as const;
export type CarType = (typeof carTypes)[number];

export type VehicleSlot = `${CarType}${CarColor}Top` | 'suvTop';

export function vehicleSlot(type: CarType, color: CarColor): VehicleSlot {
  return `${type}${color}Top`;
}

export function vehicleAsset(type: CarType, color: CarColor): string {
  return `assets/cars/${type}_${color.toLowerCase()}_top.png`;
}

export const suvAsset = 'assets/cars/suv_top.png';

/** The image file whose picture a vehicle slot holds once loaded. */
export function slotAsset(slot: VehicleSlot): string {
  const match = /^(lift|sedan|van)([A-Z][a-z]+)Top$/.exec(slot);
  return match ? `assets/cars/${match[1]}_${match[2].toLowerCase()}_top.png` : suvAsset;
}
export const placeholderAsset = 'assets/png/ic_pin_black.png';
export const vehicleWidth = 50;
export const pinWidth = 80;

export interface PinAssets {
  source: string;
  destination: string;
  navigation: string;
}

const pinFamily = (suffix: string): PinAssets => ({
  source: `assets/png/ic_blink_location_${suffix}.png`,
  destination: `assets/png/ic_current_location_${suffix}.png`,
  navigation: `assets/png/ic_navigation_${suffix}.png`,
});

const defaultPins: PinAssets = {
  source: 'assets/png/ic_blink_location.png',
  destination: 'assets/png/ic_current_location_yellow.png',
  navigation: 'assets/png/ic_navigation.png',
};

const pinsByScheme: Readonly<Record<string, PinAssets>> = {
  Red: pinFamily('red'),
  DirtyGreen: pinFamily('green'),
  Blue: pinFamily('blue'),
  Orange: pinFamily('orange'),
  Yellow: defaultPins,
  Cyan: pinFamily('cyan'),
  Purple: pinFamily('purple'),
};

/** The three pins of a colour scheme (exact name); any other name, or none, gives the yellow set. */
export function pinAssetsFor(schemeName: string | null | undefined): PinAssets {
  return (
    (schemeName != null && Object.hasOwn(pinsByScheme, schemeName) && pinsByScheme[schemeName]) || defaultPins
  );
}

const keyColors: Readonly<Record<string, CarColor>> = {
  RED: 'Red',
  MAROON: 'Maroon',
  GREEN: 'Green',
  BLUE: 'Blue',
  ORANGE: 'Orange',
  YELLOW: 'Yellow',
  PINK: 'Pink',
  PURPLE: 'Purple',
  // A black vehicle shows as the blue one on the home map; black images are for the brand list.
  BLACK: 'Blue',
  WHITE: 'White',
  GRAY: 'Gray',
};

const keyTypes: Readonly<Record<string, CarType>> = { SEDAN: 'sedan', LIFT: 'lift', VAN: 'van' };

/** The slot for a vehicle's type-and-colour key such as "SEDAN_RED" (exact, upper case). */
export function slotForKey(key: string): VehicleSlot {
  const match = /^(SEDAN|LIFT|VAN)_([A-Z]+)$/.exec(key);
  if (match && Object.hasOwn(keyColors, match[2]))
    return vehicleSlot(keyTypes[match[1]], keyColors[match[2]]);
  if (key.split('_')[0] === 'SUV') return 'suvTop';
  return 'sedanWhiteTop';
}

// Colours of the sedan, the lift (also for "WHEELCHAIR") and the van per scheme.
const schemeColors: Readonly<Record<string, readonly [CarColor, CarColor, CarColor]>> = {
  Red: ['Red', 'Red', 'Red'],
  DirtyGreen: ['Green', 'Green', 'Yellow'],
  Blue: ['Blue', 'Blue', 'Blue'],
  Orange: ['Orange', 'Orange', 'Orange'],
  Yellow: ['Yellow', 'Yellow', 'Yellow'],
  Cyan: ['Blue', 'Blue', 'Blue'],
  Purple: ['Purple', 'Purple', 'Purple'],
  Black: ['Black', 'Black', 'Black'],
  Gray: ['Black', 'Black', 'Black'],
};

/** The slot for a vehicle class ("SEDAN", "WHEELCHAIR", "LIFT", "SUV", "VAN") in a scheme's colours. */
export function slotForClass(schemeName: string | null | undefined, vehicleType: string): VehicleSlot {
  const colors =
    schemeName != null && Object.hasOwn(schemeColors, schemeName) ? schemeColors[schemeName] : null;
  if (!colors) return 'suvTop';
  switch (vehicleType) {
    case 'SEDAN':
      return vehicleSlot('sedan', colors[0]);
    case 'WHEELCHAIR':
    case 'LIFT':
      return vehicleSlot('lift', colors[1]);
    case 'VAN':
      return vehicleSlot('van', colors[2]);
    default:
      return 'suvTop';
  }
}
