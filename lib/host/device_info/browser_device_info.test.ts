/*
 * Checks that the Android release is read from user-agent texts, and that the shell's answer is
 * used when the bridge has the method.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeBridge } from '../bridge/fake_bridge';
import { androidReleaseOf, browserDeviceInfo } from './browser_device_info';

describe('device info', () => {
  let remove = () => {};
  // The arrow looks `remove` up when it runs, so it calls what the test assigned, not the first
  // no-op.
  afterEach(() => remove());

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', '14'],
    ['Mozilla/5.0 (Linux; Android 10.0.1; K) Chrome/120', '10.0.1'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', ''],
  ])('reads the release of %s', (agent, release) => {
    expect(androidReleaseOf(agent)).toBe(release);
  });

  it('takes the release from the shell when it answers', async () => {
    remove = new FakeBridge({ 'device.osRelease': () => '13' }).install();
    expect(await browserDeviceInfo.osRelease()).toBe('13');
  });
});
