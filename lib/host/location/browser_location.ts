/*
 * Answers permission and position questions through the shell bridge, or through the browser's
 * geolocation when the bridge lacks the method. The choice is made per method and per call, so a
 * shell may offer just some of them. Whatever comes back is checked before it is passed on:
 * unknown permissions become `unableToDetermine`, and bad coordinates become a
 * `PositionUnavailable` rejection. Position reads also run under a time limit on the app clock.
 */
import { clock } from '../../framework/clock';
import { bridgeHas, invokeBridge } from '../bridge/bridge';
import { giveUpAfter } from './give_up_after';
import {
  type LocationPermission,
  type LocationService,
  locationPermissions,
  type Position,
  type PositionOptions,
  PositionUnavailable,
} from './location';

const CHECK = 'location.checkPermission';
const REQUEST = 'location.requestPermission';
const POSITION = 'location.getCurrentPosition';

function asPermission(value: unknown): LocationPermission {
  return locationPermissions.includes(value as LocationPermission)
    ? (value as LocationPermission)
    : 'unableToDetermine';
}

/** A position from the shell or the browser, checked: anything else is no position at all. */
export function asPosition(value: unknown): Position {
  // Null or undefined becomes an empty object, so it fails the coordinate check below with
  // `PositionUnavailable` and not with a TypeError.
  const v = (value ?? {}) as Record<string, unknown>;
  const { latitude, longitude } = v;
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw new PositionUnavailable('the position read is not a valid coordinate');
  }
  // Accuracy and time are optional, unlike the coordinates: a missing or non-finite value falls
  // back to 0 or to the current time.
  const accuracy = typeof v.accuracy === 'number' && Number.isFinite(v.accuracy) ? v.accuracy : 0;
  const timestamp =
    typeof v.timestamp === 'number' && Number.isFinite(v.timestamp) ? v.timestamp : clock().now();
  return { latitude, longitude, accuracy, timestamp };
}

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/**
 * Null means the browser cannot tell: it has no permissions API, or the query failed. This never
 * rejects, so callers need no error handling.
 */
async function browserPermissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

function readBrowserPosition(geo: Geolocation, options: PositionOptions): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    geo.getCurrentPosition(
      (position) => {
        // The browser calls back after the promise's executor has returned, so an error thrown
        // here would not reject the promise by itself.
        try {
          resolve(
            asPosition({
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
              timestamp: position.timestamp,
            }),
          );
        } catch (error) {
          reject(error);
        }
      },
      (error) => reject(new PositionUnavailable(error.message || `position error ${error.code}`)),
      { enableHighAccuracy: options.highAccuracy, maximumAge: 0, timeout: options.timeoutMs },
    );
  });
}

/**
 * The shell's location service when it offers one, else the browser's. A browser tells only
 * granted, prompt and denied: prompt is `denied` (it may be asked), denied is `deniedForever`.
 */
export const browserLocationService = {
  async checkPermission() {
    if (bridgeHas(CHECK)) return asPermission(await invokeBridge(CHECK));
    if (!geolocation()) return 'deniedForever';
    const state = await browserPermissionState();
    if (state === 'granted') return 'whileInUse';
    if (state === 'denied') return 'deniedForever';
    // "prompt", or a browser that cannot tell: asking is how to find out.
    return 'denied';
  },

  async requestPermission() {
    if (bridgeHas(REQUEST)) return asPermission(await invokeBridge(REQUEST));
    const geo = geolocation();
    if (!geo) return 'deniedForever';
    // Browsers ask the rider when a position is first read; the answer is the outcome of that read.
    return new Promise<LocationPermission>((resolve) => {
      // Only the outcome counts, not the fix, so any cached, coarse position will do. No time
      // limit is set, as the rider may take long to answer.
      geo.getCurrentPosition(
        () => resolve('whileInUse'),
        (error) => {
          if (error.code !== error.PERMISSION_DENIED) {
            resolve('whileInUse');
            return;
          }
          // A dismissed prompt and a lasting refusal arrive with the same error code; the
          // permission state read afterwards tells them apart.
          void browserPermissionState().then((state) =>
            resolve(state === 'denied' ? 'deniedForever' : 'denied'),
          );
        },
        { enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY },
      );
    });
  },

  getCurrentPosition(options) {
    if (bridgeHas(POSITION)) {
      // The shell is told only the accuracy; the time limit is kept on this side. An invalid
      // position throws in `asPosition`, already as `PositionUnavailable`, so the second handler
      // only has to convert bridge errors.
      const read = invokeBridge(POSITION, { highAccuracy: options.highAccuracy }).then(
        asPosition,
        (error) => {
          throw new PositionUnavailable(error instanceof Error ? error.message : String(error));
        },
      );
      return giveUpAfter(options.timeoutMs, read);
    }
    const geo = geolocation();
    if (!geo) return Promise.reject(new PositionUnavailable('this device has no location service'));
    // The browser's own timeout does not run while its permission prompt is open, so the outer
    // limit is what ends a read left waiting there.
    return giveUpAfter(options.timeoutMs, readBrowserPosition(geo, options));
  },
} satisfies LocationService;
