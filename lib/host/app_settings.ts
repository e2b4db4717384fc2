import { bridgeHas, invokeBridge } from './bridge';
import { developerLog } from './developer_log';

/** Opens the app's page in the system settings (where the rider can allow location). */
export interface AppSettings {
  open(): Promise<void>;
}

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

export class FakeAppSettings implements AppSettings {
  opened = 0;
  async open(): Promise<void> {
    this.opened++;
  }
}

let current: AppSettings = browserAppSettings;

/** The settings opener picked at start-up (the browser's by default). */
export function appSettings(): AppSettings {
  return current;
}

export function setAppSettings(next: AppSettings): void {
  current = next;
}
