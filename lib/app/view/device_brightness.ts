import { useEffect, useState } from 'preact/hooks';

const query = '(prefers-color-scheme: dark)';

function deviceIsDark(): boolean {
  return typeof globalThis.matchMedia === 'function' && globalThis.matchMedia(query).matches;
}

/** True while the device is in dark mode; the view renders again when it switches. */
export function useDeviceDark(): boolean {
  const [dark, setDark] = useState(deviceIsDark);
  useEffect(() => {
    if (typeof globalThis.matchMedia !== 'function') return;
    const list = globalThis.matchMedia(query);
    const onChange = () => setDark(list.matches);
    onChange();
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  }, []);
  return dark;
}
