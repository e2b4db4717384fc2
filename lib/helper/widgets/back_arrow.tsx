import { AssetIcon, BookingIconSizes, useOwnTheme } from '../../booking_ui';

export const backIconAsset = 'assets/svg/ic_left.svg';

/** The back icon in the text colour, as a button; `label` names it for assistive technology. */
export function BackArrow({ onTap, label = 'Back' }: { onTap: () => void; label?: string }) {
  const palette = useOwnTheme();
  return (
    <button
      type="button"
      class="bk-focus-ring"
      aria-label={label}
      onClick={onTap}
      style={{
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        lineHeight: 0,
      }}
    >
      <AssetIcon
        asset={backIconAsset}
        width={BookingIconSizes.large32W}
        height={BookingIconSizes.large32H}
        color={palette.textColor}
      />
    </button>
  );
}
