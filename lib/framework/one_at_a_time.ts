/**
 * Lets one request of a controller run at a time: a start while one runs is ignored. The flag is
 * down again before the request's outcome is handed on, so a listener of that outcome may start
 * the next request at once.
 */
export class OneAtATime {
  private busy = false;

  get isRunning(): boolean {
    return this.busy;
  }

  /** Runs `request` unless one runs already, then gives its result to `done`; a throw skips `done`. */
  async run<T>(request: () => Promise<T>, done: (result: T) => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let result: T;
    try {
      result = await request();
    } finally {
      this.busy = false;
    }
    done(result);
  }
}
