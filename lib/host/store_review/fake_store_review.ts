import type { StoreReview } from './store_review';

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
