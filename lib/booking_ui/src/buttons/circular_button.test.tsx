/*
 * Renders the pills built by `ThemeCircularButton` and checks their colours, their shape and how
 * they treat taps while busy.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingTheme, ownTheme, resetThemeStoresForTests } from '../theme/custom_theme';
import { ThemeCircularButton } from './circular_button';

// The expected primary colour `#591fa1` belongs to this theme, so it has to be set before each
// render.
beforeEach(() => BookingTheme.getLight('ThemeOption.purple', ''));
afterEach(() => {
  cleanup();
  resetThemeStoresForTests();
});

const pill = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('ThemeCircularButton', () => {
  // Each row holds a function, not a finished element, so `ownTheme()` is read inside the test,
  // after `beforeEach` has set the theme.
  it.each([
    ['primary in the brand colour', () => ThemeCircularButton.primary('Go', vi.fn()), '#591fa1'],
    [
      'primary recoloured by foregroundColor',
      () => ThemeCircularButton.primary('Go', vi.fn(), { foregroundColor: ownTheme().fieldFillColor }),
      'rgba(217, 217, 217, 0.502)',
    ],
    [
      'surfaceVariant in the given colour',
      () => ThemeCircularButton.surfaceVariant('Go', 0xff35383f, vi.fn()),
      '#35383f',
    ],
  ])('%s fills the whole pill', (_case, build, colour) => {
    render(build());
    const button = pill('Go');
    // Text colour and background match because both builders pass one colour for the two. For
    // `0xff35383f` the leading `ff` is full opacity, leaving `#35383f`.
    expect([button.style.background, button.style.color]).toEqual([colour, colour]);
    expect(button.style.borderRadius).toBe('9999px');
  });

  it('runs its action on each tap and ignores taps while busy', () => {
    const onPressed = vi.fn();
    const { rerender } = render(ThemeCircularButton.primary('Send', onPressed));
    fireEvent.click(pill('Send'));
    // Rerendering updates the mounted button, so the second tap meets the busy state.
    rerender(ThemeCircularButton.primary('Send', onPressed, { busy: true }));
    fireEvent.click(pill('Send'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(pill('Send').getAttribute('aria-busy')).toBe('true');
  });
});
