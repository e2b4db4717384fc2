import { browserLocationService } from './browser_location';
import type { LocationService } from './location';

let current: LocationService = browserLocationService;

/** The location service picked at start-up (the browser's by default). */
export function locationService(): LocationService {
  return current;
}

export function setLocationService(next: LocationService): void {
  current = next;
}
