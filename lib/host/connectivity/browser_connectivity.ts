import type { Connectivity } from './connectivity';

/** Browser connectivity from `navigator.onLine` and its events; the browser does not tell the kind. */
export const browserConnectivity = {
  async check() {
    return navigator.onLine ? 'other' : 'none';
  },
  onChange(listener) {
    const online = () => listener('other');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies Connectivity;
