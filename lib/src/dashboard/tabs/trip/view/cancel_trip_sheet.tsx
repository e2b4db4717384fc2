import type { HistoricRide } from '../../../../../booking_db_api_client';
import { Dimens } from '../../../../../booking_ui';
import type { StackNavigator } from '../../../../../framework/navigator';
import { ConfirmSheet } from '../../../../../helper/widgets/confirm_sheet';
import type { TripCubit } from '../cubit/trip_cubit';

interface CancelSheetProps {
  ride: HistoricRide;
  cubit: TripCubit;
}

/** The ride's cancel question with "No" and "Yes"; "Yes" cancels and closes once the answer is in. */
export function CancelTripSheet({ ride, cubit }: CancelSheetProps) {
  return (
    <ConfirmSheet
      ariaLabel="Cancel trip"
      question={ride.cancelMsg}
      questionGap={Dimens.heightOffset30}
      cancelLabel="No"
      confirmLabel="Yes"
      onConfirm={() => cubit.commonCancelTrip(String(ride.id))}
    />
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
