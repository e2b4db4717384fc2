/**
 * The look of the map in one theme, read from "assets/map_style/map_style.json" (dark) and
 * "assets/map_style/map_style_light.json" (light). The tiles themselves come from the build's
 * settings; the style only says how the map view dresses them.
 *
 * ```json
 * { "look": "dark", "background": "#1c1d22", "tileFilter": "invert(1) hue-rotate(180deg)",
 *   "tileOpacity": 1, "controlBackground": "#1f222a", "controlText": "#ffffff" }
 * ```
 */
export interface MapStyle {
  readonly look: 'light' | 'dark';
  /** Colour shown where no tile has loaded yet. */
  readonly background: string;
  /** A CSS filter applied to the tile layer ("none" keeps the tiles as served). */
  readonly tileFilter: string;
  readonly tileOpacity: number;
  /** Colours of the zoom buttons and the attribution line. */
  readonly controlBackground: string;
  readonly controlText: string;
}

export const defaultLightMapStyle: MapStyle = {
  look: 'light',
  background: '#f2efe9',
  tileFilter: 'none',
  tileOpacity: 1,
  controlBackground: '#ffffff',
  controlText: '#000000',
};

export const defaultDarkMapStyle: MapStyle = {
  look: 'dark',
  background: '#1c1d22',
  tileFilter: 'invert(1) hue-rotate(180deg) brightness(0.95) contrast(0.9)',
  tileOpacity: 1,
  controlBackground: '#1f222a',
  controlText: '#ffffff',
};

const hexColor = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
// Filter functions and their arguments only: the text goes into a style attribute.
const filterText = /^(?:none|(?:\s*[a-z-]+\(\s*-?[0-9.]+(?:%|deg)?\s*\))+\s*)$/;

function field<T>(record: Record<string, unknown>, key: string, ok: (v: unknown) => v is T): T {
  const value = record[key];
  if (!ok(value)) throw new Error(`map style: bad "${key}"`);
  return value;
}

const isText =
  (pattern: RegExp) =>
  (v: unknown): v is string =>
    typeof v === 'string' && pattern.test(v);
const isLook = (v: unknown): v is MapStyle['look'] => v === 'light' || v === 'dark';
const isOpacity = (v: unknown): v is number => typeof v === 'number' && v >= 0 && v <= 1;

/** Reads a style file's text; throws on a missing or malformed field. */
export function parseMapStyle(text: string): MapStyle {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new Error('map style: not an object');
  const record = json as Record<string, unknown>;
  return {
    look: field(record, 'look', isLook),
    background: field(record, 'background', isText(hexColor)),
    tileFilter: field(record, 'tileFilter', isText(filterText)),
    tileOpacity: field(record, 'tileOpacity', isOpacity),
    controlBackground: field(record, 'controlBackground', isText(hexColor)),
    controlText: field(record, 'controlText', isText(hexColor)),
  };
}

/**
 * The style to draw with: the palette's style text when it reads well, else the built-in look for
 * the brightness (before the file has loaded the text is "").
 */
export function mapStyleOrDefault(text: string, look: MapStyle['look']): MapStyle {
  const fallback = look === 'dark' ? defaultDarkMapStyle : defaultLightMapStyle;
  if (!text) return fallback;
  try {
    return parseMapStyle(text);
  } catch {
    return fallback;
  }
}
