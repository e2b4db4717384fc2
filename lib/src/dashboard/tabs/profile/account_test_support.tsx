import { act, render } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { fakeFetch, type Reply } from '../../../../booking_db_api_client/src/client/fake_fetch';
import { TheBookingDbApiClient } from '../../../../booking_db_api_client/src/client/the_booking_db_api_client';
import { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import { RepositoryProvider } from '../../../../framework/cubit_hooks';
import { StackNavigator } from '../../../../framework/navigator';
import { NavigatorHost } from '../../../../framework/navigator_host';
import { hostClientServices } from '../../../../helper/platform/host_client_services';
import {
  freshWorldForEachTest,
  resetSignedInWorld,
  settle,
} from '../../../../helper/platform/signed_in_world_test_support';

export {
  heldReply,
  mainServer,
  settle,
  snackBarText,
  tapButton,
} from '../../../../helper/platform/signed_in_world_test_support';

export type Body = Record<string, unknown>;

/**
 * A fake main server for the account pages. Each call of an operation (the last part of its path)
 * takes the next queued reply of that operation, else its default, else a 404.
 */
export function accountWorld(defaults: Record<string, Reply> = {}) {
  const queues = new Map<string, (Reply | Promise<Reply>)[]>();
  const operationOf = (url: string) => new URL(url).pathname.split('/').pop() ?? '';
  const fetch = fakeFetch((request) => {
    const operation = operationOf(request.url);
    return queues.get(operation)?.shift() ?? defaults[operation] ?? { status: 404, body: 'not here' };
  });
  const repository = new BookingRepository(
    new TheBookingDbApiClient({ fetch, services: hostClientServices }),
  );
  return {
    fetch,
    repository,
    /** Queues replies for the next calls of `operation`. */
    reply(operation: string, ...replies: (Reply | Promise<Reply>)[]) {
      queues.set(operation, [...(queues.get(operation) ?? []), ...replies]);
    },
    /** The decoded bodies sent to `operation`, in order (an empty object for a body-less GET). */
    sent(operation: string): Body[] {
      return fetch.requests
        .filter((r) => operationOf(r.url) === operation)
        .map((r) => JSON.parse(r.body ?? '{}') as Body);
    },
  };
}

export type AccountWorld = ReturnType<typeof accountWorld>;

export const failure = (reason: string): Reply => ({
  status: 500,
  body: JSON.stringify({ ReasonPhrase: reason }),
});

/** A signed-in rider (user 42, password "pw", brand 101), online, with the messenger on screen. */
export const resetAccountWorld = () => resetSignedInWorld({ userId: '42', password: 'pw', brandId: '101' });

/** Every test of the file on fake timers in a fresh account world, unmounted after. */
export const eachTestInAccountWorld = () => freshWorldForEachTest(resetAccountWorld);

/**
 * `page` as the first route; other routes show "route <name> <argument as JSON>" and end with
 * the value a test passes to `navigator.pop`.
 */
export async function mountPage(world: AccountWorld, page: () => ComponentChild) {
  const navigator = new StackNavigator({
    home: () => <RepositoryProvider value={world.repository}>{page()}</RepositoryProvider>,
    onGenerate: (settings) => ({
      render: () => <p>{`route ${settings.name} ${JSON.stringify(settings.arguments ?? null)}`}</p>,
    }),
  });
  render(<NavigatorHost navigator={navigator} />);
  await settle();
  return navigator;
}

/**
 * `page` pushed over a plain first route, as the app opens it; `result` is the value it closes
 * with. Other routes show "route <name> <argument as JSON>".
 */
export async function pushPage(world: AccountWorld, page: () => ComponentChild) {
  const navigator = new StackNavigator({
    home: () => <p>home</p>,
    onGenerate: (settings) => ({
      render: () =>
        settings.name === '/page' ? (
          <RepositoryProvider value={world.repository}>{page()}</RepositoryProvider>
        ) : (
          <p>{`route ${settings.name} ${JSON.stringify(settings.arguments ?? null)}`}</p>
        ),
    }),
  });
  render(<NavigatorHost navigator={navigator} />);
  let result: { value: unknown } | null = null;
  void act(() => {
    void navigator.pushNamed('/page').then((value) => {
      result = { value };
    });
  });
  await settle();
  return { navigator, result: () => result };
}
