/*
 * Checks that address rows are told apart by `label` alone, both when two are compared and when a
 * list is cut to one row per label. The `row` helper varies label, latitude and display text and
 * keeps the rest fixed.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../booking_request/address_model';
import { sameValue } from '../json/wire_test_support';
import { GetCustomerRidesViewModel } from './get_customer_rides_view_model';

const here = new AddressModel({
  city: 'Springfield',
  country: 'US',
  street: '',
  area: '',
  state: 'IL',
  zip: '',
  labelAddress: '1 Main St',
  labelSubAddress: 'Springfield, IL',
});

const row = (label: string, latitude: string, displayText = label) =>
  new GetCustomerRidesViewModel({
    displayText,
    label,
    subLabel: 'Springfield, IL',
    latitude,
    longitude: '-73.5',
    currentLatitude: '40.0',
    currentLongitude: '-73.0',
    milesText: '',
    miles: 0,
    currentAddress: here,
    address: here,
  });

describe('GetCustomerRidesViewModel', () => {
  it('is equal, and hashes alike, by label alone', () => {
    const a = row('9 Elm St', '40.25', 'Springfield, IL');
    const b = row('9 Elm St', '41.5', '9 Elm St Springfield, IL');
    expect(a.equals(b)).toBe(true);
    expect(sameValue(a, b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(row('9 elm st', '40.25'))).toBe(false);
    // The same label in a plain object is not enough, because `equals` also asks for an instance
    // of the class.
    expect(a.equals({ label: '9 Elm St' })).toBe(false);
  });

  it('keeps one row per label, the first of each, in order', () => {
    // The latitudes mark which duplicate survives: A must keep '1', not '3'.
    const rows = [row('A', '1'), row('B', '2'), row('A', '3'), row('C', '4'), row('B', '5')];
    expect(GetCustomerRidesViewModel.distinct(rows).map((r) => [r.label, r.latitude])).toEqual([
      ['A', '1'],
      ['B', '2'],
      ['C', '4'],
    ]);
  });
});
