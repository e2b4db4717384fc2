import type { Favorite } from '../../../../booking_db_api_client';
import {
  AddressModel,
  BookingRequestModel,
  BookingType,
  decimalText,
  GetCustomerRidesViewModel,
} from '../../../../booking_db_api_client';
import { GeoLocatorExt } from '../../../../helper/extension/geo_locator_extension';
import { BookingPlatform } from '../../../../helper/platform/booking_platform';
import { coordinateOf } from '../cubit/address_rows';

export const sameAddressText = 'Pickup and drop off address must be different.';
export const unusableFavouriteText = 'This favourite address has no valid position.';

/** A new pick-up-now booking from the row's pin point and pickup address to the row's place. */
export function bookingFromRow(row: GetCustomerRidesViewModel): BookingRequestModel {
  const platform = BookingPlatform.shared;
  return new BookingRequestModel({
    // Rows are only made for points whose coordinates read as numbers.
    pickupLatitude: Number(row.currentLatitude),
    pickupLongitude: Number(row.currentLongitude),
    pickupNote: platform.pickupNote,
    requestedTime: '',
    pickupAddress: row.currentAddress,
    dropOffLatitude: Number(row.latitude),
    dropOffLongitude: Number(row.longitude),
    dropOffNote: '',
    dropOffAddress: row.address,
    milesText: row.milesText,
    miles: decimalText(row.miles),
    bookingType: BookingType.pickUpNow,
    passengerName: platform.passengerName,
    passengerPhone: platform.passengerPhone,
  });
}

/** A favourite's point; null when its texts are not numbers. */
export function favouritePoint(favourite: Favorite): { latitude: number; longitude: number } | null {
  const latitude = coordinateOf(favourite.latitude);
  const longitude = coordinateOf(favourite.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The favourite as a chosen pickup for the home map: its point and its own address lines. */
export function favouriteAsPickupRow(favourite: Favorite): GetCustomerRidesViewModel {
  const pin = GeoLocatorExt.getPickupPin();
  const address = new AddressModel({
    city: favourite.city,
    country: favourite.country,
    street: '',
    area: '',
    state: favourite.state,
    zip: favourite.zip,
    labelAddress: favourite.streetaddress,
    labelSubAddress: `${favourite.city}, ${favourite.state}`,
  });
  return new GetCustomerRidesViewModel({
    displayText: '',
    label: '',
    subLabel: '',
    latitude: favourite.latitude,
    longitude: favourite.longitude,
    currentLatitude: decimalText(pin.latitude),
    currentLongitude: decimalText(pin.longitude),
    milesText: '',
    miles: 0,
    currentAddress: address,
    address,
  });
}
