import type { AddressModel, BookingRequestModel } from '../../../../booking_db_api_client';
import { EditRequestType, editRequestType } from '../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import { GeoLocatorExt } from '../../../../helper/extension/geo_locator_extension';

/** One end of a trip: its point and its address. */
export interface TripEnd {
  latitude: number;
  longitude: number;
  address: AddressModel;
}

/** The ends' fields of a booking, as `endFields` writes them. */
export type EndFields = Pick<
  BookingRequestModel,
  | 'pickupLatitude'
  | 'pickupLongitude'
  | 'pickupAddress'
  | 'dropOffLatitude'
  | 'dropOffLongitude'
  | 'dropOffAddress'
>;

/**
 * The booking's two ends with `end` in place of the one being edited (the pickup while the pickup
 * is edited, else the drop-off), and the road distance in metres between them. The booking itself
 * is not touched: the screen writes the ends only once it knows it is still open.
 */
export async function editedEnds(
  booking: BookingRequestModel,
  end: TripEnd,
  repository: BookingRepository,
): Promise<{ pickup: TripEnd; dropOff: TripEnd; metres: number }> {
  const pickupEdit = editRequestType === EditRequestType.pickUpEdit;
  const pickup = pickupEdit
    ? end
    : {
        latitude: booking.pickupLatitude,
        longitude: booking.pickupLongitude,
        address: booking.pickupAddress,
      };
  const dropOff = pickupEdit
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
  return { pickup, dropOff, metres };
}

export function endFields(pickup: TripEnd, dropOff: TripEnd): EndFields {
  return {
    pickupLatitude: pickup.latitude,
    pickupLongitude: pickup.longitude,
    pickupAddress: pickup.address,
    dropOffLatitude: dropOff.latitude,
    dropOffLongitude: dropOff.longitude,
    dropOffAddress: dropOff.address,
  };
}
