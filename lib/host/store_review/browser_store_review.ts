/*
 * Reaches the shell's review prompt through two independent bridge methods, each checked for
 * before use.
 */
import { bridgeHas, invokeBridge } from '../bridge/bridge';
import type { StoreReview } from './store_review';

export const bridgeStoreReview = {
  async isAvailable() {
    if (!bridgeHas('storeReview.isAvailable')) return false;
    // Only a literal true counts as available.
    return (await invokeBridge('storeReview.isAvailable')) === true;
  },
  async requestReview() {
    if (bridgeHas('storeReview.request')) await invokeBridge('storeReview.request');
  },
} satisfies StoreReview;
