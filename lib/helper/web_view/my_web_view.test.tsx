/*
 * Renders MyWebView inside a real navigator and checks which addresses reach an iframe, how that
 * iframe is sandboxed, and when and in what colour the spinner shows. Each test goes through show
 * after both looks have been set up; afterwards the tree is unmounted, the theme stores are reset
 * and mocks are restored.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingTheme, cssColor, ownTheme, resetThemeStoresForTests } from '../../booking_ui';
import { NavigatorKey, StackNavigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/navigator_host';
import { MyWebView, refusedPageText } from './my_web_view';

beforeEach(() => {
  BookingTheme.getLight('ThemeOption.red', '');
  BookingTheme.getDark('ThemeOption.red', '');
});
afterEach(() => {
  cleanup();
  resetThemeStoresForTests();
  vi.restoreAllMocks();
});

function show(url: string) {
  const navigator = new StackNavigator({
    home: () => <MyWebView args={{ title: 'Help Center', url }} />,
    onGenerate: () => ({ render: () => null }),
  });
  render(<NavigatorHost navigator={navigator} navigatorKey={new NavigatorKey()} />);
}

const frame = () => document.querySelector('iframe');

describe('MyWebView', () => {
  // Refusal replaces only the page, and the bar keeps its title. The rows range from other schemes
  // in mixed case to plain http and text without any scheme.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'http://example.com/help',
    'file:///etc/passwd',
    '/help',
    '',
    'null',
  ])('refuses %j with a short message and no page', (url) => {
    show(url);
    expect(frame()).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe(refusedPageText);
    expect(screen.getByRole('heading', { name: 'Help Center' })).toBeTruthy();
  });

  it('shows an https page sandboxed away from the app, with a spinner until it first loads', () => {
    show('https://operator.example/help');
    const page = frame()!;
    expect(page.getAttribute('src')).toBe('https://operator.example/help');
    const sandbox = page.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    // A prefix test, because the flag has variants such as allow-top-navigation-by-user-activation
    // that would also let the page replace the app.
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => {
      fireEvent.load(page);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A frame fires load again when a link inside it opens another page; loading is only ever set
    // to false, so the spinner stays away.
    act(() => {
      fireEvent.load(page);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The page's frame is white in both looks; the dark look's text colour is white too.
  it.each(['light', 'dark'] as const)('draws the loading spinner in the primary colour (%s)', (look) => {
    // Put in place before show, so the first render already sees the wanted look; it gives every
    // media query the same answer.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) =>
        ({
          matches: look === 'dark',
          media: query,
          addEventListener() {},
          removeEventListener() {},
        }) as unknown as MediaQueryList,
    );
    show('https://operator.example/help');
    const colour = screen.getByRole('progressbar').style.getPropertyValue('--spinner-color');
    expect(colour).toBe(cssColor(ownTheme(look).primaryColor));
    expect(colour).not.toBe(cssColor(ownTheme(look).whiteColor));
  });

  it('accepts http for this machine only', () => {
    // Plain http passes here because the host is the loopback address; the same scheme with
    // example.com is refused above.
    show('http://127.0.0.1:8102/terms');
    expect(frame()).not.toBeNull();
  });
});
