/*
 * Records every link before it answers with `result`, so a launch that throws is listed too.
 */
import type { UriLauncher } from './uri_launcher';

export class FakeUriLauncher implements UriLauncher {
  readonly launched: string[] = [];
  constructor(public result: boolean | Error = true) {}
  async launch(uri: string): Promise<boolean> {
    this.launched.push(uri);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}
