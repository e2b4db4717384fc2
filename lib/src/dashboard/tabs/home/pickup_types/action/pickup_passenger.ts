import { storedText } from '../../../../../../booking_db_api_client';
import type { BookingLocalDB } from '../../../../../../helper/platform/booking_local_db';

export interface PickupPassenger {
  passengerName: string;
  passengerPhone: string;
  pickupNote: string;
}

/** The pickup-type page's fields as typed. */
export interface PickupTyped {
  name: string;
  phone: string;
  description: string;
}

/**
 * Who the next booking is for, by pickup type: a friend with the name and phone as typed, or the
 * signed-in rider (with the package description as the note for type 3).
 */
export function pickupPassenger(
  pickupType: number,
  typed: PickupTyped,
  db: Pick<BookingLocalDB, 'userName' | 'phoneNumber'>,
): PickupPassenger {
  if (pickupType === 2) return { passengerName: typed.name, passengerPhone: typed.phone, pickupNote: '' };
  const rider = { passengerName: storedText(db.userName), passengerPhone: storedText(db.phoneNumber) };
  return { ...rider, pickupNote: pickupType === 3 ? typed.description : '' };
}
