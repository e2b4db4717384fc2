/*
 * Runs the payment-method screen from loading the cards to the confirmation route. Tests queue
 * card replies before mounting, press buttons by their accessible names and then compare the
 * selected tiles with the payment type and card id written into the booking. Both sides matter,
 * because a tile could look chosen while the booking holds something else. Other routes are drawn
 * as a button that pops them, which lets a test come back to this screen.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { BookingRequestModel } from '../../../../booking_db_api_client/src/booking_request/booking_request_model';
import { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import {
  booking,
  cardJson,
  cardsReply,
  freshWorldForEachTest,
  heldReply,
  mountFirstRoute,
  type PlanningWorld,
  planningWorld,
  resetPlanningWorld,
  settle,
  snackBarText,
} from '../../select_a_car/select_a_car_test_support';
import { SelectPaymentMethodPage } from './select_payment_method_page';

let world: PlanningWorld;
freshWorldForEachTest(async () => {
  await resetPlanningWorld();
  world = planningWorld();
});

/** The screen as the first route for `model`; other routes show their name and pop with a button. */
const mount = (model: BookingRequestModel) =>
  mountFirstRoute(
    world,
    () => <SelectPaymentMethodPage args={model} />,
    (name, navigator) => <button type="button" onClick={() => navigator.pop()}>{`route ${name}`}</button>,
  );

/**
 * The two cards differ in id, digits and type, so a mix-up of tiles shows in the label, the
 * picture or the booked id.
 */
const visa = cardJson({ UniqueID: 901, Last4Digits: '4242', CardType: 'Visa' });
const amex = cardJson({ UniqueID: 902, Last4Digits: '0005', CardType: 'American Express' });
const tiles = () => screen.queryAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
const selected = () =>
  tiles()
    .filter((t) => t.getAttribute('aria-pressed') === 'true')
    .map((t) => t.getAttribute('aria-label'));
const tile = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Waits after the click, so the checks that follow see the updated screen or route.
 */
const press = async (name: string | RegExp) => {
  fireEvent.click(tile(name));
  await settle();
};

describe('choosing how to pay', () => {
  // Nothing is tapped before Continue: with no cards listed, the vehicle is selected and already
  // written into the booking as type "1" with card id "0".
  it('chooses the vehicle at once when the rider has no card', async () => {
    const model = booking();
    await mount(model);
    expect(selected()).toEqual(['Pay in Vehicle']);
    await press('Continue');
    expect(screen.getByText('route /confirmTripDetails')).toBeTruthy();
    expect([model.paymentType, model.cardId]).toEqual(['1', '0']);
  });

  it('lists the cards with nothing chosen, and books the card tapped', async () => {
    world.cards.push(cardsReply([visa, amex]));
    const model = booking();
    await mount(model);
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual([
      'Card ending 4242, expires 12/29',
      'Card ending 0005, expires 12/29',
      'Pay in Vehicle',
    ]);
    expect(tile(/0005/).textContent).toContain('**** **** ****  0005');
    expect(tile(/0005/).querySelector('img')?.getAttribute('src')).toContain('assets/png/ic_card_amex.png');
    // With cards on offer nothing is preselected, so Continue has to stop with a message until the
    // rider picks.
    expect(selected()).toEqual([]);
    await press('Continue');
    expect(snackBarText()).toBe('Please select payment method');
    await press(/0005/);
    expect(selected()).toEqual(['Card ending 0005, expires 12/29']);
    expect([model.paymentType, model.cardId]).toEqual(['2', '902']);
    // Changing over to the vehicle also resets the card id from "902" to "0".
    await press('Pay in Vehicle');
    expect([model.paymentType, model.cardId]).toEqual(['1', '0']);
  });

  // The card is still listed but can't be chosen: a tap neither marks its tile nor writes its id,
  // while the vehicle tile keeps working.
  it('ignores card taps where only paying in the vehicle is supported', async () => {
    await BookingLocalDB().setSupportedPaymentMethod(1);
    world.cards.push(cardsReply([visa]));
    const model = booking();
    await mount(model);
    await press(/4242/);
    expect(selected()).toEqual([]);
    expect(model.cardId).toBe('');
    await press('Pay in Vehicle');
    expect(selected()).toEqual(['Pay in Vehicle']);
  });
});

describe('loading the cards', () => {
  it('shows the skeleton and a busy Continue while loading, and stops waiting on a failure', async () => {
    const answer = heldReply();
    world.cards.push(answer.promise);
    await mount(booking());
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
    // The busy button is still found by its accessible name although its visible text is gone.
    expect(tile('Continue').textContent).not.toContain('Continue');
    answer.send({ status: 500, body: 'down' });
    await settle();
    expect(snackBarText()).toBe('Exception: down');
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    expect(tile('Continue').textContent).toBe('Continue');
    // After a failed first load there are no cards to show, but paying in the vehicle stays on
    // offer.
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(['Pay in Vehicle']);
  });

  it('reloads after adding a card and keeps the chosen card chosen', async () => {
    // The second reply puts the new card first, so the chosen one moves from first to second
    // place. The selection has to follow the card's id and not its position.
    world.cards.push(cardsReply([visa]), cardsReply([amex, visa]));
    const model = booking();
    await mount(model);
    await press(/4242/);
    await press('Add payment method');
    // Popping the add-card route is what sets off the second load.
    await press('route /payment');
    expect(world.sent('GetAllUserCCProfiles')).toHaveLength(2);
    expect(selected()).toEqual(['Card ending 4242, expires 12/29']);
    await press('Continue');
    expect(screen.getByText('route /confirmTripDetails')).toBeTruthy();
    // The booking still holds the card tapped before the reload, without a new tap.
    expect([model.paymentType, model.cardId]).toEqual(['2', '901']);
  });
});
