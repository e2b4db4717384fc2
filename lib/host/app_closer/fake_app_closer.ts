import type { AppCloser } from './app_closer';

export class FakeAppCloser implements AppCloser {
  closed = 0;
  async close(): Promise<void> {
    this.closed++;
  }
}
