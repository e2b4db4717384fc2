import { BookingTextTheme, ThemeCircularButton, useOwnTheme } from '../../booking_ui';
import { keepClearOfMessages } from '../../framework/messenger';
import { AppSpinner } from './app_spinner';
import './foot_button.css';

export interface FootButtonProps {
  label: string;
  onTap: () => void;
  /** A spinner stands in for the label and taps are ignored. */
  busy?: boolean;
  /** Space around the button, as CSS; none when left out. */
  margin?: string;
}

/** The wide primary button at the foot of a form: centred, `widthOffset262` by `heightOffset50`. */
export function FootButton({ label, onTap, busy = false, margin }: FootButtonProps) {
  const palette = useOwnTheme();
  return (
    <div {...keepClearOfMessages} class="foot-button" style={{ margin }}>
      {ThemeCircularButton.primary(
        busy ? (
          <AppSpinner color={palette.textColor} />
        ) : (
          BookingTextTheme.titleSmall(label, { color: palette.onPrimaryColor, fontWeight: 500 })
        ),
        onTap,
        { ariaLabel: label, busy },
      )}
    </div>
  );
}
