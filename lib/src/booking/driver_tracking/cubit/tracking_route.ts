import type { GetRequestStatusResponse } from '../../../../booking_db_api_client';
import type { LatLng } from '../../../../host/map_view/map_types';

/** The leg to draw for a status: from where, to where, and the third point of the trip. */
export interface TrackingLeg {
  readonly origin: LatLng;
  readonly destination: LatLng;
  readonly third: LatLng;
}

const origin0: LatLng = { lat: 0, lng: 0 };

/**
 * The leg of the trip's current phase, or null when no route is drawn (dropped, completed and any
 * other status). A phase that routes from the driver needs a driver record; without one nothing
 * is drawn, since there is no point to start from.
 */
export function legFor(answer: GetRequestStatusResponse): TrackingLeg | null {
  const pickup = { lat: answer.pickLat, lng: answer.pickLong };
  const dropOff = { lat: answer.dropLat, lng: answer.dropLong };
  const info = answer.vehDriverInfo;
  const driver = info ? { lat: info.latitude, lng: info.longitude } : null;
  switch (answer.requestStatus.toUpperCase()) {
    case 'IRTPU':
      return driver && { origin: driver, destination: pickup, third: dropOff };
    case 'IRTDO':
    case 'CALLOUT':
    case 'NOSHOWREQ':
      return driver && { origin: driver, destination: dropOff, third: pickup };
    case 'TSPACCEPTED':
    case 'ACCEPTED':
      return { origin: pickup, destination: dropOff, third: driver ?? origin0 };
    default:
      return null;
  }
}

/** "1 h 2 min 5 sec", "2 min 5 sec", "45 sec": the time left on the drawn leg. */
export function remainingTimeText(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  let text = '';
  if (hours >= 1) text += `${hours} h `;
  if (minutes > 0 || hours >= 1) text += `${minutes} min `;
  return `${text}${seconds} sec`;
}

/** Where the markers go after a route: which ids are set at which point. */
export type MarkerPlacement = readonly (readonly ['Driver' | 'Source' | 'Destination', LatLng])[];

/**
 * The markers a route places, by the status of the latest answer and the number of markers
 * already on the map. Pickup and drop-off stay where the first phase put them; the driver moves
 * with every route.
 */
export function markerPlacement(status: string, leg: TrackingLeg, markerCount: number): MarkerPlacement {
  switch (status.toUpperCase()) {
    case 'TSPACCEPTED':
    case 'ACCEPTED':
      return [
        ['Source', leg.origin],
        ['Destination', leg.destination],
      ];
    case 'IRTPU':
      return [
        ...(markerCount === 1
          ? ([
              ['Source', leg.destination],
              ['Destination', leg.third],
            ] as const)
          : []),
        ['Driver', leg.origin],
      ];
    case 'CALLOUT':
    case 'IRTDO':
    case 'DROPPED':
    case 'COMPLETED':
      return [
        ...(markerCount === 0
          ? ([
              ['Source', leg.third],
              ['Destination', leg.destination],
            ] as const)
          : []),
        ['Driver', leg.origin],
      ];
    default:
      return [];
  }
}
