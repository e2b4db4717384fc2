import type { ComponentChildren } from 'preact';
import { BookingTextTheme, cssColor, ThemeCircularButton, useBookingTheme } from '../../booking_ui';
import './dialog_card.css';

/** The centred, rounded card the ride dialogs show over the darkened screen. */
export function DialogCard({ labelledBy, children }: { labelledBy: string; children: ComponentChildren }) {
  const { theme, palette } = useBookingTheme();
  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      class="dialog-card"
      style={{ background: cssColor(theme.dialogBackgroundColor ?? palette.backdropColor) }}
    >
      {children}
    </section>
  );
}

/** A full-width dialog button: the primary one in the brand colour (or `color`), or the plain surface one. */
export function DialogButton({
  label,
  onTap,
  plain = false,
  color,
}: {
  label: string;
  onTap: () => void;
  plain?: boolean;
  color?: number;
}) {
  const { palette } = useBookingTheme();
  const text = BookingTextTheme.titleSmall(label, {
    color: plain ? palette.textColor : palette.onPrimaryColor,
    fontWeight: 600,
  });
  return (
    <div class="dialog-card__button">
      {plain
        ? ThemeCircularButton.surfaceVariant(text, palette.surfaceVariantColor, onTap)
        : ThemeCircularButton.primary(text, onTap, { foregroundColor: color })}
    </div>
  );
}
