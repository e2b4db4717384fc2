import { bridgeHas, invokeBridge } from '../bridge';

/** What the activation tells the server about the device. */
export interface DeviceInfo {
  /** The Android release ("14"); "" where it cannot be told. */
  osRelease(): Promise<string>;
}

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

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public release = '14') {}
  async osRelease(): Promise<string> {
    return this.release;
  }
}
