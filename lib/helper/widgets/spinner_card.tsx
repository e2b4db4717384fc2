import { cssColor, Dimens, useBookingTheme } from '../../booking_ui';
import { AppSpinner } from './app_spinner';

/** The small rounded card with the page spinner that blocking loaders put in the middle of a screen. */
export function SpinnerCard({ shadow }: { shadow?: string }) {
  const { theme, palette } = useBookingTheme();
  const size = Dimens.heightOffset70;
  return (
    <div
      style={{
        width: `${size}px`,
        height: `${size}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: `${Dimens.radiusOffset10}px`,
        background: cssColor(theme.scaffoldBackgroundColor),
        boxShadow: shadow,
      }}
    >
      <AppSpinner color={palette.textColor} />
    </div>
  );
}
