/*
 * Reads the hidden state from `document` at each access and passes on its `visibilitychange`
 * events; without a `document` the page counts as shown and never changes.
 */
import type { PageVisibility } from './page_visibility';

export const browserPageVisibility = {
  get hidden() {
    return typeof document !== 'undefined' && document.visibilityState === 'hidden';
  },
  onChange(listener) {
    if (typeof document === 'undefined') return () => {};
    const changed = () => listener(document.visibilityState === 'hidden');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
} satisfies PageVisibility;
