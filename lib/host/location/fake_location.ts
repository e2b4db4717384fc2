import { clock } from '../../framework/clock';
import type { LocationPermission, LocationService, Position, PositionOptions } from './location';
import { PositionUnavailable } from './location';

/**
 * Location for tests: set the permission the device reports, what a request answers (`'never'`:
 * the rider leaves the question open) and the
 * position (`'fail'`: location is off; `'never'`: no fix comes, so the read gives up at its time
 * limit on the app clock, as the real service does). Calls are recorded.
 */
export class FakeLocationService implements LocationService {
  permission: LocationPermission = 'whileInUse';
  requestAnswer: LocationPermission | 'never' = 'whileInUse';
  position: Position | 'fail' | 'never' = {
    latitude: 41.8781,
    longitude: -87.6298,
    accuracy: 5,
    timestamp: 0,
  };
  readonly calls: string[] = [];
  readonly positionOptions: PositionOptions[] = [];

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    const answer = this.requestAnswer;
    if (answer === 'never') return new Promise<LocationPermission>(() => {});
    this.permission = answer;
    return Promise.resolve(answer);
  }

  getCurrentPosition(options: PositionOptions): Promise<Position> {
    this.calls.push('getCurrentPosition');
    this.positionOptions.push(options);
    const position = this.position;
    if (position === 'never') {
      return new Promise<Position>((_, reject) => {
        clock().setTimeout(() => reject(new PositionUnavailable('no position in time')), options.timeoutMs);
      });
    }
    if (position === 'fail') return Promise.reject(new PositionUnavailable('location services are off'));
    return Promise.resolve(position);
  }
}
