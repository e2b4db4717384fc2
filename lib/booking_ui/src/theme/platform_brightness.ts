import { useEffect, useState } from 'preact/hooks';

/** The device's light/dark setting, as the browser reports it. */
export type Brightness = 'light' | 'dark';

const query = '(prefers-color-scheme: dark)';

function mediaQuery(): MediaQueryList | null {
  return typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(query) : null;
}

export function platformBrightness(): Brightness {
  return mediaQuery()?.matches ? 'dark' : 'light';
}

/** Calls `listener` whenever the device switches between light and dark; returns the unsubscribe. */
export function onPlatformBrightnessChange(listener: (brightness: Brightness) => void): () => void {
  const mq = mediaQuery();
  if (!mq) return () => {};
  const handler = () => listener(mq.matches ? 'dark' : 'light');
  mq.addEventListener('change', handler);
  return () => mq.removeEventListener('change', handler);
}

/** The device's brightness, re-rendering the view when it changes. */
export function usePlatformBrightness(): Brightness {
  const [brightness, setBrightness] = useState(platformBrightness);
  useEffect(() => {
    setBrightness(platformBrightness());
    return onPlatformBrightnessChange(setBrightness);
  }, []);
  return brightness;
}
