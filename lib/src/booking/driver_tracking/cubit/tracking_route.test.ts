/*
 * Pins down the pure rules that turn a trip status into a leg to draw, a remaining-time text and a
 * set of markers. Status answers are built by the shared test support through the real response
 * parser, while times and marker counts are plain table rows. The cases share nothing but three
 * constant points.
 */
import { describe, expect, it } from 'vitest';
import { statusAnswer } from '../driver_tracking_test_support';
import { legFor, markerPlacement, remainingTimeText } from './tracking_route';

/**
 * No two of these points are equal, so a leg with swapped ends cannot pass.
 */
const driver = { lat: 40.5, lng: -73.25 };
const pickup = { lat: 40.25, lng: -73.5 };
const dropOff = { lat: 40.75, lng: -73.25 };

describe('legFor', () => {
  it.each([
    ['IRTPU', { origin: driver, destination: pickup, third: dropOff }],
    ['irtdo', { origin: driver, destination: dropOff, third: pickup }],
    ['CALLOUT', { origin: driver, destination: dropOff, third: pickup }],
    ['NOSHOWREQ', { origin: driver, destination: dropOff, third: pickup }],
    ['Accepted', { origin: pickup, destination: dropOff, third: driver }],
    ['DROPPED', null],
    ['COMPLETED', null],
  ])('%s', (status, leg) => {
    expect(legFor(statusAnswer({ requestStatus: status }))).toEqual(leg);
  });

  it('without a driver: the accepted leg uses (0, 0) as its third point; driver legs draw nothing', () => {
    expect(legFor(statusAnswer({ requestStatus: 'TSPACCEPTED' }, null))?.third).toEqual({ lat: 0, lng: 0 });
    expect(legFor(statusAnswer({ requestStatus: 'IRTPU' }, null))).toBeNull();
  });
});

// 3725 s is 1 h with 125 s left over, hence 2 min 5 sec; once hours show, zero minutes stay in the
// text.
it.each([
  [3725, '1 h 2 min 5 sec'],
  [3600, '1 h 0 min 0 sec'],
  [125, '2 min 5 sec'],
  [60, '1 min 0 sec'],
  [59, '59 sec'],
  [0, '0 sec'],
])('remaining time of %i s is "%s"', (seconds, text) => {
  expect(remainingTimeText(seconds)).toBe(text);
});

describe('markerPlacement', () => {
  const leg = { origin: driver, destination: pickup, third: dropOff };
  // One leg serves all rows because only the ids are compared. IRTPU adds pickup and drop-off at
  // exactly one marker, so 0 and 3 both give the driver alone.
  it.each([
    ['ACCEPTED', 3, ['Source', 'Destination']],
    ['IRTPU', 0, ['Driver']],
    ['IRTPU', 1, ['Source', 'Destination', 'Driver']],
    ['IRTPU', 3, ['Driver']],
    ['IRTDO', 0, ['Source', 'Destination', 'Driver']],
    ['CALLOUT', 3, ['Driver']],
    ['IRTDO', 3, ['Driver']],
    ['NOSHOWREQ', 0, []],
  ])('%s with %i markers sets %j', (status, count, ids) => {
    expect(markerPlacement(status, leg, count).map(([id]) => id)).toEqual(ids);
  });

  it('IRTPU puts the pickup at the leg end and the drop-off at the third point', () => {
    expect(markerPlacement('IRTPU', leg, 1)).toEqual([
      ['Source', pickup],
      ['Destination', dropOff],
      ['Driver', driver],
    ]);
  });
});
