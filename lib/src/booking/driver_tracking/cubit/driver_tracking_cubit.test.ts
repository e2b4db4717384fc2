/*
 * Checks the driver-tracking controller without its screen: a fake repository gives queued answers
 * and records what was sent, and fake time drives the poll. The first groups follow a status
 * request through the answer's short pause to the emitted state, and show which codes end the poll
 * or raise prompts. The later ones cover the route, cancelling, payment, tip, rating and the
 * review request. Poll tests depend on timing: a tick comes every 10 s, and 600 ms more lets an
 * answer's pause pass.
 */
import { cleanup } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../../../booking_db_api_client/src/client/api_result';
import { encodeJson, real } from '../../../../booking_db_api_client/src/json/wire_json';
import type { GetRequestStatusResponse } from '../../../../booking_db_api_client/src/models/get_request_status/response/get_request_status_response';
import type { UpdatePaymentInfoResponse } from '../../../../booking_db_api_client/src/models/update_payment_info/response/update_payment_info_response';
import { BookingTheme, cssColor, ownTheme } from '../../../../booking_ui';
import { resetThemeStoresForTests } from '../../../../booking_ui/src/theme/custom_theme';
import { cubitTest } from '../../../../framework/cubit_testing';
import { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import type { FakeStoreReview } from '../../../../host/store_review/fake_store_review';
import {
  cardsAnswer,
  directions,
  FakeTrackingRepository,
  paymentAnswer,
  resetTrackingWorld,
  snackBarText,
  statusAnswer,
  storedCard,
  trackingNavigator,
} from '../driver_tracking_test_support';
import { GoogleConfigurationDriverTracking } from '../view/google_config/google_configuration';
import { DriverTrackingCubit } from './driver_tracking_cubit';
import {
  ClosePrompt,
  DriverStatusDropped,
  DriverTrackingAddPolyline,
  DriverTrackingApiLoading,
  DriverTrackingCancelRideLoading,
  DriverTrackingCancelRideSuccess,
  DriverTrackingLoading,
  DriverTrackingStatusMessage,
  DriverTrackingSuccess,
  OpenPrompt,
  OpenPromptWithYesNo,
  RateDriver,
  ShowPaymentOptions,
  TipDriver,
} from './driver_tracking_state';
import { isValidTipAmount, tipAmountFor } from './trip_actions';

/**
 * The fake store review of the current test, renewed before each one; the review test counts its
 * requests.
 */
let review: FakeStoreReview;
beforeEach(async () => {
  vi.useFakeTimers();
  review = await resetTrackingWorld();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The points that the queued directions answer is built from and that the polyline state is
 * expected to hold.
 */
const line = [
  { lat: 1, lng: 1 },
  { lat: 2, lng: 2 },
];
const ok = (answer: GetRequestStatusResponse) => ApiResult.value(answer);

/** A controller polling trip "1234" as the screen starts it: one request at once, then the timer. */
function world() {
  // Status answers queued here are used in order. Once that queue is empty, a status request fails
  // with 'no answer queued'.
  const repository = new FakeTrackingRepository();
  const nav = trackingNavigator();
  const configuration = new GoogleConfigurationDriverTracking();
  const cubit = new DriverTrackingCubit(repository);
  // Not awaited: the answer's pause runs on the fake clock that the test moves on.
  const start = (c: DriverTrackingCubit) => {
    // Both calls are needed: the timer's first tick comes after 10 s, so the request at once is
    // made separately.
    void c.getRequestStatus(nav.context, '1234');
    c.startTimer(nav.context, configuration, '1234');
  };
  /** Starts and lets the first answer be handled. */
  const started = async () => {
    start(cubit);
    // 600 ms is longer than the pause between an answer and its handling, and far short of the
    // next tick.
    await vi.advanceTimersByTimeAsync(600);
  };
  return { repository, nav, configuration, cubit, build: () => cubit, start, started };
}

describe('status requests', () => {
  it('the first request shows the spinner, sends the trip and stored ids, and a driver answer shows the card', async () => {
    const w = world();
    const answer = statusAnswer({
      requestStatusCode: '1',
      requestStatus: 'ACCEPTED',
      requestStatusForDisplay: 'Accepted',
    });
    w.repository.status.push(ok(answer));
    // 125 seconds should read '2 min 5 sec' in the polyline state: 2 × 60 + 5.
    w.repository.routes.push(ApiResult.value(directions(line, 125)));
    await cubitTest({
      build: w.build,
      act: w.start,
      wait: 600,
      // The order counts: the first-load state, the in-flight state, the answer, and last the
      // route, which needs a directions request of its own.
      expect: () => [
        new DriverTrackingLoading(),
        new DriverTrackingApiLoading(),
        new DriverTrackingSuccess(answer),
        new DriverTrackingAddPolyline(line, '2 min 5 sec', 'Accepted'),
      ],
      verify: () => {
        expect(w.repository.sent('status')).toEqual([
          { serviceid: '1234', userid: '42', appid: 'tarn_android', language: 'en', BrandID: '101' },
        ]);
        // Neither amount is set in this test's answer, so both come from the defaults of
        // `statusAnswer`.
        expect(w.cubit.fareText).toBe('12.5');
        expect(w.cubit.discountText).toBe('0');
      },
    });
  });

  it('later requests emit only the in-flight state; a tick while a request is in flight sends nothing', async () => {
    const w = world();
    const answer = statusAnswer({ requestStatusCode: '5' });
    // Filled in by the promise below, so the test decides when the second answer arrives.
    let release: (r: ApiResult<GetRequestStatusResponse>) => void = () => {};
    w.repository.status.push(ok(answer), new Promise((resolve) => (release = resolve)));
    await cubitTest({
      build: w.build,
      act: async (c) => {
        w.start(c);
        await vi.advanceTimersByTimeAsync(10_000); // second request, held
        await vi.advanceTimersByTimeAsync(20_000); // two ticks while it is held
        release(ok(answer));
      },
      wait: 600,
      // `DriverTrackingLoading` comes once, ahead of the first request; the second request starts
      // with `DriverTrackingApiLoading` alone.
      expect: () => [
        new DriverTrackingLoading(),
        new DriverTrackingApiLoading(),
        new DriverTrackingSuccess(answer),
        new DriverTrackingApiLoading(),
        new DriverTrackingSuccess(answer),
      ],
      // The ticks at 20 s and 30 s found the second request still open and sent nothing.
      verify: () => expect(w.repository.sent('status')).toHaveLength(2),
    });
  });

  it('a failed request shows its text, and the poll goes on every 10 s', async () => {
    const w = world();
    // One failure is queued. The requests at 10 s and 20 s find the queue empty, so the text on
    // screen at the end is the last failure's and not 'Server busy'.
    w.repository.status.push(ApiResult.failure('Server busy'));
    await cubitTest({
      build: w.build,
      act: w.start,
      wait: 20_500,
      verify: () => {
        expect(snackBarText()).toBe('Exception: no answer queued');
        // Requests at 0, 10 and 20 s: a failure does not stop the timer.
        expect(w.repository.sent('status')).toHaveLength(3);
      },
    });
  });
});

describe('status table', () => {
  // The rows show what decides the outcome. For '-4' the status text does: 'Dropped' and
  // 'completed' give the dropped state, 'NOSHOW' a prompt. For '4', '6' and '7' the status 'ANY'
  // is a filler.
  it.each([
    ['-3', 'DRIVERCANCELLED', 'Driver cancelled', new OpenPrompt('Driver cancelled')],
    ['-4', 'Dropped', 'Bye', new DriverStatusDropped()],
    ['-4', 'completed', 'Bye', new DriverStatusDropped()],
    ['-4', 'NOSHOW', 'Closed as no-show', new OpenPrompt('Closed as no-show')],
    ['4', 'ANY', 'Cancelled by dispatch', new OpenPrompt('Cancelled by dispatch')],
    ['6', 'ANY', '', new ShowPaymentOptions()],
    ['7', 'ANY', '', new TipDriver()],
  ])('code %s, status %s: ends the poll and emits its state', async (code, status, message, expected) => {
    const w = world();
    // The null leaves out the driver, so no `DriverTrackingSuccess` comes between the in-flight
    // state and the row's own.
    w.repository.status.push(
      ok(statusAnswer({ requestStatusCode: code, requestStatus: status, responseMessage: message }, null)),
    );
    await cubitTest({
      build: w.build,
      act: w.start,
      wait: 30_600,
      expect: () => [new DriverTrackingLoading(), new DriverTrackingApiLoading(), expected],
      verify: (c) => {
        expect(c.isPollActive).toBe(false);
        // The wait spans the ticks at 10, 20 and 30 s, so a single request proves that the timer
        // has stopped.
        expect(w.repository.sent('status')).toHaveLength(1);
      },
    });
  });

  it('CALLOUT twice with the same message raises the prompt once; a later CALLOUT waits while a prompt is open', async () => {
    const w = world();
    const callout = statusAnswer({
      requestStatusCode: '1',
      requestStatus: 'CALLOUT',
      responseMessage: 'Outside',
    });
    const other = statusAnswer({
      requestStatusCode: '1',
      requestStatus: 'CALLOUT',
      responseMessage: 'Still outside',
    });
    w.repository.status.push(ok(callout), ok(callout), ok(other));
    await cubitTest({
      build: w.build,
      act: w.start,
      wait: 20_600,
      verify: (c) => {
        expect(c.isPromptOpen).toBe(true);
        // The third answer came while the first prompt was still open. `lastMessage` stays at the
        // first message, kept in lower case, so the new one is not marked as shown.
        expect(c.lastMessage).toBe('outside');
      },
    });
    const prompts: unknown[] = [];
    const w2 = world();
    w2.repository.status.push(ok(callout), ok(callout));
    w2.cubit.listen((s) => s instanceof OpenPrompt && prompts.push(s));
    await w2.started();
    // Clears the prompt between two equal answers. What holds back a second prompt is then the
    // stored message and not an open prompt.
    w2.cubit.clearPromptOpen();
    await vi.advanceTimersByTimeAsync(10_600);
    // The prompt has a text of its own; the server's 'Outside' is compared but not shown.
    expect(prompts).toEqual([new OpenPrompt('Driver is waiting outside.')]);
    w2.cubit.close();
  });

  it('a code "1" answer stores its message, so a CALLOUT with the same message raises no prompt', async () => {
    const w = world();
    // The two messages differ in case alone, and the comparison ignores case.
    w.repository.status.push(
      ok(statusAnswer({ requestStatusCode: '1', requestStatus: 'IRTPU', responseMessage: 'On the way' })),
      ok(statusAnswer({ requestStatusCode: '1', requestStatus: 'CALLOUT', responseMessage: 'ON THE WAY' })),
    );
    const states: unknown[] = [];
    w.cubit.listen((s) => states.push(s));
    await w.started();
    await vi.advanceTimersByTimeAsync(10_600);
    expect(states.some((s) => s instanceof OpenPrompt)).toBe(false);
    w.cubit.close();
  });

  it('"-3" while another answer is in its pause: that answer is dropped; "-3" during an open prompt closes it and shows its message', async () => {
    const w = world();
    const irtpu = statusAnswer({ requestStatusCode: '1', requestStatus: 'IRTPU', responseMessage: 'a' });
    const ended = statusAnswer(
      { requestStatusCode: '-3', requestStatus: 'X', responseMessage: 'Driver cancelled' },
      null,
    );
    // The first answer is held until the second (terminal) one has ended the poll.
    let release: (r: ApiResult<GetRequestStatusResponse>) => void = () => {};
    w.repository.status.push(new Promise((resolve) => (release = resolve)), ok(ended));
    w.start(w.cubit);
    // Called directly and not by a tick, so it goes out although the first request is still open.
    void w.cubit.getRequestStatus(w.nav.context, '1234');
    await vi.advanceTimersByTimeAsync(600);
    expect(w.cubit.state).toEqual(new OpenPrompt('Driver cancelled'));
    release(ok(irtpu));
    await vi.advanceTimersByTimeAsync(600);
    // The late answer still emits its success state, but its handling stops there: no directions
    // are requested once the poll has ended.
    expect(w.cubit.state).toEqual(new DriverTrackingSuccess(irtpu));
    expect(w.repository.sent('directions')).toHaveLength(0);

    const w2 = world();
    // This half begins with an open yes/no prompt; the ending answer arrives with the tick at 10
    // s.
    w2.repository.status.push(
      ok(statusAnswer({ requestStatusCode: '-2', requestStatus: 'NOSHOWREQ', responseMessage: 'No-show?' })),
      ok(ended),
    );
    const states: unknown[] = [];
    w2.cubit.listen((s) => states.push(s));
    await w2.started();
    await vi.advanceTimersByTimeAsync(10_600);
    // Closing comes first. The other way round, the close would fall on the new prompt.
    expect(states.slice(-2)).toEqual([new ClosePrompt(), new OpenPrompt('Driver cancelled')]);
    expect(w2.cubit.isPollActive).toBe(false);
    w2.cubit.close();
  });

  it('"-2" asks the no-show question once and keeps polling', async () => {
    const w = world();
    const noShow = statusAnswer({
      requestStatusCode: '-2',
      requestStatus: 'NOSHOWREQ',
      responseMessage: 'Rider absent?',
    });
    w.repository.status.push(ok(noShow), ok(noShow));
    const prompts: unknown[] = [];
    w.cubit.listen((s) => s instanceof OpenPromptWithYesNo && prompts.push(s));
    await w.started();
    await vi.advanceTimersByTimeAsync(10_600);
    // Two equal answers give one question. Nothing clears the prompt in between, and the poll
    // stays on while the rider has not answered.
    expect(prompts).toEqual([new OpenPromptWithYesNo('Rider absent?')]);
    expect(w.cubit.isPollActive).toBe(true);
    w.cubit.close();
  });

  it("a tick's answer that comes after the poll ended leaves the stage that ended it", async () => {
    const w = world();
    // `statusAnswer` adds a driver unless told otherwise, so handling the second answer like a
    // first one would put `DriverTrackingSuccess` over the tip stage.
    const tip = statusAnswer({ requestStatusCode: '7', requestStatus: 'COMPLETED' });
    // The first answer comes just before the tick, whose own answer comes after the first has
    // been acted on.
    let first: (r: ApiResult<GetRequestStatusResponse>) => void = () => {};
    let second: (r: ApiResult<GetRequestStatusResponse>) => void = () => {};
    w.repository.status.push(
      new Promise((resolve) => (first = resolve)),
      new Promise((resolve) => (second = resolve)),
    );
    const states: unknown[] = [];
    w.cubit.listen((s) => states.push(s));
    w.start(w.cubit);
    // 200 ms before the tick. At 10 s the first answer is then in its pause: its request is no
    // longer in flight and the poll has not ended, so the tick sends the second request.
    await vi.advanceTimersByTimeAsync(9_800);
    first(ok(tip));
    await vi.advanceTimersByTimeAsync(600);
    expect(w.repository.sent('status')).toHaveLength(2);
    expect(states.at(-1)).toEqual(new TipDriver());
    // By now the first answer has ended the poll, so this one must leave the last state as it is.
    second(ok(tip));
    await vi.advanceTimersByTimeAsync(600);
    expect(states.at(-1)).toEqual(new TipDriver());
    w.cubit.close();
  });

  it('a no-show answer that fails is asked again at the next poll', async () => {
    const w = world();
    const noShow = statusAnswer({
      requestStatusCode: '-2',
      requestStatus: 'NOSHOWREQ',
      responseMessage: 'Rider absent?',
    });
    w.repository.status.push(ok(noShow), ok(noShow));
    // Two equal '-2' answers ask once in the earlier test; here the rider's failed answer makes
    // the question due again.
    w.repository.noShows.push(ApiResult.failure('Server busy'));
    const prompts: unknown[] = [];
    w.cubit.listen((s) => s instanceof OpenPromptWithYesNo && prompts.push(s));
    await w.started();
    // The rider answers "Yes"; the dialog closes as the answer goes out, and the answer fails.
    await w.cubit.updateNoShowApprovedStatus('true', w.nav.context);
    w.cubit.clearPromptOpen();
    expect(snackBarText()).toBe('Exception: Server busy');
    await vi.advanceTimersByTimeAsync(10_600);
    expect(prompts).toEqual([
      new OpenPromptWithYesNo('Rider absent?'),
      new OpenPromptWithYesNo('Rider absent?'),
    ]);
    w.cubit.close();
  });

  // The flag says whether the message state is expected. Null as the second argument means no
  // driver; the last row leaves it out, and the message then stays hidden.
  it.each([
    ['code 9', statusAnswer({ requestStatusCode: '9', responseMessage: 'Held' }, null), true],
    [
      'code 1, status ODD',
      statusAnswer({ requestStatusCode: '1', requestStatus: 'ODD', responseMessage: 'Held' }, null),
      true,
    ],
    ['code 9 with a driver', statusAnswer({ requestStatusCode: '9', responseMessage: 'Held' }), false],
  ])(
    '%s outside the table: the message shows only without a driver, and the poll goes on',
    async (_, answer, shown) => {
      const w = world();
      w.repository.status.push(ok(answer));
      await w.started();
      expect(w.cubit.state instanceof DriverTrackingStatusMessage).toBe(shown);
      if (shown) expect(w.cubit.state).toEqual(new DriverTrackingStatusMessage('Held'));
      expect(w.cubit.isPollActive).toBe(true);
      w.cubit.close();
    },
  );

  it('no state is emitted once the controller is closed', async () => {
    const w = world();
    w.repository.status.push(ok(statusAnswer({ requestStatusCode: '6' })));
    const states: unknown[] = [];
    w.cubit.listen((s) => states.push(s));
    // Both early states are emitted within this call, before `close`. Without the close, code '6'
    // would have gone on to `ShowPaymentOptions`.
    const first = w.cubit.getRequestStatus(w.nav.context, '1234');
    w.cubit.startTimer(w.nav.context, w.configuration, '1234');
    w.cubit.close();
    await vi.advanceTimersByTimeAsync(20_000);
    // The open request must also finish without throwing after the close.
    await first;
    expect(states).toEqual([new DriverTrackingLoading(), new DriverTrackingApiLoading()]);
  });
});

describe('route and markers', () => {
  it('opened during IRTPU: the first answer places the driver, the second the pickup and drop-off; the camera follows', async () => {
    const w = world();
    // The answers differ in the driver's latitude alone, so markers and camera moves can be told
    // apart.
    const irtpu = (lat: number) =>
      ok(
        statusAnswer(
          { requestStatusCode: '1', requestStatus: 'IRTPU', responseMessage: 'x' },
          { Latitude: lat },
        ),
      );
    w.repository.status.push(irtpu(40.5), irtpu(40.6));
    const moves: number[] = [];
    w.configuration.animateCameraToDriver = (lat) => moves.push(lat);
    await w.started();
    expect([...w.configuration.markers.keys()]).toEqual(['Driver']);
    // Takes the clock from 600 ms to 10.6 s, past the tick at 10 s and its answer's pause.
    await vi.advanceTimersByTimeAsync(10_000);
    // Sorted because a Map lists its keys in order of insertion, which is not what is checked
    // here.
    expect([...w.configuration.markers.keys()].sort()).toEqual(['Destination', 'Driver', 'Source']);
    expect(w.configuration.markers.get('Driver')?.position).toEqual({ lat: 40.6, lng: -73.25 });
    expect(w.configuration.markers.get('Source')?.position).toEqual({ lat: 40.25, lng: -73.5 });
    // During IRTPU the route runs from the driver at 40.5, -73.25 to the pickup at 40.25, -73.5.
    expect(moves).toEqual([40.5, 40.6]);
    // The directions request names the destination before the origin.
    expect(w.repository.sent('directions')[0]).toEqual({
      args: ['', '', '40.25', '-73.5', expect.any(String), '40.5', '-73.25'],
    });
  });

  it('a failed or unreadable route changes nothing', async () => {
    const w = world();
    w.repository.status.push(ok(statusAnswer({ requestStatusCode: '1', requestStatus: 'ACCEPTED' })));
    w.repository.routes.push(ApiResult.failure('no route'));
    await w.started();
    // Without a route no marker is placed, and the state stays at the answer's success: the
    // route's failure emits nothing.
    expect(w.configuration.markers.size).toBe(0);
    expect(w.cubit.state).toBeInstanceOf(DriverTrackingSuccess);
  });
});

describe('rider actions', () => {
  it('a cancel sends its request, shows the message and returns home', async () => {
    // Loads a theme so that the bar's colour can be checked. Its success and error colours must
    // differ, as asserted below, or the match would prove nothing.
    BookingTheme.getLight('Blue', '');
    const w = world();
    w.cubit.tripId = '1234';
    await cubitTest({
      build: w.build,
      act: (c) => c.commonCancelTrip(w.nav.context),
      expect: () => [new DriverTrackingCancelRideLoading(), new DriverTrackingCancelRideSuccess()],
      verify: () => {
        expect(w.repository.sent('cancel')[0]).toMatchObject({
          serviceid: '1234',
          companyid: '7',
          cancelreason: 'Customer requested cancellation',
        });
        expect(snackBarText()).toBe('Your booking cancelled successfully');
        // A cancel that went through is a success, told on the success colour.
        const bar = document.querySelector<HTMLElement>('[data-snackbar]');
        expect(bar?.style.background).toBe(cssColor(ownTheme().successColor));
        expect(ownTheme().successColor).not.toBe(ownTheme().errorColor);
        // Puts the theme stores back for the tests that follow.
        resetThemeStoresForTests();
        expect(w.nav.atHome()).toBe(true);
      },
    });
  });

  it('a failed cancel shows its text and stays; taps during a cancel send nothing more', async () => {
    const w = world();
    w.repository.cancels.push(ApiResult.failure('Too late'));
    // Both calls start in the same turn, so the second meets the first still running and sends
    // nothing.
    await Promise.all([w.cubit.commonCancelTrip(w.nav.context), w.cubit.commonCancelTrip(w.nav.context)]);
    expect(w.repository.sent('cancel')).toHaveLength(1);
    expect(snackBarText()).toBe('Exception: Too late');
    expect(w.nav.atHome()).toBe(false);
  });

  it.each([
    ['true', true],
    ['false', false],
  ] as const)('a no-show answered %s: home only when approved', async (approval, home) => {
    const w = world();
    w.cubit.tripId = '1234';
    await w.cubit.updateNoShowApprovedStatus(approval, w.nav.context);
    // Either answer is sent to the server; what differs is the return home.
    expect(w.repository.sent('noShow')[0]).toMatchObject({ serviceid: '1234', isapproved: approval });
    expect(w.nav.atHome()).toBe(home);
  });

  it.each([
    // The amounts travel as the status answer wrote them: an integer bare, a real with its fraction.
    [18, 1.5, '"fare":"18","tipamount":"0","discount":"1.5"'],
    [real(20), real(0), '"fare":"20.0","tipamount":"0","discount":"0.0"'],
  ])(
    'payment of ActualFare %s less %s: the card, trip and rider as whole numbers; on to the rating',
    async (fare, discount, amounts) => {
      const w = world();
      // The payment's fare and discount come from this status answer, so it has to be handled
      // before `addPayment`. The trip id is not set by hand here: the status request was made for
      // '1234'.
      w.repository.status.push(
        ok(statusAnswer({ requestStatusCode: '6', ActualFare: fare, AppPromoDiscAmt: discount })),
      );
      await w.started();
      await cubitTest({
        build: w.build,
        // '901' goes in as text and out as the number 901, and the trip and rider ids are numbers
        // too. The comparison is on the encoded text, so key order and the '.0' of a real count as
        // well.
        act: (c) => c.addPayment('901'),
        expect: () => [new RateDriver()],
        verify: () =>
          expect(encodeJson(w.repository.sent('payment')[0])).toBe(
            '{"language":"en","appid":"tarn_android","userid":42,"signature":"","userccprofileuniqueid":901,' +
              `"paymenttype":"0","serviceid":1234,${amounts},"BrandID":"101"}`,
          ),
      });
    },
  );

  it.each([
    [0, null],
    [null, null],
    [5, 'Card declined'],
  ])('payment answered with FaultCode %j: %j is the refusal', async (faultCode, refusal) => {
    const w = world();
    w.cubit.tripId = '1234';
    w.repository.payments.push(
      ApiResult.value(paymentAnswer({ FaultCode: faultCode, responseMessage: 'Card declined' })),
    );
    const states: unknown[] = [];
    w.cubit.listen((s) => states.push(s));
    // Null means accepted. FaultCode 0 and null both count as that, although a message came along;
    // 5 returns the message and emits nothing.
    expect(await w.cubit.addPayment('0')).toBe(refusal);
    expect(states).toEqual(refusal === null ? [new RateDriver()] : []);
  });

  it.each([
    ['has taken it (it asks for the tip)', '7', 1, [new RateDriver()]],
    ['still asks for it', '6', 2, []],
  ])('a payment tried again after a failure, when the server %s', async (_, code, payments, states) => {
    const w = world();
    w.cubit.tripId = '1234';
    // The first answer is lost after the server may have acted on it.
    w.repository.payments.push(
      ApiResult.failure<UpdatePaymentInfoResponse>('Invalid response'),
      ApiResult.failure<UpdatePaymentInfoResponse>('Invalid response'),
    );
    // Before paying again the controller asks where the trip stands. Code '7' means that the
    // payment went through, so it moves on to the rating with one payment sent; '6' means that it
    // is still due, so a second one goes out.
    w.repository.status.push(ok(statusAnswer({ requestStatusCode: code })));
    expect(await w.cubit.addPayment('901')).toBe('Exception: Invalid response');
    const seen: unknown[] = [];
    w.cubit.listen((s) => seen.push(s));
    await w.cubit.addPayment('901');
    expect(w.repository.sent('payment')).toHaveLength(payments);
    expect(w.repository.sent('status')[0]).toMatchObject({ serviceid: '1234' });
    expect(seen).toEqual(states);
  });

  it.each([
    [
      'the server fails',
      '901',
      () => ApiResult.failure<UpdatePaymentInfoResponse>('Declined'),
      'Exception: Declined',
    ],
    [
      'the card id is not a whole number',
      'abc',
      null,
      'This payment could not be sent. Please try again later.',
    ],
  ])(
    'payment when %s: the reason for the dialog to show, no message of its own, no state',
    async (_, cardId, failure, message) => {
      const w = world();
      w.cubit.tripId = '1234';
      // No answer is queued for 'abc'. The text expected there is the controller's own, without
      // the 'Exception: ' that marks a failed request.
      if (failure) w.repository.payments.push(failure());
      await cubitTest({
        build: w.build,
        act: async (c) => expect(await c.addPayment(cardId)).toBe(message),
        expect: () => [],
      });
      // The dialog shows the returned text, so a snack bar would say it twice.
      expect(snackBarText()).toBeNull();
    },
  );

  it.each([
    ['', 1, '4.0'],
    ['', 3, '0.0'],
    ['', -1, '0.0'],
    ['5', 2, '5'],
  ])('tip: custom %j with preset %i sends %s', (custom, index, amount) => {
    // A custom text wins and is sent as typed, '5' and not '5.0'. Otherwise the preset counts: 1
    // gives '4.0', while 3 and -1 give '0.0'.
    expect(tipAmountFor(custom, index)).toBe(amount);
  });

  it.each([
    ['', true],
    ['5', true],
    ['2.5', true],
    ['10.25', true],
    ['abc', false],
    ['-1', false],
    ['1.234', false],
    ['1.', false],
    ['.5', false],
  ])('custom tip %j is valid: %s', (typed, valid) => {
    // Empty is valid because the preset is then used. A point needs digits on both sides, with two
    // at most after it: '10.25' passes, while '1.234', '1.' and '.5' do not.
    expect(isValidTipAmount(typed)).toBe(valid);
  });

  it('a tip answer with FaultCode shows its message and counts the trip; one without it does nothing', async () => {
    const w = world();
    w.cubit.tripId = '1234';
    await w.cubit.addTip(w.nav.context, '', 0);
    // Preset 0 is worth 2.0. `addTip` is given no card, so the card id goes out as 0.
    expect(w.repository.sent('payment')[0]).toMatchObject({ userccprofileuniqueid: 0, tipamount: '2.0' });
    expect(snackBarText()).toBe('Paid');
    // The first counted trip stores 0 and not 1, as in the review test.
    expect(BookingLocalDB().tripSuccessCounter).toBe(0);
    w.repository.payments.push(ApiResult.value(paymentAnswer({ FaultCode: null, responseMessage: 'Quiet' })));
    await w.cubit.addTip(w.nav.context, '3', 0);
    // Still 0: the answer without a FaultCode was not counted.
    expect(BookingLocalDB().tripSuccessCounter).toBe(0);
    expect(w.nav.atHome()).toBe(false);
  });

  it('a tip that fails to go out is said in a message (its sheet has no place for it)', async () => {
    const w = world();
    w.cubit.tripId = '1234';
    w.repository.payments.push(ApiResult.failure<UpdatePaymentInfoResponse>('Gateway down'));
    await w.cubit.addTip(w.nav.context, '', 1);
    expect(snackBarText()).toBe('Exception: Gateway down');
  });

  it('rating sends the four values and the comment, keyed as the server names them', async () => {
    const w = world();
    w.cubit.tripId = '1234';
    // The first argument is the cleanliness; the other three ratings follow the context as
    // etiquette, service quality and `taxilate`. Four different values make a mix-up show.
    await w.cubit.addRating('4.5', 'Nice', w.nav.context, '3.0', '2.5', '5.0');
    expect(w.repository.sent('rating')[0]).toMatchObject({
      serviceid: '1234',
      cleanliness: '4.5',
      etiquette: '3.0',
      servicequality: '2.5',
      taxilate: '5.0',
      comments: 'Nice',
    });
    expect(snackBarText()).toBe('Thanks');
  });

  it('the review is asked at the first count and again when the stored count reaches 5', async () => {
    const w = world();
    const asked: number[] = [];
    for (let i = 0; i < 7; i++) {
      const before = review.requests;
      w.cubit.giveReviewAndNavigateToHome(false, w.nav.context, 'false');
      // Advances no time but lets pending promises run, so the request and the stored count are in
      // place before they are read.
      await vi.advanceTimersByTimeAsync(0);
      // Records the count as stored after this call; -1 would stand for none stored. Seven calls
      // ask at the counts 0 and 5.
      if (review.requests > before) asked.push(BookingLocalDB().tripSuccessCounter ?? -1);
    }
    expect(asked).toEqual([0, 5]);
    // With no review available, another call leaves the number of requests at the two made above.
    review.available = false;
    await BookingLocalDB().setTripSuccessCounter(9);
    w.cubit.giveReviewAndNavigateToHome(false, w.nav.context, 'false');
    await vi.advanceTimersByTimeAsync(0);
    expect(review.requests).toBe(2);
  });

  it('stored cards come as the server lists them; a failure gives none', async () => {
    const w = world();
    w.repository.cards = ApiResult.value(
      cardsAnswer([storedCard({ UniqueID: 1 }), storedCard({ UniqueID: 2 })]),
    );
    expect((await w.cubit.getAllUserCCProfiles()).map((c) => c.uniqueID)).toEqual([1, 2]);
    // To the caller a failure looks like a rider without cards: an empty list and no message.
    w.repository.cards = ApiResult.failure('down');
    expect(await w.cubit.getAllUserCCProfiles()).toEqual([]);
    expect(snackBarText()).toBeNull();
  });
});
