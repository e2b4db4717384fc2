/*
 * Lays out the contents of one found-place row as a fragment, so the caller supplies the row
 * around it and its tap, as `SearchLayout` does with `TapRow`. The texts are shown as the view
 * model holds them, with nothing computed here.
 */
import type { GetCustomerRidesViewModel } from '../../../../../booking_db_api_client';
import { AssetIcon, BookingIconSizes, BookingTextTheme, useOwnTheme } from '../../../../../booking_ui';
import { oneLine, TwoLines } from '../../../../../helper/widgets/address_row';

/** A found place: the address-point icon, label over sub-label, and the distance when asked for. */
export function DestinationListItem({
  row,
  showDistance,
}: {
  row: GetCustomerRidesViewModel;
  /**
   * False renders nothing in the distance's place, so the row then ends after the two lines.
   */
  showDistance: boolean;
}) {
  const palette = useOwnTheme();
  const icon = BookingIconSizes.small24H;
  return (
    <>
      <AssetIcon
        asset="assets/svg/ic_address_point_black.svg"
        width={icon}
        height={icon}
        color={palette.textColor}
      />
      <TwoLines>
        {BookingTextTheme.titleMedium(row.label, { fontWeight: 700, color: palette.textColor }, oneLine)}
        {BookingTextTheme.labelMedium(
          row.subLabel,
          { fontWeight: 300, color: palette.secondaryTextColor },
          { maxLines: 1, textOverflow: 'ellipsis' },
        )}
      </TwoLines>
      {showDistance &&
        BookingTextTheme.labelMedium(row.milesText, { fontWeight: 600, color: palette.textColor })}
    </>
  );
}
