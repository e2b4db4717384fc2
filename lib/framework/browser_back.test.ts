/*
 * Drives the back-button wiring with hand-made `popstate` events and a stubbed `back`, counting
 * the guard entries pushed and the navigator calls made.
 */
import { describe, expect, it, vi } from 'vitest';
import { connectBrowserBack } from './browser_back';
import { StackNavigator } from './navigator';

describe('connectBrowserBack', () => {
  it('arms one guard entry and turns each back press into a navigator back, re-arming it', () => {
    const navigator = new StackNavigator({ home: () => null, onGenerate: () => ({ render: () => null }) });
    const back = vi.spyOn(navigator, 'back').mockResolvedValue();
    const push = vi.spyOn(window.history, 'pushState');
    const stop = connectBrowserBack(navigator);
    expect(push).toHaveBeenCalledTimes(1);
    // A null state means the guard entry was left, so this counts as a press; a state carrying the
    // guard would be ignored.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(back).toHaveBeenCalledOnce();
    expect(push).toHaveBeenCalledTimes(2);
    stop();
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(back).toHaveBeenCalledOnce();
  });
});
