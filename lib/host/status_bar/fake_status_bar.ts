/*
 * Keeps each look it is given, in call order, and touches no screen.
 */
import type { StatusBar } from './status_bar';

export class FakeStatusBar implements StatusBar {
  readonly looks: { color: string; icons: 'light' | 'dark' }[] = [];
  async set(look: { color: string; icons: 'light' | 'dark' }): Promise<void> {
    this.looks.push(look);
  }
}
