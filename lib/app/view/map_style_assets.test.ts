/*
 * Exercises the module-wide style store with injected loaders, so nothing is fetched over HTTP.
 * The texts and the started flag outlive a single test, so `resetMapStyles` runs after each one;
 * otherwise the next `loadMapStyles` would return at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadMapStyles, mapStyleTexts, onMapStylesChange, resetMapStyles } from './map_style_assets';

describe('loadMapStyles', () => {
  afterEach(resetMapStyles);

  it('loads each style asset once, keeping an empty or missing one empty without asking again', async () => {
    const load = vi.fn(async (path: string) => {
      if (path.endsWith('map_style_light.json')) throw new Error('404');
      return '';
    });
    loadMapStyles(load);
    loadMapStyles(load);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // Still requests nothing: the flag is set before the loop, and neither an empty text nor a
    // rejected load clears it.
    loadMapStyles(load);
    expect(load.mock.calls.map((c) => c[0])).toEqual([
      'assets/map_style/map_style.json',
      'assets/map_style/map_style_light.json',
    ]);
    expect(mapStyleTexts()).toEqual({ dark: '', light: '' });
  });

  it('tells listeners as each text arrives', async () => {
    const heard = vi.fn();
    const stop = onMapStylesChange(heard);
    loadMapStyles(async (path) => (path.endsWith('light.json') ? '{"look":"light"}' : '{"look":"dark"}'));
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(2));
    // `resetMapStyles` leaves the listener set alone, so the test takes its own listener out.
    stop();
    expect(mapStyleTexts()).toEqual({ dark: '{"look":"dark"}', light: '{"look":"light"}' });
  });
});
