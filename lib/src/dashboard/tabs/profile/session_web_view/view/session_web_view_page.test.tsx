/*
 * Tests the "Add Card" page, which frames the payment session's address and polls the server until
 * the session ends. Each test scripts the `CheckSession` replies, opens the page and moves the
 * fake clock in multiples of `sessionPollMs`, so the number of requests shows exactly when polling
 * runs, skips a tick or stops. The page result tells the outcomes apart: null while it is open,
 * "Refresh" once a card was added, and `undefined` after the back arrow.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { parseJsonObject } from '../../../../../../booking_db_api_client/src/json/wire_json';
import { CreateSessionResponse } from '../../../../../../booking_db_api_client/src/models/create_session/response/create_session_response';
import {
  checkSessionAnswer,
  createSessionAnswer,
} from '../../../../../../booking_db_api_client/src/models/get_all_user_cc_profiles/fixtures';
import { refusedPageText } from '../../../../../../helper/web_view/my_web_view';
import {
  accountWorld,
  eachTestInAccountWorld,
  failure,
  heldReply,
  pushPage,
  settle,
  snackBarText,
} from '../../account_test_support';
import { sessionPollMs } from '../cubit/session_cubit';
import { SessionWebViewPage } from './session_web_view_page';

eachTestInAccountWorld();

/**
 * Builds the page's argument through the real `fromJson`, so an override such as `SessionUrl` uses
 * the wire name, not the property name.
 */
const session = (overrides: Record<string, unknown> = {}) =>
  CreateSessionResponse.fromJson(
    parseJsonObject(JSON.stringify({ ...JSON.parse(createSessionAnswer), ...overrides })),
  );
/**
 * A null status stands for a session with no outcome yet, so polling goes on.
 */
const incomplete = { body: JSON.stringify({ ...JSON.parse(checkSessionAnswer), Sessionstatus: null }) };
const complete = { body: checkSessionAnswer };
const withStatus = (Sessionstatus: string, responseMessage = 'Checked') => ({
  body: JSON.stringify({ ...JSON.parse(checkSessionAnswer), Sessionstatus, responseMessage }),
});
const wait = (ms: number) =>
  act(async () => {
    // The async form also lets promises settle between timers, so one check can be answered before
    // the next tick comes due.
    await vi.advanceTimersByTimeAsync(ms);
  });

async function open(world = accountWorld(), args = session()) {
  const page = await pushPage(world, () => <SessionWebViewPage args={args} />);
  return { world, ...page };
}

describe('the card page', () => {
  it('shows the session page sandboxed and checks the session every 5 seconds', async () => {
    const world = accountWorld({ CheckSession: incomplete });
    const { result } = await open(world);
    const frame = screen.getByTitle('Add Card') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://pay.operator.test/s/abc');
    // The exact match also fails when a permission is added. With `allow-same-origin`, for
    // instance, the framed page would keep its own origin instead of an opaque one.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    // One millisecond short of the first tick: the poll does not check on opening, only after a
    // full interval. The next two waits reach 5000 and 10000 ms, giving the two requests below.
    await wait(sessionPollMs - 1);
    expect(world.sent('CheckSession')).toEqual([]);
    await wait(1);
    await wait(sessionPollMs);
    expect(world.sent('CheckSession')).toEqual([
      { waittime: '0', appid: 'tarn_android', userId: '42', sessionid: 'abc', BrandID: '101' },
      { waittime: '0', appid: 'tarn_android', userId: '42', sessionid: 'abc', BrandID: '101' },
    ]);
    expect(result()).toBeNull();
  });

  it('failed checks are dropped; the first complete answer closes the page with "Refresh"', async () => {
    const world = accountWorld();
    // The replies are used in order, one per tick: a failure at 5 s, an answer with an unusable
    // `ResponseCode` at 10 s and the completed session at 15 s.
    world.reply('CheckSession', failure('Busy'), { status: 200, body: '{"ResponseCode":"x"}' }, complete);
    const { result } = await open(world);
    await wait(2 * sessionPollMs);
    expect(result()).toBeNull();
    await wait(sessionPollMs);
    await settle();
    expect(result()).toEqual({ value: 'Refresh' });
    // Three more intervals add no request to the three already sent. The completed branch does not
    // stop the timer itself; closing the cubit along with the page does.
    await wait(3 * sessionPollMs);
    expect(world.sent('CheckSession')).toHaveLength(3);
  });

  it.each([
    ['"Completed"', 'Completed'],
    ['"completed" in any case', 'cOmPlEtEd'],
  ])('%s closes the page with "Refresh"', async (_, status) => {
    const world = accountWorld({ CheckSession: withStatus(status) });
    const { result } = await open(world);
    await wait(sessionPollMs);
    await settle();
    expect(result()).toEqual({ value: 'Refresh' });
  });

  it.each([['Pending'], ['']])('status "%s" keeps the page open and checking', async (status) => {
    const world = accountWorld({ CheckSession: withStatus(status) });
    const { result } = await open(world);
    await wait(3 * sessionPollMs);
    // Three intervals give three requests, so neither status stops the timer or skips a tick.
    expect(world.sent('CheckSession')).toHaveLength(3);
    expect(result()).toBeNull();
    expect(snackBarText()).toBeNull();
  });

  it('any other status shows the answer and stops checking, the page left to the back arrow', async () => {
    const world = accountWorld();
    // The first answer keeps the poll going and the second ends it, so the count must stay at two
    // however long the page remains open.
    world.reply('CheckSession', withStatus('Pending'), withStatus('Failed', 'The card was declined.'));
    const { result } = await open(world);
    await wait(2 * sessionPollMs);
    await settle();
    expect(snackBarText()).toBe('The card was declined.');
    await wait(3 * sessionPollMs);
    expect(world.sent('CheckSession')).toHaveLength(2);
    // The failed state does not close the page, which leaves the user time to read the message.
    expect(result()).toBeNull();
  });

  it('a tick while a check is unanswered sends nothing; the poll goes on once it answers', async () => {
    const world = accountWorld({ CheckSession: incomplete });
    const slow = heldReply();
    // The first check hangs until `slow.send`. The ticks at 10 and 15 s find it unanswered and are
    // skipped, which leaves one request after three intervals.
    world.reply('CheckSession', slow.promise);
    await open(world);
    await wait(3 * sessionPollMs);
    expect(world.sent('CheckSession')).toHaveLength(1);
    // Answering clears the cubit's `checking` flag. The interval itself never stopped, so the very
    // next tick sends the second request.
    slow.send(incomplete);
    await settle();
    await wait(sessionPollMs);
    expect(world.sent('CheckSession')).toHaveLength(2);
  });

  it('the back arrow closes without a value and stops the checks', async () => {
    const world = accountWorld({ CheckSession: incomplete });
    const { result } = await open(world);
    await wait(sessionPollMs);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    await wait(3 * sessionPollMs);
    expect(result()).toEqual({ value: undefined });
    // The single request is the one from before the tap; the three intervals after it add none.
    expect(world.sent('CheckSession')).toHaveLength(1);
  });

  it.each([['http://pay.operator.test/s/abc'], ['javascript:alert(1)'], ['']])(
    'a session address "%s" is not shown and nothing is polled',
    async (SessionUrl) => {
      // The standing reply is a completed session, so a poll started by mistake would show both as
      // a request and as a closed page. For a refused address `startTimer` is not called at all.
      const world = accountWorld({ CheckSession: complete });
      await open(world, session({ SessionUrl }));
      expect(screen.queryByTitle('Add Card')).toBeNull();
      expect(screen.getByRole('alert').textContent).toBe(refusedPageText);
      await wait(2 * sessionPollMs);
      expect(world.sent('CheckSession')).toEqual([]);
    },
  );
});
