import { clock } from '../../framework/clock';
import { PositionUnavailable } from './location';

/**
 * Settles with `work`, or rejects with `PositionUnavailable` once `ms` have passed on the app
 * clock: a location question that is never answered must not hold the app still.
 */
export function giveUpAfter<T>(ms: number, work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = clock().setTimeout(() => reject(new PositionUnavailable(`no answer within ${ms} ms`)), ms);
    work.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}
