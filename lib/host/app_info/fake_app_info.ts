import type { AppInfo, PackageInfo } from './app_info';

export class FakeAppInfo implements AppInfo {
  constructor(public info: PackageInfo = { version: '9.9.9', buildNumber: '99' }) {}
  async packageInfo(): Promise<PackageInfo> {
    return this.info;
  }
}
