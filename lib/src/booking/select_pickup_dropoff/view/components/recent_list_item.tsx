/*
 * Lays out the contents of one recent-place row as a fragment; the caller adds the tappable row
 * around it. Unlike `DestinationListItem`, it has no switch for the distance.
 */
import type { GetCustomerRidesViewModel } from '../../../../../booking_db_api_client';
import { AssetIcon, BookingIconSizes, BookingTextTheme, useOwnTheme } from '../../../../../booking_ui';
import { oneLine, TwoLines } from '../../../../../helper/widgets/address_row';

/** A recent place: the clock icon, label over sub-label, and always the distance. */
export function RecentListItem({ row }: { row: GetCustomerRidesViewModel }) {
  // The palette colours the texts only; the clock image is given no tint, so it keeps its own
  // colours.
  const palette = useOwnTheme();
  const icon = BookingIconSizes.small24H;
  return (
    <>
      <AssetIcon asset="assets/png/ic_time_light.png" width={icon} height={icon} />
      <TwoLines>
        {BookingTextTheme.titleMedium(row.label, { fontWeight: 700, color: palette.textColor }, oneLine)}
        {BookingTextTheme.labelMedium(
          row.subLabel,
          { fontWeight: 500, color: palette.secondaryTextColor },
          { maxLines: 1, textOverflow: 'ellipsis' },
        )}
      </TwoLines>
      {BookingTextTheme.labelMedium(row.milesText, { fontWeight: 600, color: palette.textColor })}
    </>
  );
}
