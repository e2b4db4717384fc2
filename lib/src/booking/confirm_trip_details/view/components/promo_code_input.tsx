/*
 * Shows the text field and its Apply button around a controller that the parent passes in. The
 * parent also says whether a request is running and whether Apply was tapped; the field's own text
 * decides the rest of the empty-field error.
 */
import {
  BookingTextInput,
  BookingTextTheme,
  CircularButton,
  type TextController,
  useControllerText,
  useOwnTheme,
} from '../../../../../booking_ui';
import { AppSpinnerSmall } from '../../../../../helper/widgets/app_spinner';
import '../confirm_trip_details.css';

export interface PromoCodeInputProps {
  onApply: (typed: string) => void;
  onFocusChange: (hasFocus: boolean) => void;
  applying: boolean;
  /** Apply was tapped: an empty field is called out. */
  applyTapped: boolean;
  controller: TextController;
}

/** The promo field and its Apply button. */
export function PromoCodeInput({
  onApply,
  onFocusChange,
  applying,
  applyTapped,
  controller,
}: PromoCodeInputProps) {
  const palette = useOwnTheme();
  // Read during render for the error check, which trims it: once Apply was tapped, three blanks
  // count as empty and show "Please add promo code".
  const text = useControllerText(controller);
  // Takes the controller's text at the moment of the tap and passes it on untrimmed, so " SPRING "
  // keeps its blanks here.
  const apply = () => onApply(controller.text);
  return (
    <div class="ctd-promo-input">
      <div class="ctd-promo-input__field">
        <BookingTextInput
          controller={controller}
          hintText="Enter Promo Code"
          errorText="Please add promo code"
          isError={applyTapped && text.trim() === ''}
          onFocusChange={onFocusChange}
        />
      </div>
      <div class="ctd-promo-input__apply">
        <CircularButton
          onPressed={apply}
          foregroundColor={palette.primaryColor}
          backgroundColor={palette.primaryColor}
          ariaLabel="Apply"
          busy={applying}
        >
          {applying ? (
            <AppSpinnerSmall color={palette.onPrimaryColor} />
          ) : (
            BookingTextTheme.titleSmall('Apply', { color: palette.onPrimaryColor, fontWeight: 600 })
          )}
        </CircularButton>
      </div>
    </div>
  );
}
