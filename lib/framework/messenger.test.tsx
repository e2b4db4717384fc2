/*
 * Exercises the app messenger through a rendered MessengerHost, with fake timers driving how long
 * each message stays. The messenger is shared by every test here, so messages are cleared after
 * each one. Steps that change the queue or move time run inside act, so the host has rendered
 * again before its text is read.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultSnackBarDurationMs, MessengerHost, messengerKey, resetMessengerForTests } from './messenger';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Clearing goes first, while the host is still mounted and the fake timers still hold the
  // pending timeout.
  act(() => resetMessengerForTests());
  cleanup();
  vi.useRealTimers();
});

const shownText = () => screen.getByRole('status').textContent;

describe('messenger', () => {
  it('is out of reach while no host is on screen', () => {
    expect(messengerKey.currentState).toBeNull();
    const { unmount } = render(<MessengerHost />);
    expect(messengerKey.currentState).not.toBeNull();
    unmount();
    expect(messengerKey.currentState).toBeNull();
  });

  it('shows one message at a time, each for its time, the next after it', async () => {
    render(<MessengerHost />);
    const messenger = messengerKey.currentState!;
    act(() => {
      messenger.showSnackBar({ content: 'first' });
      messenger.showSnackBar({ content: 'second', durationMs: 1000 });
    });
    expect(shownText()).toBe('first');
    // The time is split at 3999 ms and 1 ms to pin the exact moment of change. The second
    // message's 1000 ms start only once it is shown.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(defaultSnackBarDurationMs - 1);
    });
    expect(shownText()).toBe('first');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(shownText()).toBe('second');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(shownText()).toBe('');
  });

  it('removes the current message at once, or a waiting one from the queue', async () => {
    render(<MessengerHost />);
    const messenger = messengerKey.currentState!;
    let waiting!: ReturnType<typeof messenger.showSnackBar>;
    act(() => {
      messenger.showSnackBar({ content: 'a' });
      waiting = messenger.showSnackBar({ content: 'b' });
      messenger.showSnackBar({ content: 'c' });
    });
    // With b gone from the queue, removing a brings up c directly.
    act(() => waiting.close());
    act(() => messenger.removeCurrentSnackBar());
    expect(shownText()).toBe('c');
    await expect(waiting.closed).resolves.toBeUndefined();
  });

  it('lets the rider swipe a message away', () => {
    render(<MessengerHost />);
    act(() => {
      messengerKey.currentState!.showSnackBar({ content: 'swipe me' });
    });
    const bar = screen.getByText('swipe me');
    act(() => {
      bar.dispatchEvent(new PointerEvent('pointerdown', { clientX: 10, bubbles: true }));
      // The pointer moves 190 pixels, beyond the swipe distance of 60.
      bar.dispatchEvent(new PointerEvent('pointerup', { clientX: 200, bubbles: true }));
    });
    expect(shownText()).toBe('');
  });
});
