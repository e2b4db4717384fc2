import type { ComponentChildren } from 'preact';
import { BookingTextTheme, cssColor, Dimens, ThemeCircularButton, useBookingTheme } from '../../booking_ui';

/** The centred, rounded card the ride dialogs show over the darkened screen. */
export function DialogCard({ labelledBy, children }: { labelledBy: string; children: ComponentChildren }) {
  const { theme, palette } = useBookingTheme();
  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      style={{
        width: `calc(100% - ${2 * Dimens.widthOffset30}px)`,
        maxWidth: '480px',
        margin: 'auto',
        boxSizing: 'border-box',
        background: cssColor(theme.dialogBackgroundColor ?? palette.backdropColor),
        borderRadius: `${Dimens.radiusOffset20}px`,
        padding: `${Dimens.heightOffset24}px ${Dimens.widthOffset20}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: `${Dimens.heightOffset16}px`,
      }}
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
    <div style={{ width: '100%', height: `${Dimens.heightOffset50}px`, flex: 'none' }}>
      {plain
        ? ThemeCircularButton.surfaceVariant(text, palette.surfaceVariantColor, onTap)
        : ThemeCircularButton.primary(text, onTap, { foregroundColor: color })}
    </div>
  );
}
