/*
 * Draws the fixed pay-in-vehicle choice and keeps no state: the caller decides whether it is
 * selected and what a tap does. The "$" badge is hidden from assistive technology, since the
 * tile's label already names the choice.
 */
import { BookingTextTheme, Dimens, useOwnTheme } from '../../../../../booking_ui';
import { ChoiceTile } from '../../../../../helper/widgets/choice_tile';
import '../select_payment_method.css';

export interface PayInVehicleProps {
  selected: boolean;
  onTap: () => void;
}

/** The tile for paying the driver in the vehicle. */
export function PayInVehicle({ selected, onTap }: PayInVehicleProps) {
  const palette = useOwnTheme();
  return (
    <ChoiceTile height={Dimens.heightOffset70} selected={selected} onTap={onTap} label="Pay in Vehicle">
      <span aria-hidden="true" class="spm-cash">
        {BookingTextTheme.titleSmall('$', { color: palette.onPrimaryColor, fontWeight: 700 })}
      </span>
      {BookingTextTheme.titleSmall('Pay in Vehicle', { color: palette.textColor, fontWeight: 700 })}
    </ChoiceTile>
  );
}
