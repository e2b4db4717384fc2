/*
 * Shows one message and one button on a dialog card; it keeps no state, so closing is up to the
 * caller's `onOk`.
 */
import { BookingTextTheme, type Color, useOwnTheme } from '../../../../../booking_ui';
import { DialogButton, DialogCard } from '../../../../../helper/widgets/dialog_card';

/** A server's word on the trip, in bold, with one button. */
export function TripStatusDialog({
  onOk,
  message,
  buttonText,
  buttonColor,
}: {
  onOk: () => void;
  message: string;
  buttonText: string;
  buttonColor: Color;
}) {
  const palette = useOwnTheme();
  // `labelledBy` must match the paragraph's id: that is how the message becomes the dialog's
  // accessible name.
  return (
    <DialogCard labelledBy="trip-status-message">
      <p id="trip-status-message" class="bk-no-margin">
        {BookingTextTheme.titleMedium(
          message,
          { color: palette.textColor, fontWeight: 700 },
          { textAlign: 'center' },
        )}
      </p>
      <DialogButton label={buttonText} onTap={onOk} color={buttonColor} />
    </DialogCard>
  );
}
