/*
 * Renders the text field with a real controller and checks what a rider sees and what the screen
 * gets back. A theme is built before each test, since the field takes its error colour from the
 * shared palette. Afterwards the view is unmounted and the theme stores are emptied.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingTheme, resetThemeStoresForTests } from '../theme/custom_theme';
import { BookingTextInput } from './booking_text_input';
import { TextController } from './text_controller';

beforeEach(() => BookingTheme.getLight('ThemeOption.red', ''));
afterEach(() => {
  // The tests look up a field by the same name, and `getByRole` throws when it finds two.
  cleanup();
  resetThemeStoresForTests();
});

const hint = 'Enter Promo Code';

describe('BookingTextInput', () => {
  it('shows neither border nor error line without an error', () => {
    // The error text is passed on purpose: `isError` alone decides whether it is drawn.
    render(
      <BookingTextInput
        controller={new TextController()}
        hintText={hint}
        errorText="Invalid code"
        isError={false}
      />,
    );
    // The hint doubles as the accessible name through `aria-label`.
    const field = screen.getByRole('textbox', { name: hint }) as HTMLInputElement;
    expect(field.placeholder).toBe(hint);
    expect(field.parentElement!.style.border).not.toContain('solid');
    expect(screen.queryByText('Invalid code')).toBeNull();
  });

  it('shows a one-pixel error border and the error line under the box with an error', () => {
    render(
      <BookingTextInput
        controller={new TextController('X1')}
        hintText={hint}
        errorText="Invalid code"
        isError
      />,
    );
    const field = screen.getByRole('textbox', { name: hint }) as HTMLInputElement;
    // The palette's 0xffd90d0d is opaque, so it is written as six hex digits without alpha.
    expect(field.parentElement!.style.border).toBe('1px solid #d90d0d');
    const error = screen.getByText('Invalid code');
    expect(error.style.color).toBe('#d90d0d');
    // The link holds only if input and error line share the generated id.
    expect(field.getAttribute('aria-describedby')).toBe(error.id);
  });

  it('writes what the rider types to the controller and reports focus changes', () => {
    const controller = new TextController();
    const onFocusChange = vi.fn();
    render(
      <BookingTextInput
        controller={controller}
        hintText={hint}
        errorText=""
        isError={false}
        onFocusChange={onFocusChange}
      />,
    );
    const field = screen.getByRole('textbox', { name: hint }) as HTMLInputElement;
    fireEvent.focus(field);
    // This sets the element's value and then fires the event, whose handler copies it into the
    // controller.
    fireEvent.input(field, { target: { value: 'SAVE10' } });
    fireEvent.blur(field);
    expect(controller.text).toBe('SAVE10');
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });
});
