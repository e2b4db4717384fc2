/*
 * Checks the tracking configuration against a fake map and a fake location service, with no real
 * map or device involved. The cases cover a camera target set before the map exists, the
 * permission request, and the choice between jumping and flying. Each test builds its own
 * configuration, since the remembered camera target decides how the next move behaves.
 */
import { beforeEach, expect, it } from 'vitest';
import { installHostService } from '../../../../../host/host_services';
import { FakeLocationService } from '../../../../../host/location/fake_location';
import { FakeMapView } from '../../../../../host/map_view/fake_map_view';
import { GoogleConfigurationDriverTracking } from './google_configuration';

const style = { look: 'light' } as const;
/**
 * Starts at zoom 3, so a later zoom of 14 can only come from a camera move.
 */
const camera = { camera: { target: { lat: 0, lng: 0 }, zoom: 3 }, style };
let location: FakeLocationService;
beforeEach(() => {
  // A fresh fake per test keeps the recorded calls of one case out of the next.
  location = new FakeLocationService();
  installHostService('location', location);
});

it('a map made after the first route starts at the point the camera was sent to, at zoom 14', async () => {
  const configuration = new GoogleConfigurationDriverTracking();
  // No map exists yet, so this only stores the target; onMapCreated applies it below.
  configuration.animateCameraToDriver(41.88, -87.63);
  const view = new FakeMapView(camera);
  await configuration.onMapCreated(view, style);
  expect(view.camera()).toEqual({ target: { lat: 41.88, lng: -87.63 }, zoom: 14 });
  expect(await configuration.mapReady).toBe(view);
});

it.each([
  ['denied', ['checkPermission', 'requestPermission']],
  ['deniedForever', ['checkPermission']],
  ['whileInUse', ['checkPermission']],
] as const)('permission %s: asked again only when denied for now', async (permission, calls) => {
  location.permission = permission;
  await new GoogleConfigurationDriverTracking().onMapCreated(new FakeMapView(camera), style);
  expect(location.calls).toEqual(calls);
});

it('the first camera move jumps to the point, later ones fly', async () => {
  const configuration = new GoogleConfigurationDriverTracking();
  const view = new FakeMapView(camera);
  await configuration.onMapCreated(view, style);
  configuration.animateCameraToDriver(41.88, -87.63);
  configuration.animateCameraToDriver(41.89, -87.62);
  // Other recorded calls are filtered out. No target was set before onMapCreated, so the single
  // moveTo comes from the first animateCameraToDriver.
  expect(view.calls.map((c) => c.method).filter((m) => m === 'moveTo' || m === 'animateTo')).toEqual([
    'moveTo',
    'animateTo',
  ]);
  expect(view.camera().target).toEqual({ lat: 41.89, lng: -87.62 });
});
