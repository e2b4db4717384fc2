import { BookingTextTheme, type Color, cssColor, ownTheme, useOwnTheme } from '../../booking_ui';
import { messengerKey } from '../../framework/messenger';
import { reduceSnackBarMessage } from './reduce_message';
import './snack_bar.css';

export interface SnackBarOptions {
  /** Text of an action at the right of the message. */
  actionButton?: string;
  /** Background; the palette's error colour when absent. */
  colorData?: Color;
  /** Run when the action is tapped; the message stays. */
  onTapCallBack?: () => void;
}

function SnackBarContent({ message, actionButton, onTapCallBack }: { message: string } & SnackBarOptions) {
  const palette = useOwnTheme();
  const style = { fontWeight: 600, color: palette.textColor };
  return (
    <div class="snack-bar">
      <div class="snack-bar__message">{BookingTextTheme.labelMedium(message, style)}</div>
      {actionButton !== undefined && (
        <button type="button" class="snack-bar__action bk-focus-ring" onClick={() => onTapCallBack?.()}>
          {BookingTextTheme.labelMedium(actionButton, style)}
        </button>
      )}
    </div>
  );
}

/**
 * Shows a message at the bottom of the screen from anywhere (controllers included). Nothing is
 * shown while no messenger is on screen.
 */
export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  const messenger = messengerKey.currentState;
  if (!messenger) return;
  const text = reduceSnackBarMessage(message);
  messenger.showSnackBar({
    content: <SnackBarContent message={text} {...options} />,
    background: cssColor(options.colorData ?? ownTheme().errorColor),
  });
}

/** A message that reports something done (a code sent, a payment taken), on the success colour. */
export function showSuccessSnackBar(message: string): void {
  showSnackBar(message, { colorData: ownTheme().successColor });
}
