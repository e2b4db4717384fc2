/*
 * Covers the booking record, its address parts and the app-wide edit target. Two small builders
 * fill in the required fields, so each case spells out only what it varies. The records are plain
 * objects, whereas the edit target is module state that has to be put back after use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { encodeJson } from '../json/wire_json';
import { fareParams } from '../models/get_fair_info/fixtures';
import { GetFairInfoRequest } from '../models/get_fair_info/request/get_fair_info_request';
import {
  AddressModel,
  BookingRequestModel,
  BookingType,
  EditRequestType,
  editRequestType,
  setEditRequestType,
} from './booking_request';

/**
 * Only the two display lines and the city vary, because the comparison of both ends reads the
 * display lines alone; a different city serves to show that it is ignored.
 */
const place = (labelAddress: string, labelSubAddress: string, city = 'Springfield') =>
  new AddressModel({
    city,
    country: 'US',
    street: '',
    area: '',
    state: 'IL',
    zip: '',
    labelAddress,
    labelSubAddress,
  });

/**
 * Leaves out every optional field, so the constructor's defaults show up in the first test.
 */
const booking = (pickup: AddressModel, dropOff: AddressModel, pickupLatitude = 1) =>
  new BookingRequestModel({
    pickupLatitude,
    pickupLongitude: 2,
    pickupNote: 'gate',
    pickupAddress: pickup,
    dropOffLatitude: 3,
    dropOffLongitude: 4,
    dropOffAddress: dropOff,
    milesText: '3.50 mi',
    miles: '3.5',
    passengerName: 'Ann',
    passengerPhone: '555',
  });

describe('BookingRequestModel', () => {
  it('starts as a pickup now with empty texts and no fare, track or trip', () => {
    const record = booking(place('1 Main St', 'Springfield, IL'), place('9 Elm St', 'Springfield, IL'));
    expect(record).toMatchObject({
      requestedTime: '',
      dropOffNote: '',
      durationSeconds: '',
      etaText: '',
      paymentType: '',
      cardId: '',
      bookingType: BookingType.pickUpNow,
      fareRequest: null,
      fareResponse: null,
      trackId: null,
      tripId: null,
    });
    expect(String(record.bookingType)).toBe('BookingType.pickUpNow');
  });

  // Each row gives a drop-off to compare with the pickup "1 Main St" / "Springfield, IL". Both
  // lines are trimmed and then compared exactly, so " 1 Main St  " matches while "1 main st" does
  // not.
  it.each([
    ['first lines differing only by outer blanks', place(' 1 Main St  ', 'Springfield, IL'), true],
    ['first lines differing in letter case', place('1 main st', 'Springfield, IL'), false],
    ['equal first lines, other second line', place('1 Main St', 'Shelbyville, IL'), false],
    ['second lines differing only by blanks, other city', place('1 Main St', 'Springfield, IL ', 'X'), true],
  ])('isSourceDestinationSame with %s is %s', (_, dropOff, same) => {
    expect(booking(place('1 Main St', 'Springfield, IL'), dropOff).isSourceDestinationSame()).toBe(same);
  });

  it('ignores coordinates when telling whether both ends are one place', () => {
    const a = place('1 Main St', 'Springfield, IL');
    // The pickup latitude is 50 here against a drop-off latitude of 3, yet the equal display lines
    // decide.
    expect(booking(a, place('1 Main St', 'Springfield, IL'), 50).isSourceDestinationSame()).toBe(true);
  });

  // Codes without an entry give the empty text. "constructor" is a name every plain object
  // inherits, so a bare lookup would return a function; the own-property check keeps it out.
  it.each([
    ['1', 'SEDAN'],
    ['4', 'WHEELCHAIR'],
    ['5', ''],
    ['', ''],
    ['constructor', ''],
  ])('getVehicle for vehtype "%s" is "%s"', (vehtype, name) => {
    const record = booking(place('a', 'b'), place('c', 'd'));
    // No fare request is set yet, so there is no vehicle type to look up.
    expect(record.getVehicle()).toBe('');
    record.fareRequest = new GetFairInfoRequest({ ...fareParams, vehtype });
    expect(record.getVehicle()).toBe(name);
  });
});

describe('AddressModel', () => {
  it('writes its eight keys in order, empty parts as empty texts', () => {
    const empty = new AddressModel({
      city: '',
      country: '',
      street: '',
      area: '',
      state: '',
      zip: '',
      labelAddress: '',
      labelSubAddress: '',
    });
    // Comparing the encoded text rather than the object also pins the key order, which an object
    // comparison would not notice.
    expect(encodeJson(empty.toJson())).toBe(
      '{"city":"","country":"","street":"","area":"","state":"","zip":"","labelAddress":"","labelSubAddress":""}',
    );
  });
});

describe('editRequestType', () => {
  // The target is shared by the whole module, so it goes back to none for whichever test comes
  // next.
  afterEach(() => setEditRequestType(EditRequestType.none));

  it('starts at none and shows every change to importers', () => {
    expect(editRequestType).toBe(EditRequestType.none);
    setEditRequestType(EditRequestType.dropOffEdit);
    // The same imported name now reads the new value, because an import is a live binding and not
    // a copy taken at load time.
    expect(editRequestType).toBe('EditRequestType.dropOffEdit');
  });
});
