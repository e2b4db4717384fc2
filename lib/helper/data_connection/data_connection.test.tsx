/*
 * Drives the offline banner from connectivity events to the text on screen. The setup puts a fake
 * connectivity source in place, renders the messenger host and starts the watch, so a test only
 * has to emit a link type and read the status element. The watch, the banner handle and the
 * messenger queue are module state shared between tests, which is why the teardown resets them.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessengerHost, messengerKey, resetMessengerForTests } from '../../framework/messenger';
import type { ConnectivityType } from '../../host/connectivity/connectivity';
import { FakeConnectivity } from '../../host/connectivity/fake_connectivity';
import { installHostService } from '../../host/host_services';
import { DataConnection, noInternetText, resetDataConnectionForTests } from './data_connection';

let fake: FakeConnectivity;

beforeEach(async () => {
  vi.useFakeTimers();
  fake = new FakeConnectivity('wifi');
  installHostService('connectivity', fake);
  render(<MessengerHost />);
  await DataConnection.checkConnection();
});

afterEach(() => {
  // The watch is made with ??=, so without this reset the next test's new fake would get no
  // listener.
  resetDataConnectionForTests();
  act(() => resetMessengerForTests());
  cleanup();
  vi.useRealTimers();
});

const go = (type: ConnectivityType) => act(() => fake.emit(type));
/**
 * getByRole throws when nothing matches, so an empty string means the status element is present
 * but holds no message.
 */
const shownText = () => screen.getByRole('status').textContent;

describe('DataConnection', () => {
  it('watches once however often it is started', async () => {
    await DataConnection.checkConnection();
    await DataConnection.checkConnection();
    expect(fake.listenerCount).toBe(1);
    go('none');
    // The second drop finds the banner handle still held and returns early, so one message is
    // pending instead of two.
    go('none');
    expect(messengerKey.currentState!.pending).toHaveLength(1);
  });

  it('shows the banner offline for a day', async () => {
    go('none');
    expect(shownText()).toBe(noInternetText);
    await act(async () => {
      // One second short of the banner's 86,400,000 ms; the next 1,000 ms bring it to its end.
      await vi.advanceTimersByTimeAsync(86_399_000);
    });
    expect(shownText()).toBe(noInternetText);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(shownText()).toBe('');
  });

  it.each<ConnectivityType>(['wifi', 'mobile', 'ethernet', 'vpn', 'other'])(
    'removes the banner on %s',
    (type) => {
      go('none');
      go(type);
      expect(shownText()).toBe('');
    },
  );

  it('leaves other messages alone when the connection comes back', () => {
    act(() => {
      messengerKey.currentState!.showSnackBar({ content: 'Saved' });
    });
    // The banner joins the queue behind "Saved", so closing it has to take out a message that is
    // not the one on screen.
    go('none');
    go('wifi');
    expect(shownText()).toBe('Saved');
    expect(messengerKey.currentState!.pending).toHaveLength(1);
  });

  it('shows the banner again after the next drop', () => {
    go('none');
    go('wifi');
    // Shows only if coming back online also cleared the banner handle; a handle left over would
    // suppress this second banner.
    go('none');
    expect(shownText()).toBe(noInternetText);
  });
});
