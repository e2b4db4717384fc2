/*
 * Edits the note for one end of the trip in a dialog and writes the result into the booking it was
 * given. The typed text lives in the dialog's own state, so the booking stays untouched while the
 * user types. Closing hands a value through the navigator: the dialog removes its own route entry
 * with the text or with undefined, and the function awaiting it stores only a string.
 */
import { useState } from 'preact/hooks';
import type { BookingRequestModel } from '../../../../../booking_db_api_client';
import {
  BookingTextTheme,
  cssColor,
  Dimens,
  ThemeCircularButton,
  useBookingTheme,
} from '../../../../../booking_ui';
import type { BuildContext } from '../../../../../framework/build_context';
import { StackNavigator } from '../../../../../framework/navigator';
import { useNavigator, useRouteEntry } from '../../../../../framework/navigator_host';
import { screenSize } from '../../../../../framework/screen_util';
import './pickup_notes_dialog.css';

/** A note for one end of the trip; "Save" closes with the text, "Cancel" with nothing. */
function PickupNotesDialog({ title, initial }: { title: string; initial: string }) {
  const { theme, palette } = useBookingTheme();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [text, setText] = useState(initial);
  const close = (value?: string) => {
    // The entry may already be gone, for instance on a second tap, so it is removed only while the
    // navigator still lists it.
    if (navigator.entries.includes(entry)) navigator.removeEntry(entry, value);
  };
  const label = (value: string, color: number) =>
    BookingTextTheme.titleSmall(value, { color, fontWeight: 700 });
  return (
    <div
      class="notes-dialog"
      role="dialog"
      aria-labelledby="notes-dialog-title"
      style={{
        width: `${screenSize().width - Dimens.widthOffset30}px`,
        background: cssColor(theme.dialogBackgroundColor ?? theme.scaffoldBackgroundColor),
      }}
    >
      <h2 id="notes-dialog-title" class="notes-dialog__title">
        {BookingTextTheme.titleMedium(title, { color: palette.textColor, fontWeight: 700 })}
      </h2>
      <textarea
        class="notes-dialog__field"
        rows={3}
        autocapitalize="sentences"
        aria-label={title}
        placeholder="Add notes here"
        value={text}
        onInput={(event) => setText(event.currentTarget.value)}
      />
      <div class="notes-dialog__buttons">
        <div class="notes-dialog__button">
          {ThemeCircularButton.primary(label('Cancel', palette.onPrimaryColor), () => close())}
        </div>
        <div class="notes-dialog__button">
          {ThemeCircularButton.primary(label('Save', palette.onPrimaryColor), () => close(text))}
        </div>
      </div>
    </div>
  );
}

/** Asks for the pickup's (true) or the drop-off's note; a saved note is stored trimmed. */
export async function showPickupNotesDialog(
  booking: BookingRequestModel,
  context: BuildContext,
  isPickup: boolean,
): Promise<void> {
  const navigator = context.read(StackNavigator);
  const saved = await navigator.showDialog<string>(
    () => (
      <PickupNotesDialog
        title={isPickup ? 'Pickup Notes' : 'Dropoff Notes'}
        initial={isPickup ? booking.pickupNote : booking.dropOffNote}
      />
    ),
    { barrierDismissible: false },
  );
  // The type is tested rather than truthiness because an empty string is a valid answer that
  // clears the note. Cancel yields undefined and leaves the stored note as it was.
  if (typeof saved !== 'string') return;
  if (isPickup) booking.pickupNote = saved.trim();
  else booking.dropOffNote = saved.trim();
}
