import {
  BookingTextTheme,
  Dimens,
  type TextController,
  useControllerText,
  useOwnTheme,
} from '../../../../booking_ui';
import { otpLength, pinDigits } from '../../cubit/otp_code';
import './pin_code_field.css';

/**
 * The six boxes of the activation code. One real input lies over them, so the device's
 * one-time-code autofill, paste of the whole code and screen readers all see a single field.
 */
export function PinCodeField({ controller }: { controller: TextController }) {
  const palette = useOwnTheme();
  const value = useControllerText(controller);
  return (
    <div class="pin-code-field">
      <input
        class="pin-code-field__input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label="Verification code"
        value={value}
        onInput={(e) => {
          const digits = pinDigits(e.currentTarget.value);
          // Keep the field showing exactly what the controller holds.
          if (digits !== e.currentTarget.value) e.currentTarget.value = digits;
          controller.text = digits;
        }}
      />
      {Array.from({ length: otpLength }, (_, i) => (
        <span
          key={i}
          aria-hidden="true"
          class={`pin-code-field__box${i === Math.min(value.length, otpLength - 1) ? ' pin-code-field__box--active' : ''}`}
        >
          {BookingTextTheme.bodyMedium(value[i] ?? '', {
            color: palette.textColor,
            fontSize: Dimens.textSize24,
            fontWeight: 700,
          })}
        </span>
      ))}
    </div>
  );
}
