import { type AssetImageDecoder, browserAssetImageDecoder } from './asset_image_decoder';
import {
  carColors,
  carTypes,
  pinAssetsFor,
  pinWidth,
  placeholderAsset,
  slotForClass,
  slotForKey,
  suvAsset,
  type VehicleSlot,
  vehicleAsset,
  vehicleSlot,
  vehicleWidth,
} from './car_asset_tables';

type Bytes = Uint8Array;

let decoder: AssetImageDecoder = browserAssetImageDecoder;
// Each asset is decoded once per width for the process; a new scheme reuses the vehicle images.
const decoded = new Map<string, Promise<Bytes>>();
const slots = new Map<VehicleSlot, Bytes>();
let pins: { sourceIcon?: Bytes; destinationIcon?: Bytes; navigationIcon?: Bytes } = {};
let schemeName: string | null | undefined;
// Loadings run one after another, so the scheme applied last is the one whose pins stay.
let queue: Promise<void> = Promise.resolve();

function decode(path: string, width: number): Promise<Bytes> {
  const key = `${width}:${path}`;
  let bytes = decoded.get(key);
  if (!bytes) {
    bytes = decoder(path, width);
    decoded.set(key, bytes);
    // A failed decode may succeed on a later loading.
    bytes.catch(() => decoded.delete(key));
  }
  return bytes;
}

async function load(scheme: string | null | undefined): Promise<void> {
  schemeName = scheme;
  // Every image is asked for at once (one after another, each would wait a round trip of its
  // own); the slots still fill in the same order.
  const pinAssets = pinAssetsFor(scheme);
  const placeholder = decode(placeholderAsset, vehicleWidth);
  const source = decode(pinAssets.source, pinWidth);
  const destination = decode(pinAssets.destination, pinWidth);
  const navigation = decode(pinAssets.navigation, pinWidth);
  const vehicles = carTypes.flatMap((type) =>
    carColors.map(
      (color) => [vehicleSlot(type, color), decode(vehicleAsset(type, color), vehicleWidth)] as const,
    ),
  );
  const suv = decode(suvAsset, vehicleWidth);
  const placeholderBytes = await placeholder;
  for (const [slot] of vehicles) slots.set(slot, placeholderBytes);
  pins = { ...pins, sourceIcon: await source };
  pins = { ...pins, destinationIcon: await destination };
  pins = { ...pins, navigationIcon: await navigation };
  for (const [slot, bytes] of vehicles) slots.set(slot, await bytes);
  slots.set('suvTop', await suv);
}

/**
 * The marker images of the maps: top views of the vehicles and the three trip pins, decoded at
 * fixed small widths and kept as PNG bytes for the process. A slot is undefined until the first
 * loading has reached it.
 */
export const LoadAllCarAssets = {
  /** Fills every slot for the scheme; waits for any loading started before it. */
  loadAllImage(scheme: string | null | undefined): Promise<void> {
    const run = queue.then(() => load(scheme));
    queue = run.catch(() => {});
    return run;
  },

  getBytesFromAsset(path: string, width: number): Promise<Bytes> {
    return decode(path, width);
  },

  get colorSchemeName(): string | null | undefined {
    return schemeName;
  },

  get sourceIcon(): Bytes | undefined {
    return pins.sourceIcon;
  },
  get destinationIcon(): Bytes | undefined {
    return pins.destinationIcon;
  },
  get navigationIcon(): Bytes | undefined {
    return pins.navigationIcon;
  },

  slot(name: VehicleSlot): Bytes | undefined {
    return slots.get(name);
  },

  async getSourceIconThemeWise(): Promise<string> {
    return pinAssetsFor(schemeName).source;
  },
  async getDestinationIconThemeWise(): Promise<string> {
    return pinAssetsFor(schemeName).destination;
  },
  async getNavigationIconThemeWise(): Promise<string> {
    return pinAssetsFor(schemeName).navigation;
  },

  /** The image for a vehicle's type-and-colour key, e.g. "SEDAN_RED". */
  getCarIcon(key: string): Bytes | undefined {
    return slots.get(slotForKey(key));
  },

  /** The image for a vehicle class in the colours of the current scheme. */
  getCarIconThemeWise(vehicleType: string): Bytes | undefined {
    return slots.get(slotForClass(schemeName, vehicleType));
  },
};

/** Swaps the decoder and forgets every slot. For tests only. */
export function resetCarAssetsForTests(next: AssetImageDecoder = browserAssetImageDecoder): void {
  decoder = next;
  decoded.clear();
  slots.clear();
  pins = {};
  schemeName = undefined;
  queue = Promise.resolve();
}
