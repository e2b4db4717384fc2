import type { ComponentChildren } from 'preact';
import {
  AssetIcon,
  assetUrl,
  BookingTextTheme,
  cssColor,
  ThemeCircularButton,
  useBookingTheme,
  useOwnTheme,
} from '../../../../../booking_ui';
import { AppSpinnerSmall } from '../../../../../helper/widgets/app_spinner';

/** The emblem of the trip prompts: the splash picture with the pin in an accent-coloured circle. */
export function PromptIcon({ size = 160, circle = 110, top = 30, pin = 80 }) {
  const palette = useOwnTheme();
  return (
    <div class="dt-prompt-icon" style={{ height: `${size}px` }} aria-hidden="true">
      <img class="dt-prompt-icon__back" src={assetUrl('assets/svg/bg_splash.svg')} alt="" />
      <span
        class="dt-prompt-icon__circle"
        style={{
          top: `${top}px`,
          width: `${circle}px`,
          height: `${circle}px`,
        }}
      >
        <AssetIcon
          asset="assets/png/ic_location_black.png"
          width={pin}
          height={pin}
          color={palette.blackColor}
        />
      </span>
    </div>
  );
}

/** The centred rounded card every dialog of the live trip shows. */
export function PromptCard({ children, label }: { children: ComponentChildren; label: string }) {
  const { theme, palette } = useBookingTheme();
  return (
    <section
      class="dt-prompt"
      aria-label={label}
      style={{ background: cssColor(theme.dialogBackgroundColor ?? palette.backdropColor) }}
    >
      {children}
    </section>
  );
}

/** The prompt's message: large, bold, centred; server texts stay plain text. */
export function PromptMessage({ text }: { text: string }) {
  const palette = useOwnTheme();
  return (
    <h2 class="dt-prompt__message">
      {BookingTextTheme.titleLarge(
        text,
        { color: palette.textColor, fontWeight: 700 },
        { textAlign: 'center' },
      )}
    </h2>
  );
}

/** A pill button 50 units high in the primary style; a spinner replaces its label while busy. */
export function PromptButton({
  label,
  onPressed,
  busy = false,
}: {
  label: string;
  onPressed: () => void;
  busy?: boolean;
}) {
  const palette = useOwnTheme();
  return (
    <div class="dt-prompt__button">
      {ThemeCircularButton.primary(
        busy ? (
          <AppSpinnerSmall color={palette.onPrimaryColor} />
        ) : (
          BookingTextTheme.titleSmall(label, { color: palette.onPrimaryColor, fontWeight: 700 })
        ),
        onPressed,
        { ariaLabel: label, busy },
      )}
    </div>
  );
}
