/*
 * Draws the confirmation's foot panel: one wide button whose face and busy flag both follow
 * `loading`, so that they change in the same render.
 */
import { BookingTextTheme, Sheet, ThemeCircularButton, useOwnTheme } from '../../../../../booking_ui';
import { AppSpinner } from '../../../../../helper/widgets/app_spinner';
import '../confirm_trip_details.css';

/** The bottom panel's one button; while the booking runs it shows a spinner and ignores taps. */
export function ConfirmTripDetailsBottomSheet({
  loading,
  onConfirm,
}: {
  loading: boolean;
  onConfirm: () => void;
}) {
  const palette = useOwnTheme();
  // Just the face changes. The button's aria label stays "Confirm and request" while the spinner
  // shows, so the tests can look for the spinner inside the button of that name.
  const label = loading ? (
    <AppSpinner color={palette.onPrimaryColor} />
  ) : (
    BookingTextTheme.titleSmall('Confirm and request', { color: palette.onPrimaryColor, fontWeight: 600 })
  );
  return (
    <Sheet
      place="foot"
      corners="panel"
      surface="variant"
      edge="divider"
      layout="centre"
      clearOfMessages
      class="ctd-foot"
    >
      <div class="bk-sheet__wide-button">
        {ThemeCircularButton.primary(label, onConfirm, { ariaLabel: 'Confirm and request', busy: loading })}
      </div>
    </Sheet>
  );
}
