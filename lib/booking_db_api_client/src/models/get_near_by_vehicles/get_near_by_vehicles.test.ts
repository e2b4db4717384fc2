/*
 * Checks the nearby-vehicles request text and an answer whose two lists follow different rules. A
 * vehicle that cannot be decoded fails the whole answer, while an affiliate that cannot be decoded
 * is dropped. Either list may be missing and is then null. Most cases change one path of a shared
 * fixture; the last builds its answer from single entries.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJsonObject } from '../../json/wire_json';
import { absent, variant } from '../../json/wire_test_support';
import { affiliate, nearbyAnswer, vehicle } from './fixtures';
import { GetNearByVehiclesRequest } from './request/get_near_by_vehicles_request';
import { GetNearByVehiclesResponse } from './response/get_near_by_vehicles_response';

describe('GetNearByVehiclesRequest', () => {
  it('writes eleven texts in order', () => {
    const request = new GetNearByVehiclesRequest({
      userId: '42',
      brandID: null,
      latitude: 40,
      longitude: -73.25,
      language: 'en',
      bVehiclesOnly: true,
      city: 'Springfield',
      state: 'IL',
      zip: '62701',
      country: 'US',
    });
    // Numbers and the flag are all sent as texts, and a whole latitude of 40 keeps its fraction as
    // "40.0".
    expect(encodeJson(request.toJson())).toBe(
      '{"appid":"tarn_android","userId":"42","latitude":"40.0","longitude":"-73.25","language":"en",' +
        '"bVehiclesOnly":"true","city":"Springfield","state":"IL","zip":"62701","country":"US","BrandID":"null"}',
    );
    // A request's fields can be spread into a new one, which allows the flag alone to be changed.
    expect(new GetNearByVehiclesRequest({ ...request, bVehiclesOnly: false }).toJson().bVehiclesOnly).toBe(
      'false',
    );
  });
});

describe('GetNearByVehiclesResponse', () => {
  const read = (json = parseJsonObject(nearbyAnswer)) => GetNearByVehiclesResponse.fromJson(json);

  it('reads vehicles and affiliates, ratings and coordinates as reals', () => {
    const answer = read();
    const [car] = answer.vehicles!;
    // Direction stays the text "90.0" although it looks numeric, while the rating and latitude
    // arrive as numbers.
    expect([car.iDriverID, car.averageRating, car.latitude, car.direction, car.iVehTypeID]).toEqual([
      12,
      4,
      40.25,
      '90.0',
      2,
    ]);
    expect(answer.affiliates!.map((a) => [a.className, a.costPerUnit, a.isAvailable])).toEqual([
      ['Standard', 2.25, true],
    ]);
    // Two separate reads of the same text must have equal props, nested lists included.
    expect(answer.props).toEqual(read().props);
  });

  // Tolerance for bad affiliates stops at the entries: an Affiliates value that is an object and
  // not a list still throws. For vehicles, even one bad entry or missing Direction is fatal.
  it.each<[string, string, string | typeof absent]>([
    ['a real iDriverID', 'Vehicles.0.iDriverID', '12.0'],
    ['no Direction', 'Vehicles.0.Direction', absent],
    ['a Direction given as a number', 'Vehicles.0.Direction', '90'],
    ['a vehicle that is not an object', 'Vehicles.0', '"car"'],
    ['no UserID', 'UserID', absent],
    ['a ResponseCode given as text', 'ResponseCode', '"1"'],
    ['Affiliates that is not a list', 'Affiliates', '{}'],
  ])('fails on %s', (_, path, replacement) => {
    expect(() => read(variant(nearbyAnswer, path, replacement))).toThrow();
  });

  // Optional fields come back as null, never as an empty text or zero, so "not sent" stays
  // distinguishable.
  it.each<[string, string, string | typeof absent, (a: GetNearByVehiclesResponse) => unknown, unknown]>([
    ['null Vehicles', 'Vehicles', 'null', (a) => a.vehicles, null],
    ['no Vehicles', 'Vehicles', absent, (a) => a.vehicles, null],
    ['no Affiliates', 'Affiliates', absent, (a) => a.affiliates, null],
    ['no VehicleColor', 'Vehicles.0.VehicleColor', absent, (a) => a.vehicles![0].vehicleColor, null],
    ['no ClassID', 'Vehicles.0.ClassID', 'null', (a) => a.vehicles![0].classID, null],
    ['no TCLink', 'Vehicles.0.TCLink', absent, (a) => a.vehicles![0].tcLink, null],
    ['no DriverPicture', 'Vehicles.0.DriverPicture', absent, (a) => a.vehicles![0].driverPicture, null],
  ])('reads %s as absent', (_, path, replacement, pick, expected) => {
    expect(pick(read(variant(nearbyAnswer, path, replacement)))).toEqual(expected);
  });

  it('skips affiliate entries that cannot be decoded and keeps every vehicle', () => {
    // Rest destructuring copies the affiliate without its TSPName and leaves the shared fixture
    // untouched.
    const { TSPName: _, ...withoutName } = affiliate;
    // Five affiliates go in: one lacks a name, one is null, one is a number and one has a text for
    // IsAvailable. Those four are dropped, leaving the intact last one.
    const text = JSON.stringify({
      ResponseCode: 1,
      responseMessage: '',
      UserID: 42,
      ResponseType: 'Success',
      Vehicles: [vehicle, { ...vehicle, iDriverID: 13 }],
      Affiliates: [withoutName, null, 7, { ...affiliate, IsAvailable: 'yes' }, affiliate],
    });
    const answer = read(parseJsonObject(text));
    // Skipping affiliates must not disturb the vehicles, which keep both their number and their
    // order.
    expect(answer.vehicles!.map((v) => v.iDriverID)).toEqual([12, 13]);
    expect(answer.affiliates).toHaveLength(1);
  });
});
