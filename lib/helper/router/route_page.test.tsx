/*
 * Opens one route twice through a StackNavigator, following its definition from a failed service
 * to a drawn page. The contacts service is a promise the test settles by hand, so the loading,
 * error and finished states can each be checked in turn. The first visit rejects and leaves by
 * Back; the second resolves. The retry rests on loadPage storing a page only after its chunk and
 * its services have both arrived.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, expect, it } from 'vitest';
import { setFrameworkErrorHandler } from '../../framework/framework_errors';
import { StackNavigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/navigator_host';
import { FakeContactsService } from '../../host/contacts/fake_contacts';
import { fakeLateHostLoaders, fakeStartHostServices } from '../../host/fake_host_services';
import { madeHostService, provideHostServices } from '../../host/host_services';
import { anyArgument } from './route_arguments';
import { type RouteDefinition, RoutePage } from './route_page';

afterEach(cleanup);

// A page that reads its service while it draws, as the invite page reads the contacts.
function ContactsPage() {
  return <h1>{madeHostService('contacts').pickedOnTap() ? 'Pick on tap' : 'Listed at once'}</h1>;
}

it('shows a page once its host services are made; a service whose code did not arrive shows the load error, and the next open tries again', async () => {
  // Each run of the contacts loader replaces both functions. `fail` therefore settles the first
  // visit's promise and `answer` the second's; if the second visit did not call the loader again,
  // `answer` would act on an already rejected promise and no heading would come.
  let answer: (contacts: FakeContactsService) => void = () => {};
  let fail: (error: Error) => void = () => {};
  provideHostServices(fakeStartHostServices(), {
    ...fakeLateHostLoaders(),
    contacts: () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  });
  const definition: RouteDefinition = {
    load: async () => ContactsPage,
    services: ['contacts'],
    accepts: anyArgument,
  };
  const navigator = new StackNavigator({
    home: () => <p>start</p>,
    onGenerate: () => ({ render: () => <RoutePage definition={definition} args={undefined} /> }),
  });
  render(<NavigatorHost navigator={navigator} />);
  const errors: unknown[] = [];
  // Collects what RoutePage reports; the handler it replaces goes back in the `finally`, even when
  // an expectation fails.
  const previous = setFrameworkErrorHandler((error) => errors.push(error));
  try {
    await act(() => void navigator.pushNamed('/contacts'));
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    await act(async () => fail(new Error('chunk did not load')));
    expect((await screen.findByRole('alert')).textContent).toContain(
      'This screen could not be loaded. Check your connection.',
    );
    expect(String(errors[0])).toContain('chunk did not load');
    await act(() => screen.getByRole('button', { name: 'Back' }).click());

    await act(() => void navigator.pushNamed('/contacts'));
    // The page's code had already loaded on the first visit, yet it must not draw before its
    // service exists.
    expect(screen.queryByRole('heading')).toBeNull();
    await act(async () => answer(new FakeContactsService([], 'granted', {}, true)));
    expect((await screen.findByRole('heading')).textContent).toBe('Pick on tap');
  } finally {
    setFrameworkErrorHandler(previous);
  }
});
