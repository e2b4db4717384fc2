/*
 * Draws the app version as a button that acts on a press held for 600 ms, using one timer kept in
 * a ref that release, leaving, cancelling or unmounting clears.
 */
import { useEffect, useRef } from 'preact/hooks';
import { BookingTextTheme, useOwnTheme } from '../../../../../../booking_ui';
import '../profile_page.css';
import { type Cancel, clock } from '../../../../../../framework/clock';
import { BookingPlatform } from '../../../../../../helper/platform/booking_platform';

export const longPressMs = 600;

/** "Version …" at the foot of the profile tab; holding it for a moment calls `onLongPress`. */
export function VersionFooter({ onLongPress }: { onLongPress: () => void }) {
  const palette = useOwnTheme();
  const pending = useRef<Cancel | null>(null);
  const stop = () => {
    pending.current?.();
    pending.current = null;
  };
  // The returned function runs at unmount, so a press still held then cannot fire later. The first
  // render's copy is enough, as it works through the ref.
  useEffect(() => stop, []);
  const start = () => {
    stop();
    pending.current = clock().setTimeout(() => {
      pending.current = null;
      onLongPress();
    }, longPressMs);
  };
  return (
    <footer class="profile-version">
      <button
        type="button"
        data-version-footer
        onPointerDown={start}
        onPointerUp={stop}
        onPointerLeave={stop}
        onPointerCancel={stop}
        onContextMenu={(e) => e.preventDefault()}
        class="profile-version__button"
      >
        {BookingTextTheme.labelLarge(`Version ${BookingPlatform.shared.appVersion}`, {
          color: palette.secondaryTextColor,
        })}
      </button>
    </footer>
  );
}
