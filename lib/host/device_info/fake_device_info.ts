/*
 * Answers the release query from a public field, "14" by default.
 */
import type { DeviceInfo } from './device_info';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public release = '14') {}
  async osRelease(): Promise<string> {
    return this.release;
  }
}
