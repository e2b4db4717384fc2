import { version as buildVersion } from '../../../package.json';
import { bridgeHas, invokeBridge } from '../bridge/bridge';
import type { AppInfo } from './app_info';

const INFO = 'app.info';

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/** The shell's package information when it offers it, else the version this bundle was built as. */
export const browserAppInfo = {
  async packageInfo() {
    const built = { version: buildVersion, buildNumber: '' };
    if (!bridgeHas(INFO)) return built;
    const answer = ((await invokeBridge(INFO)) ?? {}) as Record<string, unknown>;
    return { version: text(answer.version, built.version), buildNumber: text(answer.buildNumber, '') };
  },
} satisfies AppInfo;
