/*
 * Covers the ride-history request text and the tolerant and strict sides of its answer. The
 * answer's own keys may all be missing, while a ride inside it has required keys, and one bad ride
 * makes the whole read throw. Most cases alter one key of the first past ride through firstPast.
 * The rest check writing back and the accepted date-time forms.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonObject, parseJsonObject } from '../../json/wire_json';
import { absent, variant } from '../../json/wire_test_support';
import { ridesAnswer } from './fixtures';
import { GetCustomerRidesRequest } from './request/get_customer_rides_request';
import { GetCustomerRidesResponse, type HistoricRide } from './response/get_customer_rides_response';

const read = (json = parseJsonObject(ridesAnswer)) => GetCustomerRidesResponse.fromJson(json);
/**
 * Takes a path relative to the first past ride: "ID" becomes HistoricRides.0.ID. The whole answer
 * is decoded before the ride is picked, so a decoding error surfaces here as a throw.
 */
const firstPast = (path: string, replacement: string | typeof absent) =>
  read(variant(ridesAnswer, `HistoricRides.0.${path}`, replacement)).historicRides![0];

describe('GetCustomerRidesRequest', () => {
  it('writes seven texts in order with the fixed ride type and rider', () => {
    const request = new GetCustomerRidesRequest({
      userid: '42',
      brandID: null,
      language: 'en',
      confirmationno: '',
    });
    expect(encodeJson(request.toJson())).toBe(
      '{"appid":"tarn_android","userid":"42","language":"en","ridetype":"all","riderid":"0","BrandID":"null","confirmationno":""}',
    );
  });
});

describe('GetCustomerRidesResponse', () => {
  it('reads both lists in the server order', () => {
    const answer = read();
    expect(answer.historicRides!.map((r) => r.id)).toEqual([12]);
    expect(answer.currentFuture!.map((r) => [r.id, r.requestType])).toEqual([[13, 'FUT']]);
  });

  it('reads an answer with no keys at all as nulls', () => {
    // The spread turns the instance into a plain object of its fields. The expected values are
    // null, so a field left undefined would fail the comparison.
    expect({ ...read(parseJsonObject('{}')) }).toEqual({
      responseCode: null,
      responseMessage: null,
      language: null,
      userID: null,
      responseType: null,
      historicRides: null,
      currentFuture: null,
      notifications: null,
      isTSPOutage: null,
      outageMsg: null,
      bManuallyFetchTrips: null,
    });
  });

  it('writes a ride back with dates as ISO texts, reals as reals and other values as held', () => {
    const json = read(variant(ridesAnswer, 'Notifications', '[{"text":"hello","n":1.0}]')).toJson();
    const past = (json.HistoricRides as JsonObject[])[0];
    // The pickup text has no zone and is read as local time, while toISOString gives UTC. Building
    // the expected value from local parts keeps the test independent of the machine's time zone.
    expect(past.dtPickupDate).toBe(new Date(2023, 3, 5, 14, 30).toISOString());
    expect(past.ActualDropOffDate).toBeNull();
    const text = encodeJson(json);
    expect(text).toContain('"TotalFare":14.0,');
    // The untyped list must keep 1.0 as a real; going through plain JavaScript numbers would turn
    // it into 1.
    expect(text).toContain('"Notifications":[{"text":"hello","n":1.0}]');
    // The date texts differ after writing, yet they name the same instants, so a second read gives
    // equal props.
    expect(read(parseJsonObject(text)).historicRides![0].props).toEqual(read().historicRides![0].props);
  });

  // February 30 needs its own case because the JavaScript Date constructor would roll it over to
  // March 2 instead of refusing it.
  it.each<[string, string, string | typeof absent]>([
    ['a real ID', 'ID', '12.0'],
    ['an ID given as text', 'ID', '"12"'],
    ['no CancelMsg', 'CancelMsg', absent],
    ['a null TripPayStatus', 'TripPayStatus', 'null'],
    ['a pickup date that does not parse', 'dtPickupDate', '"yesterday"'],
    ['a pickup date on no real day', 'dtPickupDate', '"2023-02-30"'],
    ['a real iTaxiLate', 'iTaxiLate', '1.5'],
  ])('fails on a ride with %s', (_, path, replacement) => {
    expect(() => firstPast(path, replacement)).toThrow();
  });

  // Columns are key, replacement, field picker and expected value. Defaults stand in for null or a
  // missing key only; a value of the wrong type still throws, as iTaxiLate 1.5 does above.
  it.each<[string, string | typeof absent, (r: HistoricRide) => unknown, unknown]>([
    ['ConfirmationNo', 'null', (r) => r.confirmationNo, ''],
    ['ConfirmationNo', absent, (r) => r.confirmationNo, ''],
    ['vComments', absent, (r) => r.vComments, ''],
    ['iEtiquetteQuality', absent, (r) => r.iEtiquetteQuality, 0],
    ['iCleanQuality', 'null', (r) => r.iCleanQuality, 0],
    ['iServiceQuality', absent, (r) => r.iServiceQuality, 0],
    ['iTaxiLate', absent, (r) => r.iTaxiLate, 0],
    ['TSPID', absent, (r) => r.tspID, 0],
    ['dtPickupDate', 'null', (r) => r.dtPickupDate, null],
    ['DropoffDate', absent, (r) => r.dropoffDate, null],
  ])('reads %s, when absent or null, as its default', (path, replacement, pick, expected) => {
    expect(pick(firstPast(path, replacement))).toEqual(expected);
  });

  // Date months count from zero, so 3 is April. Texts without a zone mean local time; the others
  // are shifted: 14:30 at +02:00 is 12:30 UTC, and 14:30 at -01:30 is 16:00 UTC. Digits beyond
  // milliseconds are cut, so .123456 gives 123.
  it.each([
    ['2023-04-05T14:30:00', new Date(2023, 3, 5, 14, 30)],
    ['2023-04-05 14:30:00.250', new Date(2023, 3, 5, 14, 30, 0, 250)],
    ['2023-04-05', new Date(2023, 3, 5)],
    ['2023-04-05T14:30:00Z', new Date(Date.UTC(2023, 3, 5, 14, 30))],
    ['2023-04-05T14:30:00.123456+02:00', new Date(Date.UTC(2023, 3, 5, 12, 30, 0, 123))],
    ['20230405T143000-0130', new Date(Date.UTC(2023, 3, 5, 16, 0))],
  ])('reads the date-time %s', (text, instant) => {
    // The stringify call adds the quotes, since variant expects JSON source and not a bare text.
    expect(firstPast('dtPickupDate', JSON.stringify(text)).dtPickupDate).toEqual(instant);
  });
});
