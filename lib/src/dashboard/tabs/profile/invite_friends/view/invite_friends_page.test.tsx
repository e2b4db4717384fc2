/*
 * Checks the invite page with fake contacts, a fake link launcher and fake timers. Each test opens
 * the page through a real navigator with a chosen permission and contact source, then reads the
 * row labels or the links launched. Services must be installed before the page uses them, so the
 * helper installs the contacts first and renders afterwards.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '../../../../../../framework/navigator';
import { NavigatorHost } from '../../../../../../framework/navigator_host';
import { BookingLocalDB } from '../../../../../../helper/platform/booking_local_db';
import type { ContactsPermission } from '../../../../../../host/contacts/contacts';
import { FakeContactsService } from '../../../../../../host/contacts/fake_contacts';
import { installHostService } from '../../../../../../host/host_services';
import { FakeUriLauncher } from '../../../../../../host/uri_launcher/fake_uri_launcher';
import { resetAccountWorld, settle } from '../../account_test_support';
import { InviteFriendsPage } from './invite_friends_page';

let launcher: FakeUriLauncher;
beforeEach(async () => {
  vi.useFakeTimers();
  await resetAccountWorld();
  launcher = new FakeUriLauncher();
  installHostService('uriLauncher', launcher);
});
// Unmounts the page while the fake timers are still in place, then gives the real ones back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Deliberately out of order: sorting gives the nameless contact first, then Ann, then bob. Contact
 * 3 lacks both name and number, so it covers both "N/A" cases.
 */
const people = [
  { id: '1', displayName: 'bob', phones: ['7735550111'] },
  { id: '2', displayName: 'Ann', phones: ['3125550100'] },
  { id: '3', displayName: null, phones: [] },
];

/**
 * `onTap` makes the fake act as a picker that has to be opened by a tap. Only contact 2 has a
 * photo, so the others keep the person icon.
 */
async function open(contacts = people, permission: ContactsPermission = 'granted', onTap = false) {
  const photos = { '2': new Blob([new Uint8Array([1])]) };
  const service = new FakeContactsService(contacts, permission, photos, onTap);
  installHostService('contacts', service);
  const navigator = new StackNavigator({
    home: () => <InviteFriendsPage args={undefined} />,
    onGenerate: () => ({ render: () => null }),
  });
  render(<NavigatorHost navigator={navigator} />);
  await settle();
  return service;
}
const names = () =>
  within(screen.getByRole('list', { name: 'Contacts' }))
    .getAllByRole('listitem')
    .map((li) => li.getAttribute('aria-label'));
const search = async (text: string) => {
  fireEvent.input(screen.getByLabelText('Enter number or name'), { target: { value: text } });
  await settle();
};

describe('a browser contact picker', () => {
  it('is opened by a tap on "Choose contacts", not on its own', async () => {
    const service = await open(people, 'granted', true);
    expect(service.reads).toBe(0);
    // Before the first choice the page must not claim that there are no contacts, as it has not
    // asked yet.
    expect(screen.queryByText('No Contacts Found')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Choose contacts' }));
    await settle();
    expect(names()).toEqual(['N/A', 'Ann', 'bob']);
  });

  it('with nothing picked, says so and offers to choose again', async () => {
    const service = await open([], 'granted', true);
    fireEvent.click(screen.getByRole('button', { name: 'Choose contacts' }));
    await settle();
    expect(screen.getByText('No Contacts Found')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Choose contacts' }));
    await settle();
    // Each tap reads again; an empty first pick does not end the choosing.
    expect(service.reads).toBe(2);
  });
});

describe('the contacts', () => {
  it('lists them sorted, with "N/A" for a missing name and number, and asks each photo once', async () => {
    const service = await open();
    expect(names()).toEqual(['N/A', 'Ann', 'bob']);
    expect(screen.queryByRole('button', { name: 'Invite N/A' })).toBeNull();
    // Requests are sorted because their order is not the point. An exact match shows that each
    // contact is asked for once, including those without a photo.
    expect(service.photoRequests.sort()).toEqual(['1', '2', '3']);
  });

  // `as const` keeps the literal types, which `open` needs for its permission parameter; plain
  // strings would not compile.
  it.each([['denied'], ['permanentlyDenied'], ['restricted']] as const)(
    'a %s permission shows "No Contacts Found"',
    async (permission) => {
      // The fake still holds three people, so the empty text comes from the permission and not
      // from missing data.
      await open(people, permission);
      expect(screen.getByText('No Contacts Found')).toBeTruthy();
    },
  );

  it('searching filters, "Not Found" for no match, and closing the search brings all back', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await settle();
    // Search ignores case, so "AN" finds "Ann"; the nameless contact's "N/A" does not contain
    // "an".
    await search('AN');
    expect(names()).toEqual(['Ann']);
    await search('zz');
    expect(screen.getByText('Not Found')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await settle();
    expect(names()).toEqual(['N/A', 'Ann', 'bob']);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await settle();
    // Closing the search also clears its text; otherwise reopening would show "zz" again.
    expect((screen.getByLabelText('Enter number or name') as HTMLInputElement).value).toBe('');
  });
});

describe('inviting', () => {
  // Null and the empty string both fall back to "Hello World", so an invitation is not sent with
  // an empty body.
  it.each([
    ['the stored share text', 'Ride with us', 'sms:3125550100?body=Ride%20with%20us'],
    ['"Hello World" without one', null, 'sms:3125550100?body=Hello%20World'],
    ['"Hello World" for an empty one', '', 'sms:3125550100?body=Hello%20World'],
  ])('texts %s to the number', async (_, stored, link) => {
    await BookingLocalDB().setAppShareText(stored);
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Invite Ann' }));
    await settle();
    expect(launcher.launched).toEqual([link]);
  });

  it('a link that fails to open changes nothing', async () => {
    // Replaces the launcher installed before each test with one that fails. The error is swallowed
    // when launching, so the unchanged list is what can be checked.
    installHostService('uriLauncher', new FakeUriLauncher(new Error('no handler')));
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Invite Ann' }));
    await settle();
    expect(names()).toEqual(['N/A', 'Ann', 'bob']);
  });
});
