import { decimalText } from '../../../../../booking_db_api_client';
import { GeoLocatorExt } from '../../../../../helper/extension/geo_locator_extension';
import { type VehicleBaseModel, vehicleListFrom } from '../../../../../helper/vehicle/vehicle_model';
import type { GoogleMapCubit } from '../cubit/google_map_cubit';
import type { HomeMarker } from './home_marker';

export type VehiclePass =
  { outcome: 'end' } | { outcome: 'failure' } | { outcome: 'success'; vehicles: VehicleBaseModel[] };

/**
 * One pass of the nearby-vehicles loop: the address of the camera target, then the vehicles
 * around it. A target of 0 ends the loop, as does `isClosed` turning true on the way.
 */
export async function nearbyVehiclesPass(
  cubit: GoogleMapCubit,
  latitude: number,
  longitude: number,
  isClosed: () => boolean,
): Promise<VehiclePass> {
  if (latitude === 0 || longitude === 0) return { outcome: 'end' };
  const address = await GeoLocatorExt.coordinatesPlace(cubit.repository, latitude, longitude);
  if (isClosed()) return { outcome: 'end' };
  const result = await cubit.requestNearByVehicles(
    address.city,
    address.country,
    decimalText(latitude),
    decimalText(longitude),
    address.state,
    address.zip,
  );
  if (isClosed()) return { outcome: 'end' };
  if (result.kind === 'failure') return { outcome: 'failure' };
  return { outcome: 'success', vehicles: vehicleListFrom(result.value) };
}

/** Takes off the map each vehicle the latest answer does not list; true when any went. */
export function dropVanishedMarkers(
  markers: Map<string, HomeMarker>,
  vehicles: readonly VehicleBaseModel[],
  forget: (markerId: string) => void,
): boolean {
  const listed = new Set(vehicles.map((entry) => entry.vehicleModel.markerId));
  let changed = false;
  for (const [id, marker] of markers) {
    if (marker.vehicle === null || listed.has(id)) continue;
    markers.delete(id);
    forget(id);
    changed = true;
  }
  return changed;
}

/** True while the map shows no car: the cars of an answer then show at once. */
export function showsNoCar(markers: Map<string, HomeMarker>): boolean {
  for (const marker of markers.values()) if (marker.vehicle !== null) return false;
  return true;
}
