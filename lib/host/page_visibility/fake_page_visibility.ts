/*
 * Keeps a visibility value and a set of listeners, so a function added twice is called once.
 */
import type { PageVisibility } from './page_visibility';

/** Visibility for tests: `set` changes it and tells the listeners. */
export class FakePageVisibility implements PageVisibility {
  private readonly listeners = new Set<(hidden: boolean) => void>();
  constructor(public hidden = false) {}

  onChange(listener: (hidden: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    // Iterates over a copy, so a listener added during the round first hears the next change.
    for (const listener of [...this.listeners]) listener(hidden);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
