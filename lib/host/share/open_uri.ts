import { bridgeHas, invokeBridge } from '../bridge';

/** Opens a link (an "sms:" one, say) with the system's handler. */
export interface UriLauncher {
  launch(uri: string): Promise<boolean>;
}

/** The shell opens it when it can; a browser hands it to the system through a link click. */
export const browserUriLauncher = {
  async launch(uri) {
    if (bridgeHas('openUri')) return (await invokeBridge('openUri', { uri })) !== false;
    const link = document.createElement('a');
    link.href = uri;
    link.rel = 'noopener';
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    return true;
  },
} satisfies UriLauncher;

export class FakeUriLauncher implements UriLauncher {
  readonly launched: string[] = [];
  constructor(public result: boolean | Error = true) {}
  async launch(uri: string): Promise<boolean> {
    this.launched.push(uri);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}
