/*
 * Turns the outcomes of a driver search into navigation. handleAction picks by the state's class:
 * a cancel or a server message opens a status dialog, a found driver opens tracking, and an
 * exhausted search opens the wait list, whose cancel button calls back into the cubit. Any other
 * state passes through without effect.
 */
import type { BookingRequestModel } from '../../../../booking_db_api_client';
import { ownTheme } from '../../../../booking_ui';
import type { BuildContext } from '../../../../framework/build_context';
import { type NavigatorEntry, StackNavigator } from '../../../../framework/navigator';
import { navigateToPushPage, navigateUntilHome } from '../../../../helper/router/navigation_helpers';
import { SearchingRidesCubit } from '../cubit/searching_rides_cubit';
import {
  NavigateToLiveDriverTrackingScreen,
  NavigateToTripStatusDialog,
  NavigateToWaitList,
  SearchingRidesCancelSuccess,
  type SearchingRidesState,
} from '../cubit/searching_rides_state';
import { TripStatusDialog } from '../view/components/trip_status_dialog';
import { WaitingListDialog } from '../view/components/waiting_list_dialog';

export const cancelledText = 'Your booking has been cancelled successfully';

/** Where the driver search goes: live tracking, the server's message, or the wait list. */
export class SearchingRidesAction {
  static readonly shared = new SearchingRidesAction();

  async handleAction(state: SearchingRidesState, booking: BookingRequestModel, context: BuildContext) {
    const navigator = context.read(StackNavigator);
    if (state instanceof SearchingRidesCancelSuccess) {
      await this.statusDialog(navigator, context, cancelledText);
    } else if (state instanceof NavigateToTripStatusDialog) {
      await this.statusDialog(navigator, context, state.message);
    } else if (state instanceof NavigateToLiveDriverTrackingScreen) {
      navigateToPushPage(context, '/driverTracking', { arguments: booking.tripId ?? '0' });
    } else if (state instanceof NavigateToWaitList) {
      const cubit = context.read(SearchingRidesCubit);
      // The dialog's buttons need the entry that showDialog creates, so close reads this variable
      // only when tapped, after it has been filled in below.
      let entry: NavigatorEntry | null = null;
      const close = () => {
        if (entry) navigator.removeEntry(entry);
      };
      const shown = navigator.showDialog(
        () => (
          <WaitingListDialog
            onKeep={close}
            onCancel={() => {
              // The wait list goes first, so a dialog opened by the cancel's outcome does not lie
              // over it.
              close();
              void cubit.commonCancelTrip(booking);
            }}
          />
        ),
        { barrierDismissible: false },
      );
      // Taken right after the call and before any await, while the new dialog is the top entry.
      // Removing that exact entry later leaves the others in the stack alone.
      entry = navigator.top;
      await shown;
    }
  }

  /**
   * A tap outside does not dismiss the dialog, so the rider leaves through Ok, which goes home.
   */
  private statusDialog(navigator: StackNavigator, context: BuildContext, message: string) {
    return navigator.showDialog(
      () => (
        <TripStatusDialog
          message={message}
          buttonText="Ok"
          buttonColor={ownTheme().primaryColor}
          onOk={() => navigateUntilHome(context)}
        />
      ),
      { barrierDismissible: false },
    );
  }
}
