/*
 * Checks the step from the server's vehicle answer to what the home map draws. The vehicle helper
 * builds a decoded vehicle from the shared fixture, and VehicleModel.fromVehicle or
 * vehicleListFrom turns it into models whose target and shown positions are compared. Expected
 * values that a test does not pass in, such as the name Sam or a heading of 90, come from that
 * fixture.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObject } from '../../booking_db_api_client/src/json/wire_json';
import { vehicleJson } from '../../booking_db_api_client/src/models/get_near_by_vehicles/fixtures';
import { Vehicle } from '../../booking_db_api_client/src/models/get_near_by_vehicles/response/vehicle';
import { LatLngMarkerModel } from './lat_lng_marker_model';
import { directionOf, VehicleModel, vehicleListFrom } from './vehicle_model';

/**
 * Goes through JSON text and the wire parser, so the models are built from a decoded answer; extra
 * replaces fixture fields by their wire name, such as AverageRating.
 */
const vehicle = (id: number, lat: number, lng: number, extra: Record<string, unknown> = {}) =>
  Vehicle.fromJson(parseJsonObject(JSON.stringify(vehicleJson(id, lat, lng, extra))));

describe('VehicleModel from an answer', () => {
  it('takes every field of the vehicle, shown where it was reported', () => {
    const model = VehicleModel.fromVehicle(vehicle(12, 40.25, -73.5));
    expect(model).toMatchObject({
      markerId: '12',
      driverId: '12',
      driverName: 'Sam',
      driverPicture: 'https://img.example/sam.png',
      rating: '4.0',
      totalRatings: '10',
      vehicleColor: 'Blue',
      vehicleNo: 'CAB 12',
      vehicleMake: 'Toyota',
      vehicleTypeId: 2,
      aboutUsLink: 'https://fleet.example/about',
      ratesLink: 'https://fleet.example/rates',
      fleetInfoLink: 'https://fleet.example/info',
      termsLink: 'https://fleet.example/tc',
      bottomLogoLink: 'https://fleet.example/logo.png',
      classId: '3',
      affiliateId: '5',
    });
    expect(model.targetPosition).toMatchObject({ latLng: { lat: 40.25, lng: -73.5 }, rotation: 90 });
    // The two positions must be separate objects: latLng is replaced while a marker moves, and a
    // shared object would move the target with it.
    expect(model.shownPosition).not.toBe(model.targetPosition);
    expect(model.shownPosition).toMatchObject({ latLng: { lat: 40.25, lng: -73.5 }, rotation: 90 });
  });

  it.each([
    ['a fractional rating', { AverageRating: 4.5 }, { rating: '4.5' }],
    ['no colour', { VehicleColor: null }, { vehicleColor: 'SEDAN_White' }],
    ['no class', { ClassID: null }, { classId: '-1' }],
    [
      'no optional texts',
      { DriverPicture: null, VehicleMake: null, AboutUsLink: null, TCLink: null, BottomLogoLink: null },
      { driverPicture: '', vehicleMake: '', aboutUsLink: '', termsLink: '', bottomLogoLink: '' },
    ],
  ])('%s', (_name, extra, expected) => {
    expect(VehicleModel.fromVehicle(vehicle(1, 1, 1, extra))).toMatchObject(expected);
  });

  // Number('NaN') gives NaN without throwing, so it is the finite check that turns this text into
  // 0.
  it.each([
    ['90.5', 90.5],
    [' 270 ', 270],
    ['', 0],
    ['north', 0],
    ['NaN', 0],
  ])('direction %j turns the marker to %d', (text, degrees) => {
    expect(directionOf(text)).toBe(degrees);
  });
});

describe('the vehicle list of an answer', () => {
  it('keeps answer order and makes one entry of a driver listed twice', () => {
    const list = vehicleListFrom([
      vehicle(7, 10, 20, { Direction: '45', VehicleColor: 'SEDAN_Red' }),
      vehicle(8, 11, 21),
      vehicle(7, 12, 22, { Direction: '180', VehicleColor: null }),
    ]);
    expect(list.map((entry) => entry.driverId)).toEqual(['7', '8']);
    // The second listing of driver 7 finds index 0, so copyWith swaps in the target 12, 22 at 180
    // degrees and leaves the shown position at 10, 20.
    const twice = list[0].vehicleModel;
    expect(twice.targetPosition).toMatchObject({ latLng: { lat: 12, lng: 22 }, rotation: 180 });
    expect(twice.shownPosition).toMatchObject({ latLng: { lat: 10, lng: 20 }, rotation: 45 });
    // An absent colour in the second listing keeps the first one.
    expect(twice.vehicleColor).toBe('SEDAN_Red');
  });

  it('goes on past a vehicle whose direction is not a number', () => {
    const list = vehicleListFrom([vehicle(1, 1, 1), vehicle(2, 2, 2, { Direction: '' }), vehicle(3, 3, 3)]);
    expect(list.map((entry) => [entry.driverId, entry.vehicleModel.targetPosition.rotation])).toEqual([
      ['1', 90],
      ['2', 0],
      ['3', 90],
    ]);
  });
});

describe('LatLngMarkerModel', () => {
  it('clamps the latitude, wraps the longitude and numbers each model', () => {
    // 95 is cut to 90 and 190 becomes 190 - 360 = -170, while -180 stays, being the lower end of
    // the longitude range.
    const a = new LatLngMarkerModel(95, 190, 0);
    const b = new LatLngMarkerModel(-91, -180, 0);
    expect([a.latLng, b.latLng]).toEqual([
      { lat: 90, lng: -170 },
      { lat: -90, lng: -180 },
    ]);
    // Serials come from one counter for the whole module, so only the difference is fixed; a's own
    // number depends on the models made earlier.
    expect(b.serial).toBe(a.serial + 1);
  });
});
