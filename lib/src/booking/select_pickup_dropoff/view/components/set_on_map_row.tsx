import type { BookingRequestModel } from '../../../../../booking_db_api_client/src/booking_request/booking_request_model';
import { AssetIcon, BookingIconSizes, BookingTextTheme, useOwnTheme } from '../../../../../booking_ui';
import { useBuildContext } from '../../../../../framework/build_context';
import { navigateToPushPage } from '../../../../../helper/router/navigation_helpers';
import { TapRow } from './address_row';

/** Opens the pin screen: for the given booking's end when there is one, else for a new trip. */
export function openSetOnMap(context: ReturnType<typeof useBuildContext>, booking?: BookingRequestModel) {
  navigateToPushPage(context, '/selectSourceOnMap', booking ? { arguments: booking } : {});
}

function IconTextRow({ asset, text, onTap }: { asset: string; text: string; onTap: () => void }) {
  const palette = useOwnTheme();
  const icon = BookingIconSizes.small24H;
  return (
    <TapRow
      onTap={onTap}
      icon={<AssetIcon asset={asset} width={icon} height={icon} color={palette.textColor} />}
    >
      {BookingTextTheme.titleMedium(text, { fontWeight: 600, color: palette.textColor })}
    </TapRow>
  );
}

/** "Set on map": the pin screen, with the booking when the list belongs to one. */
export function SetOnMapRow({ booking }: { booking?: BookingRequestModel }) {
  const context = useBuildContext();
  return (
    <IconTextRow
      asset="assets/svg/ic_location_white.svg"
      text="Set on map"
      onTap={() => openSetOnMap(context, booking)}
    />
  );
}

/** "Current location": the device's position as the pickup. */
export function CurrentLocationRow({ onTap }: { onTap: () => void }) {
  return <IconTextRow asset="assets/png/ic_gps.png" text="Current location" onTap={onTap} />;
}
