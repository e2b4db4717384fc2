/*
 * Drives the payment-method controller without a screen: it records the states sent to a listener
 * and compares them, the requests and the booking with what is expected. Card replies are queued
 * in the world before a load starts, and held ones let a test choose the order in which answers
 * arrive.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { cubitTest } from '../../../../framework/cubit_testing';
import { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import {
  booking,
  cardJson,
  cardsReply,
  heldReply,
  type PlanningWorld,
  planningWorld,
  resetPlanningWorld,
  snackBarText,
} from '../../select_a_car/select_a_car_test_support';
import { SelectPaymentMethodCubit } from './select_payment_method_cubit';
import {
  SelectPaymentMethodFailure,
  SelectPaymentMethodLoading,
  SelectPaymentMethodSuccess,
} from './select_payment_method_state';

let world: PlanningWorld;
beforeEach(async () => {
  // Real timers come back after each test, so the faked clock doesn't reach other tests.
  vi.useFakeTimers();
  await resetPlanningWorld();
  world = planningWorld();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reduces a state to the ids of its cards. States other than success give null, which keeps them
 * apart from a success with no cards, an empty list.
 */
const listed = (state: unknown) =>
  state instanceof SelectPaymentMethodSuccess
    ? (state.response.userCCProfileList ?? []).map((card) => card.uniqueID)
    : null;

it('loads the stored cards with the stored ids, "null" for an absent one', async () => {
  // With no stored user id the request carries the text "null", not a missing field.
  await BookingLocalDB().setUserId(null);
  world.cards.push(cardsReply([cardJson({ UniqueID: 5 }), cardJson({ UniqueID: 6 })]));
  const states: unknown[] = [];
  const cubit = new SelectPaymentMethodCubit(world.repository);
  cubit.listen((state) => states.push(state));
  await cubit.getAllUserCCProfiles();
  expect(states[0]).toBeInstanceOf(SelectPaymentMethodLoading);
  // The loading state is cut off first, so this also proves that exactly one state followed it.
  expect(states.slice(1).map(listed)).toEqual([[5, 6]]);
  expect(world.sent('GetAllUserCCProfiles')).toEqual([
    { userid: 'null', appid: 'tarn_android', BrandID: '101' },
  ]);
  cubit.close();
});

it('shows a failed load and stops waiting', async () => {
  world.cards.push({ status: 500, body: 'cards are down' });
  await cubitTest({
    build: () => new SelectPaymentMethodCubit(world.repository),
    act: (c) => c.getAllUserCCProfiles(),
    expect: () => [new SelectPaymentMethodLoading(), new SelectPaymentMethodFailure()],
    verify: () => expect(snackBarText()).toBe('Exception: cards are down'),
  });
});

// The answers arrive in reverse order. The first load holds number 1 while the latest is 2, so its
// cards are dropped.
it('applies only the newest of two overlapping loads, and nothing after closing', async () => {
  const first = heldReply();
  const second = heldReply();
  world.cards.push(first.promise, second.promise);
  const states: unknown[] = [];
  const cubit = new SelectPaymentMethodCubit(world.repository);
  cubit.listen((state) => states.push(state));
  const loads = [cubit.getAllUserCCProfiles(), cubit.getAllUserCCProfiles()];
  second.send(cardsReply([cardJson({ UniqueID: 2 })]));
  first.send(cardsReply([cardJson({ UniqueID: 1 })]));
  await Promise.all(loads);
  // Two loads started, yet a single null is recorded: the second loading state equals the first
  // and isn't delivered again.
  expect(states.map(listed)).toEqual([null, [2]]);

  const third = heldReply();
  world.cards.push(third.promise);
  const late = cubit.getAllUserCCProfiles();
  // Closing comes after the third load has announced itself, so its loading state adds the last
  // null, and the answer then adds nothing.
  cubit.close();
  third.send(cardsReply([]));
  await late;
  expect(states.map(listed)).toEqual([null, [2], null]);
});

// An absent setting counts as 0 and allows cards; only 1 refuses them. The empty pair stands for a
// refused tap, which leaves the booking's fields as they were, and the expected return value is
// derived from it.
it.each([
  { supported: null, card: ['2', '902'] },
  { supported: 2, card: ['2', '902'] },
  { supported: 1, card: ['', ''] },
])(
  'with supported methods $supported a card tap books $card, and the vehicle is always offered',
  async ({ supported, card }) => {
    await BookingLocalDB().setSupportedPaymentMethod(supported);
    const cubit = new SelectPaymentMethodCubit(world.repository);
    const chosen = booking();
    expect(cubit.chooseCard(chosen, '902')).toBe(card[0] !== '');
    expect([chosen.paymentType, chosen.cardId]).toEqual(card);
    // Choosing the vehicle replaces both fields, so no card id is left over from the tap before.
    cubit.chooseVehicle(chosen);
    expect([chosen.paymentType, chosen.cardId]).toEqual(['1', '0']);
    cubit.close();
  },
);
