import { version as buildVersion } from '../../package.json';
import { bridgeHas, invokeBridge } from './bridge';

/** The app's own package information. */
export interface PackageInfo {
  /** The version text sent with the handshake and the sign-in ("1.2.0"). */
  version: string;
  buildNumber: string;
}

export interface AppInfo {
  packageInfo(): Promise<PackageInfo>;
}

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

export class FakeAppInfo implements AppInfo {
  constructor(public info: PackageInfo = { version: '9.9.9', buildNumber: '99' }) {}
  async packageInfo(): Promise<PackageInfo> {
    return this.info;
  }
}

let current: AppInfo = browserAppInfo;

/** The app information picked at start-up (the browser's by default). */
export function appInfo(): AppInfo {
  return current;
}

export function setAppInfo(next: AppInfo): void {
  current = next;
}
