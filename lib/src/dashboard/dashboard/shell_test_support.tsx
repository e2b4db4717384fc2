import { act, cleanup, render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { vi } from 'vitest';
import type { Reply, SentRequest } from '../../../booking_db_api_client/src/client/fake_fetch';
import { directionsAnswer } from '../../../booking_db_api_client/src/models/direction/fixtures';
import { favouritesAnswer } from '../../../booking_db_api_client/src/models/get_home_favourites/fixtures';
import { Provider } from '../../../framework/build_context';
import { RepositoryProvider } from '../../../framework/cubit_hooks';
import { MessengerHost, messengerKey, resetMessengerForTests } from '../../../framework/messenger';
import { StackNavigator } from '../../../framework/navigator';
import { installHostService } from '../../../host/host_services';
import type { StoredValue } from '../../../host/key_value_store/key_value_store';
import { FakeLocalNotifications } from '../../../host/local_notifications/fake_local_notifications';
import { FakeMapViewFactory } from '../../../host/map_view/fake_map_view';
import { FakePushMessaging } from '../../../host/push_messaging/fake_push_messaging';
import { homeWorld } from '../tabs/home/home_map_test_support';

const favouriteTemplate = (JSON.parse(favouritesAnswer) as { Favorites: Record<string, unknown>[] })
  .Favorites[0];

/** One favourite of the answer: the fixture's with another id, name and place. */
export function favouriteJson(id: number, name: string, extra: Record<string, unknown> = {}) {
  return { ...favouriteTemplate, ID: id, FavoriteName: name, ...extra };
}

/** A favourites answer; `null` leaves the "Favorites" key out. */
export function favouritesReply(favourites: readonly object[] | null): Reply {
  const json: Record<string, unknown> = { ...JSON.parse(favouritesAnswer) };
  if (favourites) json.Favorites = favourites;
  else delete json.Favorites;
  return { body: JSON.stringify(json) };
}

type Answer = Reply | ((request: SentRequest) => Reply | Promise<Reply>);
const answer = (reply: Answer, request: SentRequest) =>
  typeof reply === 'function' ? reply(request) : reply;

/**
 * The signed-in shell over the home map's fake servers, with favourites and directions answered
 * too, fake push services and fake maps. Change the replies between steps.
 */
export function shellWorld(stored: Record<string, StoredValue> = {}) {
  const world = homeWorld(stored);
  const replies: { favourites: Answer; directions: Answer; vehicles: Answer; geocode: Answer } = {
    favourites: favouritesReply([]),
    directions: { body: directionsAnswer },
    vehicles: world.vehicles,
    geocode: world.geocode,
  };
  world.vehicles = (request) =>
    answer(request.url.endsWith('/GetFavorites') ? replies.favourites : replies.vehicles, request);
  world.geocode = (request) =>
    answer(request.url.includes('/directions?') ? replies.directions : replies.geocode, request);
  const maps = new FakeMapViewFactory();
  installHostService('mapViews', maps);
  const messaging = new FakePushMessaging();
  const notifications = new FakeLocalNotifications();
  installHostService('pushMessaging', messaging);
  installHostService('localNotifications', notifications);
  const navigator = new StackNavigator({ home: () => 'home', onGenerate: () => ({ render: () => 'page' }) });
  const pushed: { name: string; args: unknown }[] = [];
  const results = new Map<string, unknown>();
  vi.spyOn(navigator, 'pushNamed').mockImplementation(async (name: string, args?: unknown) => {
    pushed.push({ name, args });
    return results.get(name) as never;
  });
  return {
    ...world,
    replies,
    maps,
    messaging,
    notifications,
    navigator,
    /** Routes pushed, oldest first. */
    pushed,
    /** What a pushed route pops with. */
    results,
    /** The favourites requests sent. */
    favouriteRequests: () => world.fetch.requests.filter((r: SentRequest) => r.url.endsWith('/GetFavorites')),
    /** Shows `ui` as a screen of the app: repository, navigator and messenger around it. */
    show(ui: ComponentChildren) {
      return render(
        <RepositoryProvider value={world.repository}>
          <Provider value={navigator}>
            {ui}
            <MessengerHost />
          </Provider>
        </RepositoryProvider>,
      );
    },
    /** The text of the message on screen, or null. */
    snackBar(): string | null {
      return messengerKey.currentState?.current
        ? (document.querySelector('[role="status"]')?.textContent ?? '')
        : null;
    },
    dispose() {
      act(() => resetMessengerForTests());
      cleanup();
    },
  };
}

export type ShellWorld = ReturnType<typeof shellWorld>;
