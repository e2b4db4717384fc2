/**
 * The store's in-app review prompt. The Android shell shows it through the bridge; in a plain
 * browser there is no store, so it is never available.
 */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
