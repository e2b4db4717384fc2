/*
 * Renders both kinds of address row from one shared view model and compares their whole text, then
 * checks that the label is bold. `textContent` joins the parts without spaces, which is why the
 * expected texts run together.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { GetCustomerRidesViewModel } from '../../../../../booking_db_api_client/src/view_models/get_customer_rides_view_model';
import { place } from '../../search_test_support';
import { DestinationListItem } from './destination_list_item';
import { RecentListItem } from './recent_list_item';

/**
 * The rows print `milesText` as given; the number in `miles` never reaches the screen.
 */
const row = new GetCustomerRidesViewModel({
  displayText: '600 E Grand Ave Chicago, IL',
  label: '600 E Grand Ave',
  subLabel: 'Chicago, IL',
  latitude: '41.8917',
  longitude: '-87.6086',
  currentLatitude: '41.88',
  currentLongitude: '-87.63',
  milesText: '1.66 mi',
  miles: 1.66,
  currentAddress: place('100 W Randolph St'),
  address: place('600 E Grand Ave'),
});

// Each case renders the same label, and `getByText` throws when it finds more than one match, so
// the previous case's markup must be gone.
afterEach(cleanup);

describe('address rows', () => {
  it.each([
    [
      'a found place with its distance',
      <DestinationListItem row={row} showDistance />,
      '600 E Grand AveChicago, IL1.66 mi',
    ],
    [
      'a found place without distance (favourite search)',
      <DestinationListItem row={row} showDistance={false} />,
      '600 E Grand AveChicago, IL',
    ],
    [
      'a recent place, always with its distance',
      <RecentListItem row={row} />,
      '600 E Grand AveChicago, IL1.66 mi',
    ],
  ])('shows %s', (_, view, text) => {
    const { container } = render(<div>{view}</div>);
    expect(container.textContent).toBe(text);
    expect(screen.getByText('600 E Grand Ave').style.fontWeight).toBe('700');
  });
});
