import { render } from '@testing-library/preact';
import { type ComponentChild, render as renderInto } from 'preact';
import { fakeFetch, type Reply, type SentRequest } from '../../booking_db_api_client/src/client/fake_fetch';
import { TheBookingDbApiClient } from '../../booking_db_api_client/src/client/the_booking_db_api_client';
import {
  profileAnswer,
  updateProfileAnswer,
} from '../../booking_db_api_client/src/models/get_user_info/fixtures';
import { pushAnswer, registerAnswer } from '../../booking_db_api_client/src/models/register/fixtures';
import {
  postActivationAnswer,
  preActivationAnswer,
  signInAnswer,
} from '../../booking_db_api_client/src/models/sign_in/fixtures';
import { BookingRepository } from '../../booking_repository/src/booking_repository';
import { RepositoryProvider } from '../../framework/cubit_hooks';
import { MessengerHost, messengerKey, resetMessengerForTests } from '../../framework/messenger';
import { StackNavigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/navigator_host';
import { type AppConfig, appConfig, setAppConfig } from '../../helper/platform/app_config';
import { resetBookingLocalDB } from '../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../helper/platform/booking_platform';
import { hostClientServices } from '../../helper/platform/host_client_services';
import { FakeConnectivity } from '../../host/connectivity/fake_connectivity';
import { installHostService } from '../../host/host_services';

/** The main-server operations the onboarding screens call, by the last part of their path. */
export type Operation =
  | 'Login'
  | 'preActivation'
  | 'postActivation'
  | 'Register'
  | 'RegisterForPushMessages'
  | 'GetUserInfo'
  | 'UpdateProfile';

export type Replies = Partial<Record<Operation, Reply | ((request: SentRequest) => Reply | Promise<Reply>)>>;

const accepted: Record<Operation, Reply> = {
  Login: { body: signInAnswer },
  preActivation: { body: preActivationAnswer },
  postActivation: { body: postActivationAnswer },
  Register: { body: registerAnswer },
  RegisterForPushMessages: { body: pushAnswer },
  GetUserInfo: { body: profileAnswer },
  UpdateProfile: { body: updateProfileAnswer },
};

export const mainServer = 'https://main.test';

/** A repository over a fake main server that accepts everything unless told otherwise. */
export function onboardingServer(replies: Replies = {}) {
  const fetch = fakeFetch((request) => {
    const operation = request.url.split('/').pop() as Operation;
    const reply = replies[operation] ?? accepted[operation] ?? { status: 404, body: 'not here' };
    return typeof reply === 'function' ? reply(request) : reply;
  });
  const repository = new BookingRepository(
    new TheBookingDbApiClient({ fetch, services: hostClientServices }),
  );
  /** The decoded bodies sent to `operation`, in order. */
  const sent = (operation: Operation) =>
    fetch.requests
      .filter((r) => r.url === `${mainServer}${pathOf(r.url)}` && r.url.endsWith(`/${operation}`))
      .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
  const operations = () => fetch.requests.map((r) => r.url.split('/').pop());
  return { fetch, repository, sent, operations };
}

function pathOf(url: string): string {
  return new URL(url).pathname;
}

let savedConfig: AppConfig | null = null;

/** Fresh store, settings, connectivity and messages; the main server at `mainServer`. */
export function resetOnboarding(): void {
  savedConfig ??= appConfig();
  setAppConfig({ ...savedConfig, mainServerUrl: mainServer });
  resetBookingLocalDB();
  BookingPlatform.resetShared();
  BookingPlatform.shared.appVersion = '3.1.0';
  installHostService('connectivity', new FakeConnectivity('wifi'));
  resetMessengerForTests();
}

/**
 * Shows `page` as the first route with the messenger, as the app does. Other routes render as
 * "route <name> <argument as JSON>", so tests can see where the screen went.
 */
export function renderRoute(page: () => ComponentChild, repository: BookingRepository) {
  const navigator = new StackNavigator({
    home: page,
    onGenerate: (settings) => ({
      render: () => <p>{`route ${settings.name} ${JSON.stringify(settings.arguments ?? null)}`}</p>,
    }),
  });
  const view = render(
    <RepositoryProvider value={repository}>
      <NavigatorHost navigator={navigator} />
      <MessengerHost />
    </RepositoryProvider>,
  );
  /** Every entry below the first page, by the text its stand-in shows ("first" for the page itself). */
  const routes = () =>
    navigator.entries.map((entry) => {
      const shown = entry.render() as { props?: { children?: unknown } } | null;
      return typeof shown?.props?.children === 'string' ? shown.props.children : 'first';
    });
  return { navigator, view, routes };
}

/** Mounts the messenger alone (controller tests that check messages). */
export function showMessenger(): void {
  render(<MessengerHost />);
}

/** The texts of the messages shown and waiting, in order. */
export function snackBarTexts(): string[] {
  const messenger = messengerKey.currentState;
  if (!messenger) return [];
  return messenger.pending.map((handle) => textOf(handle.request.content));
}

function textOf(node: unknown): string {
  const host = document.createElement('div');
  renderInto(node as ComponentChild, host);
  return host.textContent ?? '';
}
