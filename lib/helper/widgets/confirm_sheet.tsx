import { useRef, useState } from 'preact/hooks';
import { BookingTextTheme, Dimens, Sheet, ThemeCircularButton, useBookingTheme } from '../../booking_ui';
import type { StackNavigator } from '../../framework/navigator';
import { useNavigator, useRouteEntry } from '../../framework/navigator_host';
import { AppSpinnerSmall } from './app_spinner';
import './confirm_sheet.css';

export interface ConfirmSheetProps {
  heading?: string;
  question: string;
  confirmLabel: string;
  /** The left button, which only closes the sheet. */
  cancelLabel?: string;
  /** The sheet's accessible name when it is not the heading or the question. */
  ariaLabel?: string;
  /** Space above the question where there is no heading. */
  questionGap?: number;
  /**
   * Runs on the confirm button. With `closeFirst` the sheet closes before it runs; otherwise the
   * button shows a spinner until it ends and the sheet closes then. Taps while it runs are ignored.
   */
  onConfirm: () => unknown;
  closeFirst?: boolean;
}

/** A question with a button that closes ("Cancel" unless told) and a confirm button, on a sheet with rounded top corners. */
export function ConfirmSheet({
  heading,
  question,
  confirmLabel,
  cancelLabel = 'Cancel',
  ariaLabel,
  questionGap = Dimens.heightOffset20,
  onConfirm,
  closeFirst,
}: ConfirmSheetProps) {
  const { palette } = useBookingTheme();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const close = () => navigator.removeEntry(entry);

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    if (closeFirst) {
      close();
      await onConfirm();
      return;
    }
    setBusy(true);
    try {
      await onConfirm();
    } finally {
      setBusy(false);
      close();
    }
  };

  const label = (text: string, color: number) =>
    BookingTextTheme.titleSmall(text, { color, fontWeight: 700 });
  return (
    <Sheet
      layout="column"
      edge="outline"
      handle
      class="confirm-sheet"
      ariaLabel={ariaLabel ?? heading ?? question}
    >
      {heading && (
        <h2 class="confirm-sheet__heading">
          {BookingTextTheme.titleLarge(
            heading,
            { color: palette.textColor, fontWeight: 700 },
            { textAlign: 'center' },
          )}
        </h2>
      )}
      <p class="confirm-sheet__question" style={heading ? undefined : { marginTop: `${questionGap}px` }}>
        {BookingTextTheme.titleMedium(
          question,
          { color: palette.textColor, fontWeight: 700 },
          { textAlign: 'center' },
        )}
      </p>
      <div class="confirm-sheet__buttons">
        <div class="confirm-sheet__cell">
          {ThemeCircularButton.surfaceVariant(
            label(cancelLabel, palette.textColor),
            palette.surfaceVariantColor,
            close,
          )}
        </div>
        <div class="confirm-sheet__cell">
          {ThemeCircularButton.primary(
            busy ? (
              <AppSpinnerSmall color={palette.onPrimaryColor} />
            ) : (
              label(confirmLabel, palette.onPrimaryColor)
            ),
            () => void confirm(),
            { ariaLabel: confirmLabel, busy },
          )}
        </div>
      </div>
    </Sheet>
  );
}

/** Opens a `ConfirmSheet` over everything; a tap outside it closes it. */
export function showConfirmSheet(navigator: StackNavigator, props: ConfirmSheetProps): Promise<unknown> {
  return navigator.showBottomSheet(() => <ConfirmSheet {...props} />);
}
