import { GeoLocatorExt } from '../../../../../helper/extension/geo_locator_extension';
import { LatLngModel } from '../../../../../helper/extension/lat_lng_model';
import { pickupPinLat, pickupPinLng } from '../cubit/pickup_pin';
import { currentLocationLatLng } from './current_location';

/**
 * Tells the geo helpers of other screens where the device position and the pickup pin are. The
 * start-up calls it once, before any screen asks.
 */
export function connectGeoHelpers(): void {
  GeoLocatorExt.setPositionSource({
    currentLocation: () => currentLocationLatLng(),
    pickupPin: () => new LatLngModel(pickupPinLat, pickupPinLng),
  });
}
