import type { Result } from '../../../../../booking_db_api_client';
import { AddressModel } from '../../../../../booking_db_api_client';
import { GeoLocatorExt } from '../../../../../helper/extension/geo_locator_extension';

/** The pickup row's text and the address record of a geocoding result. */
export interface PickupAddress {
  readonly text: string;
  readonly model: AddressModel;
}

/**
 * The pickup address of the first geocoding result. The text keeps the home sheet's spacing: the
 * street number and a blank (when there is a number), then a blank before each of route,
 * locality, state and country.
 */
export function pickupAddressOf(result: Result): PickupAddress {
  const components = result.addressComponents;
  const number = GeoLocatorExt.getStreetNumber(components);
  const route = GeoLocatorExt.getRoute(components);
  const locality = GeoLocatorExt.getLocality(components);
  const country = GeoLocatorExt.getCountry(components);
  const state = GeoLocatorExt.getState(components);
  const zip = GeoLocatorExt.getPostalCode(components);
  const text = `${number ? `${number} ` : ''} ${route} ${locality} ${state} ${country}`;
  const label = `${number} ${route}`.trim();
  const subLabel = (locality.trim() !== '' ? `${locality}, ${state}` : state).trim();
  const model = new AddressModel({
    city: locality,
    country,
    street: number,
    area: '',
    state,
    zip,
    labelAddress: label !== '' ? label : subLabel,
    labelSubAddress: subLabel,
  });
  return { text, model };
}
