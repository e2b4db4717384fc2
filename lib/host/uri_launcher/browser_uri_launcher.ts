import { bridgeHas, invokeBridge } from '../bridge/bridge';
import type { UriLauncher } from './uri_launcher';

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
