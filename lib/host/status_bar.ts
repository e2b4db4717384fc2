import { bridgeHas, invokeBridge } from './bridge';

/** Status-bar look: its background colour and whether its icons are light or dark. */
export interface StatusBar {
  set(look: { color: string; icons: 'light' | 'dark' }): Promise<void>;
}

/** The shell's status bar when it offers one; in a browser, the page's theme-color. */
export const browserStatusBar = {
  async set(look) {
    if (bridgeHas('statusBar.set')) {
      await invokeBridge('statusBar.set', look);
      return;
    }
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = look.color;
  },
} satisfies StatusBar;

export class FakeStatusBar implements StatusBar {
  readonly looks: { color: string; icons: 'light' | 'dark' }[] = [];
  async set(look: { color: string; icons: 'light' | 'dark' }): Promise<void> {
    this.looks.push(look);
  }
}
