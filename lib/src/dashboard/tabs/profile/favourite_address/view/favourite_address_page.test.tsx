/*
 * Drives the mounted favourites page from the outside. Each test scripts the answers by call name,
 * mounts the page, clicks by accessible label, settles, and then checks the rendered rows, the
 * snack bar or the requests sent. Replies must be in place before mounting, because the page
 * starts its first load as soon as it is mounted. Answers that are held back until the test sends
 * them make the in-between states visible: placeholders, an overtaken reload and a running
 * removal.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { favouritesAnswer } from '../../../../../../booking_db_api_client/src/models/get_home_favourites/fixtures';
import { currentFavoriteChange } from '../../../home/favourites/favourite_signals';
import {
  accountWorld,
  eachTestInAccountWorld,
  failure,
  heldReply,
  mountPage,
  settle,
  snackBarText,
} from '../../account_test_support';
import { FavouriteAddressPage } from './favourite_address_page';

eachTestInAccountWorld();

const base = JSON.parse(favouritesAnswer);
/**
 * Overlays raw answer keys such as `ID` on the fixture's first favourite, so a test names only the
 * fields it is about. With `{}` it is the plain fixture row, which the tests below know as "Home"
 * with id 17.
 */
const fav = (o: Record<string, unknown>) => ({ ...base.Favorites[0], ...o });
/**
 * Without arguments this gives an answer whose list is present but empty; the fixture's other
 * fields stay as they are.
 */
const favourites = (...list: Record<string, unknown>[]) => ({
  body: JSON.stringify({ ...base, Favorites: list }),
});
/**
 * Both queries throw when they find nothing, so reading rows also asserts that a non-empty list is
 * on screen. An empty result has to be checked through its text instead.
 */
const rows = () => within(screen.getByRole('list', { name: 'Favorites' })).getAllByRole('listitem');
const names = () => rows().map((r) => r.getAttribute('aria-label'));
const loading = () => screen.queryByRole('status', { name: 'Loading' }) !== null;
const shown = () => [...document.querySelectorAll('p')].map((p) => p.textContent).join('|');

/**
 * A test that queues its own replies has to build the world first and pass it in, since the first
 * load is sent during this call.
 */
async function mount(world = accountWorld()) {
  const navigator = await mountPage(world, () => <FavouriteAddressPage args={undefined} />);
  return { world, navigator };
}

describe('the list', () => {
  it('shows placeholders, then the favourites with the highest ID first', async () => {
    const world = accountWorld();
    // Holding the answer keeps the page in its loading state, so the placeholders can be checked
    // before the list replaces them.
    const answer = heldReply();
    world.reply('GetFavorites', answer.promise);
    await mount(world);
    expect(loading()).toBe(true);
    // Sent as 7, 12, 9, which neither sending order nor its reverse would put right; the cubit's
    // descending sort gives 12, 9, 7.
    answer.send(
      favourites(
        fav({ ID: 7, FavoriteName: 'Seven' }),
        fav({ ID: 12, FavoriteName: 'Twelve' }),
        fav({ ID: 9, FavoriteName: 'Nine' }),
      ),
    );
    await settle();
    expect(names()).toEqual(['Twelve', 'Nine', 'Seven']);
    // Comparing the whole array also proves that mounting sends exactly one load.
    expect(world.sent('GetFavorites')).toEqual([
      {
        language: 'en',
        appid: 'tarn_android',
        userId: '42',
        bfetchpastaddresses: false,
        riderid: '',
        BrandID: '101',
      },
    ]);
  });

  // The third line needs both parts: with only "Springfield" or only "IL" it is dropped entirely,
  // not shown half filled.
  it.each([
    ['city and state', 'Springfield', 'IL', ['Home', '1 Main St', 'Springfield, IL']],
    ['no state', 'Springfield', '', ['Home', '1 Main St']],
    ['no city', '', 'IL', ['Home', '1 Main St']],
  ])('a favourite with %s shows its lines', async (_, City, State, lines) => {
    const world = accountWorld({ GetFavorites: favourites(fav({ City, State })) });
    await mount(world);
    const texts = [...rows()[0].querySelectorAll('div > span, div > p')].map((n) => n.textContent);
    expect(texts.filter((t) => t !== '')).toEqual(lines);
  });

  // `JSON.stringify` leaves out a key whose value is undefined, so the second answer has no
  // `Favorites` key at all. The cubit turns that into an empty list.
  it.each([
    ['an empty list', favourites()],
    ['no list at all', { body: JSON.stringify({ ...base, Favorites: undefined }) }],
  ])('%s shows "No Favorites Added"', async (_, reply) => {
    await mount(accountWorld({ GetFavorites: reply }));
    expect(screen.getByText('No Favorites Added')).toBeTruthy();
  });

  it('a failed first load says so and offers to try again', async () => {
    const world = accountWorld({ GetFavorites: favourites(fav({})) });
    // This failure answers the first load; the list given when the world was created then answers
    // the retry.
    world.reply('GetFavorites', failure('Server busy'));
    await mount(world);
    expect(snackBarText()).toBe('Server busy');
    expect(loading()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(names()).toEqual(['Home']);
  });
});

describe('adding and editing', () => {
  // The last column counts loads including the one from mounting, so 2 means one reload and 1
  // means none.
  it.each([
    ['"Refresh" reloads with placeholders', 'Refresh', 2],
    ['no value changes nothing', undefined, 1],
  ])('the map screen closing with %s', async (_, value, loads) => {
    const { world, navigator } = await mount(accountWorld({ GetFavorites: favourites(fav({})) }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit Home' }));
    await settle();
    expect(shown()).toContain('route /addUpdateFavouriteAddressOnMap {"favoriteName":"Home","id":17');
    // Popping with a value stands for the map screen closing with that result; `act` lets the
    // resulting render finish first.
    act(() => void navigator.pop(value));
    await settle();
    expect(world.sent('GetFavorites')).toHaveLength(loads);
  });

  it('"Add New Address" opens the map screen without an argument', async () => {
    await mount(accountWorld({ GetFavorites: favourites() }));
    fireEvent.click(screen.getByRole('button', { name: 'Add New Address' }));
    await settle();
    expect(shown()).toContain('route /addUpdateFavouriteAddressOnMap null');
  });
});

describe('removing', () => {
  // The cubit does not look at `ResponseCode`: an answer that arrives as a success counts as a
  // removal, so a code of 0 still reloads the list.
  const removeAnswer = (code: number) => ({
    body: JSON.stringify({
      ResponseCode: code,
      responseMessage: 'Removed',
      Language: 'en',
      UserID: 42,
      ID: 17,
      ResponseType: 'x',
    }),
  });

  it('"Cancel" sends nothing', async () => {
    const { world } = await mount(accountWorld({ GetFavorites: favourites(fav({})) }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove Home' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(world.sent('RemoveFavorite')).toEqual([]);
  });

  it('"Yes, Remove" removes, tells the home strip and reloads without placeholders, whatever the code', async () => {
    const world = accountWorld({ RemoveFavorite: removeAnswer(0) });
    // Replies are used in order: the first load gets one favourite, the reload after the removal
    // gets none.
    world.reply('GetFavorites', favourites(fav({})), favourites());
    const strip: boolean[] = [];
    // Listening starts before the page mounts, so an early or repeated signal would show up as an
    // extra entry in `strip`.
    const stop = currentFavoriteChange().listen((v) => strip.push(v));
    await mount(world);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Home' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Yes, Remove' }));
    await settle();
    stop();
    expect(world.sent('RemoveFavorite')).toEqual([
      { language: 'en', appid: 'tarn_android', BrandID: '101', userId: '42', id: '17' },
    ]);
    expect(snackBarText()).toBe('Removed');
    expect(strip).toEqual([true]);
    expect(screen.getByText('No Favorites Added')).toBeTruthy();
  });

  it('a reload that answers after a newer one does not bring its older list back', async () => {
    const world = accountWorld({ RemoveFavorite: removeAnswer(0) });
    const afterRemoval = heldReply();
    // Load 1 gets Home and Work, load 2 (after the removal) stays unanswered, and load 3 (after
    // "Refresh") gets Work and Pier.
    world.reply(
      'GetFavorites',
      favourites(fav({}), fav({ ID: 20, FavoriteName: 'Work' })),
      afterRemoval.promise,
      favourites(fav({ ID: 20, FavoriteName: 'Work' }), fav({ ID: 30, FavoriteName: 'Pier' })),
    );
    const { navigator } = await mount(world);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Home' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Yes, Remove' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Add New Address' }));
    await settle();
    act(() => void navigator.pop('Refresh'));
    await settle();
    expect(names()).toEqual(['Pier', 'Work']);
    // Load 2 answers last, but the cubit's counter already stands at 3, so its answer is dropped
    // and Pier stays.
    afterRemoval.send(favourites(fav({ ID: 20, FavoriteName: 'Work' })));
    await settle();
    expect(names()).toEqual(['Pier', 'Work']);
  });

  it('while a removal runs, its row asks for no second removal of the same favourite', async () => {
    const world = accountWorld({ GetFavorites: favourites(fav({})) });
    const removal = heldReply();
    world.reply('RemoveFavorite', removal.promise);
    await mount(world);
    // The first pass confirms a removal that stays unanswered. On the second pass the row opens no
    // sheet, which is why the confirm button is looked up with a query that may return null.
    for (let tap = 0; tap < 2; tap++) {
      fireEvent.click(screen.getByRole('button', { name: 'Remove Home' }));
      await settle();
      const confirm = screen.queryByRole('button', { name: 'Yes, Remove' });
      if (confirm) fireEvent.click(confirm);
      await settle();
    }
    expect(world.sent('RemoveFavorite')).toHaveLength(1);
    removal.send(removeAnswer(0));
    await settle();
    expect(snackBarText()).toBe('Removed');
  });

  it('a failed removal keeps the favourite', async () => {
    const world = accountWorld({ GetFavorites: favourites(fav({})), RemoveFavorite: failure('Not now') });
    await mount(world);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Home' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Yes, Remove' }));
    await settle();
    expect(snackBarText()).toBe('Not now');
    expect(names()).toEqual(['Home']);
    // One load means only the one from mounting: a failed removal ends before the home strip is
    // told and before the reload.
    expect(world.sent('GetFavorites')).toHaveLength(1);
  });
});
