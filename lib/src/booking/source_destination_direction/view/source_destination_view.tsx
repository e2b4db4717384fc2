/*
 * Holds the booking being previewed and the load state of its route, and shares them between the
 * map and the sheet. The map gets the booking and reports its progress through `setRoute`; the
 * sheet gets both and hands back changes through `onChanged`, which redraws the screen.
 */
import { useState } from 'preact/hooks';
import type { BookingRequestModel } from '../../../../booking_db_api_client';
import { useBuildContext } from '../../../../framework/build_context';
import { useBackHandler } from '../../../../framework/navigator_host';
import { navigateUntilHome } from '../../../../helper/router/navigation_helpers';
import { BrandLogo, CircleBackButton } from '../../../../helper/widgets/map_screen_parts';
import { DraggableBottomSheetViewSourceDestination } from './components/draggable_bottom_sheet_source_destination';
import { SourceDestinationGoogleMap } from './components/source_destination_map_view';
import type { RouteLoad } from './route_load';
import './source_destination.css';

/** The route preview: the map half, the logo, the back button and the sheet. Back leads home. */
export function SourceDestinationView({ argument }: { argument: BookingRequestModel }) {
  const context = useBuildContext();
  // `argument` only seeds the state; after the first render a new `argument` is ignored and
  // changes come from the sheet.
  const [booking, setBooking] = useState(argument);
  const [, redraw] = useState(0);
  const [route, setRoute] = useState<RouteLoad>('loading');
  const home = () => navigateUntilHome(context);
  useBackHandler(() => {
    home();
    return true;
  });
  return (
    <div class="trip-map-screen route-screen">
      <SourceDestinationGoogleMap bookingRequestModel={booking} onRouteLoad={setRoute} />
      <BrandLogo />
      <CircleBackButton onTap={home} />
      <DraggableBottomSheetViewSourceDestination
        bookingRequestModel={booking}
        route={route}
        onChanged={(changed) => {
          setBooking(changed);
          // Setting state to the object already held renders nothing, so the counter forces a
          // render even when the same booking was altered in place.
          redraw((n) => n + 1);
        }}
      />
    </div>
  );
}
