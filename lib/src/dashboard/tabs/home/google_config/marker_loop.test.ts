/*
 * Exercises the marker loop alone: the test supplies the vehicle list, the on flag, the marker map
 * and the tap handler, and records the poses the loop writes. Fake timers drive both the 5 s
 * passes and the animation frames, so a step of 16 to 20 ms after a pass is enough to see its
 * first frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJsonObject } from '../../../../../booking_db_api_client/src/json/wire_json';
import { Vehicle } from '../../../../../booking_db_api_client/src/models/get_near_by_vehicles/response/vehicle';
import { type VehicleBaseModel, vehicleListFrom } from '../../../../../helper/vehicle/vehicle_model';
import { vehicleJson } from '../home_map_test_support';
import type { HomeMarker } from './home_marker';
import { MarkerLoop } from './marker_loop';
import { type MarkerMap, markerStateChange } from './marker_stream';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const listed = (...vehicles: object[]) =>
  vehicleListFrom(vehicles.map((v) => Vehicle.fromJson(parseJsonObject(JSON.stringify(v)))));

/**
 * The loop reads `world.list` and `world.on` afresh through closures, so a test has to change them
 * on the returned `world`. The spread `list` and `on` are copies of the starting values: assigning
 * to them would not reach the loop. `markers`, `poses` and `taps` are the same objects either way.
 */
function loopOver(list: VehicleBaseModel[]) {
  const world = {
    list,
    on: true,
    markers: new Map<string, HomeMarker>(),
    poses: new Map<string, [number, number, number | undefined]>(),
    taps: [] as string[],
  };
  const loop = new MarkerLoop(
    {
      vehicles: () => world.list,
      markers: world.markers,
      isLoopOn: () => world.on,
      onMarkerTap: (marker) => world.taps.push(marker.markerId),
    },
    { setMarkerPose: (id, lat, lng, rotation) => world.poses.set(id, [lat, lng, rotation]) },
  );
  return { ...world, world, loop };
}

describe('the marker loop', () => {
  it('draws a new vehicle at its reported place at the first frame, centred and turned', () => {
    const { loop, markers, poses } = loopOver(
      listed(vehicleJson(7, 41.9, -87.6, { Direction: '135', VehicleColor: 'SEDAN_Red' })),
    );
    loop.start();
    vi.advanceTimersByTime(20);
    const marker = markers.get('7');
    expect(marker).toMatchObject({
      position: { lat: 41.9, lng: -87.6 },
      rotation: 135,
      anchor: { x: 0.5, y: 0.5 },
    });
    expect(marker?.icon.url).toContain('sedan_red_top');
    expect(poses.get('7')).toEqual([41.9, -87.6, 135]);
    loop.stop();
  });

  // Two entries with one marker id give the glide its start and its end. Halfway, at 2500 ms, the
  // car stands near 40 + 0.5 and -80 - 0.5, while the turn to 270 is already complete at the first
  // frame. The tolerance of 0.05 degrees equals 250 ms of travel, far more than one frame.
  it('glides a driver listed twice in a straight line over 5 s, turned at once', () => {
    const { loop, poses, list } = loopOver(
      listed(vehicleJson(7, 40, -80, { Direction: '0' }), vehicleJson(7, 41, -81, { Direction: '270' })),
    );
    loop.start();
    vi.advanceTimersByTime(16);
    const first = poses.get('7')!;
    expect(first[2]).toBe(270);
    vi.advanceTimersByTime(2500 - 16);
    const [lat, lng] = poses.get('7')!;
    expect(lat).toBeCloseTo(40.5, 1);
    expect(lng).toBeCloseTo(-80.5, 1);
    vi.advanceTimersByTime(2600);
    const [endLat, endLng, endRotation] = poses.get('7')!;
    expect([endLat.toFixed(2), endLng.toFixed(2), endRotation]).toEqual(['41.00', '-81.00', 270]);
    // The next animation starts where the marker is.
    expect(list[0].vehicleModel.shownPosition.latLng).toEqual({ lat: endLat, lng: endLng });
    loop.stop();
  });

  // The new list arrives 1 s in but takes effect at the 5 s pass: 1000 + 4000 + 16 ms ends one
  // frame after it. A single entry has no glide, so the car is at the new place in that frame.
  it('moves a vehicle reported at a new place there at the next pass', () => {
    const setup = loopOver(listed(vehicleJson(7, 40, -80)));
    setup.loop.start();
    vi.advanceTimersByTime(1000);
    setup.world.list = listed(vehicleJson(7, 40.01, -80.02));
    vi.advanceTimersByTime(4000 + 16);
    expect(setup.poses.get('7')).toEqual([40.01, -80.02, 90]);
    setup.loop.stop();
  });

  // At 4900 ms only the first pass has run; 200 ms later the second one adds exactly one write.
  // Frames that kept running for a parked car would push the count far higher.
  it('writes a parked vehicle once per pass, and runs no frames while nothing moves', () => {
    let writes = 0;
    const counting = new MarkerLoop(
      {
        vehicles: () => listed(vehicleJson(7, 40, -80)),
        markers: new Map(),
        isLoopOn: () => true,
        onMarkerTap: () => {},
      },
      { setMarkerPose: () => writes++ },
    );
    counting.start();
    vi.advanceTimersByTime(4900);
    expect(writes).toBe(1);
    vi.advanceTimersByTime(200);
    expect(writes).toBe(2);
    counting.stop();
  });

  // One second holds at most five deliveries 200 ms apart. Readers receive the live map itself,
  // not a copy, so a map kept from an earlier delivery changes with later ones.
  it('publishes the one marker map, at most every 200 ms per reader', () => {
    const { loop, markers } = loopOver(listed(vehicleJson(1, 1, 1), vehicleJson(2, 2, 2)));
    const seen: MarkerMap[] = [];
    const stop = markerStateChange().listen((map) => seen.push(map));
    loop.start();
    vi.advanceTimersByTime(1000);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.length).toBeLessThanOrEqual(5);
    expect(seen.every((map) => map === markers)).toBe(true);
    stop();
    loop.stop();
  });

  // The flag is looked at only when a pass is due, so switching it off right after the start takes
  // until 5 s to end the loop. The timer count at the end covers both loops of this test.
  it('ends at the first pass that finds the flag off, and stop ends it at once', () => {
    const off = loopOver([]);
    off.loop.start();
    off.world.on = false;
    vi.advanceTimersByTime(5000);
    expect(off.loop.isRunning).toBe(false);

    const stopped = loopOver(listed(vehicleJson(1, 1, 1)));
    stopped.loop.start();
    stopped.loop.stop();
    vi.advanceTimersByTime(10_000);
    expect(stopped.markers.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hands a tapped marker to its host', () => {
    const { loop, markers, taps } = loopOver(listed(vehicleJson(3, 1, 1)));
    loop.start();
    vi.advanceTimersByTime(20);
    markers.get('3')?.onTap?.();
    expect(taps).toEqual(['3']);
    loop.stop();
  });
});
