import { developerLog } from '../../host/developer_log/developer_log';

/** The two map-style texts, empty until their asset has loaded. */
export interface MapStyleTexts {
  dark: string;
  light: string;
}

export const mapStylePaths = {
  dark: 'assets/map_style/map_style.json',
  light: 'assets/map_style/map_style_light.json',
} as const;

let texts: MapStyleTexts = { dark: '', light: '' };
let started = false;
const listeners = new Set<(texts: MapStyleTexts) => void>();

export type TextLoader = (path: string) => Promise<string>;

const fetchText: TextLoader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
};

/**
 * Loads each style asset once per process (an empty or missing one is not asked for again);
 * listeners hear each text as it arrives.
 */
export function loadMapStyles(load: TextLoader = fetchText): void {
  if (started) return;
  started = true;
  for (const look of ['dark', 'light'] as const) {
    load(mapStylePaths[look]).then(
      (text) => {
        if (text === '') return;
        texts = { ...texts, [look]: text };
        for (const listener of [...listeners]) listener(texts);
      },
      (error: unknown) => developerLog(`map style ${mapStylePaths[look]} not loaded`, 'app', { error }),
    );
  }
}

export function mapStyleTexts(): MapStyleTexts {
  return texts;
}

export function onMapStylesChange(listener: (texts: MapStyleTexts) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test use: forget the loaded texts so the next `loadMapStyles` loads again. */
export function resetMapStyles(): void {
  texts = { dark: '', light: '' };
  started = false;
}
