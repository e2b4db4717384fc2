/*
 * Tests the favourite-address search screen by typing into its real field and reading what the
 * page draws, with the ride-history and autocomplete answers faked. A test calls `open`, which
 * pushes the page into a fake world, then `type`, which enters text and moves the fake clock past
 * the search delay. The value the screen closes with is read through `result()`, and the queries
 * sent through `world.sent`. Assertions go by role, label and visible text, so renaming an
 * accessible label in the view breaks them.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { GetCustomerRidesViewModel } from '../../../../../../booking_db_api_client/src/view_models/get_customer_rides_view_model';
import { cssColor, ownTheme, withOpacity } from '../../../../../../booking_ui';
import { accountWorld, eachTestInAccountWorld, failure, pushPage, settle } from '../../account_test_support';
import { SearchFavoriteAddress } from './search_favorite_address';

eachTestInAccountWorld();

const noRides = {
  body: JSON.stringify({ ResponseCode: 1, UserID: 42, HistoricRides: [], CurrentFuture: [] }),
};
/**
 * Each route becomes one result whose house number is its position plus one. `places('E Grand
 * Ave')` gives the address "1 E Grand Ave" at 41.89, -87.6, and calling it with no routes gives an
 * "OK" answer with an empty list. `formatted_address` stays blank, so the label a test sees has to
 * come from the address components.
 */
const places = (...routes: string[]) => ({
  body: JSON.stringify({
    status: 'OK',
    results: routes.map((route, i) => ({
      formatted_address: '',
      address_components: [
        { long_name: `${i + 1}`, short_name: `${i + 1}`, types: ['street_number'] },
        { long_name: route, short_name: route, types: ['route'] },
        { long_name: 'Chicago', short_name: 'Chicago', types: ['locality'] },
        { long_name: 'IL', short_name: 'IL', types: ['administrative_area_level_1'] },
      ],
      geometry: { location: { lat: 41.89 + i / 100, lng: -87.6 } },
    })),
  }),
});

/**
 * `answers` is spread last, so a test can replace either default reply, as the "Not Found" and
 * failure tests do with `autocomplete`.
 */
async function open(answers: Parameters<typeof accountWorld>[0] = {}) {
  const world = accountWorld({ GetCustomerRides: noRides, autocomplete: places('E Grand Ave'), ...answers });
  const page = await pushPage(world, () => <SearchFavoriteAddress args={undefined} />);
  return { world, ...page };
}
/**
 * The default wait of 300 ms is just long enough for the delayed query to go out. A shorter wait
 * leaves it pending, which the test of two quick letters relies on.
 */
const type = async (text: string, wait = 300) => {
  fireEvent.input(screen.getByLabelText('Type your address here'), { target: { value: text } });
  await act(async () => {
    // This moves vitest's fake clock, so the tests need fake timers to be on before they type.
    await vi.advanceTimersByTimeAsync(wait);
  });
  await settle();
};
const loading = () => screen.queryByRole('status', { name: 'Loading' }) !== null;

describe('the search', () => {
  it('the box is framed in the brand colour, on a light brand fill, with bold text', async () => {
    await open();
    const field = screen.getByLabelText('Type your address here') as HTMLInputElement;
    const box = field.parentElement as HTMLElement;
    const brand = ownTheme().primaryColor;
    expect(box.style.border).toBe(`1px solid ${cssColor(brand)}`);
    expect(box.style.background).toBe(cssColor(withOpacity(brand, 0.1)));
    expect(field.style.fontWeight).toBe('700');
  });

  it('two letters within 300 ms give one query; the results show under "Results for"', async () => {
    const { world } = await open();
    expect(loading()).toBe(false);
    // Only 100 of the 300 ms pass before the second letter arrives, so one query in total proves
    // that "Gr" replaced the pending search for "G".
    await type('G', 100);
    await type('Gr');
    expect(world.sent('autocomplete')).toHaveLength(1);
    expect(screen.getByText('Results for "Gr"')).toBeTruthy();
    expect(within(screen.getByRole('list', { name: 'Results' })).getAllByRole('button')).toHaveLength(1);
  });

  it('a chosen row closes the screen with that row', async () => {
    const { result } = await open();
    await type('Grand');
    fireEvent.click(screen.getByRole('button', { name: '1 E Grand Ave' }));
    await settle();
    const row = (result() as { value: GetCustomerRidesViewModel }).value;
    // Coordinates come back as strings although the faked answer holds numbers.
    expect([row.label, row.latitude, row.longitude]).toEqual(['1 E Grand Ave', '41.89', '-87.6']);
  });

  it('nothing found shows "Not Found"; its "Set on map" closes the search without a result', async () => {
    const { result } = await open({ autocomplete: places() });
    await type('Zzz');
    expect(screen.getByText('Not Found')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Set on map' }));
    await settle();
    // An object holding `undefined` means the screen closed without a choice; a chosen row would
    // appear in `value`.
    expect(result()).toEqual({ value: undefined });
    expect(document.body.textContent).not.toContain('route /selectSourceOnMap');
  });

  it('a failed query says so instead of keeping the placeholders', async () => {
    await open({ autocomplete: failure('down') });
    await type('Grand');
    // Checks that the error state replaces the skeleton, which would otherwise stay up after a
    // failed query.
    expect(loading()).toBe(false);
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it('clearing hides the rows and the results line at once', async () => {
    await open();
    await type('Grand');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await settle();
    expect(screen.queryByText(/Results for/)).toBeNull();
    expect(screen.queryByRole('list', { name: 'Results' })).toBeNull();
    expect((screen.getByLabelText('Type your address here') as HTMLInputElement).value).toBe('');
  });

  it('the back arrow returns nothing', async () => {
    const { result } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(result()).toEqual({ value: undefined });
  });
});
