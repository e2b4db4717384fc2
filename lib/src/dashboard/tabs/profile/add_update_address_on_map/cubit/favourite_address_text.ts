import type { AutoCompleteResponse, Favorite } from '../../../../../../booking_db_api_client';
import { AddressModel } from '../../../../../../booking_db_api_client';
import {
  addressFromComponents,
  emptyAddress,
  GeoLocatorExt,
} from '../../../../../../helper/extension/geo_locator_extension';
import { AddUpdateAddressMapSuccess } from './add_update_address_map_state';

export const noAddressFoundText = 'No Address Found';

/**
 * The lookup's state from a geocoding answer: its first result's address and point, or "No Address
 * Found" at the looked-up point when there is none.
 */
export function favouriteAddressFrom(
  answer: AutoCompleteResponse,
  latitude: number,
  longitude: number,
): AddUpdateAddressMapSuccess {
  const first = answer.results?.[0];
  if (!first) return new AddUpdateAddressMapSuccess(emptyAddress(), noAddressFoundText, latitude, longitude);
  const components = first.addressComponents;
  const number = GeoLocatorExt.getStreetNumber(components);
  const route = GeoLocatorExt.getRoute(components);
  const locality = GeoLocatorExt.getLocality(components);
  const state = GeoLocatorExt.getState(components);
  const country = GeoLocatorExt.getCountry(components);
  const text = `${number === '' ? '' : `${number} `} ${route} ${locality} ${state} ${country}`;
  const address = addressFromComponents(components);
  const location = first.geometry?.location;
  return new AddUpdateAddressMapSuccess(address, text, location?.lat ?? 0, location?.lng ?? 0);
}

/**
 * The street line and area of a favourite as one line, for the screen only: sent back as the
 * street line, the area would be added once more at every edit.
 */
export const favouriteAddressLine = (favourite: Favorite): string =>
  `${favourite.streetaddress} ${favourite.geoArea}`.trim();

/** The address record of a favourite being edited: its street line as the server keeps it. */
export function favouriteAddressModel(favourite: Favorite): AddressModel {
  return new AddressModel({
    city: favourite.city,
    country: favourite.country,
    street: favourite.streetaddress,
    area: favourite.geoArea,
    state: favourite.state,
    zip: favourite.zip,
    labelAddress: favourite.streetaddress,
    labelSubAddress: `${favourite.city} ${favourite.state}`.trim(),
  });
}
