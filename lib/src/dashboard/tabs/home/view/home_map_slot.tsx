import { cssColor, useBookingTheme } from '../../../../../booking_ui';
import { screenSize } from '../../../../../framework/screen_util';

/** Where the home map lies: the tab above its lowest 16 % of the screen height. */
export function HomeMapSlot() {
  const { palette } = useBookingTheme();
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        right: 0,
        bottom: `${screenSize().height * 0.16}px`,
        background: cssColor(palette.surfaceVariantColor),
      }}
    />
  );
}
