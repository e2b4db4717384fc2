/*
 * Runs FavouriteCubit against canned server answers and checks the states it emits, the requests
 * it sends and the snackbar it raises. A test puts an answer, or a function that makes one, in
 * world.replies.favourites before the load that needs it. Fake timers decide when a zero-delay
 * load or reload runs, so nothing moves until a test advances the clock. The second group adds the
 * signal stream that the favourite pages and the strip share.
 */
import { act } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../../../../booking_db_api_client/src/client/fake_fetch';
import { Favorite } from '../../../../../../booking_db_api_client/src/models/get_home_favourites/response/get_home_favourites_response';
import { cubitTest } from '../../../../../../framework/cubit_testing';
import {
  favouriteJson,
  favouritesReply,
  type ShellWorld,
  shellWorld,
} from '../../../../dashboard/shell_test_support';
import { currentFavoriteChange, updateFavorites } from '../favourite_signals';
import { FavouriteCubit } from './favourite_cubit';
import { FavouriteLoading, FavouriteSuccessEvent } from './favourite_state';

let world: ShellWorld;

beforeEach(() => {
  // The clock is faked before the world and the cubits exist, so every timeout they set waits for
  // the test.
  vi.useFakeTimers();
  world = shellWorld();
  world.show(null);
});
afterEach(() => {
  world.dispose();
  vi.useRealTimers();
});

/**
 * Turns a success into its names in answer order and passes other states through, so one array can
 * hold a FavouriteLoading beside a list of names.
 */
const names = (state: unknown) =>
  state instanceof FavouriteSuccessEvent ? state.favorites.map((f) => f.favoriteName) : state;

describe('FavouriteCubit.getHomeFavourites', () => {
  it('asks for the rider favourites with past addresses and gives them in answer order', async () => {
    world.replies.favourites = favouritesReply([favouriteJson(1, 'Home'), favouriteJson(2, 'Work')]);
    const cubit = new FavouriteCubit(world.repository);
    const states: unknown[] = [];
    cubit.listen((s) => states.push(names(s)));
    await cubit.getHomeFavourites(true);
    expect(states).toEqual([new FavouriteLoading(), ['Home', 'Work']]);
    expect(JSON.parse(world.favouriteRequests()[0].body!)).toEqual({
      language: 'en',
      appid: 'tarn_android',
      userId: '42',
      bfetchpastaddresses: true,
      riderid: '',
      BrandID: '7',
    });
    // The names alone would also match plain JSON objects; this checks that the answer was parsed
    // into the model class.
    expect((cubit.state as FavouriteSuccessEvent).favorites[0]).toBeInstanceOf(Favorite);
    cubit.close();
  });

  it('reads an answer without "Favorites" as no favourites', () =>
    cubitTest({
      build: () => new FavouriteCubit(world.repository),
      act: (cubit) => {
        world.replies.favourites = favouritesReply(null);
        return cubit.getHomeFavourites(true);
      },
      verify: (cubit) => expect(names(cubit.state)).toEqual([]),
    }));

  it.each<[string, Reply, string]>([
    ['a refused request', { status: 500, body: 'Server busy' }, 'Server busy'],
    ['an unreadable answer', { body: '{"ResponseCode":' }, 'Invalid response'],
  ])('shows %s in a snackbar and stays loading', async (_, reply, message) => {
    world.replies.favourites = reply;
    await cubitTest({
      build: () => new FavouriteCubit(world.repository),
      // The error branch raises a snackbar, so act lets that rendering finish before its text is
      // read. The branch emits nothing, which is why FavouriteLoading is the one state expected.
      act: (cubit) => act(() => cubit.getHomeFavourites(true)),
      expect: () => [new FavouriteLoading()],
    });
    expect(world.snackBar()).toContain(message);
  });

  it('applies only the newest of two overlapping loads, and nothing after close', async () => {
    // Each request parks its resolver here in sending order, so held[0] belongs to the first load
    // and the test picks which answer arrives first.
    const held: ((reply: Reply) => void)[] = [];
    world.replies.favourites = () => new Promise<Reply>((resolve) => held.push(resolve));
    const cubit = new FavouriteCubit(world.repository);
    const first = cubit.getHomeFavourites(true);
    const second = cubit.getHomeFavourites(true);
    // Lets both requests reach the fake server; before that, held has no resolver to call.
    await vi.advanceTimersByTimeAsync(0);
    held[1](favouritesReply([favouriteJson(2, 'Newer')]));
    await second;
    // This load has serial 1 while loadSerial is already 2, so its answer is dropped and 'Newer'
    // stays.
    held[0](favouritesReply([favouriteJson(1, 'Older')]));
    await first;
    expect(names(cubit.state)).toEqual(['Newer']);

    const third = cubit.getHomeFavourites(true);
    await vi.advanceTimersByTimeAsync(0);
    // The third load is still the newest, so the closed check alone has to stop it. A failing
    // answer is used because it would otherwise leave a visible trace, the snackbar.
    cubit.close();
    held[2]({ status: 500, body: 'too late' });
    await act(() => third);
    expect(world.snackBar()).toBeNull();
  });
});

describe('the home strip', () => {
  it('loads on the next turn, reloads once per turn of change signals and keeps its chips meanwhile', async () => {
    world.replies.favourites = favouritesReply([favouriteJson(1, 'Home'), favouriteJson(2, 'Work')]);
    const cubit = new FavouriteCubit(world.repository);
    const shown = () => cubit.state.shown.map((f) => f.favoriteName);
    const heard: boolean[] = [];
    currentFavoriteChange().listen((reload) => heard.push(reload));
    cubit.loadSoon();
    cubit.followChanges();
    expect(world.favouriteRequests()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(0);
    // The chips run opposite to the answer: Home, Work is shown as Work, Home.
    expect(shown()).toEqual(['Work', 'Home']);

    let answer: (reply: Reply) => void = () => {};
    world.replies.favourites = () => new Promise<Reply>((resolve) => (answer = resolve));
    updateFavorites(true);
    updateFavorites(true);
    await vi.advanceTimersByTimeAsync(0);
    // One request from loadSoon and one for both signals: the second true finds a reload pending
    // and adds none.
    expect(world.favouriteRequests()).toHaveLength(2);
    // The last value is the strip's own answer; being false, it starts no further reload.
    expect(heard).toEqual([true, true, false]);
    expect(cubit.state).toBeInstanceOf(FavouriteLoading);
    // The new FavouriteLoading carries the old list, so the chips stay up while the answer is
    // outstanding.
    expect(shown()).toEqual(['Work', 'Home']);
    answer(favouritesReply([favouriteJson(1, 'Home'), favouriteJson(3, 'Gym')]));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['Gym', 'Home']);

    cubit.close();
    updateFavorites(true);
    await vi.advanceTimersByTimeAsync(0);
    // A signal after close starts no load, so the count stays at 2.
    expect(world.favouriteRequests()).toHaveLength(2);
  });
});
