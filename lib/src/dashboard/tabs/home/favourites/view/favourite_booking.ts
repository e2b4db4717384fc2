import type { Favorite } from '../../../../../../booking_db_api_client';
import {
  AddressModel,
  BookingRequestModel,
  BookingType,
  decimalText,
} from '../../../../../../booking_db_api_client';
import { GetMiles } from '../../../../../../helper/extension/string_extension';
import { BookingPlatform } from '../../../../../../helper/platform/booking_platform';

/** A whole decimal text as a number; NaN for anything else ("", "12 N"). */
function numberOf(text: string): number {
  return text.trim() === '' ? Number.NaN : Number(text);
}

/** A favourite's position; null when its texts are not numbers. */
export function favouritePosition(favourite: Favorite): { latitude: number; longitude: number } | null {
  const latitude = numberOf(favourite.latitude);
  const longitude = numberOf(favourite.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** The drop-off address of a favourite: its street line over "City, State". */
export function dropOffAddressOf(favourite: Favorite): AddressModel {
  return new AddressModel({
    city: favourite.city,
    country: favourite.country,
    street: favourite.streetaddress,
    area: favourite.geoArea,
    state: favourite.state,
    zip: favourite.zip,
    labelAddress: favourite.streetaddress,
    labelSubAddress: `${favourite.city}, ${favourite.state}`,
  });
}

export interface FavouriteTrip {
  pickup: { latitude: number; longitude: number; address: AddressModel };
  dropOff: { latitude: number; longitude: number; address: AddressModel };
  /** Road distance in metres. */
  distanceMetres: number;
}

/** A pick-up-now booking from the home map's pickup point to a favourite, for the rider of the moment. */
export function favouriteBookingRequest({
  pickup,
  dropOff,
  distanceMetres,
}: FavouriteTrip): BookingRequestModel {
  const platform = BookingPlatform.shared;
  return new BookingRequestModel({
    pickupLatitude: pickup.latitude,
    pickupLongitude: pickup.longitude,
    pickupNote: platform.pickupNote,
    requestedTime: '',
    pickupAddress: pickup.address,
    dropOffLatitude: dropOff.latitude,
    dropOffLongitude: dropOff.longitude,
    dropOffNote: '',
    dropOffAddress: dropOff.address,
    milesText: GetMiles.getMiles(distanceMetres),
    miles: decimalText(GetMiles.getMilesInDouble(distanceMetres)),
    durationSeconds: '',
    etaText: '',
    bookingType: BookingType.pickUpNow,
    paymentType: '',
    cardId: '',
    passengerName: platform.passengerName,
    passengerPhone: platform.passengerPhone,
  });
}
