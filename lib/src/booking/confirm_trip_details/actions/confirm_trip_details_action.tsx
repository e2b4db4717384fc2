/*
 * Turns the end of a booking into what the rider sees next, choosing by the class of the state. A
 * ride now goes on to the driver search with its booking record, a reservation still pending goes
 * to the trips tab with a message, and a confirmed one opens a dialog. Any other state, such as
 * loading, matches no branch and does nothing.
 */
import type { BookingRequestModel } from '../../../../booking_db_api_client';
import type { BuildContext } from '../../../../framework/build_context';
import { StackNavigator } from '../../../../framework/navigator';
import { navigateToPushPage } from '../../../../helper/router/navigation_helpers';
import { showSnackBar } from '../../../../helper/snack_bar/show_snack_bar';
import { returnHomeOnTab, TabOption } from '../../../dashboard/dashboard/cubit/tab_option';
import {
  ConfirmScheduledTripDetailsSuccess,
  ConfirmScheduledTripPending,
  type ConfirmTripDetailsState,
  ConfirmTripDetailsSuccess,
} from '../cubit/confirm_trip_details_state';
import { SuccessDialog } from '../view/components/success_dialog';

export const reservationPendingText =
  'Your reservation is still being processed. You will find it under Trips.';

/** Where the confirmation goes after a booking: the driver search, or the "Ride Reserved" dialog. */
export class ConfirmTripDetailsAction {
  /**
   * One instance can serve every caller because the class keeps no state.
   */
  static readonly shared = new ConfirmTripDetailsAction();

  async handleAction(state: ConfirmTripDetailsState, booking: BookingRequestModel, context: BuildContext) {
    if (state instanceof ConfirmTripDetailsSuccess) {
      navigateToPushPage(context, '/searchRides', { arguments: booking });
    } else if (state instanceof ConfirmScheduledTripPending) {
      showSnackBar(reservationPendingText);
      returnHomeOnTab(context, TabOption.trip);
    } else if (state instanceof ConfirmScheduledTripDetailsSuccess) {
      const number = state.response.confirmationNumber;
      // A tap outside must not close the dialog, which carries the confirmation number.
      await context
        .read(StackNavigator)
        .showDialog(() => <SuccessDialog reservationNumber={number} />, { barrierDismissible: false });
    }
  }
}
