import { format } from 'date-fns';
import { BookingType } from '../../../../booking_db_api_client';

/** The form of a pickup time as the server reads it, such as "December 16, 2026 03:05 PM". */
export const pickupTimePattern = 'MMMM d, yyyy hh:mm a';

/**
 * The pickup time a fare is priced at: the requested time of a scheduled booking, else now. A
 * booking switched back to "now" after scheduling still carries its old requested time, which
 * must not price a ride that leaves at once.
 */
export function farePickDateTime(
  booking: { bookingType: BookingType; requestedTime: string },
  now: Date,
): string {
  if (booking.bookingType === BookingType.schedulePickUp && booking.requestedTime !== '') {
    return booking.requestedTime;
  }
  return format(now, pickupTimePattern);
}
