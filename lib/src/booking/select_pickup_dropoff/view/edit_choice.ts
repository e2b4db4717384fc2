import { BookingRequestModel } from '../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import { GetMiles } from '../../../../helper/extension/string_extension';
import {
  type EndFields,
  editedEnds,
  endFields,
  type TripEnd,
} from '../../select_source_on_map/view/edited_ends';

/** A place offered as the edited end of a booking. */
export type ChosenEnd = TripEnd;

/** The fields of a booking that a chosen end changes. */
export type EndChange = EndFields & Pick<BookingRequestModel, 'milesText' | 'miles'>;

/**
 * The booking with `end` as its edited end and the road distance between the two ends; null when
 * both ends would then be one place. The booking itself is not touched: the screen writes the
 * change only if it is still open.
 */
export async function endChange(
  booking: BookingRequestModel,
  end: ChosenEnd,
  repository: BookingRepository,
): Promise<EndChange | null> {
  const { pickup, dropOff, metres } = await editedEnds(booking, end, repository);
  const candidate = new BookingRequestModel({
    ...booking,
    pickupAddress: pickup.address,
    dropOffAddress: dropOff.address,
  });
  if (candidate.isSourceDestinationSame()) return null;
  const milesText = GetMiles.getMiles(metres);
  // Two decimals as shown, such as "3.50".
  return { ...endFields(pickup, dropOff), milesText, miles: milesText.split(' ')[0] };
}
