import { BookingTextTheme, useOwnTheme } from '../../../../booking_ui';
import { AppSpinner } from '../../../../helper/widgets/app_spinner';
import '../otp_view.css';

export interface ResendAreaProps {
  /** A code is being checked: the area stays empty. */
  busy: boolean;
  /** The code is being sent again. */
  resending: boolean;
  /** The countdown has run out. */
  resendOffered: boolean;
  secondsLeft: number;
  onResend: () => void;
}

/** Under the code field: the countdown line, "Resend" once it ran out, or a spinner while resending. */
export function ResendArea({ busy, resending, resendOffered, secondsLeft, onResend }: ResendAreaProps) {
  const palette = useOwnTheme();
  if (busy) return null;
  if (resending) return <AppSpinner color={palette.textColor} />;
  if (resendOffered) {
    return (
      <button type="button" class="bk-focus-ring otp-resend" onClick={onResend}>
        {BookingTextTheme.titleMedium('Resend', { color: palette.primaryColor, fontWeight: 700 })}
      </button>
    );
  }
  return (
    <p role="timer" aria-live="off" class="otp-resend-line">
      Resend Code in <span class="otp-resend-line__seconds">{secondsLeft}</span> s
    </p>
  );
}
