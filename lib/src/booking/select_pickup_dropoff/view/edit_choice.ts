import type { AddressModel } from '../../../../booking_db_api_client/src/booking_request/address_model';
import { BookingRequestModel } from '../../../../booking_db_api_client/src/booking_request/booking_request_model';
import {
  EditRequestType,
  editRequestType,
} from '../../../../booking_db_api_client/src/booking_request/edit_request_type';
import type { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import { GeoLocatorExt } from '../../../../helper/extension/geo_locator_extension';
import { GetMiles } from '../../../../helper/extension/string_extension';

/** A place offered as the edited end of a booking. */
export interface ChosenEnd {
  latitude: number;
  longitude: number;
  address: AddressModel;
}

/**
 * Puts `end` into the booking's edited end (pickup while the pickup is edited, else the drop-off)
 * with the road distance between the two ends, unless both ends would then be one place. Returns
 * whether the booking was changed; a refused choice leaves it exactly as it was.
 */
export async function applyChosenEnd(
  booking: BookingRequestModel,
  end: ChosenEnd,
  repository: BookingRepository,
): Promise<boolean> {
  const pickup =
    editRequestType === EditRequestType.pickUpEdit
      ? end
      : {
          latitude: booking.pickupLatitude,
          longitude: booking.pickupLongitude,
          address: booking.pickupAddress,
        };
  const dropOff =
    editRequestType === EditRequestType.pickUpEdit
      ? {
          latitude: booking.dropOffLatitude,
          longitude: booking.dropOffLongitude,
          address: booking.dropOffAddress,
        }
      : end;
  const metres = await GeoLocatorExt.getMilesDistance(
    repository,
    pickup.latitude,
    pickup.longitude,
    dropOff.latitude,
    dropOff.longitude,
  );
  const candidate = new BookingRequestModel({
    ...booking,
    pickupAddress: pickup.address,
    dropOffAddress: dropOff.address,
  });
  if (candidate.isSourceDestinationSame()) return false;
  const milesText = GetMiles.getMiles(metres);
  Object.assign(booking, {
    pickupLatitude: pickup.latitude,
    pickupLongitude: pickup.longitude,
    pickupAddress: pickup.address,
    dropOffLatitude: dropOff.latitude,
    dropOffLongitude: dropOff.longitude,
    dropOffAddress: dropOff.address,
    milesText,
    // Two decimals as shown, such as "3.50".
    miles: milesText.split(' ')[0],
  });
  return true;
}
