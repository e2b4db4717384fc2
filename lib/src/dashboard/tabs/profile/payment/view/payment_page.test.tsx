/*
 * Mounts the payment page in a fake account world and checks it from outside, through the rendered
 * text and the requests the world recorded. Replies are either given up front or held back; a held
 * reply lets a test look at the page while it waits and decide which of two answers comes first.
 * The groups follow the rider's actions: seeing the list, adding a card and deleting one.
 */
import { act, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import {
  card,
  cardsAnswer,
  createSessionAnswer,
  removeCardAnswer,
} from '../../../../../../booking_db_api_client/src/models/get_all_user_cc_profiles/fixtures';
import {
  accountWorld,
  eachTestInAccountWorld,
  failure,
  heldReply,
  mountPage,
  settle,
  snackBarText,
  tapButton,
} from '../../account_test_support';
import { PaymentPage } from './payment_page';

eachTestInAccountWorld();

const envelope = JSON.parse(cardsAnswer);
/**
 * Builds a cards answer from the fixture, laying each argument over the fixture card. So
 * `cards({})` holds one unchanged card, and `cards()` holds an empty list.
 */
const cards = (...list: Record<string, unknown>[]) => ({
  body: JSON.stringify({ ...envelope, UserCCProfileList: list.map((c) => ({ ...card, ...c })) }),
});
const rows = () => within(screen.getByRole('list', { name: 'Cards' })).getAllByRole('listitem');
/**
 * Joins the text of all paragraphs; a pushed route shows up here as its path followed by its
 * arguments in JSON.
 */
const shown = () => [...document.querySelectorAll('p')].map((p) => p.textContent).join('|');
const tap = tapButton;
/**
 * The complete body expected of a cards request; `toEqual` also fails on an extra field.
 */
const stored = { userid: '42', appid: 'tarn_android', BrandID: '101' };

async function mount(world = accountWorld()) {
  const navigator = await mountPage(world, () => <PaymentPage args={undefined} />);
  return { world, navigator };
}

describe('the list', () => {
  it('shows four placeholders, then one row per card in the answer order', async () => {
    const world = accountWorld();
    // The answer is held back so that the loading placeholders can be seen before it arrives.
    const answer = heldReply();
    world.reply('GetAllUserCCProfiles', answer.promise);
    await mount(world);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
    // The ids run 2 then 1, so a page that sorted its rows by id would fail here.
    answer.send(cards({ UniqueID: 2, CardType: 'VISA', Last4Digits: '1234' }, { UniqueID: 1 }));
    await settle();
    const [first, second] = rows();
    // Type in capitals, three masked groups, two blanks, the last four digits, the expiry.
    expect(first.textContent).toBe('VISA**** **** ****  123412/29');
    // The picture depends on the letter case of the type: "VISA" gets the ferrow picture, while
    // the fixture's "Visa" in the second row gets the visa one.
    expect(first.querySelector('img')?.getAttribute('src')).toContain('ic_card_ferrow.png');
    expect(second.querySelector('img')?.getAttribute('src')).toContain('ic_card_visa.png');
    expect(world.sent('GetAllUserCCProfiles')).toEqual([stored]);
  });

  // `JSON.stringify` drops a key whose value is undefined, so the second case sends an answer
  // without the list key, not one with null.
  it.each([
    ['no cards', cards()],
    ['no card list', { body: JSON.stringify({ ...envelope, UserCCProfileList: undefined }) }],
  ])('%s shows "Cards empty"', async (_, reply) => {
    await mount(accountWorld({ GetAllUserCCProfiles: reply }));
    expect(screen.getByText('Cards empty')).toBeTruthy();
  });

  it('a failed load says so and offers to try again', async () => {
    const world = accountWorld({ GetAllUserCCProfiles: cards({}) });
    // This queued failure answers the first load; the retry then gets the one-card reply given to
    // `accountWorld`.
    world.reply('GetAllUserCCProfiles', failure('Server busy'));
    await mount(world);
    expect(snackBarText()).toBe('Server busy');
    await tap('Try again');
    expect(rows()).toHaveLength(1);
  });
});

describe('adding a card', () => {
  it('a kind shows "Loading..." while its session is created, then opens the card page; any return reloads', async () => {
    const world = accountWorld({ GetAllUserCCProfiles: cards({}) });
    const session = heldReply();
    world.reply('CreateSession', session.promise);
    const { navigator } = await mount(world);
    await tap('Add Card');
    await tap('MASTER CARD');
    expect(screen.getByRole('button', { name: 'MASTER CARD' }).textContent).toContain('Loading...');
    session.send({ body: createSessionAnswer });
    await settle();
    expect(world.sent('CreateSession')).toEqual([
      { currency: 'USD', appid: 'tarn_android', userId: '42', cardtype: 'MASTER', BrandID: '101' },
    ]);
    // The sheet must be gone although the card page was pushed above it, which shows that the
    // sheet removed its own entry and not the top one.
    expect(screen.queryByRole('region', { name: 'Add card' })).toBeNull();
    expect(shown()).toContain('route /sessionWebView {"responseCode":1');
    expect(shown()).toContain('"sessionUrl":"https://pay.operator.test/s/abc"');
    // Popped without a result, as when the rider simply goes back; the page reloads all the same.
    act(() => void navigator.pop());
    await settle();
    // One load from mounting and one from the return.
    expect(world.sent('GetAllUserCCProfiles')).toHaveLength(2);
    expect(rows()).toHaveLength(1);
  });

  it('a failed session closes the sheet and brings the list back', async () => {
    const world = accountWorld({ GetAllUserCCProfiles: cards({}), CreateSession: failure('No session') });
    await mount(world);
    await tap('Add Card');
    await tap('VISA');
    expect(snackBarText()).toBe('No session');
    expect(screen.queryByRole('region', { name: 'Add card' })).toBeNull();
    // The row comes from the cards the cubit kept from its last successful load.
    expect(rows()).toHaveLength(1);
  });
});

describe('deleting a card', () => {
  it('"Cancel" sends nothing; "Delete" removes the card by its id and reloads', async () => {
    const world = accountWorld({ RemoveUserCCProfile: { body: removeCardAnswer } });
    // Replies are used in order: the first load gets one card, and the reload after the removal
    // gets none.
    world.reply('GetAllUserCCProfiles', cards({}), cards());
    await mount(world);
    await tap('Delete Visa 4242');
    await tap('Cancel');
    expect(world.sent('RemoveUserCCProfile')).toEqual([]);
    await tap('Delete Visa 4242');
    await tap('Delete');
    expect(world.sent('RemoveUserCCProfile')).toEqual([
      { appid: 'tarn_android', userId: '42', uniqueid: '901', BrandID: '101' },
    ]);
    expect(screen.getByText('Cards empty')).toBeTruthy();
  });

  it('a reload that answers after a newer one does not bring its older list back', async () => {
    const world = accountWorld({
      RemoveUserCCProfile: { body: removeCardAnswer },
      CreateSession: { body: createSessionAnswer },
    });
    const afterRemoval = heldReply();
    // Three loads take these replies in turn: the first on mounting, the held one after the
    // removal, and the third after the return from the card page. The third therefore answers
    // before the second.
    world.reply(
      'GetAllUserCCProfiles',
      cards({}),
      afterRemoval.promise,
      cards({ UniqueID: 902, Last4Digits: '5555' }),
    );
    const { navigator } = await mount(world);
    await tap('Delete Visa 4242');
    await tap('Delete');
    await tap('Add Card');
    await tap('VISA');
    act(() => void navigator.pop());
    await settle();
    expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual(['Visa 5555']);
    // The second load now answers with an empty list. Its number, 2, no longer equals the cubit's
    // counter, 3, so the answer is dropped and card 5555 stays.
    afterRemoval.send(cards());
    await settle();
    expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual(['Visa 5555']);
  });

  it('a failed removal keeps the list', async () => {
    const world = accountWorld({
      GetAllUserCCProfiles: cards({}),
      RemoveUserCCProfile: failure('Card in use'),
    });
    await mount(world);
    await tap('Delete Visa 4242');
    await tap('Delete');
    expect(snackBarText()).toBe('Card in use');
    expect(rows()).toHaveLength(1);
    // A failed removal emits no state, so nothing triggers a reload and the mounting load stays
    // the only one.
    expect(world.sent('GetAllUserCCProfiles')).toHaveLength(1);
  });
});
