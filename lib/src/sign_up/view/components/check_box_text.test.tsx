/*
 * Checks that the check box row reports taps without changing its own value, and that the error
 * line takes the theme's error colour. A light theme is loaded before each test and the theme
 * stores are reset after it, because the expected colours depend on that theme.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingTheme, resetThemeStoresForTests } from '../../../../booking_ui';
import { CheckBoxText } from './check_box_text';
import { ErrorText } from './error_text';

beforeEach(() => BookingTheme.getLight('ThemeOption.blue', ''));
afterEach(() => {
  cleanup();
  resetThemeStoresForTests();
});

/**
 * The label holds a real button, so a test can tell a tap on the link from a tap on the row.
 */
function renderRow(value: boolean, onTap = vi.fn(), onLink = vi.fn()) {
  render(
    <CheckBoxText
      onTap={onTap}
      value={value}
      label={
        <span>
          I agree to the{' '}
          <button type="button" onClick={onLink}>
            Privacy Policy
          </button>
        </span>
      }
    />,
  );
  return { onTap, onLink, box: screen.getByRole('checkbox') as HTMLInputElement };
}

describe('CheckBoxText', () => {
  it.each([
    ['the box', () => screen.getByRole('checkbox')],
    ['the label', () => screen.getByText(/I agree/)],
  ])('calls back exactly once for a tap on %s and leaves the tick to its owner', (_case, target) => {
    const { onTap, box } = renderRow(false);
    fireEvent.click(target());
    // A click on the box also bubbles to the row; the row's handler is the one that reports, so
    // the count stays at one.
    expect(onTap).toHaveBeenCalledTimes(1);
    // The browser ticks the box on click, then the change handler sets it back to the drawn value,
    // here false.
    expect(box.checked).toBe(false);
  });

  it('lets a link in the label keep its own tap', () => {
    const { onTap, onLink } = renderRow(true);
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect([onTap.mock.calls.length, onLink.mock.calls.length]).toEqual([0, 1]);
  });

  it('shows the value it is given, named by its label', () => {
    const { box } = renderRow(true);
    expect(box.checked).toBe(true);
    expect(screen.getByRole('checkbox', { name: /I agree to the Privacy Policy/ })).toBe(box);
    expect(box.style.getPropertyValue('--check-brand')).toBe('#5393fb');
  });
});

describe('ErrorText', () => {
  it.each([
    ['a message', 'Please enter your name', 'Please enter your name'],
    ['an empty message', '', ''],
  ])('shows %s in the error colour', (_case, message, shown) => {
    const { container } = render(<ErrorText message={message} />);
    const line = container.firstElementChild as HTMLElement;
    expect(line.textContent).toBe(shown);
    expect(line.style.color).toBe('#d90d0d');
  });
});
