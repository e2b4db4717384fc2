/*
 * Puts the driver search on screen and ties it to its cubit. The page creates the cubit from the
 * provided repository; the view starts the search, listens to the states and passes each one to
 * the shared action together with the booking. The view itself keeps just one flag, which swaps
 * the swipe for a busy button during a cancel. The cubit writes the trip id into the same booking
 * object the view holds.
 */
import { useEffect, useState } from 'preact/hooks';
import type { BookingRequestModel } from '../../../../booking_db_api_client';
import { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import {
  BookingTextTheme,
  Dimens,
  PageBody,
  ThemeCircularButton,
  useBookingTheme,
} from '../../../../booking_ui';
import { type BuildContext, useBuildContext } from '../../../../framework/build_context';
import { CubitProvider, useCubit, useCubitListener, useRepository } from '../../../../framework/cubit_hooks';
import { useBackHandler } from '../../../../framework/navigator_host';
import { navigateUntilHome } from '../../../../helper/router/navigation_helpers';
import type { PageProps } from '../../../../helper/router/page_props';
import { AppSpinner } from '../../../../helper/widgets/app_spinner';
import { MapBackgroundPage } from '../../../../style/map_background_page';
import { SearchingRidesAction } from '../actions/searching_rides_action';
import { SearchingRidesCubit } from '../cubit/searching_rides_cubit';
import { CancelRideError, CancelRideLoading } from '../cubit/searching_rides_state';
import { SwipeButton } from './components/swipe_button';
import { TimerArea } from './components/timer_area';
import './searching_rides.css';

/** The search for a driver: countdown, spinner, and a swipe to cancel the trip. */
export function SearchingRidesView({ args: booking }: PageProps<BookingRequestModel>) {
  const cubit = useCubit(SearchingRidesCubit);
  const context = useBuildContext();
  const { palette } = useBookingTheme();
  // A successful cancel does not reset this, so the swipe does not come back after it.
  const [cancelling, setCancelling] = useState(false);
  const action = SearchingRidesAction.shared;
  // `startSearch` returns nothing, so the effect has no cleanup; stopping the countdown is left to
  // the cubit.
  useEffect(() => cubit.startSearch(booking), [cubit, booking]);

  useCubitListener(cubit, (state) => {
    // Whoever started the cancel (the swipe or the wait list), the spinner shows until it is decided.
    if (state instanceof CancelRideLoading) setCancelling(true);
    // The search goes on after a failed cancel, so the rider gets the swipe back and can try
    // again.
    if (state instanceof CancelRideError) setCancelling(false);
    // Runs for the loading states as well, and is not awaited, so the listener returns at once.
    void action.handleAction(state, booking, context);
  });
  // Back leaves the search without cancelling the trip on the server.
  useBackHandler(() => {
    navigateUntilHome(context);
    return true;
  });

  // A call made while a cancel is under way returns at once in the cubit, so the wait list and the
  // swipe cannot send two together.
  const checkValidation = (ctx: BuildContext) => void ctx.read(SearchingRidesCubit).commonCancelTrip(booking);
  return (
    <MapBackgroundPage title="Searching For Driver" onBackPop={() => navigateUntilHome(context)}>
      <PageBody scroll layout="centre" gap={Dimens.heightOffset10}>
        <h2 class="bk-no-margin">
          {BookingTextTheme.titleLarge('Searching for a Ride', {
            color: palette.textColor,
            fontWeight: 700,
          })}
        </h2>
        {BookingTextTheme.titleSmall('This may take a few seconds...', { color: palette.textColor })}
        <div class="sr-spinner">
          <AppSpinner color={palette.primaryColor} />
        </div>
        <TimerArea />
      </PageBody>
      <div class="sr-foot">
        <div class="bk-sheet__wide-button">
          {cancelling ? (
            ThemeCircularButton.primary(<AppSpinner color={palette.onPrimaryColor} />, () => {}, {
              ariaLabel: 'Cancelling trip',
              busy: true,
            })
          ) : (
            <SwipeButton
              text="Cancel Trip"
              onSwiped={() => {
                // Removes the swipe right away; the `CancelRideLoading` that follows sets the same
                // value again.
                setCancelling(true);
                checkValidation(context);
              }}
            />
          )}
        </div>
      </div>
      <div class="sr-foot-space" />
    </MapBackgroundPage>
  );
}

/** The page of "/searchRides": its own search controller for as long as the screen lives. */
export function SearchingRidesPage({ args }: PageProps<BookingRequestModel>) {
  // Read from the provider above the page, which lets the tests put in their own repository.
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new SearchingRidesCubit(repository)}>
      <SearchingRidesView args={args} />
    </CubitProvider>
  );
}
