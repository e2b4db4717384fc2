import { browserLocationService } from './browser_location_service';
import type { LocationService } from './location_service';

let current: LocationService = browserLocationService;

/** The location service picked at start-up (the browser's by default). */
export function locationService(): LocationService {
  return current;
}

export function setLocationService(next: LocationService): void {
  current = next;
}
