/*
 * Renders the three app bars on a page pushed above a home page and checks their titles, extra
 * views, background and what the back arrow does. Every test goes through `pushed`, which leaves
 * two entries in the navigator, so a pop shows as one entry left and a replaced pop as two.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingTheme, resetThemeStoresForTests } from '../booking_ui';
import { NavigatorKey, StackNavigator } from '../framework/navigator';
import { NavigatorHost } from '../framework/navigator_host';
import { AppBarBuilder } from './app_bar_builder';

beforeEach(() => {
  // Light and dark are both built before a test renders, since the background test runs in either
  // brightness. They are dropped again after the tree is unmounted.
  BookingTheme.getLight('ThemeOption.red', '');
  BookingTheme.getDark('ThemeOption.red', '');
});
afterEach(() => {
  cleanup();
  resetThemeStoresForTests();
});

/** Home, with `bar` pushed above it as a page. */
async function pushed(bar: () => ComponentChild) {
  const navigator = new StackNavigator({ home: () => <p>home</p>, onGenerate: () => ({ render: bar }) });
  render(<NavigatorHost navigator={navigator} navigatorKey={new NavigatorKey()} />);
  // The braces-free callback uses `void` so that act is not handed what pushNamed returns, and
  // waits only for the push to render.
  await act(() => void navigator.pushNamed('/bar'));
  return navigator;
}

describe('AppBarBuilder', () => {
  it('appBarWithBack pops the route without a callback', async () => {
    const navigator = await pushed(() => AppBarBuilder.appBarWithBack('Privacy Policy'));
    expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toBeTruthy();
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(navigator.entries).toHaveLength(1);
  });

  // The callback replaces the pop instead of running before it: the bar calls one or the other, so
  // the page stays and both entries remain.
  it('appBarWithBack only runs its callback when given one', async () => {
    const onBackPop = vi.fn();
    const navigator = await pushed(() => AppBarBuilder.appBarWithBack('Edit', { onBackPop }));
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(onBackPop).toHaveBeenCalledTimes(1);
    expect(navigator.entries).toHaveLength(2);
  });

  it.each([
    [false, '#ffffff'],
    [true, '#1c1d22'],
  ])('appBarWithBack without a colour takes the page background (dark %s)', async (dark, background) => {
    // Every media query gets the same answer, `dark`, and the empty listener methods let code
    // subscribe to changes that never come.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) =>
        ({
          matches: dark,
          media: query,
          addEventListener() {},
          removeEventListener() {},
        }) as unknown as MediaQueryList,
    );
    await pushed(() => AppBarBuilder.appBarWithBack('Title'));
    const header = screen.getByRole('banner');
    expect(header.style.background).toBe(background);
  });

  it('appBarWithSuffixIcon and appBarWithLeadingIcon show their title and extra views', async () => {
    await pushed(() => (
      <>
        {AppBarBuilder.appBarWithSuffixIcon(0xff1f222a, <button type="button">Share</button>)}
        {AppBarBuilder.appBarWithLeadingIcon(0xff1f222a, <span>logo</span>, 'My Trips', {
          actions: [
            <button key="s" type="button">
              Search
            </button>,
          ],
        })}
      </>
    ));
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Invite Friends', 'My Trips']);
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    // Two bars are on the page but only one arrow: the suffix bar brings its own, while the other
    // shows the given leading view in that place.
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
  });
});
