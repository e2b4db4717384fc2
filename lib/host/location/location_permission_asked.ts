import type { LocationService } from './location';

/**
 * Whether the app may go on to the position: a `denied` permission is asked for once, and only a
 * refusal of that question (for now or for good) is a no.
 */
export async function locationAllowedAfterAsking(location: LocationService): Promise<boolean> {
  if ((await location.checkPermission()) !== 'denied') return true;
  const answer = await location.requestPermission();
  return answer !== 'denied' && answer !== 'deniedForever';
}
