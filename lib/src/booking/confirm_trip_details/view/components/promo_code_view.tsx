/*
 * Draws the applied code's text beside a close icon; removing the code is left to `onRemove`, and
 * the chip goes when the parent stops rendering it.
 */
import { AssetIcon, BookingTextTheme, black, Dimens, IconButton } from '../../../../../booking_ui';
import '../confirm_trip_details.css';

/** The applied code's chip, with the close icon that removes it. */
export function PromoCodeView({ text, onRemove }: { text: string; onRemove: () => void }) {
  return (
    <div class="ctd-promo-chip">
      {BookingTextTheme.titleSmall(text, { color: black, fontWeight: 600 })}
      <IconButton label="Remove promo code" onTap={onRemove}>
        <AssetIcon
          asset="assets/svg/ic_close.svg"
          width={Dimens.heightOffset16}
          height={Dimens.heightOffset16}
          color={black}
        />
      </IconButton>
    </div>
  );
}
