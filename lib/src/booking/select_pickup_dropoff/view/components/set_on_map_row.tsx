import { BookingRequestModel } from '../../../../../booking_db_api_client';
import { AssetIcon, BookingIconSizes, BookingTextTheme, useOwnTheme } from '../../../../../booking_ui';
import { type BuildContext, useBuildContext } from '../../../../../framework/build_context';
import {
  closePage,
  isPageOpen,
  navigateToPushPage,
  navigateToPushPageWithResult,
} from '../../../../../helper/router/navigation_helpers';
import { TapRow } from '../../../../../helper/widgets/address_row';

/**
 * Opens the pin screen: for the given booking's end when there is one, else for a new trip. A
 * booking confirmed there closes this screen with it as well, so the route preview below takes
 * the changed booking as after any edit.
 */
export function openSetOnMap(context: BuildContext, booking?: BookingRequestModel) {
  if (!booking) {
    navigateToPushPage(context, '/selectSourceOnMap');
    return;
  }
  navigateToPushPageWithResult(
    context,
    (value) => {
      if (value instanceof BookingRequestModel && isPageOpen(context)) closePage(context, value);
    },
    '/selectSourceOnMap',
    { arguments: booking },
  );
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
