import type { HistoricRide } from '../../../../../booking_db_api_client';

/** The card's title: "Trip# " and the confirmation number, or "N/A" without one. */
export function tripTitle(ride: HistoricRide): string {
  return ride.confirmationNo !== '' ? `Trip# ${ride.confirmationNo}` : 'N/A';
}

// The browser's own formatter: the home route then carries no date library for this one text.
const pickupParts = new Intl.DateTimeFormat('en-US', {
  day: '2-digit',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});

/** The pickup time as received ("05 Apr 02:30 PM"); empty for a ride without a pickup date. */
export function getPickUpTime(ride: HistoricRide): string {
  if (ride.dtPickupDate === null) return '';
  const part = Object.fromEntries(
    pickupParts.formatToParts(ride.dtPickupDate).map((p) => [p.type, p.value]),
  ) as Partial<Record<Intl.DateTimeFormatPartTypes, string>>;
  return `${part.day} ${part.month} ${part.hour}:${part.minute} ${part.dayPeriod?.toUpperCase()}`;
}

/** A scheduled trip; only the exact text "FUT" marks one. */
export function isFutureTrip(ride: HistoricRide): boolean {
  return ride.requestType === 'FUT';
}

/** A trip of now in the current section opens live tracking when its card is tapped. */
export function opensTrackingOnTap(ride: HistoricRide, isCurrent: boolean): boolean {
  return isCurrent && !isFutureTrip(ride);
}

/** False once the rider is on board ("picked up", "irtdo" in any letter case). */
export function showTripCancelButton(statusForDisplay: string): boolean {
  const status = statusForDisplay.toLowerCase();
  return status !== 'picked up' && status !== 'irtdo';
}

export type TripBadge = 'cancelled' | 'dropped';

/** The badge of a past trip, by its status in any letter case; none for every other status. */
export function tripStatusBadge(status: string): TripBadge | null {
  const lower = status.toLowerCase();
  return lower === 'cancelled' || lower === 'dropped' ? lower : null;
}

export type TripAction = 'edit' | 'delete' | 'clock';

/** One place at the right of a current card: an icon, or a column of icons one above the other. */
export type TripActionSlot = TripAction | readonly TripAction[];

/** The icons of a current card, left to right. */
export function currentTripActions(ride: HistoricRide): TripActionSlot[] {
  const future = isFutureTrip(ride);
  const deletes: TripAction[] = showTripCancelButton(ride.tripRequestStatusForDisplay) ? ['delete'] : [];
  if (ride.editBookingAllowed) {
    const column: TripAction[] = ['edit', ...deletes];
    return future ? [column] : [column, 'clock'];
  }
  return future ? ['clock', ...deletes] : deletes;
}
