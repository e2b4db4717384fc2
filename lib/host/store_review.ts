/**
 * The store's in-app review prompt. The Android shell shows it through the bridge; in a plain
 * browser there is no store, so it is never available.
 */
import { bridgeHas, invokeBridge } from './bridge';

export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export const bridgeStoreReview = {
  async isAvailable() {
    if (!bridgeHas('storeReview.isAvailable')) return false;
    return (await invokeBridge('storeReview.isAvailable')) === true;
  },
  async requestReview() {
    if (bridgeHas('storeReview.request')) await invokeBridge('storeReview.request');
  },
} satisfies StoreReview;

/** A review prompt for tests: says whether it is available and counts the requests. */
export class FakeStoreReview implements StoreReview {
  requests = 0;
  checks = 0;
  constructor(public available = true) {}
  async isAvailable() {
    this.checks++;
    return this.available;
  }
  async requestReview() {
    this.requests++;
  }
}
