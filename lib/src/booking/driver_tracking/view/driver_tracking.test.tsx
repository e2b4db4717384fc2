/*
 * Drives the whole live-trip screen through a real cubit and navigator, with fakes for the
 * repository, the map and the dialler. A test queues status answers, mounts the screen, lets the
 * fake clock reach the next poll, and then checks the visible roles and texts, the requests the
 * repository recorded, or the depth of the navigator stack. Time moves only when a helper advances
 * it, so an answer has to be queued before the wait that consumes it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../../../booking_db_api_client/src/client/api_result';
import type { GetRequestStatusResponse } from '../../../../booking_db_api_client/src/models/get_request_status/response/get_request_status_response';
import type { UpdatePaymentInfoResponse } from '../../../../booking_db_api_client/src/models/update_payment_info/response/update_payment_info_response';
import { CubitProvider } from '../../../../framework/cubit_hooks';
import { StackNavigator } from '../../../../framework/navigator';
import { NavigatorHost } from '../../../../framework/navigator_host';
import { installHostService } from '../../../../host/host_services';
import { FakeMapViewFactory } from '../../../../host/map_view/fake_map_view';
import { FakeTelLinkOpener } from '../../../../host/tel_link/fake_tel_link';
import { tabChangeControllerChange } from '../../../dashboard/dashboard/cubit/tab_option';
import { DriverTrackingCubit } from '../cubit/driver_tracking_cubit';
import {
  cardsAnswer,
  FakeTrackingRepository,
  paymentAnswer,
  resetTrackingWorld,
  snackBarText,
  statusAnswer,
  storedCard,
} from '../driver_tracking_test_support';
import { timeLabel } from './components/driver_live_tracking_view';
import { DriverTrackingView } from './driver_tracking';

/**
 * Both fakes are replaced before each test, so maps and dialled links recorded by one test do not
 * reach the next.
 */
let factory: FakeMapViewFactory;
let dialler: FakeTelLinkOpener;
beforeEach(async () => {
  // Fake timers come first, so that whatever the reset and the screen schedule afterwards runs on
  // the test's clock.
  vi.useFakeTimers();
  await resetTrackingWorld();
  factory = new FakeMapViewFactory();
  installHostService('mapViews', factory);
  dialler = new FakeTelLinkOpener();
  installHostService('telLink', dialler);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the components' cleanup still runs against
  // the fake clock their timers were set on.
  cleanup();
  vi.useRealTimers();
});

/**
 * Advances the clock by ms once, in the first of eight rounds. The other seven advance by 0 and
 * only flush promises and renders, so a chain of awaited answers gets through without further time
 * passing: settle(600) moves the clock 600 ms in total.
 */
async function settle(ms = 0) {
  for (let i = 0; i < 8; i++)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(i === 0 ? ms : 0);
    });
}

/** The live-trip screen over home for trip "1234", its first answers queued. */
async function mount(...answers: GetRequestStatusResponse[]) {
  const repository = new FakeTrackingRepository();
  // Queued before the screen mounts, so its first request already finds an answer.
  repository.status.push(...answers.map((a) => ApiResult.value(a)));
  const cubit = new DriverTrackingCubit(repository);
  const navigator = new StackNavigator({
    home: () => <p>home</p>,
    onGenerate: () => ({ render: () => null }),
  });
  void navigator.push({
    render: () => (
      <CubitProvider value={cubit}>
        <DriverTrackingView tripId="1234" />
      </CubitProvider>
    ),
  });
  render(<NavigatorHost navigator={navigator} />);
  // Tests therefore start from a screen that has handled its first answer, not from the spinner.
  await settle(600);
  // Home is the first entry of the stack and the tracking screen the second, so a length of 1
  // means the rider is back home. It is a function because the stack has to be read at the time of
  // the check.
  return { repository, cubit, navigator, atHome: () => navigator.entries.length === 1 };
}

/**
 * Builds an answer with code 1 whose message derives from the status, such as "m-ACCEPTED"; the
 * given fields come last and override these. A null driver gives an answer without one, while the
 * default empty object keeps the support module's driver values.
 */
const code1 = (status: string, fields = {}, driver: Record<string, unknown> | null = {}) =>
  statusAnswer(
    { requestStatusCode: '1', requestStatus: status, responseMessage: `m-${status}`, ...fields },
    driver,
  );
/**
 * The query throws when no dialog or more than one is found, so using it also checks that exactly
 * one is open.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * Long enough for the next status request to go out and its answer to be shown.
 */
const poll = () => settle(10_000);

// The upper-case row shows that case does not matter, and the empty row that an unknown text still
// counts as an arrival time.
it.each([
  ['Trip Queued', null],
  ['PICKED UP', 'ETD: '],
  ['Accepted', 'ETA: '],
  ['', 'ETA: '],
])('the time label of "%s" is %j', (status, label) => {
  expect(timeLabel(status)).toBe(label);
});

describe('the live card', () => {
  it('shows the driver, the status and time of the route, and draws route and markers on the map', async () => {
    await mount(code1('ACCEPTED', { requestStatusForDisplay: 'Accepted' }));
    expect(screen.getByText('Sam')).toBeTruthy();
    expect(screen.getByText('Toyota')).toBeTruthy();
    expect(screen.getByText('CAB 12')).toBeTruthy();
    expect(screen.getByText('Accepted')).toBeTruthy();
    // Only the label and a first digit are checked, so the test does not depend on the exact time.
    expect(screen.getByText(/^ETA: \d/)).toBeTruthy();
    const map = factory.last;
    expect(map.polylines.get('route')?.points.length).toBeGreaterThan(1);
    // Sorting the names keeps the order in which the markers were added out of the comparison.
    expect([...map.markers.keys()].sort()).toEqual(['Destination', 'Driver', 'Source']);
  });

  it('the car follows every driver answer, also when no route can be had', async () => {
    const w = await mount(code1('IRTDO', {}, { Latitude: 40.5 }));
    const map = factory.last;
    expect(map.markers.get('Driver')?.position.lat).toBe(40.5);
    // The route request fails while a new position arrives, so the move from 40.5 to 40.6 can only
    // come from the status answer.
    w.repository.routes.push(ApiResult.failure('no route'));
    w.repository.status.push(ApiResult.value(code1('IRTDO', {}, { Latitude: 40.6 })));
    await poll();
    // Two more seconds pass before the position is read; by then the cubit's configuration and the
    // map itself must agree.
    await settle(2_000);
    expect(w.cubit.mapConfiguration?.markers.get('Driver')?.position.lat).toBe(40.6);
    expect(map.markers.get('Driver')?.position.lat).toBe(40.6);
  });

  // The lower-case and mixed-case rows cover the upper-casing before the lookup. IRTPU is outside
  // the set of picked-up statuses and keeps the button.
  it.each([
    ['IRTDO', false],
    ['irtdo', false],
    ['Dropped', false],
    ['COMPLETED', false],
    ['IRTPU', true],
  ])('status %s: cancel button shown is %s', async (status, cancel) => {
    await mount(code1(status));
    expect(screen.queryByRole('button', { name: 'Cancel trip' }) !== null).toBe(cancel);
    // Calling stays possible in each of these statuses, whether or not the trip can still be
    // cancelled.
    fireEvent.click(screen.getByRole('button', { name: 'Call driver' }));
    expect(dialler.opened).toEqual(['tel:5550001']);
  });

  it('an answer without a driver shows the server message and dials customer support', async () => {
    // The null driver switches both the row's text and the dialled number to the fields of the
    // answer itself.
    await mount(code1('ACCEPTED', { responseMessage: 'Looking for your driver' }, null));
    expect(screen.getByText('Looking for your driver')).toBeTruthy();
    expect(screen.queryByText('CAB 12')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Call driver' }));
    expect(dialler.opened).toEqual(['tel:5559999']);
  });

  it('cancel goes home with the message; the back button and the system back do too', async () => {
    const w = await mount(code1('ACCEPTED'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel trip' }));
    await settle();
    expect(w.repository.sent('cancel')).toHaveLength(1);
    expect(w.atHome()).toBe(true);
    const w2 = await mount(code1('ACCEPTED'));
    // The first render has not been cleaned up, so the last match is taken, which belongs to the
    // screen mounted most recently.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);
    expect(w2.atHome()).toBe(true);
    cleanup();
    const w3 = await mount(code1('ACCEPTED'));
    // Going back on the navigator plays the part of the system back, with no button involved.
    await act(() => w3.navigator.back());
    expect(w3.atHome()).toBe(true);
  });
});

describe('prompts', () => {
  it('"Driver is waiting outside." closes on Ok and tracking goes on', async () => {
    const w = await mount(code1('CALLOUT'));
    expect(within(dialog()).getByText('Driver is waiting outside.')).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing the dialog must also clear the cubit's flag, and the rider stays on the tracking
    // screen.
    expect(w.cubit.isPromptOpen).toBe(false);
    expect(w.atHome()).toBe(false);
  });

  // Code 4 leads home whatever the wording, shown here with a cancellation and with a dispatch
  // notice.
  it.each([
    ['Your trip was cancelled by the dispatcher.'],
    ['Your request has been dispatched to the Driver. '],
  ])('the message %j leads home on Ok', async (message) => {
    const w = await mount(statusAnswer({ requestStatusCode: '4', responseMessage: message }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Ok' }));
    expect(w.atHome()).toBe(true);
  });

  // The columns are the button, the text expected as isapproved, and whether the rider ends up at
  // home.
  it.each([
    ['Yes', 'true', true],
    ['No', 'false', false],
  ])(
    'no-show answered %s: the dialog closes before the answer, home only when approved',
    async (button, approval, home) => {
      const w = await mount(
        statusAnswer({ requestStatusCode: '-2', requestStatus: 'NOSHOWREQ', responseMessage: 'No-show?' }),
      );
      // Keeps the resolver in the test's hands, so the request stays open after the tap. In that
      // gap the dialog must be gone while isPromptOpen is still true; only the answer clears the
      // flag.
      let answer: (r: ApiResult<string>) => void = () => {};
      w.repository.noShows.push(new Promise((resolve) => (answer = resolve)));
      fireEvent.click(within(dialog()).getByRole('button', { name: button }));
      await settle();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(w.cubit.isPromptOpen).toBe(true);
      answer(ApiResult.value('ok'));
      await settle();
      // The approval travels as the text "true" or "false", not as a boolean.
      expect(w.repository.sent('noShow')[0]).toMatchObject({ isapproved: approval });
      expect(w.cubit.isPromptOpen).toBe(false);
      expect(w.atHome()).toBe(home);
    },
  );

  it('a dropped trip shows the receipt with the amounts of the last answer, which back closes', async () => {
    const w = await mount(
      statusAnswer({
        requestStatusCode: '-4',
        requestStatus: 'DROPPED',
        ActualFare: 20.5,
        ExtraFare: 1,
        AppPromoDiscAmt: 2.05,
        TipAmount: 4,
      }),
    );
    const receipt = within(dialog()).getByRole('region', { name: 'Trip Receipt' });
    // textContent joins label and value without a space, hence "Fare$20.50" in the expected rows.
    const rows = [...receipt.querySelectorAll('.dt-receipt__row')].map((row) => row.textContent);
    expect(rows).toEqual([
      'Fare$20.50',
      'Extras$1.00',
      'Promo Discount$2.05',
      'Tip$4.00',
      'Total Fare$23.45',
    ]);
    // The receipt has no button of its own, so going back is how it is closed here.
    await act(() => w.navigator.back());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('one prompt at a time', () => {
  // Each row gives the code, the status and the server message of the second answer, which arrives
  // while the first prompt is still open.
  it.each([
    ['-3', 'DRIVERCANCELLED', 'Your driver had to cancel.'],
    ['-4', 'NOSHOW', 'Closed as a no-show.'],
    ['4', 'CANCELLED', 'Cancelled by dispatch.'],
  ])(
    'code %s over "Driver is waiting outside." replaces it with its own message',
    async (code, status, text) => {
      const w = await mount(code1('CALLOUT'));
      w.repository.status.push(
        ApiResult.value(
          statusAnswer({ requestStatusCode: code, requestStatus: status, responseMessage: text }),
        ),
      );
      await poll();
      // Comparing the whole list checks two things at once: a single dialog is open and it carries
      // the new text. A dialog stacked over the old one would fail.
      expect(screen.getAllByRole('dialog').map((d) => d.textContent)).toEqual([
        expect.stringContaining(text),
      ]);
      fireEvent.click(within(dialog()).getByRole('button', { name: 'Ok' }));
      expect(w.atHome()).toBe(true);
    },
  );

  // These two codes open dialogs of their own kind instead of a message prompt, so they are
  // recognised by region name.
  it.each([
    ['6', 'Choose Payment Option'],
    ['-4', 'Trip Receipt'],
  ])('code %s closes the open prompt before its dialog', async (code, region) => {
    const w = await mount(code1('CALLOUT'));
    w.repository.status.push(
      ApiResult.value(statusAnswer({ requestStatusCode: code, requestStatus: 'DROPPED' })),
    );
    await poll();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(within(dialog()).getByRole('region', { name: region })).toBeTruthy();
    // Unlike a waiting message prompt, the payment and receipt dialogs leave this flag false while
    // they are on screen.
    expect(w.cubit.isPromptOpen).toBe(false);
  });

  // The first three values are statuses sent under code 1, whereas "7" is itself a code; that is
  // why the answer is built in two ways.
  it.each(['IRTDO', 'DROPPED', 'COMPLETED', '7'])('%s closes "Driver is waiting outside."', async (next) => {
    const w = await mount(code1('CALLOUT'));
    const answer = next === '7' ? statusAnswer({ requestStatusCode: '7' }) : code1(next);
    w.repository.status.push(ApiResult.value(answer));
    await poll();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(w.cubit.isPromptOpen).toBe(false);
    // Code 7 must also bring up the tip sheet, not merely close the prompt.
    if (next === '7') expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  it('a status outside the table, without a driver, shows the message with Home and View Bookings; the poll goes on', async () => {
    const w = await mount(
      statusAnswer(
        { requestStatusCode: '9', requestStatus: 'ODD', responseMessage: 'Held by dispatch' },
        null,
      ),
    );
    const notice = screen.getByRole('region', { name: 'Trip status' });
    expect(notice.textContent).toContain('Held by dispatch');
    // The message takes the place of the spinner, so the rider is not left waiting on a trip whose
    // stage is unknown.
    expect(document.querySelector('.dt-sheet__spinner')).toBeNull();
    w.repository.status.push(ApiResult.value(code1('ACCEPTED')));
    await poll();
    expect(screen.getByText('Sam')).toBeTruthy();
    // One request at mount and one at the poll: showing the message did not end the polling, and
    // the next answer brought the card back.
    expect(w.repository.sent('status')).toHaveLength(2);
  });

  it.each([
    ['Home', 'TabOption.home'],
    ['View Bookings', 'TabOption.trip'],
  ])('its %s returns home on %s', async (button, tab) => {
    const tabs: string[] = [];
    // Subscribed before the tap, because the list records tab changes as they happen; the returned
    // function ends the subscription before the checks.
    const stop = tabChangeControllerChange().listen((t) => tabs.push(t));
    const w = await mount(statusAnswer({ requestStatusCode: '1', requestStatus: 'ODD' }, null));
    fireEvent.click(
      within(screen.getByRole('region', { name: 'Trip status' })).getByRole('button', { name: button }),
    );
    stop();
    expect([w.atHome(), tabs]).toEqual([true, [tab]]);
  });
});

describe('payment', () => {
  // A function, so the dialog is looked up afresh at each use, including after a refusal has
  // redrawn it.
  const payment = () => within(dialog()).getByRole('region', { name: 'Choose Payment Option' });
  async function openPayment(cards: Record<string, unknown>[]) {
    const w = await mount(code1('DROPPED'));
    // Set before the poll, because the dialog asks for the cards as soon as it mounts.
    w.repository.cards = ApiResult.value(cardsAnswer(cards));
    w.repository.status.push(ApiResult.value(statusAnswer({ requestStatusCode: '6' })));
    await poll();
    return w;
  }
  const done = async () => {
    fireEvent.click(within(payment()).getByRole('button', { name: 'Done' }));
    await settle();
  };
  // Lists the card id of each payment request in order, so a retry shows up as a second entry.
  const cardIds = (w: { repository: FakeTrackingRepository }) =>
    w.repository.sent('payment').map((p) => p.userccprofileuniqueid);

  it('without cards: only pay in the vehicle, chosen; Done sends 0 and opens tip and rating', async () => {
    const w = await openPayment([]);
    expect(
      within(payment()).getByRole('button', { name: 'Pay in Vehicle' }).getAttribute('aria-pressed'),
    ).toBe('true');
    await done();
    // The dialog holds pay in the vehicle as the text "0", but the request carries the number 0.
    expect(cardIds(w)).toEqual([0]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Tip for your Driver' })).toBeTruthy();
  });

  it('the second card tapped sends its id; a card then pay in the vehicle sends 0; card pictures compare exactly', async () => {
    const cards = [
      storedCard({ UniqueID: 11, CardType: 'VISA', Last4Digits: '1234' }),
      storedCard({ UniqueID: 22 }),
    ];
    const w = await openPayment(cards);
    const tile = within(payment()).getByRole('button', { name: /Card ending 1234/ });
    // The two blanks before the last digits belong to the masked number, so they must be kept in
    // the expected text.
    expect(tile.textContent).toContain('**** **** ****  1234');
    // The picture may be an inline style or an image source; either is accepted.
    expect(tile.querySelector('[style*="ic_card_ferrow"], img[src*="ic_card_ferrow"]')).not.toBeNull();
    fireEvent.click(within(payment()).getAllByRole('button', { name: /Card ending/ })[1]);
    await done();
    // The first dialog closed with its payment, so the lookup finds only the one from this second
    // mount.
    const w2 = await openPayment(cards);
    // Choosing a card first shows that pay in the vehicle replaces an earlier choice, not just the
    // starting one.
    fireEvent.click(within(payment()).getAllByRole('button', { name: /Card ending/ })[0]);
    fireEvent.click(within(payment()).getByRole('button', { name: 'Pay in Vehicle' }));
    await done();
    expect([...cardIds(w), ...cardIds(w2)]).toEqual([22, 0]);
  });

  // Two ways to be refused: a failed call whose reason sits inside JSON text, and a successful
  // call whose answer carries a fault code.
  it.each([
    [
      'a failure',
      ApiResult.failure<UpdatePaymentInfoResponse>('{"ReasonPhrase":"Gateway down"}'),
      'Gateway down',
    ],
    [
      'a declined card',
      ApiResult.value(paymentAnswer({ FaultCode: 5, responseMessage: 'Your card was declined.' })),
      'Your card was declined.',
    ],
  ])(
    'after %s the dialog stays with the reason, said once, and Done tries again',
    async (_, refusal, reason) => {
      const w = await openPayment([]);
      // Only one refusal is queued, so the second "Done" gets the repository's usual answer and
      // goes through.
      w.repository.payments.push(refusal);
      await done();
      expect(within(payment()).getByRole('alert').textContent).toBe(reason);
      // The reason belongs to the dialog alone; a snack bar would say it twice.
      expect(snackBarText()).toBeNull();
      expect(screen.queryByRole('heading', { name: 'Tip for your Driver' })).toBeNull();
      await done();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.getByRole('heading', { name: 'Tip for your Driver' })).toBeTruthy();
      // The refusal kept the choice, so the retry sends the same id again.
      expect(cardIds(w)).toEqual([0, 0]);
    },
  );
});

describe('tip and rating', () => {
  // Begins with a dropped trip and lets the poll deliver code 7, which swaps the live card for the
  // tip sheet.
  async function openTipRate() {
    const w = await mount(code1('DROPPED'));
    w.repository.status.push(ApiResult.value(statusAnswer({ requestStatusCode: '7' })));
    await poll();
    return w;
  }
  const custom = () => screen.getByRole('textbox', { name: 'Custom Tip amount' });
  const submit = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
  };

  // Steps run in order, and "type" marks where the amount is entered; without it the text is
  // entered after the last step. A typed amount wins over a tile whichever came later. Blanks
  // after "$2" still clear the tile, then trim to nothing, so 0.0 is sent.
  it.each([
    { name: 'a custom amount typed after $4', steps: ['$4'], typed: '5', amount: '5' },
    { name: '$6 tapped after a custom amount', steps: ['type', '$6'], typed: '3', amount: '3' },
    { name: 'nothing chosen', steps: [], typed: '', amount: '0.0' },
    { name: 'blanks only after $2', steps: ['$2'], typed: '   ', amount: '0.0' },
    { name: '$4 alone', steps: ['$4'], typed: '', amount: '4.0' },
  ])('$name sends "tipamount" $amount', async ({ steps, typed, amount }) => {
    const w = await openTipRate();
    for (const step of steps) {
      if (step === 'type') fireEvent.input(custom(), { target: { value: typed } });
      else fireEvent.click(screen.getByRole('button', { name: step }));
    }
    // Covers the rows without a "type" step; an empty amount is not entered, since that would not
    // change the field.
    if (!steps.includes('type') && typed !== '') fireEvent.input(custom(), { target: { value: typed } });
    await submit();
    expect(w.repository.sent('payment').at(-1)?.tipamount).toBe(amount);
  });

  it("shows the driver's average rating beside the star, as the live sheet does, not the number of ratings", async () => {
    const w = await mount(code1('DROPPED'));
    // The two numbers are far apart, so showing the count in place of the average would be visible
    // in the text.
    w.repository.status.push(
      ApiResult.value(statusAnswer({ requestStatusCode: '7' }, { AverageRating: 4.7, Ratings: 570 })),
    );
    await poll();
    const card = document.querySelector('.dt-tip-rate__driver')?.textContent ?? '';
    expect(card).toContain('4.7');
    expect(card).not.toContain('570');
  });

  it('Submit sends the ratings and the trimmed comment, then the tip, and goes home even after failures', async () => {
    const w = await openTipRate();
    // Both calls are set to fail, which shows that neither failure stops the next step or the way
    // home.
    w.repository.ratings.push(ApiResult.failure('down'));
    w.repository.payments.push(ApiResult.failure('down'));
    fireEvent.input(screen.getByRole('slider', { name: 'On time' }), { target: { value: '3.5' } });
    fireEvent.input(screen.getByRole('textbox', { name: 'Comments' }), { target: { value: '  Nice car  ' } });
    await submit();
    // Only "On time" was moved, so 3.5 must arrive as taxilate while the three untouched bars send
    // 5.0. The comment has lost its outer blanks.
    expect(w.repository.sent('rating')[0]).toMatchObject({
      taxilate: '3.5',
      cleanliness: '5.0',
      etiquette: '5.0',
      servicequality: '5.0',
      comments: 'Nice car',
    });
    expect(w.repository.sent('payment')).toHaveLength(1);
    expect(w.atHome()).toBe(true);
  });

  it('the comment box, once focused, scrolls the sheet to its end after half a second', async () => {
    await openTipRate();
    const comment = screen.getByRole('textbox', { name: 'Comments' });
    const list = comment.parentElement as HTMLElement;
    const scrolls: unknown[] = [];
    // Puts a recorder in place of the sheet's own scrolling, so the test sees when it is called
    // and with which behaviour.
    list.scrollTo = ((options: ScrollToOptions) => scrolls.push(options.behavior)) as typeof list.scrollTo;
    fireEvent.focus(comment);
    // Waiting 499 ms and then 1 ms pins the delay to 500 ms: nothing may scroll before that, and
    // exactly one scroll follows.
    await settle(499);
    expect(scrolls).toEqual([]);
    await settle(1);
    expect(scrolls).toEqual(['smooth']);
  });

  // Letters, a negative amount, three decimals and a decimal comma each fail the check.
  it.each(['abc', '-1', '1.234', '1,5'])(
    'a custom tip of %j is refused: nothing is sent and the sheet stays',
    async (typed) => {
      const w = await openTipRate();
      fireEvent.input(custom(), { target: { value: typed } });
      await submit();
      expect(snackBarText()).toBe('Please enter a valid tip amount.');
      // The rating is held back together with the tip, so correcting the amount and submitting
      // again does not send it twice.
      expect([w.repository.sent('rating'), w.repository.sent('payment')]).toEqual([[], []]);
      expect(w.atHome()).toBe(false);
      expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    },
  );

  it('None goes home without a request', async () => {
    const w = await openTipRate();
    // Counted before the tap, because mounting and polling have already made requests.
    const before = w.repository.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'None' }));
    expect(w.atHome()).toBe(true);
    expect(w.repository.calls.length).toBe(before);
  });

  it('a tip request before any answer with a driver leaves the sheet empty', async () => {
    await mount(statusAnswer({ requestStatusCode: '7' }, null));
    expect(screen.queryByRole('heading', { name: 'Tip for your Driver' })).toBeNull();
    // The sheet draws nothing in this case, so the live card with its call button must be gone as
    // well.
    expect(screen.queryByRole('button', { name: 'Call driver' })).toBeNull();
  });
});
