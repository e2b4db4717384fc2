/**
 * Every picture rendered from our SVG sources: which source, which colour fills its `currentColor`
 * parts, where the PNG goes and at what size. Paths are relative to public/.
 */
export interface RenderJob {
  source: string;
  out: string;
  width: number;
  height: number;
  color?: string;
  /** Written as an 8-bit palette PNG: the map markers, fetched by the dozen at start-up. */
  palette?: boolean;
}

export const vehicleColors: Readonly<Record<string, string>> = {
  black: '#1f2126',
  blue: '#2f6fd6',
  green: '#2e8b3a',
  maroon: '#7a1f2b',
  orange: '#e8751a',
  pink: '#e86aa6',
  purple: '#6b3fa8',
  red: '#d63333',
  white: '#f4f4f4',
  yellow: '#f5c21b',
  gray: '#8a8f98',
};

// Brand colours of the schemes the pins come in; "" is the set without a suffix (yellow).
const pinColors: ReadonlyArray<readonly [string, string]> = [
  ['red', '#ec3535'],
  ['green', '#0b7c12'],
  ['blue', '#5393fb'],
  ['orange', '#d55e09'],
  ['yellow', '#febb1b'],
  ['cyan', '#44c6ec'],
  ['purple', '#591fa1'],
];

// Markers are drawn at the widths the app decodes them at (cars 50, pins 80 pixels): a larger
// file would only be scaled down again, after costing its bytes on every start.
const carSize = 50;
const pinSize = 80;

function vehicleJobs(): RenderJob[] {
  const jobs: RenderJob[] = [];
  for (const type of ['lift', 'sedan', 'van']) {
    for (const [name, color] of Object.entries(vehicleColors)) {
      jobs.push({
        source: `assets/cars/src/${type}_top.svg`,
        out: `assets/cars/${type}_${name}_top.png`,
        width: carSize,
        height: carSize,
        color,
        palette: true,
      });
    }
  }
  jobs.push({
    source: 'assets/cars/src/suv_top.svg',
    out: 'assets/cars/suv_top.png',
    width: carSize,
    height: carSize,
    color: '#3a3f47',
    palette: true,
  });
  return jobs;
}

function pinJobs(): RenderJob[] {
  const jobs: RenderJob[] = [];
  for (const [name, color] of pinColors) {
    // The yellow set of the blinking and navigation pins has no suffix; the current-location one has.
    const plain = name === 'yellow' ? '' : `_${name}`;
    const pin = (family: string, suffix: string): RenderJob => ({
      source: `assets/png/src/${family}.svg`,
      out: `assets/png/${family}${suffix}.png`,
      width: pinSize,
      height: pinSize,
      color,
      palette: true,
    });
    jobs.push(
      pin('ic_blink_location', plain),
      pin('ic_current_location', `_${name}`),
      pin('ic_navigation', plain),
    );
  }
  return jobs;
}

const still = (name: string, width: number, height: number): RenderJob => ({
  source: `assets/png/src/${name}.svg`,
  out: `assets/png/${name}.png`,
  width,
  height,
});

export const renderJobs: readonly RenderJob[] = [
  ...vehicleJobs(),
  ...pinJobs(),
  { ...still('ic_pin_black', pinSize, pinSize), palette: true },
  still('background_map', 720, 1600),
  still('background_map_light', 720, 1600),
  still('background_fading', 720, 1600),
  still('background_fading_light', 720, 1600),
  still('splash_bg', 720, 1600),
  still('splash_logo', 426, 426),
  still('ic_driver', 180, 180),
  still('user_avatar', 180, 180),
  still('ic_gps', 96, 96),
  still('ic_time_light', 96, 96),
  still('ic_my_trip', 96, 96),
  still('icon_person_package_red', 96, 96),
  still('ic_yellow_center_marker', 300, 220),
  still('ic_indicator', 24, 240),
  still('ic_yellow_circle', 96, 96),
  still('ic_location_black', 160, 160),
  still('iv_payment_receipt', 520, 960),
  still('iv_payment_receipt_bkg', 520, 860),
  ...['visa', 'master', 'amex', 'discover', 'ferrow'].map((name) => still(`ic_card_${name}`, 120, 120)),
];
