import { afterEach, describe, expect, it } from 'vitest';
import { version } from '../../../package.json';
import { FakeBridge } from '../bridge/fake_bridge';
import { browserAppInfo } from './browser_app_info';

describe('app information', () => {
  let uninstall = () => {};
  afterEach(() => uninstall());

  it.each<[string, unknown, { version: string; buildNumber: string }]>([
    ['the shell', { version: '2.3.1', buildNumber: '41' }, { version: '2.3.1', buildNumber: '41' }],
    ['a shell answering nothing usable', { version: 7, buildNumber: null }, { version, buildNumber: '' }],
  ])('from %s', async (_, answer, expected) => {
    uninstall = new FakeBridge({ 'app.info': () => answer }).install();
    expect(await browserAppInfo.packageInfo()).toEqual(expected);
  });

  it('without a shell, the version this bundle was built as', async () => {
    expect(await browserAppInfo.packageInfo()).toEqual({ version, buildNumber: '' });
  });
});
