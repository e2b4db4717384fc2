import { bridgeHas, invokeBridge } from '../bridge/bridge';
import type { DeviceInfo } from './device_info';

const releaseMethod = 'device.osRelease';

/** The Android release named in a user-agent text ("... Android 14; Pixel 8 ..."), else "". */
export function androidReleaseOf(userAgent: string): string {
  return /Android\s+([0-9][0-9.]*)/i.exec(userAgent)?.[1] ?? '';
}

/** The shell answers when it can; a browser tells its Android release through the user agent. */
export const browserDeviceInfo = {
  async osRelease() {
    if (bridgeHas(releaseMethod)) {
      const release = await invokeBridge(releaseMethod);
      if (typeof release === 'string') return release;
    }
    return androidReleaseOf(globalThis.navigator?.userAgent ?? '');
  },
} satisfies DeviceInfo;
