import {
  BookingTextTheme,
  type Color,
  cssColor,
  Dimens,
  ThemeCircularButton,
  useOwnTheme,
} from '../../../../../booking_ui';
import { keepClearOfMessages } from '../../../../../framework/messenger';
import { AppSpinner } from '../../../../../helper/widgets/app_spinner';

/** The bottom panel's one button; while the booking runs it shows a spinner and ignores taps. */
export function ConfirmTripDetailsBottomSheet({
  loading,
  onConfirm,
  dividerColor,
}: {
  loading: boolean;
  onConfirm: () => void;
  dividerColor: Color;
}) {
  const palette = useOwnTheme();
  const label = loading ? (
    <AppSpinner color={palette.onPrimaryColor} />
  ) : (
    BookingTextTheme.titleSmall('Confirm and request', { color: palette.onPrimaryColor, fontWeight: 600 })
  );
  return (
    <div
      {...keepClearOfMessages}
      style={{
        flex: 'none',
        padding: `${Dimens.heightOffset20}px 0`,
        display: 'flex',
        justifyContent: 'center',
        borderTop: `1px solid ${cssColor(dividerColor)}`,
        borderRadius: `${Dimens.radiusOffset20}px ${Dimens.radiusOffset20}px 0 0`,
        background: cssColor(palette.surfaceVariantColor),
      }}
    >
      <div style={{ width: `${Dimens.widthOffset262}px`, height: `${Dimens.heightOffset50}px` }}>
        {ThemeCircularButton.primary(label, onConfirm, { ariaLabel: 'Confirm and request', busy: loading })}
      </div>
    </div>
  );
}
