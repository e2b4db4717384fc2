import { AssetIcon, BookingIconSizes, IconButton, useOwnTheme } from '../../booking_ui';

export const backIconAsset = 'assets/svg/ic_left.svg';

/** The back icon in the text colour, as a button; `label` names it for assistive technology. */
export function BackArrow({ onTap, label = 'Back' }: { onTap: () => void; label?: string }) {
  const palette = useOwnTheme();
  return (
    <IconButton label={label} onTap={onTap}>
      <AssetIcon
        asset={backIconAsset}
        width={BookingIconSizes.large32W}
        height={BookingIconSizes.large32H}
        color={palette.textColor}
      />
    </IconButton>
  );
}
