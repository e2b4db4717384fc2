import { useRef, useState } from 'preact/hooks';
import type { HistoricRide } from '../../../../../booking_db_api_client/src/models/get_customer_rides/response/historic_ride';
import {
  AssetIcon,
  BookingTextTheme,
  cssColor,
  Dimens,
  ThemeCircularButton,
  useBookingTheme,
} from '../../../../../booking_ui';
import type { StackNavigator } from '../../../../../framework/navigator';
import { useNavigator, useRouteEntry } from '../../../../../framework/navigator_host';
import { AppSpinnerSmall } from '../../../../../helper/widgets/app_spinner';
import type { TripCubit } from '../cubit/trip_cubit';

interface CancelSheetProps {
  ride: HistoricRide;
  cubit: TripCubit;
}

/** The ride's cancel question with "No" and "Yes"; "Yes" cancels and closes once the answer is in. */
export function CancelTripSheet({ ride, cubit }: CancelSheetProps) {
  const { theme, palette } = useBookingTheme();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const close = () => navigator.removeEntry(entry);
  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    await cubit.commonCancelTrip(String(ride.id));
    setBusy(false);
    close();
  };

  const label = (text: string, color: number) =>
    BookingTextTheme.titleSmall(text, { color, fontWeight: 700 });
  return (
    <section
      class="trip-cancel-sheet"
      aria-label="Cancel trip"
      style={{
        background: cssColor(theme.scaffoldBackgroundColor),
        borderTopLeftRadius: `${Dimens.cardRadius}px`,
        borderTopRightRadius: `${Dimens.cardRadius}px`,
        borderTop: `1px solid ${cssColor(palette.outlineColor)}`,
        padding: `${Dimens.heightOffset10}px ${Dimens.horizontalMargin}px ${Dimens.heightOffset30}px`,
      }}
    >
      <AssetIcon
        asset="assets/svg/ic_bottom_sheet_holder.svg"
        width={Dimens.widthOffset40}
        height={Dimens.heightOffset5}
        style={{ alignSelf: 'center' }}
      />
      <p class="trip-cancel-message" style={{ margin: `${Dimens.heightOffset30}px 0` }}>
        {BookingTextTheme.titleMedium(
          ride.cancelMsg,
          { color: palette.textColor, fontWeight: 700 },
          { textAlign: 'center' },
        )}
      </p>
      <div
        class="trip-button-row"
        style={{ gap: `${Dimens.widthOffset12}px`, height: `${Dimens.heightOffset50}px` }}
      >
        <div class="trip-button-cell">
          {ThemeCircularButton.surfaceVariant(
            label('No', palette.textColor),
            palette.surfaceVariantColor,
            close,
          )}
        </div>
        <div class="trip-button-cell">
          {ThemeCircularButton.primary(
            busy ? <AppSpinnerSmall color={palette.onPrimaryColor} /> : label('Yes', palette.onPrimaryColor),
            () => void confirm(),
            { ariaLabel: 'Yes', busy },
          )}
        </div>
      </div>
    </section>
  );
}

/** Opens the cancel sheet of `ride` over everything; a tap outside it closes it. */
export function showBottomSheetForCancelRequest(
  navigator: StackNavigator,
  ride: HistoricRide,
  cubit: TripCubit,
): void {
  void navigator.showBottomSheet(() => <CancelTripSheet ride={ride} cubit={cubit} />);
}
