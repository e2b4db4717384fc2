/*
 * Checks the pure rules that turn a ride into what its card shows and offers: title, pickup time,
 * badge, icons and tap behaviour. Rides are built from server-style JSON through the app's reader,
 * so its handling of null and of date texts is covered as well.
 */
import { describe, expect, it } from 'vitest';
import { historicRide } from '../trip_test_support';
import {
  currentTripActions,
  getPickUpTime,
  opensTrackingOnTap,
  showTripCancelButton,
  tripStatusBadge,
  tripTitle,
} from './trip_card_rules';

describe('card header', () => {
  // `tripTitle` compares with the empty text only, so the null row also needs the reader to turn
  // null into ''.
  it.each([
    ['C-77', 'Trip# C-77'],
    ['', 'N/A'],
    [null, 'N/A'],
  ])('confirmation number %j is titled %j', (ConfirmationNo, title) => {
    expect(tripTitle(historicRide({ ConfirmationNo }))).toBe(title);
  });

  // Covers both separators, "T" and a blank. Midnight reads 12 AM and noon 12 PM, and seconds and
  // fractions are left out.
  it.each([
    ['2023-04-05T14:30:00', '05 Apr 02:30 PM'],
    ['2023-11-09 00:05:59', '09 Nov 12:05 AM'],
    ['2024-01-31T12:00:00.250', '31 Jan 12:00 PM'],
    [null, ''],
  ])('pickup date %j shows as %j', (dtPickupDate, text) => {
    expect(getPickUpTime(historicRide({ dtPickupDate }))).toBe(text);
  });
});

describe('past card badge', () => {
  // Letter case is ignored but blanks are not trimmed, so "Cancelled " gets no badge.
  it.each([
    ['Cancelled', 'cancelled'],
    ['CANCELLED', 'cancelled'],
    ['dropped', 'dropped'],
    ['Dropped', 'dropped'],
    ['COMPLETED', null],
    ['Cancelled ', null],
  ])('status %j gives %j', (status, badge) => {
    expect(tripStatusBadge(status)).toBe(badge);
  });
});

describe('current card', () => {
  it.each([
    ['Picked Up', false],
    ['PICKED UP', false],
    ['irtdo', false],
    ['IRTDO', false],
    ['Accepted', true],
    ['Driver On The Way', true],
  ])('display status %j: cancel offered %j', (status, shown) => {
    expect(showTripCancelButton(status)).toBe(shown);
  });

  // An inner array is one column of icons. For an editable current trip, edit and delete share a
  // column with the clock beside it; once picked up, delete drops out and [['edit'], 'clock']
  // remains. Lower-case "fut" does not count as a future trip, so it gets no clock.
  it.each([
    [true, 'CURR', 'Accepted', [['edit', 'delete'], 'clock']],
    [true, 'CURR', 'Picked Up', [['edit'], 'clock']],
    [true, 'FUT', 'Trip Queued', [['edit', 'delete']]],
    [true, 'FUT', 'irtdo', [['edit']]],
    [false, 'FUT', 'Trip Queued', ['clock', 'delete']],
    [false, 'FUT', 'IRTDO', ['clock']],
    [false, 'CURR', 'Accepted', ['delete']],
    [false, 'fut', 'Accepted', ['delete']],
    [false, 'CURR', 'picked up', []],
  ])('edit %j, request type %j, status %j: icons %j', (EditBookingAllowed, RequestType, status, icons) => {
    const ride = historicRide({ EditBookingAllowed, RequestType, TripRequestStatusForDisplay: status });
    expect(currentTripActions(ride)).toEqual(icons);
  });

  // A tap needs both conditions: the card is in the current section and the type is not exactly
  // "FUT".
  it.each([
    ['CURR', true, true],
    ['fut', true, true],
    ['FUT', true, false],
    ['CURR', false, false],
  ])('request type %j, current %j: a tap opens tracking %j', (RequestType, isCurrent, opens) => {
    expect(opensTrackingOnTap(historicRide({ RequestType }), isCurrent)).toBe(opens);
  });
});
