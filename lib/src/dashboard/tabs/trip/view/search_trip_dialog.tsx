/*
 * Shows the trip search dialog and hands the typed text to the caller's `onSearch`. The text lives
 * in a TextController: typing writes to it, the hook feeds it back to the input, and a search
 * reads it directly. The search button and the form's submit event share one `search` function,
 * which reports the text first and then removes the dialog's own route entry.
 */
import { useState } from 'preact/hooks';
import {
  BookingTextTheme,
  cssColor,
  TextController,
  ThemeCircularButton,
  useBookingTheme,
  useControllerText,
} from '../../../../../booking_ui';
import type { StackNavigator } from '../../../../../framework/navigator';
import { useNavigator, useRouteEntry } from '../../../../../framework/navigator_host';
import { showSnackBar } from '../../../../../helper/snack_bar/show_snack_bar';

export const invalidConfirmationNumberText = 'Invalid Confirmation Number';

/**
 * "Search Trip": one confirmation-number field with "Cancel" and "Search". An empty field is
 * refused with a message and the dialog stays; any other text, blanks included, is searched for.
 */
export function SearchTripDialog({ onSearch }: { onSearch: (text: string) => void }) {
  const { theme, palette } = useBookingTheme();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // The initialiser function runs on the first render only, so the typed text survives later
  // renders.
  const [controller] = useState(() => new TextController());
  const text = useControllerText(controller);

  // Removes this dialog's own entry by identity, so it does not depend on what is on top of the
  // stack.
  const close = () => navigator.removeEntry(entry);
  const search = () => {
    // Once the entry is gone, a repeated click or submit does nothing; otherwise `onSearch` could
    // run twice for one dialog.
    if (!navigator.entries.includes(entry)) return;
    if (controller.text === '') {
      showSnackBar(invalidConfirmationNumberText);
      return;
    }
    // Runs before the close, so if `onSearch` throws, the dialog stays open with its text.
    onSearch(controller.text);
    close();
  };

  const label = (value: string, color: number) =>
    BookingTextTheme.titleSmall(value, { color, fontWeight: 700 });
  return (
    <form
      class="trip-search-dialog"
      aria-labelledby="trip-search-title"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page.
        event.preventDefault();
        search();
      }}
      style={{ background: cssColor(theme.dialogBackgroundColor ?? palette.backdropColor) }}
    >
      <h2 id="trip-search-title" class="trip-search-title">
        {BookingTextTheme.titleMedium(
          'Search Trip',
          { color: palette.textColor, fontWeight: 700 },
          { textAlign: 'center' },
        )}
      </h2>
      <input
        class="trip-search-input bk-text-input"
        type="text"
        enterKeyHint="search"
        autocomplete="off"
        aria-label="Confirmation Number"
        placeholder="Confirmation Number"
        value={text}
        onInput={(event) => {
          controller.text = event.currentTarget.value;
        }}
      />
      <div class="trip-button-row">
        <div class="trip-button-cell">
          {ThemeCircularButton.surfaceVariant(
            label('Cancel', palette.textColor),
            palette.surfaceVariantColor,
            close,
          )}
        </div>
        <div class="trip-button-cell">
          {ThemeCircularButton.primary(label('Search', palette.onPrimaryColor), search)}
        </div>
      </div>
    </form>
  );
}

/** Opens the search dialog; only its buttons close it. */
export function showSearchTripDialog(navigator: StackNavigator, onSearch: (text: string) => void): void {
  // The promise is deliberately not awaited: the result comes through `onSearch`, and "Cancel"
  // reports nothing.
  void navigator.showDialog(() => <SearchTripDialog onSearch={onSearch} />, { barrierDismissible: false });
}
