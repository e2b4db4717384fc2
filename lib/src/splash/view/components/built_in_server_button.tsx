import { BookingTextTheme, ThemeCircularButton, useOwnTheme } from '../../../../booking_ui';

/** After a failed start on a switched main server: the way back to the built-in one. */
export function BuiltInServerButton({ onTap }: { onTap: () => void }) {
  const palette = useOwnTheme();
  return (
    <div class="splash-try-again splash-try-again--built-in">
      {ThemeCircularButton.surfaceVariant(
        BookingTextTheme.titleMedium('Use the built-in server', {
          color: palette.textColor,
          fontWeight: 700,
        }),
        palette.surfaceVariantColor,
        onTap,
      )}
    </div>
  );
}
