import { bridgeHas, invokeBridge } from '../bridge/bridge';
import type { StatusBar } from './status_bar';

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
