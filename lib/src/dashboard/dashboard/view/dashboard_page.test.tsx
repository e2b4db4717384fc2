/*
 * Renders the whole dashboard page over fake servers, maps and push services and checks what a
 * rider sees and what is left behind. Each test gets a new `shellWorld` under fake timers, shows
 * the page with `showDashboard`, then moves time on with `pass` inside `act`, so that delayed
 * emits and the renders they cause are finished before the checks. The last group also replaces
 * the loader of the marker images to record when they are fetched.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadAllCarAssets, resetCarAssetsForTests } from '../../../../helper/car_assets/load_all_car_assets';
import { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../helper/platform/booking_platform';
import { AppTheme } from '../../../../helper/theme/app_theme';
import { GoogleConfiguration } from '../../tabs/home/google_config/google_configuration';
import { pass, vehicleJson, vehiclesAnswer } from '../../tabs/home/home_map_test_support';
import { TabOption, updateHome } from '../cubit/tab_option';
import { type ShellWorld, shellWorld } from '../shell_test_support';
import { DashboardPage } from './dashboard_page';
import { preloadTabPages } from './tab_pages';

let world: ShellWorld;

// The tabs' code comes in chunks of its own (tab_pages.test.tsx covers its coming); here it is at hand.
beforeAll(() => preloadTabPages());

beforeEach(() => {
  // Comes before the world is built and the page is shown, so that the timers they start run on
  // the fake clock.
  vi.useFakeTimers();
  world = shellWorld({
    USERNAME: { kind: 'text', value: 'Ada Park' },
    PHONE_NUMBER: { kind: 'text', value: '+1-3125550123' },
  });
  // Vehicle requests fail by default; a test that needs cars, or an empty answer, sets its own
  // reply before showing the page.
  world.replies.vehicles = { status: 500, body: 'not asked here' };
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the page cancels its timers on the clock
  // that made them.
  world.dispose();
  vi.useRealTimers();
});

async function showDashboard() {
  const rendered = world.show(<DashboardPage args={undefined} />);
  // Lets the work queued with no delay finish, so tests start from a settled page.
  await act(() => pass(0));
  return rendered;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Returns a list rather than one label, so that no selected item, or two at once, would show up in
 * a comparison.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);
const tripsTitle = () => screen.queryByRole('heading', { name: 'My Trips' });

describe('the dashboard tabs', () => {
  it('opens on Home with the bar Home, Trips, Profile', async () => {
    await showDashboard();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Home', 'Trips', 'Profile']);
    expect(selectedTabs()).toEqual(['Home']);
    expect(screen.getByRole('button', { name: 'Where are you going?' })).toBeTruthy();
  });

  it('shows a switch in the bar at once and in the body one turn later, over a home tab that stays', async () => {
    await showDashboard();
    const map = world.maps.last;
    fireEvent.click(tab('Trips'));
    expect(selectedTabs()).toEqual(['Trips']);
    // The bar has switched, but the cubit emits the tab from a zero-delay timer, so the body still
    // lacks the trips page.
    expect(tripsTitle()).toBeNull();
    await act(() => pass(0));
    const trips = tripsTitle();
    expect(trips).not.toBeNull();

    // The selected tab again: nothing is rebuilt.
    fireEvent.click(tab('Trips'));
    await act(() => pass(0));
    // `toBe` compares the DOM node itself: the same heading means the trips page was kept, not
    // built again with equal text.
    expect(tripsTitle()).toBe(trips);

    fireEvent.click(tab('Home'));
    await act(() => pass(0));
    expect(tripsTitle()).toBeNull();
    fireEvent.click(tab('Trips'));
    await act(() => pass(0));
    // Leaving and coming back gives a new heading node, so the trips page is rebuilt on each
    // visit.
    expect(tripsTitle()).not.toBe(trips);
    // One map view through all the switches, the same as at the start: the home tab stays mounted
    // beneath the others.
    expect(world.maps.views).toEqual([map]);
  });

  it.each([TabOption.inbox, TabOption.wallet])(
    'shows only the home tab for %s, with no item selected',
    async (t) => {
      await showDashboard();
      act(() => updateHome(t));
      await act(() => pass(0));
      // These tabs have no item in the bar, so nothing can be marked as selected.
      expect(selectedTabs()).toEqual([]);
      expect(screen.getByRole('button', { name: 'Where are you going?' })).toBeTruthy();
      expect(tripsTitle()).toBeNull();
    },
  );

  it('follows a switch from elsewhere, such as the booking confirmation', async () => {
    await showDashboard();
    act(() => updateHome(TabOption.trip));
    await act(() => pass(0));
    expect(selectedTabs()).toEqual(['Trips']);
    expect(tripsTitle()).not.toBeNull();
  });
});

describe('a new dashboard', () => {
  it('books for the signed-in rider', async () => {
    // Left over from a booking for someone else; opening the dashboard must replace it with the
    // stored user's name and phone and an empty note.
    Object.assign(BookingPlatform.shared, {
      passengerName: 'Friend',
      passengerPhone: '555',
      pickupNote: 'Box',
    });
    await showDashboard();
    expect(BookingPlatform.shared).toMatchObject({
      passengerName: 'Ada Park',
      passengerPhone: '+1-3125550123',
      pickupNote: '',
    });
  });

  it('shows push messages as notifications while it is open, and no longer after', async () => {
    const rendered = await showDashboard();
    expect(world.messaging.requests).toHaveLength(1);
    world.messaging.deliver({ title: 'Driver assigned', body: 'Ann is on her way' });
    await act(() => pass(0));
    expect(world.notifications.shown.map((n) => [n.id, n.title, n.body])).toEqual([
      [1, 'Driver assigned', 'Ann is on her way'],
    ]);
    // Unmounting the page has to close its cubit, which ends the message subscription.
    rendered.unmount();
    expect(world.messaging.listenerCount).toBe(0);
  });
});

describe('the profile tab', () => {
  it('"Change Transportation Provider" replaces the stack with /splash', async () => {
    // The stub records the call without navigating, so the page stays mounted and only the
    // requested route is checked.
    const replaced = vi.spyOn(world.navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    await showDashboard();
    fireEvent.click(tab('Profile'));
    await act(() => pass(0));
    fireEvent.click(screen.getByRole('button', { name: 'Change Transportation Provider' }));
    await act(() => pass(0));
    expect(replaced.mock.calls.map((call) => call[0])).toEqual(['/splash']);
    const db = BookingLocalDB();
    // Changing provider clears the brand and stops the marker loop but keeps the user id, so the
    // rider need not be identified anew.
    expect({ brand: db.brandId, userId: db.userId, loopOn: GoogleConfiguration.isMarkerLoopOn }).toEqual({
      brand: null,
      userId: '42',
      loopOn: false,
    });
  });
});

describe('the marker images of the later screens', () => {
  let decoded: string[];
  beforeEach(async () => {
    decoded = [];
    // Stands in for reading image files: it notes each path in order and returns the path's own
    // bytes instead of a picture.
    resetCarAssetsForTests(async (path) => {
      decoded.push(path);
      return new TextEncoder().encode(path);
    });
    // With `imagesLater` the scheme applies now while its marker images wait, which leaves
    // `decoded` empty until the preload.
    await AppTheme.setColorScheme('Blue', { imagesLater: true });
  });
  afterEach(() => resetCarAssetsForTests());

  it.each([
    ['once the first cars are drawn', vehiclesAnswer([vehicleJson(1, 41.878, -87.63)]), 1_000],
    ['at last, when no car comes', vehiclesAnswer([]), 10_000],
  ])('wait for the home map, which draws its pins from the files meanwhile: %s', async (_, cars, waitMs) => {
    world.replies.vehicles = cars;
    await showDashboard();
    const pin = () => document.querySelector('.home-map__pin img')?.getAttribute('src');
    // The pin is already visible from its file address, although no marker image has been decoded.
    expect(pin()).toMatch(/\/assets\/png\/ic_current_location_blue\.png$/);
    // Nothing may load by 900 ms with a car, or by 9,900 ms without. The further 500 ms reach
    // 1,400 and 10,400, past the cubit's deadlines of 1,200 (200 for the markers to arrive plus
    // 1,000) and 10,000.
    await act(() => pass(waitMs - 100));
    expect(decoded).toEqual([]);
    await act(() => pass(500));
    expect(LoadAllCarAssets.colorSchemeName).toBe('Blue');
    expect(decoded).toContain('assets/png/ic_current_location_blue.png');
    expect(decoded).toContain('assets/cars/sedan_red_top.png');
  });

  it("draws the new scheme's pin file after a change of brand, not the old scheme's loaded pin", async () => {
    // Red is set without `imagesLater` and Purple with it, so at the first draw only the old
    // scheme's images can be loaded; the pin must still come from the purple file.
    await AppTheme.setColorScheme('Red');
    await AppTheme.setColorScheme('Purple', { imagesLater: true });
    await showDashboard();
    expect(document.querySelector('.home-map__pin img')?.getAttribute('src')).toMatch(
      /\/assets\/png\/ic_current_location_purple\.png$/,
    );
  });
});
