/*
 * Renders the driver card from two independent inputs: the last status answer decides the driver
 * row, the cancel button and the number to dial, while the route header supplies the status text
 * and the time. Either can still be empty. Without an answer the card keeps its frame, offers no
 * cancelling, and a tap on the call button does nothing. The component stores nothing itself:
 * cancelling goes to the cubit and calling to the host's link opener.
 */
import type { GetRequestStatusResponse } from '../../../../../booking_db_api_client';
import { AssetIcon, BookingTextTheme, Dimens, IconButton, useOwnTheme } from '../../../../../booking_ui';
import { useBuildContext } from '../../../../../framework/build_context';
import { madeHostService } from '../../../../../host/host_services';
import { openTelLink } from '../../../../../host/tel_link/tel_link';
import type { DriverTrackingCubit } from '../../cubit/driver_tracking_cubit';
import { DriverRow } from './driver_row';

/**
 * Both texts are ready for display. The sheet starts them as empty strings, and an empty status
 * still yields the label "ETA: " with no time after it.
 */
export interface RouteHeader {
  readonly time: string;
  readonly status: string;
}

/** Once the rider is on board or the trip is over, it can no longer be cancelled. */
const pickedUpStatuses = new Set(['IRTDO', 'DROPPED', 'COMPLETED']);

/** "ETA: " or, once picked up, "ETD: "; nothing while the trip is queued. */
export function timeLabel(displayStatus: string): string | null {
  // Lower-casing makes the match independent of case, so "PICKED UP" gives "ETD: ". A text not
  // named here, the empty one included, falls through to "ETA: ".
  const status = displayStatus.toLowerCase();
  if (status === 'trip queued') return null;
  return status === 'picked up' ? 'ETD: ' : 'ETA: ';
}

function CircleButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  const size = Dimens.heightOffset50;
  return (
    <IconButton label={label} onTap={onTap} size={size} class="dt-card__circle">
      <AssetIcon asset="assets/png/ic_yellow_circle.png" width={size} height={size} />
      <AssetIcon asset={icon} width={size / 2} height={size / 2} class="dt-card__circle-icon" />
    </IconButton>
  );
}

/** The driver card of the live sheet: status and time, the driver, cancel and call. */
export function DriverLiveTrackingView({
  cubit,
  answer,
  header,
}: {
  cubit: DriverTrackingCubit;
  answer: GetRequestStatusResponse | null;
  /** The remaining time and display status of the latest route. */
  header: RouteHeader;
}) {
  const palette = useOwnTheme();
  const context = useBuildContext();
  const label = timeLabel(header.status);
  const driver = answer?.vehDriverInfo ?? null;
  // This tests requestStatus, whereas the label above reads the display status. For example
  // "irtdo" becomes "IRTDO", is in the set and hides the button, while "IRTPU" is not in it and
  // keeps the button.
  const showCancel = answer !== null && !pickedUpStatuses.has(answer.requestStatus.toUpperCase());

  const call = () => {
    if (!answer) return;
    // Without a driver in the answer, the customer support number of that same answer is dialled
    // instead.
    openTelLink(madeHostService('telLink'), driver ? driver.driverPhone : answer.custSupportPh);
  };

  return (
    <div class="dt-card">
      <div class="dt-card__header">
        {BookingTextTheme.titleSmall(header.status, { color: palette.textColor, fontWeight: 700 })}
        {label !== null &&
          BookingTextTheme.labelLarge(`${label}${header.time}`, {
            color: palette.textColor,
            fontWeight: 600,
          })}
      </div>
      <hr class="dt-card__divider dt-card__divider--palette" />
      {driver ? (
        <DriverRow
          picture={driver.driverPicture}
          name={driver.driverName}
          make={driver.vehicleMake}
          rating={String(driver.averageRating)}
          plate={driver.vehicleNum}
        />
      ) : (
        <div class="dt-driver-row">
          {answer && BookingTextTheme.labelLarge(answer.responseMessage, { color: palette.textColor })}
        </div>
      )}
      <div class={showCancel ? 'dt-card__buttons dt-card__buttons--two' : 'dt-card__buttons'}>
        {showCancel && (
          <CircleButton
            label="Cancel trip"
            icon="assets/svg/ic_close.svg"
            onTap={() => void cubit.commonCancelTrip(context)}
          />
        )}
        <CircleButton label="Call driver" icon="assets/svg/ic_phone.svg" onTap={call} />
      </div>
    </div>
  );
}
