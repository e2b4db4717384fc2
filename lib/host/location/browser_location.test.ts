/*
 * Runs the location service against a stubbed browser and against a fake shell bridge. In the
 * browser groups `stubBrowser` replaces `navigator` with queued read outcomes and one permission
 * state, and the service's answers are compared with those. The shell group installs handlers by
 * method name instead, which the service prefers when they exist. Time is faked throughout, so the
 * 20-second limit passes at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge } from '../bridge/fake_bridge';
import { browserLocationService as service } from './browser_location';
import { PositionUnavailable } from './location';

type Answer = { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number };
/**
 * `PERMISSION_DENIED` sits on the error itself because the service compares `error.code` with that
 * property, not with a constant of its own.
 */
type Fail = { code: number; message: string; PERMISSION_DENIED: 1 };

/** The browser's geolocation: each read answers with the next outcome ('hang' never answers). */
function stubBrowser(outcomes: (Answer | Fail | 'hang')[], state: PermissionState | Error = 'prompt') {
  // Handed back while still empty: each later read pushes its options here, so a test looks at it
  // after calling the service.
  const reads: unknown[] = [];
  const geolocation = {
    getCurrentPosition(ok: (p: Answer) => void, fail: (e: Fail) => void, options: unknown) {
      reads.push(options);
      // Outcomes are used up in order; a read beyond the end of the list stays unanswered instead
      // of failing.
      const outcome = outcomes.shift() ?? 'hang';
      if (outcome === 'hang') return;
      if ('coords' in outcome) ok(outcome);
      else fail(outcome);
    },
  };
  const permissions = {
    query: async () => {
      // Thrown inside an async function, so the service sees a rejected query, as from a browser
      // that does not know this permission name.
      if (state instanceof Error) throw state;
      return { state };
    },
  };
  vi.stubGlobal('navigator', { geolocation, permissions });
  return reads;
}

const fix: Answer = { coords: { latitude: 41.88, longitude: -87.63, accuracy: 12 }, timestamp: 1000 };
const failure = (code: number): Fail => ({ code, message: `error ${code}`, PERMISSION_DENIED: 1 });

// The time limit runs on the app clock, which these fake timers drive; they have to be in place
// before a read starts its timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('permission in a browser', () => {
  it.each<[PermissionState | Error, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [new Error('not supported'), 'denied'],
  ])('a %s permission reads as %s', async (state, expected) => {
    // No outcomes are queued: checking must get by with the permission query and not read a
    // position, which could prompt.
    stubBrowser([], state);
    expect(await service.checkPermission()).toBe(expected);
  });

  it.each<[string, Answer | Fail, PermissionState, string]>([
    ['a position', fix, 'granted', 'whileInUse'],
    ['a refusal that the browser remembers', failure(1), 'denied', 'deniedForever'],
    ['a dismissed prompt', failure(1), 'prompt', 'denied'],
    // Allowed, but no fix: the position read that follows reports it.
    ['no fix', failure(2), 'granted', 'whileInUse'],
  ])('a request answered with %s gives %s', async (_, outcome, state, expected) => {
    stubBrowser([outcome], state);
    expect(await service.requestPermission()).toBe(expected);
  });

  it('a browser without geolocation is treated as location off for good', async () => {
    vi.stubGlobal('navigator', {});
    expect(await service.checkPermission()).toBe('deniedForever');
    await expect(
      service.getCurrentPosition({ highAccuracy: true, timeoutMs: 20_000 }),
    ).rejects.toBeInstanceOf(PositionUnavailable);
  });
});

describe('position in a browser', () => {
  const options = { highAccuracy: true, timeoutMs: 20_000 };

  it('reads a fresh high-accuracy fix', async () => {
    const reads = stubBrowser([fix]);
    expect(await service.getCurrentPosition(options)).toEqual({
      latitude: 41.88,
      longitude: -87.63,
      accuracy: 12,
      timestamp: 1000,
    });
    // The limit also goes to the browser as `timeout`, and `maximumAge` 0 rules out a cached fix.
    expect(reads).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout: 20_000 }]);
  });

  it('a failed read rejects with PositionUnavailable', async () => {
    stubBrowser([failure(2)]);
    await expect(service.getCurrentPosition(options)).rejects.toThrow(PositionUnavailable);
  });

  it('gives up at the time limit when the browser never answers', async () => {
    stubBrowser(['hang']);
    const read = service.getCurrentPosition(options);
    const outcome = vi.fn();
    // The same mock takes success and failure, so "not called" means still pending, and the
    // rejection has a handler before the clock moves.
    read.then(outcome, outcome);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.mock.calls[0][0]).toBeInstanceOf(PositionUnavailable);
  });
});

describe('through the shell', () => {
  const install = (handlers: Record<string, (args: unknown) => unknown>) => {
    const bridge = new FakeBridge(handlers);
    const uninstall = bridge.install();
    return { bridge, uninstall };
  };

  it('asks the shell and checks what it answers', async () => {
    // 'maybe' is not a known permission and becomes `unableToDetermine`. The position lacks
    // accuracy, which reads as 0, and a timestamp, which is filled from the clock and therefore
    // left out of the match.
    const { bridge, uninstall } = install({
      'location.checkPermission': () => 'always',
      'location.requestPermission': () => 'maybe',
      'location.getCurrentPosition': () => ({ latitude: 41.9, longitude: -87.6 }),
    });
    try {
      expect(await service.checkPermission()).toBe('always');
      expect(await service.requestPermission()).toBe('unableToDetermine');
      expect(await service.getCurrentPosition({ highAccuracy: true, timeoutMs: 20_000 })).toMatchObject({
        latitude: 41.9,
        longitude: -87.6,
        accuracy: 0,
      });
      expect(bridge.calls.map((c) => c.method)).toEqual([
        'location.checkPermission',
        'location.requestPermission',
        'location.getCurrentPosition',
      ]);
    } finally {
      uninstall();
    }
  });

  it.each<[string, () => unknown]>([
    ['a position off the globe', () => ({ latitude: 91, longitude: 0 })],
    ['a position that is not numbers', () => ({ latitude: '41.9', longitude: '-87.6' })],
    ['an error', () => Promise.reject(new Error('location off'))],
    ['no answer within the limit', () => new Promise(() => {})],
  ])('%s is no position', async (_, answer) => {
    const { uninstall } = install({ 'location.getCurrentPosition': answer });
    try {
      const read = service.getCurrentPosition({ highAccuracy: true, timeoutMs: 20_000 });
      // Attached before time advances, since the rejection may come during the advance and would
      // otherwise count as unhandled.
      const failed = expect(read).rejects.toBeInstanceOf(PositionUnavailable);
      // Only the handler that never answers needs the full 20 seconds; the other cases have
      // already rejected by then.
      await vi.advanceTimersByTimeAsync(20_000);
      await failed;
    } finally {
      uninstall();
    }
  });
});
