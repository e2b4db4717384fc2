/**
 * The device position and the right to read it. The states follow the platform's location
 * permission: `denied` may still be asked for, `deniedForever` can only be changed in the
 * settings.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export const locationPermissions: readonly LocationPermission[] = [
  'denied',
  'deniedForever',
  'whileInUse',
  'always',
  'unableToDetermine',
];

export interface Position {
  latitude: number;
  longitude: number;
  /** Metres; 0 when the source does not tell. */
  accuracy: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionOptions {
  highAccuracy: boolean;
  /** The read gives up (rejects with `PositionUnavailable`) after this many milliseconds. */
  timeoutMs: number;
}

/** Why a position could not be read: location off, no permission, no fix in time, any error. */
export class PositionUnavailable extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'PositionUnavailable';
  }
}

export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the rider; resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects with `PositionUnavailable` when no position can be had within the time given. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}
