/*
 * Runs the home map's configuration against a simulated host, server and map view, on a fake
 * clock. A typical test shapes `world` (permission, position, stored start point, server answers),
 * opens a map on it, advances time with `pass` and then checks requests, camera or markers. What
 * the start-up reads has to be in `world` before `open()`, while a changed vehicle answer counts
 * from the next request on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LatLngModel } from '../../../../../helper/extension/lat_lng_model';
import type { LocationPermission } from '../../../../../host/location/location';
import { GoogleMapShowVehicleInfo } from '../cubit/google_map_state';
import {
  geocodeAnswer,
  type HomeWorld,
  homeWorld,
  openHomeMap,
  pass,
  vehicleJson,
  vehiclesAnswer,
} from '../home_map_test_support';
import { GoogleConfiguration } from './google_configuration';

let world: HomeWorld;
let closeMap: (() => void) | null = null;

beforeEach(() => {
  vi.useFakeTimers();
  world = homeWorld();
});
// The map closes while the fake clock is still installed, so timers it set are cleared on the
// clock that made them. `closeMap` is null after a test that opened no map.
afterEach(() => {
  closeMap?.();
  closeMap = null;
  vi.useRealTimers();
});

/**
 * Reads `world` at the time of the call, so a test that needs other stored values replaces `world`
 * first. Only the map opened last is remembered for the clean-up; a test that opens a second one
 * closes the first itself.
 */
async function open() {
  const map = await openHomeMap(world);
  closeMap = map.close;
  return map;
}

/**
 * Has to match the position `homeWorld()` reports by default: no test passes it in, they only
 * compare the camera and the device position with it.
 */
const fix = { latitude: 41.8781, longitude: -87.6298, accuracy: 5, timestamp: 0 };

describe('the start position', () => {
  it('flies to the device fix at zoom 14, follows the position stream and starts the vehicle loop', async () => {
    const { view } = await open();
    expect(view.camera()).toEqual({ target: { lat: fix.latitude, lng: fix.longitude }, zoom: 14 });
    expect(view.device?.position).toEqual({ lat: fix.latitude, lng: fix.longitude });
    expect(world.location.positionOptions).toEqual([{ highAccuracy: true, timeoutMs: 20_000 }]);
    await pass(0);
    expect(world.sent('vehicles')).toHaveLength(1);

    world.positions.emit(41.9, -87.7);
    expect(GoogleConfiguration.currentLocationLatLng).toMatchObject({ latitude: 41.9, longitude: -87.7 });
    expect(view.device?.position).toEqual({ lat: 41.9, lng: -87.7 });
  });

  // The status 'denied' is what leads to a permission request, so the rows differ only in the
  // answer to it. A refusal returns before the fix is read, so camera, position stream and vehicle
  // chain all stay idle and one flag covers the three checks.
  it.each<[string, LocationPermission, LocationPermission, boolean]>([
    ['denied, then granted on request', 'denied', 'whileInUse', true],
    ['denied, and refused again', 'denied', 'denied', false],
    ['denied, and refused for good', 'denied', 'deniedForever', false],
  ])('permission %s', async (_name, status, answer, starts) => {
    world.location.permission = status;
    world.location.requestAnswer = answer;
    const { view } = await open();
    await pass(0);
    expect(view.callsOf('animateTo').length > 0).toBe(starts);
    expect(world.positions.subscriberCount).toBe(starts ? 1 : 0);
    expect(world.sent('vehicles').length > 0).toBe(starts);
  });

  it('stops without moving when no fix can be had', async () => {
    world.location.position = 'fail';
    const { view } = await open();
    await pass(10_000);
    expect(view.callsOf('animateTo')).toEqual([]);
    expect(world.fetch.requests).toEqual([]);
  });

  // With both coordinates stored, the location host is not even asked for the permission. The
  // anchor of x 0.5 and y 1 puts the middle of the pin's lower edge on the point.
  it('starts from a stored start point with its pin, without asking for the device position', async () => {
    world = homeWorld({
      ENTERED_LAT: { kind: 'real', value: 40.7 },
      ENTERED_LNG: { kind: 'real', value: -74 },
    });
    const { view, configuration } = await open();
    expect(world.location.calls).toEqual([]);
    expect(view.target()).toEqual({ lat: 40.7, lng: -74 });
    expect(configuration.markers.get('Source')).toMatchObject({
      position: { lat: 40.7, lng: -74 },
      anchor: { x: 0.5, y: 1 },
      vehicle: null,
    });
  });

  it('takes the permission path when only the stored latitude is there', async () => {
    world = homeWorld({ ENTERED_LAT: { kind: 'real', value: 40.7 } });
    const { configuration } = await open();
    expect(world.location.calls).toContain('getCurrentPosition');
    expect(configuration.markers.has('Source')).toBe(false);
  });
});

describe('a nearby-vehicles pass', () => {
  it('asks for the vehicles around the camera target with its address', async () => {
    world.geocode = geocodeAnswer({ locality: 'Chicago', state: 'IL', country: 'US', zip: '60601' });
    await open();
    await pass(0);
    expect(world.sent('geocode')[0].url).toBe('https://maps.test/api/Map/geocode?latlng=41.8781,-87.6298');
    const [request] = world.sent('vehicles');
    expect(request.url).toBe('https://main.test/api/Reservation/GetNearbyVehicles');
    expect(JSON.parse(request.body ?? '')).toEqual({
      appid: 'tarn_android',
      userId: '42',
      latitude: '41.8781',
      longitude: '-87.6298',
      language: 'en',
      bVehiclesOnly: 'true',
      city: 'Chicago',
      state: 'IL',
      zip: '60601',
      country: 'US',
      BrandID: '7',
    });
  });

  it('goes out with empty address parts when the map service fails', async () => {
    world.geocode = { status: 500, body: 'down' };
    await open();
    await pass(0);
    expect(JSON.parse(world.sent('vehicles')[0].body ?? '')).toMatchObject({
      city: '',
      state: '',
      zip: '',
      country: '',
    });
  });

  // The passes fall at 0 s, at 5 s and then within `wait`. Exactly three requests also show that a
  // failure is followed by a longer pause: a 5 s pause would fit a fourth request into the 10 s.
  it.each([
    ['an answer without "Vehicles"', vehiclesAnswer(null), 5000],
    ['a failed call', { status: 500, body: 'busy' }, 10_000],
  ])('%s empties the list and the loop goes on', async (_name, answer, wait) => {
    world.vehicles = vehiclesAnswer([vehicleJson(1, 41.88, -87.63)]);
    const { configuration } = await open();
    await pass(0);
    expect(configuration.vehicleList).toHaveLength(1);
    world.vehicles = answer;
    await pass(5000);
    expect(configuration.vehicleList).toEqual([]);
    await pass(wait);
    expect(world.sent('vehicles')).toHaveLength(3);
  });

  // A pass that finds a camera coordinate of 0 ends the chain, so 30 s bring no further vehicle
  // request. `animateCamera` flies to the new fix before it starts the chain, so the restarted
  // pass reads 41.9, -87.7 rather than the 0.
  it('ends the chain at a camera coordinate of exactly 0; the GPS button starts it again', async () => {
    const { view, configuration } = await open();
    await pass(0);
    view.moveTo({ lat: 0, lng: -87.6 });
    await pass(30_000);
    expect(world.sent('vehicles')).toHaveLength(1);
    world.positions.emit(41.9, -87.7);
    configuration.animateCamera();
    await pass(0);
    expect(world.sent('vehicles')).toHaveLength(2);
  });

  it('the GPS button flies back to the device after a drag, and to the found centre without a fix', async () => {
    const { view, configuration } = await open();
    const dragTo = (lat: number, lng: number) => {
      view.moveTo({ lat, lng });
      // A found address of the map centre stands for the current place too.
      GoogleConfiguration.currentLocationLatLng = new LatLngModel(lat, lng);
    };
    dragTo(41.95, -87.65);
    configuration.animateCamera();
    expect(view.camera()).toEqual({ target: { lat: fix.latitude, lng: fix.longitude }, zoom: 14 });
    world.positions.emit(41.9, -87.7);
    dragTo(41.95, -87.65);
    configuration.animateCamera();
    expect(view.target()).toEqual({ lat: 41.9, lng: -87.7 });

    // The second half needs a session whose `devicePosition` stays null, which a refused
    // permission gives. `animateCamera` then falls back to `currentLocationLatLng`, here the
    // centre set by hand.
    closeMap?.();
    world = homeWorld();
    world.location.permission = 'denied';
    world.location.requestAnswer = 'denied';
    const refused = await open();
    refused.view.moveTo({ lat: 41.95, lng: -87.65 });
    GoogleConfiguration.currentLocationLatLng = new LatLngModel(41.95, -87.65);
    refused.configuration.animateCamera();
    expect(refused.view.target()).toEqual({ lat: 41.95, lng: -87.65 });
  });

  // Requests at 0 s, 5 s and 10 s make three; a tap that started a second chain would raise the
  // count.
  it('keeps one chain when the GPS button is tapped while it runs', async () => {
    const { configuration } = await open();
    configuration.animateCamera();
    configuration.animateCamera();
    await pass(10_000);
    expect(world.sent('vehicles')).toHaveLength(3);
  });
});

describe('markers of the home map', () => {
  // A failure empties `vehicleList` but returns before `dropVanishedMarkers`, so both cars stay
  // drawn. The answers at 0 s and 5 s list cars 1 and 2, the call at 10 s fails, and the retry
  // within the last 10 s lists car 2 alone, which removes car 1.
  it('lose a vehicle missing from the latest successful answer, not after a failure', async () => {
    world.vehicles = vehiclesAnswer([vehicleJson(1, 41.88, -87.63), vehicleJson(2, 41.87, -87.62)]);
    const { configuration } = await open();
    // Markers appear at the marker pass after the answer.
    await pass(5100);
    expect([...configuration.markers.keys()]).toEqual(['1', '2']);
    world.vehicles = { status: 503, body: 'busy' };
    await pass(5000);
    expect([...configuration.markers.keys()]).toEqual(['1', '2']);
    world.vehicles = vehiclesAnswer([vehicleJson(2, 41.87, -87.62)]);
    await pass(10_000);
    expect([...configuration.markers.keys()]).toEqual(['2']);
  });

  // 100 ms lies well before the 5 s marker pass, so this relies on `showFirstCars`, which animates
  // the new list at once while the map shows no car.
  it('of the first answer show with it, not at the marker pass up to 5 s later', async () => {
    world.vehicles = vehiclesAnswer([vehicleJson(1, 41.88, -87.63), vehicleJson(2, 41.87, -87.62)]);
    const { configuration } = await open();
    await pass(100);
    expect([...configuration.markers.keys()]).toEqual(['1', '2']);
  });

  it('start empty on a new home map, and the old map loops no more', async () => {
    world.vehicles = vehiclesAnswer([vehicleJson(1, 41.88, -87.63)]);
    const first = await open();
    await pass(5100);
    expect(first.configuration.markers.size).toBe(1);
    first.close();
    expect(first.configuration.markers.size).toBe(0);
    expect(world.positions.subscriberCount).toBe(0);
    const sent = world.fetch.requests.length;
    await pass(60_000);
    expect(world.fetch.requests.length).toBe(sent);

    world.vehicles = vehiclesAnswer([]);
    const second = await open();
    await pass(5100);
    expect(second.configuration.markers.size).toBe(0);
  });

  it('open the card of the tapped car with its newest data and centre the camera on it', async () => {
    world.vehicles = vehiclesAnswer([vehicleJson(5, 41.88, -87.63, { DriverName: 'Ann' })]);
    const { configuration, cubit, view } = await open();
    await pass(5100);
    world.vehicles = vehiclesAnswer([vehicleJson(5, 41.89, -87.64, { DriverName: 'Ann B.' })]);
    await pass(5000);
    // The answer with 'Ann B.' came at the 10 s request, and the tap looks the car up in
    // `vehicleList` by marker id. No time passes between the tap and the checks, so the marker
    // still has the position the camera was sent to.
    configuration.markers.get('5')?.onTap?.();
    expect(cubit.state).toBeInstanceOf(GoogleMapShowVehicleInfo);
    expect(cubit.state.vehicleCard?.driverName).toBe('Ann B.');
    expect(view.callsOf('animateTo').at(-1)?.args[0]).toEqual(configuration.markers.get('5')?.position);
  });
});

describe('camera buttons', () => {
  it('do nothing before the map exists', () => {
    const configuration = GoogleConfiguration.shared;
    expect(() => {
      configuration.handleZoomCamera(1);
      configuration.animateCamera();
      configuration.animateCameraOnThisLatLng(1, 2);
    }).not.toThrow();
  });

  // `zoomBy` compares with 1 and doesn't look at the sign, so 0 zooms out just like -1. The 14 is
  // the zoom of the start flight.
  it.each([
    [1, 15],
    [0, 13],
    [-1, 13],
  ])('zoom %d gives zoom level %d from 14', async (direction, level) => {
    const { view, configuration } = await open();
    configuration.handleZoomCamera(direction);
    expect(view.zoom()).toBe(level);
  });
});
