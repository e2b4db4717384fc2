/*
 * Renders a single trip as a card and decides what its taps do. The rules module says whether the
 * whole card is tappable, and the body component reports icon taps back through one callback. From
 * there a tap either pushes the tracking route or opens the cancel sheet. The two ways into
 * tracking differ: a tap on the card reloads the trips on return, a tap on the clock icon does
 * not.
 */
import type { HistoricRide } from '../../../../../booking_db_api_client';
import {
  AssetIcon,
  BookingIconSizes,
  BookingTextTheme,
  cssColor,
  useOwnTheme,
  withOpacity,
} from '../../../../../booking_ui';
import { useBuildContext } from '../../../../../framework/build_context';
import { useCubit } from '../../../../../framework/cubit_hooks';
import { StackNavigator } from '../../../../../framework/navigator';
import {
  navigateToPushPage,
  navigateToPushPageWithResult,
} from '../../../../../helper/router/navigation_helpers';
import { TripCubit } from '../cubit/trip_cubit';
import { showBottomSheetForCancelRequest } from './cancel_trip_sheet';
import { getPickUpTime, opensTrackingOnTap, type TripAction, tripTitle } from './trip_card_rules';
import { LocationHolder, LocationHolderCurrent } from './trip_location_holder';

const trackingRoute = '/driverTracking';

/** One trip: title and pickup time, a divider, then the current or past body. */
export function TripItemView({ ride, isCurrent }: { ride: HistoricRide; isCurrent: boolean }) {
  const palette = useOwnTheme();
  const context = useBuildContext();
  const cubit = useCubit(TripCubit);
  const title = tripTitle(ride);
  // The tracking route gets the id as a string: ride 20 is opened with "20".
  const tripId = String(ride.id);

  // The callback passed here is what runs the reload after the pushed page has returned.
  const openTracking = () =>
    navigateToPushPageWithResult(context, () => void cubit.getCustomerRides(false), trackingRoute, {
      arguments: tripId,
    });
  // An edit action matches neither test and does nothing.
  const onAction = (action: TripAction) => {
    if (action === 'clock') navigateToPushPage(context, trackingRoute, { arguments: tripId });
    if (action === 'delete') showBottomSheetForCancelRequest(context.read(StackNavigator), ride, cubit);
  };

  // The tap button is empty and stands beside the header and body instead of wrapping them, since
  // HTML does not allow the action buttons to be nested inside another button.
  return (
    <article class="trip-card" aria-label={title} data-trip-id={tripId}>
      {opensTrackingOnTap(ride, isCurrent) && (
        <button
          type="button"
          class="trip-card-tap bk-focus-ring"
          aria-label={`Open ${title}`}
          onClick={openTracking}
        />
      )}
      <header class="trip-card-header">
        <h3 class="trip-card-title">
          {BookingTextTheme.titleSmall(title, { color: palette.textColor, fontWeight: 700 })}
        </h3>
        <span class="trip-card-date">
          <AssetIcon
            asset="assets/svg/ic_calendar.svg"
            width={BookingIconSizes.small15W}
            height={BookingIconSizes.small15H}
          />
          {BookingTextTheme.labelMedium(getPickUpTime(ride), {
            color: palette.secondaryTextColor,
            fontWeight: 600,
          })}
        </span>
      </header>
      <hr
        class="trip-card-divider"
        style={{ borderTopColor: cssColor(withOpacity(palette.hintColor, 0.4)) }}
      />
      {isCurrent ? <LocationHolderCurrent ride={ride} onAction={onAction} /> : <LocationHolder ride={ride} />}
    </article>
  );
}
