import { bridgeHas, invokeBridge } from '../bridge/bridge';
import { developerLog } from '../developer_log/developer_log';
import type { AppSettings } from './app_settings';

const OPEN = 'app.openSettings';

/** Through the shell; a web page cannot open the browser's site settings, so there it is logged. */
export const browserAppSettings = {
  async open() {
    if (bridgeHas(OPEN)) {
      await invokeBridge(OPEN);
      return;
    }
    developerLog('app settings are not available in this browser', 'AppSettings');
  },
} satisfies AppSettings;
