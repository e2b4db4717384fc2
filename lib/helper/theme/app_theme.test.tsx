/*
 * Follows a scheme name from AppTheme.setColorScheme into its two results: the theme option the
 * mounted app draws with, and the marker images held by LoadAllCarAssets. The app must be on
 * screen before the scheme is applied for the theme part to be seen. Image state is shared by the
 * module, so it is reset around each test.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../app/view/app';
import { LoadAllCarAssets, resetCarAssetsForTests } from '../car_assets/load_all_car_assets';
import { AppTheme } from './app_theme';

// Gives the app a plain heading to wait for, which marks it as mounted.
vi.mock('../../src/splash/view/splash_page', () => ({ SplashPage: () => <h1>Splash</h1> }));

beforeEach(() => {
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(''));
  resetCarAssetsForTests(async (path) => new TextEncoder().encode(path));
});
afterEach(() => {
  cleanup();
  resetCarAssetsForTests();
});

const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('AppTheme.setColorScheme', () => {
  // The Black row shows the two results parting: the theme uses the red option, while the images
  // keep the raw name "Black".
  it.each([
    ['Purple', 'ThemeOption.purple', '#591fa1', 'assets/png/ic_blink_location_purple.png'],
    ['Orange', 'ThemeOption.orange', '#d55e09', 'assets/png/ic_blink_location_orange.png'],
    ['Black', 'ThemeOption.red', '#ec3535', 'assets/png/ic_blink_location.png'],
  ])(
    'applies %s to the theme, the palette properties and the marker images',
    async (scheme, option, primary, pin) => {
      render(<App browserBack={false} />);
      await screen.findByRole('heading', { name: 'Splash' });
      await act(() => AppTheme.setColorScheme(scheme));
      expect(document.querySelector('.app-frame')?.getAttribute('data-theme-option')).toBe(option);
      expect(rootVar('--own-primary-color')).toBe(primary);
      expect(LoadAllCarAssets.colorSchemeName).toBe(scheme);
      expect(new TextDecoder().decode(LoadAllCarAssets.sourceIcon)).toBe(pin);
    },
  );

  it('with images later, applies the theme at once and loads the marker images only when asked', async () => {
    render(<App browserBack={false} />);
    await screen.findByRole('heading', { name: 'Splash' });
    await act(() => AppTheme.setColorScheme('Green', { imagesLater: true }));
    // Only one scheme can wait. This call overwrites Green, whose images are then never loaded.
    await act(() => AppTheme.setColorScheme('Purple', { imagesLater: true }));
    expect(document.querySelector('.app-frame')?.getAttribute('data-theme-option')).toBe(
      'ThemeOption.purple',
    );
    expect(LoadAllCarAssets.sourceIcon).toBeUndefined();
    // The scheme applied last is the one whose images come.
    await AppTheme.loadPendingCarImages();
    expect(LoadAllCarAssets.colorSchemeName).toBe('Purple');
    expect(new TextDecoder().decode(LoadAllCarAssets.sourceIcon)).toBe(
      'assets/png/ic_blink_location_purple.png',
    );
    // Once loaded, nothing waits any more.
    resetCarAssetsForTests(async (path) => new TextEncoder().encode(path));
    // The reset emptied the slots and the earlier load cleared the waiting scheme, so this call
    // resolves without filling anything.
    await AppTheme.loadPendingCarImages();
    expect(LoadAllCarAssets.sourceIcon).toBeUndefined();
  });

  it('still loads the marker images when the app is not on screen', async () => {
    // No app is rendered here; setColorScheme catches and logs the failed theme update, then goes
    // on to the images.
    await AppTheme.setColorScheme('Blue');
    expect(LoadAllCarAssets.colorSchemeName).toBe('Blue');
  });
});
