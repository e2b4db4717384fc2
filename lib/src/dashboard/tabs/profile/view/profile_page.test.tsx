/*
 * Runs the profile page against a fake account server, a local store and fake host services, then
 * checks what is shown, sent and stored. Each test starts from the same stored rider, sets up its
 * replies and services before mounting, acts on the page and lets pending work settle before it
 * looks. Menu tests read the route they land on from the text of the page shown there. Most server
 * switch cases skip the page and call the save function directly, so that its return value and
 * side effects can be checked together.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  profileAnswer,
  updateProfileAnswer,
} from '../../../../../booking_db_api_client/src/models/get_user_info/fixtures';
import { handshakeAnswer } from '../../../../../booking_db_api_client/src/models/handshake/fixtures';
import { cssColor, ownTheme } from '../../../../../booking_ui';
import type { StackNavigator } from '../../../../../framework/navigator';
import { BookingLocalDB } from '../../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../../helper/platform/booking_platform';
import { FakeAppCloser } from '../../../../../host/app_closer/fake_app_closer';
import { installHostService } from '../../../../../host/host_services';
import { FakePhotoPicker } from '../../../../../host/photo_picker/fake_photo_picker';
import { FakeShareSheet } from '../../../../../host/share_sheet/fake_share_sheet';
import { GoogleConfiguration } from '../../home/google_config/google_configuration';
import {
  type AccountWorld,
  accountWorld,
  heldReply,
  mountPage,
  resetAccountWorld,
  settle,
  snackBarText,
} from '../account_test_support';
import { insecureServerText, saveServerIpAddress, unreachableServerText } from './components/server_switch';
import { longPressMs } from './components/version_footer';
import { ProfilePage } from './profile_page';

// The reset comes before the writes, which would otherwise be lost. The stored name differs from
// the names used in replies, so a test can tell stored data from fetched data, and the empty image
// makes the photo button read "Add profile photo".
beforeEach(async () => {
  vi.useFakeTimers();
  await resetAccountWorld();
  await BookingLocalDB().setUserData(
    JSON.stringify({ ...JSON.parse(profileAnswer), username: 'Stored Name', CustomerImage: '' }),
  );
  await BookingLocalDB().setPhoneNumber('3125550100');
});
// Unmounting comes first, while the fake timers are still installed, so timers cancelled by the
// page's cleanups are cancelled under the same clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A GetUserInfo reply: the fixture with its name and image replaced, the later keys winning over
 * the spread ones.
 */
const freshProfile = (name: string, image = '') => ({
  body: JSON.stringify({ ...JSON.parse(profileAnswer), username: name, CustomerImage: image }),
});

async function mount(world: AccountWorld) {
  const navigator = await mountPage(world, () => <ProfilePage />);
  return navigator;
}
const row = (label: string) => screen.getByRole('button', { name: label });
/**
 * The text of the first paragraph in the document. On the pages the menu leads to it reads
 * "route", the route's name and its arguments as JSON, with null where none were passed.
 */
const shown = () => document.querySelector('p')?.textContent ?? '';

describe('the page', () => {
  it('shows the stored profile at once and the fetched one when it arrives', async () => {
    const world = accountWorld();
    // The reply is held back, so the first expectations run while the fetch is still open and can
    // be met from the store alone.
    const answer = heldReply();
    world.reply('GetUserInfo', answer.promise);
    await mount(world);
    expect(screen.getByText('Stored Name')).toBeTruthy();
    expect(screen.getByText('3125550100')).toBeTruthy();
    answer.send(freshProfile('Fresh Name'));
    await settle();
    expect(screen.getByText('Fresh Name')).toBeTruthy();
  });

  // Must run before the page is mounted, as the links decide which rows the menu gets.
  const storeLinks = async (privacy: string | null, help: string | null, about: string | null) => {
    await BookingLocalDB().setPrivacyPolicyLink(privacy);
    await BookingLocalDB().setHelpUrl(help);
    await BookingLocalDB().setAboutUsLink(about);
  };
  // Reads the buttons in document order, so comparing with a list checks both which rows are there
  // and their order.
  const labels = () =>
    [...screen.getByRole('navigation', { name: 'Profile menu' }).querySelectorAll('button')].map(
      (b) => b.textContent,
    );

  it('lists the menu in its order', async () => {
    await storeLinks('https://op.test/privacy', 'https://op.test/help', 'https://op.test/about');
    await mount(accountWorld({ GetUserInfo: freshProfile('Ann') }));
    const menu = screen.getByRole('navigation', { name: 'Profile menu' });
    const labels = [...menu.querySelectorAll('button')].map((b) => b.textContent);
    expect(labels).toEqual([
      'Edit Profile',
      'Favorite Addresses',
      'Payment',
      'Privacy Policy',
      'Help Center',
      'Invite Friends',
      'Feedback',
      'Change Transportation Provider',
      'About',
      'Logout',
    ]);
  });

  it.each([
    ['not stored', null],
    ['empty', ''],
    ['"null"', 'null'],
    ['plain http', 'http://op.test/page'],
    ['not a web address', 'javascript:alert(1)'],
  ])('a web page row whose address is %s is not shown', async (_, url) => {
    // The same unusable address goes to the privacy and about rows while help keeps a good one.
    // Two rows vanish and Help Center stays, which shows that each link is judged on its own.
    await storeLinks(url, 'https://op.test/help', url);
    await mount(accountWorld({ GetUserInfo: freshProfile('Ann') }));
    expect(labels()).toEqual([
      'Edit Profile',
      'Favorite Addresses',
      'Payment',
      'Help Center',
      'Invite Friends',
      'Feedback',
      'Change Transportation Provider',
      'Logout',
    ]);
  });

  it.each([
    ['Favorite Addresses', 'route /favouriteAddress null'],
    ['Payment', 'route /payment null'],
    ['Feedback', 'route /sendFeedback null'],
    ['Privacy Policy', 'route /webView {"title":"Privacy Policy","url":"https://op.test/privacy"}'],
    ['Help Center', 'route /webView {"title":"Help Center","url":"https://op.test/help"}'],
    ['About', 'route /webView {"title":"About","url":"https://op.test/about"}'],
  ])('"%s" opens %s', async (label, route) => {
    await storeLinks('https://op.test/privacy', 'https://op.test/help', 'https://op.test/about');
    await mount(accountWorld({ GetUserInfo: freshProfile('Ann') }));
    fireEvent.click(row(label));
    await settle();
    expect(shown()).toBe(route);
  });

  // The last column counts the fetch made at mounting as well: 1 with the back arrow, 2 when the
  // edit page returns "Refresh".
  it.each([
    ['"Refresh"', 'Refresh', 2],
    ['nothing (back arrow)', undefined, 1],
  ])('Edit Profile returning %s fetches %s time(s) in all', async (_, value, fetches) => {
    const world = accountWorld({ GetUserInfo: freshProfile('Ann') });
    const navigator = await mount(world);
    fireEvent.click(row('Edit Profile'));
    await settle();
    expect(shown()).toBe('route /editProfile null');
    // Popping by hand stands for the edit page closing with that result; act lets the page beneath
    // render before the count is taken.
    act(() => void navigator.pop(value));
    await settle();
    expect(world.sent('GetUserInfo')).toHaveLength(fetches);
  });

  // The shared text is the stored share text, the referral address if there is one, and
  // "tarn_android". The blank after "us" belongs to the stored text; nothing is put between the
  // parts.
  it.each([
    ['the referral address', 'https://op.test/r/7?', 'Ride with us https://op.test/r/7?tarn_android'],
    ['no referral address', null, 'Ride with us tarn_android'],
    ['an empty referral address', '', 'Ride with us tarn_android'],
  ])('Invite Friends shares the parts joined without blanks, with %s', async (_, referral, text) => {
    const sheet = new FakeShareSheet();
    installHostService('shareSheet', sheet);
    await BookingLocalDB().setAppShareText('Ride with us ');
    await BookingLocalDB().setReferralRegistrationUrl(referral);
    await mount(accountWorld({ GetUserInfo: freshProfile('Ann') }));
    fireEvent.click(row('Invite Friends'));
    await settle();
    expect(sheet.shared).toEqual([{ text, subject: 'Tarn One' }]);
  });

  it('Change Transportation Provider forgets the brand, stops the marker loop and starts over', async () => {
    const navigator: StackNavigator = await mount(accountWorld({ GetUserInfo: freshProfile('Ann') }));
    fireEvent.click(row('Change Transportation Provider'));
    await settle();
    // The brand goes but the rider stays signed in, unlike after a logout, where the user id is
    // cleared too.
    expect(BookingLocalDB().brandId).toBeNull();
    expect(BookingLocalDB().userId).toBe('42');
    expect(GoogleConfiguration.isMarkerLoopOn).toBe(false);
    expect(shown()).toBe('route /splash null');
    // Nothing to go back to means the splash replaced the whole stack instead of being pushed on
    // top of the profile page.
    expect(navigator.canPop()).toBe(false);
    // The flag is static and outlives this test, so it is set back for the tests that follow.
    GoogleConfiguration.isMarkerLoopOn = true;
  });

  it('Logout asks first; "Yes, Logout" says so, forgets the rider and leaves sign-in alone on the stack', async () => {
    const navigator = await mount(accountWorld({ GetUserInfo: freshProfile('Ann') }));
    fireEvent.click(row('Logout'));
    await settle();
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    // The Cancel path is checked first: the sheet goes away and the user id is still stored. The
    // same page is then used for the confirmed logout.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
    expect(BookingLocalDB().userId).toBe('42');

    fireEvent.click(row('Logout'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Yes, Logout' }));
    await settle();
    expect(snackBarText()).toBe('User successfully logged out');
    const bar = document.querySelector('[data-snackbar]') as HTMLElement;
    expect(bar.style.background).toBe(cssColor(ownTheme().successColor));
    expect(BookingLocalDB().userId).toBeNull();
    expect(shown()).toBe('route /signIn null');
    // With sign-in alone on the stack, going back cannot return to the rider's pages.
    expect(navigator.canPop()).toBe(false);
  });
});

describe('the photo', () => {
  it('cancelling the picker sends nothing', async () => {
    // A picker made with null acts as one the rider closed without choosing.
    installHostService('photoPicker', new FakePhotoPicker(null));
    const world = accountWorld({ GetUserInfo: freshProfile('Ann') });
    await mount(world);
    fireEvent.click(screen.getByRole('button', { name: 'Add profile photo' }));
    await settle();
    expect(world.sent('UpdateProfile')).toEqual([]);
  });

  it('a file that is not an image is refused with a message, and nothing is sent', async () => {
    // Picking itself fails here, as it does when a file cannot be decoded. Compression is a later
    // step, and its error text marks it as one this test does not expect to reach.
    installHostService('photoPicker', {
      pickImage: () => Promise.reject(new DOMException('The source image cannot be decoded.')),
      compressToJpeg: () => Promise.reject(new Error('not reached')),
    });
    const world = accountWorld({ GetUserInfo: freshProfile('Ann') });
    await mount(world);
    fireEvent.click(screen.getByRole('button', { name: 'Add profile photo' }));
    await settle();
    expect(snackBarText()).toBe('This photo cannot be used. Please choose another one.');
    expect(world.sent('UpdateProfile')).toEqual([]);
  });

  it('a chosen photo is compressed, uploaded, and shown with its badge after the next fetch', async () => {
    const picker = new FakePhotoPicker();
    installHostService('photoPicker', picker);
    const world = accountWorld({ UpdateProfile: { body: updateProfileAnswer } });
    // Two replies in order: the fetch at mounting has no image, and the fetch after the upload
    // carries the new one. Without the second reply's image the page would go on showing the
    // placeholder.
    world.reply('GetUserInfo', freshProfile('Ann'), freshProfile('Ann', '/9j/4A=='));
    await mount(world);
    fireEvent.click(screen.getByRole('button', { name: 'Add profile photo' }));
    await settle();
    expect(picker.picks).toEqual([{ imageQuality: 70 }]);
    expect(picker.compressions).toEqual([{ quality: 50, minWidth: 500, minHeight: 500 }]);
    // The upload carries the bare base64 text, without the "data:" prefix that is added for
    // display.
    expect(world.sent('UpdateProfile')[0].base64imagedatastring).toBe('/9j/4A==');
    expect(snackBarText()).toBe('Profile updated');
    const photo = screen.getByRole('img', { name: 'You' });
    // "/9j/4A==" starts with a slash like a server path, but it is 8 characters of valid base64.
    // The base64 check runs before the path check, so the text becomes a JPEG data address.
    expect(photo.getAttribute('src')).toBe('data:image/jpeg;base64,/9j/4A==');
  });
});

describe('the server switch', () => {
  it('a long press on the version footer opens the dialog with the current address', async () => {
    await mount(accountWorld({ GetUserInfo: freshProfile('Ann') }));
    const footer = document.querySelector('[data-version-footer]') as HTMLElement;
    fireEvent.pointerDown(footer);
    // Moves the fake clock by exactly the long press time with the pointer still down; the async
    // act also lets the dialog render.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(longPressMs);
    });
    expect(screen.getByRole('dialog', { name: 'SERVER IP' })).toBeTruthy();
    expect((screen.getByLabelText('Type Server IP here') as HTMLInputElement).value).toBe(
      'https://main.test',
    );
  });

  // Addresses of the handshakes sent, which show whether a candidate server was asked and under
  // which base address.
  const handshakes = (world: AccountWorld) =>
    world.fetch.requests.filter((r) => r.url.endsWith('/Handshake')).map((r) => r.url);

  // Columns: the case, the typed text, the expected message and the API bases asked. An empty last
  // column means the text was settled before any request; null as message means there was nothing
  // to change.
  it.each([
    ['empty', '   ', null, []],
    ['the current address with blanks', '  https://main.test ', null, []],
    ['the current address with a trailing slash', 'https://main.test/', null, []],
    ['a plain http address', 'http://other.test', insecureServerText, []],
    ['not an address', 'other.test', insecureServerText, []],
    // The page's policy would block it: plain http reaches only the page's own origin.
    ['another loopback port', 'http://127.0.0.1:9', unreachableServerText, []],
    ['a server that does not answer', 'https://gone.test/', unreachableServerText, ['https://gone.test/api']],
  ])('%s: nothing is stored', async (_, text, message, asked) => {
    const closer = new FakeAppCloser();
    installHostService('appCloser', closer);
    // No Handshake reply is set up, so the one case that gets as far as asking ends in a failure.
    const world = accountWorld();
    expect(await saveServerIpAddress(text, world.repository)).toBe(message);
    expect(handshakes(world)).toEqual(asked.map((base) => `${base}/account/Handshake`));
    expect(BookingLocalDB().isServerChanged).toBeNull();
    expect(BookingLocalDB().userId).toBe('42');
    expect(closer.closed).toBe(0);
  });

  it('a new https address that answers is stored as origin and path, the rider forgotten, the brand kept, and the app closed', async () => {
    const closer = new FakeAppCloser();
    installHostService('appCloser', closer);
    await BookingLocalDB().setCity('Chicago');
    const world = accountWorld({ Handshake: { body: handshakeAnswer } });
    expect(
      await saveServerIpAddress('  https://me:pw@other.test/v2/?debug=1#top  ', world.repository),
    ).toBeNull();
    expect(handshakes(world)).toEqual(['https://other.test/v2/api/account/Handshake']);
    // City and brand come from the local store, so the new server is asked about the rider's own
    // city.
    expect(world.sent('Handshake')[0]).toMatchObject({ City: 'Chicago', BrandID: '101' });
    const db = BookingLocalDB();
    expect([db.currentServerUrl, db.isServerChanged, db.userId, db.brandId]).toEqual([
      'https://other.test/v2',
      true,
      null,
      '101',
    ]);
    // The new address is in force at once, without waiting for a restart.
    expect(BookingPlatform.shared.getServerUrl()).toBe('https://other.test/v2');
    expect(closer.closed).toBe(1);
  });

  it('a dialog closed while the new server is asked stores nothing', async () => {
    const closer = new FakeAppCloser();
    installHostService('appCloser', closer);
    const world = accountWorld({ Handshake: { body: handshakeAnswer } });
    // The server answers well, but the callback says the dialog is gone. That check sits between
    // the answer and the first write, so neither the changed flag nor the app closer is touched.
    expect(await saveServerIpAddress('https://other.test', world.repository, () => false)).toBeNull();
    expect([BookingLocalDB().isServerChanged, closer.closed]).toEqual([null, 0]);
  });
});
