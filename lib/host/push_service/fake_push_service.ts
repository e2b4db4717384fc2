/*
 * Counts each initialisation attempt, including failed ones, and sets `initialized` when one
 * succeeds.
 */
import type { PushService } from './push_service';

export class FakePushService implements PushService {
  initialized = false;
  calls = 0;
  fail = false;
  async initialize(): Promise<void> {
    this.calls++;
    if (this.fail) throw new Error('push initialisation failed');
    this.initialized = true;
  }
}
