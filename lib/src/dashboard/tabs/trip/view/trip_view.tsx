/*
 * Shows the trips tab: an app bar with a search button above an area that follows the controller's
 * state. The first load starts in an effect once the view is mounted, and later loads come from a
 * pull, a search or a successful cancellation. Each of them goes through the same controller
 * method, whose new state then redraws the list area. A counter kept beside the state gives each
 * new state its own key for the sections.
 */
import { useEffect, useRef } from 'preact/hooks';
import {
  AssetIcon,
  BookingIconSizes,
  BookingTextTheme,
  Dimens,
  IconButton,
  useBookingTheme,
} from '../../../../../booking_ui';
import { useBuildContext } from '../../../../../framework/build_context';
import { useCubit, useCubitListener, useCubitState } from '../../../../../framework/cubit_hooks';
import { StackNavigator } from '../../../../../framework/navigator';
import { SkeletonTripItem } from '../../../../../helper/skeleton/skeleton_rows';
import { SkeletonView } from '../../../../../helper/skeleton/skeleton_view';
import { AppBarBuilder } from '../../../../../style/app_bar_builder';
import { TripCubit } from '../cubit/trip_cubit';
import {
  AllTripSuccess,
  CancelTripSuccess,
  TripLoadFailure,
  TripLoading,
  type TripState,
} from '../cubit/trip_state';
import { RefreshIndicator } from './pull_to_refresh';
import { showSearchTripDialog } from './search_trip_dialog';
import { TripIcon } from './trip_icons';
import { EmptyTrips, TripSections } from './trip_lists';
import './trip_view.css';

/** The trips badge: the pin in the primary colour with the van over its round head. */
function MyTripIcon() {
  const { palette } = useBookingTheme();
  // The van is 0.45 of the pin's size, and (1 - 0.45) / 2 = 0.275 centres it sideways. For a size
  // of 32 that is 14.4 wide with 8.8 free on both sides. The top offset of 0.17 is smaller than
  // that, which lifts the van above the middle.
  const size = BookingIconSizes.large32H;
  return (
    <span class="trip-bar-icon">
      <AssetIcon asset="assets/png/ic_my_trip.png" width={size} height={size} color={palette.primaryColor} />
      <AssetIcon
        asset="assets/svg/ic_vehicle_van.svg"
        width={size * 0.45}
        height={size * 0.45}
        color={palette.onPrimaryColor}
        style={{ position: 'absolute', left: `${size * 0.275}px`, top: `${size * 0.17}px` }}
      />
    </span>
  );
}

function ListArea({
  state,
  build,
  refresh,
}: {
  state: TripState;
  build: number;
  refresh: () => Promise<void>;
}) {
  const { palette } = useBookingTheme();
  if (state instanceof TripLoading) {
    return (
      <SkeletonView
        item={<SkeletonTripItem />}
        itemCount={6}
        insets={{ top: Dimens.heightOffset16, left: Dimens.horizontalMargin, right: Dimens.horizontalMargin }}
      />
    );
  }
  // The failure text sits inside the refresh indicator because pulling is the way to retry from
  // here.
  if (state instanceof TripLoadFailure) {
    return (
      <RefreshIndicator onRefresh={refresh} color={palette.primaryColor} strokeWidth={2.5}>
        <p class="trip-retry">
          {BookingTextTheme.labelLarge(
            'Pull down to try again.',
            { color: palette.secondaryTextColor },
            { textAlign: 'center' },
          )}
        </p>
      </RefreshIndicator>
    );
  }
  // States without a list, such as the one after a successful cancellation, leave the area blank
  // until the next load changes the state.
  if (!(state instanceof AllTripSuccess)) return null;
  // This return comes before the refresh indicator, so the empty page cannot be pulled.
  if (state.currentFuture.length === 0 && state.historicRides.length === 0) return <EmptyTrips />;
  return (
    <RefreshIndicator onRefresh={refresh} color={palette.primaryColor} strokeWidth={2.5}>
      {/* A new key for every new list restarts the cards' entrance from its start. */}
      <TripSections key={build} state={state} />
    </RefreshIndicator>
  );
}

/** "My Trips": the rider's current and past trips, a search by confirmation number, cancel and tracking. */
export function TripView() {
  const { theme, palette } = useBookingTheme();
  const cubit = useCubit(TripCubit);
  const state = useCubitState(cubit);
  const context = useBuildContext();
  // A ref, not state, because the count is updated while rendering and must not cause another
  // render. It grows when the state object is a different one; a render for another reason keeps
  // the key and leaves the cards in place.
  const builds = useRef({ state: null as TripState | null, count: 0 });
  if (builds.current.state !== state) builds.current = { state, count: builds.current.count + 1 };

  useEffect(() => {
    void cubit.getCustomerRides(true);
  }, [cubit]);
  // Reloading here replaces the cancellation's blank state with a fresh list that reflects the
  // change.
  useCubitListener(cubit, (next) => {
    if (next instanceof CancelTripSuccess) void cubit.getCustomerRides(false);
  });

  const openSearch = () =>
    showSearchTripDialog(context.read(StackNavigator), (text) => {
      void cubit.getCustomerRides(true, { confirmationNo: text });
    });
  // The button is passed inside an array, hence its key.
  const search = (
    <IconButton
      key="search"
      label="Search Trip"
      onTap={openSearch}
      style={{ width: `${BookingIconSizes.medium48W}px`, height: `${BookingIconSizes.medium48H}px` }}
    >
      <TripIcon name="search" size={BookingIconSizes.small24H} color={palette.primaryColor} />
    </IconButton>
  );
  return (
    <main class="trip-view">
      {AppBarBuilder.appBarWithLeadingIcon(theme.scaffoldBackgroundColor, <MyTripIcon />, 'My Trips', {
        actions: [search],
      })}
      <div class="trip-list-area">
        <ListArea state={state} build={builds.current.count} refresh={() => cubit.getCustomerRides(false)} />
      </div>
    </main>
  );
}
