import { BookingTextTheme, cssColor, Dimens, textStyleCss, useOwnTheme } from '../../../../booking_ui';
import { AppSpinner } from '../../../../helper/widgets/app_spinner';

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
      <button
        type="button"
        class="bk-focus-ring"
        onClick={onResend}
        style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
      >
        {BookingTextTheme.titleMedium('Resend', { color: palette.primaryColor, fontWeight: 700 })}
      </button>
    );
  }
  const lineCss = textStyleCss({
    fontFamily: 'Urbanist',
    fontSize: Dimens.textSize16,
    fontWeight: 400,
    color: palette.textColor,
  });
  return (
    <p
      role="timer"
      aria-live="off"
      style={{ ...lineCss, margin: 0, textAlign: 'center', whiteSpace: 'nowrap' }}
    >
      Resend Code in <span style={{ color: cssColor(palette.primaryColor) }}>{secondsLeft}</span> s
    </p>
  );
}
