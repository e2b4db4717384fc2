/**
 * Whether the app's page is shown. Background loops pause while it is hidden (another tab, the
 * phone locked, the shell in the background) and go on when it is shown again.
 */
export interface PageVisibility {
  readonly hidden: boolean;
  /** Calls `listener` with the new value at every change; returns the unsubscribe function. */
  onChange(listener: (hidden: boolean) => void): () => void;
}
