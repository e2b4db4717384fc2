/*
 * Fills the list area when the rider has no recents, still offering ways to choose a place.
 */
import type { BookingRequestModel } from '../../../../../booking_db_api_client';
import { EditRequestType, editRequestType } from '../../../../../booking_db_api_client';
import { BookingTextTheme, useOwnTheme } from '../../../../../booking_ui';
import { CurrentLocationRow, SetOnMapRow } from './set_on_map_row';
import '../select_pickup_destination.css';

/** No recent addresses: "Current location" (only while the pickup is chosen), "Set on map", a note. */
export function NoHistoryResultsFound({
  onCurrentLocation,
  booking,
}: {
  onCurrentLocation: () => void;
  /**
   * Passed on to "Set on map": with a booking the pin screen opens for it, without one for a new
   * trip.
   */
  booking?: BookingRequestModel;
}) {
  // `editRequestType` below is a plain imported value read at render, so changing it does not
  // redraw this view.
  const palette = useOwnTheme();
  return (
    <div class="spd-empty">
      {editRequestType === EditRequestType.pickUpEdit && <CurrentLocationRow onTap={onCurrentLocation} />}
      <SetOnMapRow booking={booking} />
      <div class="spd-empty__text">
        {BookingTextTheme.bodyMedium('No history found.', { color: palette.secondaryTextColor })}
      </div>
    </div>
  );
}
