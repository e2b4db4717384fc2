import { AssetIcon, BookingTextTheme, Dimens, useOwnTheme } from '../../../../../booking_ui';
import { ChoiceTile } from '../../../../../helper/widgets/choice_tile';
import '../select_payment_method.css';

export interface PaymentMethodProps {
  /** Asset path, from `cardImage`. */
  image: string;
  /** From `maskedCardNumber`. */
  maskedNumber: string;
  /** The card's "UniqueID" as decimal text. */
  cardId: string;
  /** The card's "ExpiryDate" as the server sent it. */
  expiry: string;
  selected: boolean;
  onTap: (cardId: string) => void;
}

/** The tile of one stored card; the caller decides what a tap does. */
export function PaymentMethod({ image, maskedNumber, cardId, expiry, selected, onTap }: PaymentMethodProps) {
  const palette = useOwnTheme();
  return (
    <ChoiceTile
      height={Dimens.heightOffset70}
      selected={selected}
      onTap={() => onTap(cardId)}
      label={`Card ending ${maskedNumber.slice(-4)}, expires ${expiry}`}
    >
      <AssetIcon asset={image} width={40} height={40} class="spm-card__image" />
      <span class="spm-card__lines">
        {BookingTextTheme.labelLarge(maskedNumber, { color: palette.textColor, fontWeight: 700 })}
        {BookingTextTheme.labelMedium(expiry, { color: palette.textColor, fontWeight: 700 })}
      </span>
    </ChoiceTile>
  );
}
