/**
 * Whether the app's page is shown. Background loops pause while it is hidden (another tab, the
 * phone locked, the shell in the background) and go on when it is shown again.
 */
export interface PageVisibility {
  readonly hidden: boolean;
  /** Calls `listener` with the new value at every change; returns the unsubscribe function. */
  onChange(listener: (hidden: boolean) => void): () => void;
}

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

let current: PageVisibility = browserPageVisibility;

/** The visibility service picked at start-up (the browser's by default). */
export function pageVisibility(): PageVisibility {
  return current;
}

export function setPageVisibility(next: PageVisibility): void {
  current = next;
}
