/**
 * The home map's pickup point, for the whole process: the last point whose address was found,
 * 0 and 0 while none is known (nothing found, a lookup under way or failed). A latitude of 0 tells
 * the home sheet and the favourite chips that the pickup is unknown. Importers see every change.
 */
export let pickupPinLat = 0;
export let pickupPinLng = 0;

/** Written only by the home map's reverse geocoding. */
export function setPickupPin(latitude: number, longitude: number): void {
  pickupPinLat = latitude;
  pickupPinLng = longitude;
}
