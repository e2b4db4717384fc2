import { bridgeHas, invokeBridge } from '../bridge/bridge';
import type { AppCloser } from './app_closer';

/**
 * The shell closes the app when it can; a browser tab cannot be closed by its page, so the page
 * is replaced by a last screen that says the app has closed.
 */
export const browserAppCloser = {
  async close() {
    if (bridgeHas('app.close')) {
      await invokeBridge('app.close');
      return;
    }
    const root = document.getElementById('app') ?? document.body;
    const message = document.createElement('main');
    message.className = 'app-closed';
    message.setAttribute('role', 'status');
    message.textContent = 'The app has closed. Reload the page to open it again.';
    root.replaceChildren(message);
  },
} satisfies AppCloser;
