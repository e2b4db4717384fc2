/*
 * Checks the snack bar calls against a real MessengerHost, reading the text from the screen and
 * the background from the messenger's current request. The theme stores and the messenger are
 * shared module state, so each test sets up the palettes first and resets both afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingTheme, resetThemeStoresForTests } from '../../booking_ui';
import { MessengerHost, messengerKey, resetMessengerForTests } from '../../framework/messenger';
import { showSnackBar, showSuccessSnackBar } from './show_snack_bar';

beforeEach(() => {
  vi.useFakeTimers();
  // showSnackBar reads its default colour through ownTheme() outside any component, so the
  // palettes are requested before a test runs.
  BookingTheme.getLight('ThemeOption.red', '');
  BookingTheme.getDark('ThemeOption.red', '');
});
afterEach(() => {
  // Runs inside act and before cleanup, since the host is still mounted and may redraw.
  act(() => resetMessengerForTests());
  cleanup();
  resetThemeStoresForTests();
  vi.useRealTimers();
});

const background = () => messengerKey.currentState!.current!.request.background;

describe('showSnackBar', () => {
  it('shows nothing while no messenger is on screen', () => {
    // A message sent without a host is dropped, not queued: the host rendered afterwards has
    // nothing pending.
    expect(() => showSnackBar('lost')).not.toThrow();
    render(<MessengerHost />);
    expect(messengerKey.currentState!.pending).toHaveLength(0);
  });

  it('shows the reason of a refused request on the error colour', () => {
    render(<MessengerHost />);
    act(() => showSnackBar('Exception: {"ReasonPhrase":"Invalid code","Status":2}'));
    expect(screen.getByRole('status').textContent).toBe('Invalid code');
    expect(background()).toBe('#d90d0d');
  });

  it('takes a given colour and runs its action without hiding the message', () => {
    render(<MessengerHost />);
    const onTap = vi.fn();
    // The colour is written alpha first: 0xff27802d is opaque and comes out as #27802d.
    act(() =>
      showSnackBar('Location is off', { colorData: 0xff27802d, actionButton: 'Ok', onTapCallBack: onTap }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(background()).toBe('#27802d');
    expect(screen.getByText('Location is off')).toBeTruthy();
  });

  it('shows a message that reports something done on the success colour', () => {
    render(<MessengerHost />);
    act(() => showSuccessSnackBar('A verification code has been sent.'));
    expect(screen.getByRole('status').textContent).toBe('A verification code has been sent.');
    expect(background()).toBe('#27802d');
  });
});
