/** A promise completed from outside, once: later values are ignored. */
export class Completer<T> {
  private resolveValue: (value: T) => void = () => {};
  readonly future = new Promise<T>((resolve) => {
    this.resolveValue = resolve;
  });
  private completed = false;

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveValue(value);
  }
}
