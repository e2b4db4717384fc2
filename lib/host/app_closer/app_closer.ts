/** Ends the app at the platform's level (no location, no brand, after a server switch). */
export interface AppCloser {
  close(): Promise<void>;
}
