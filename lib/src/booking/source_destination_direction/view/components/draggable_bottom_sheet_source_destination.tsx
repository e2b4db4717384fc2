/*
 * Shows the trip over the route map and leads on to choosing a car or a time. The sheet keeps the
 * booking in its own state, and an edit sends the rider to another screen whose result is drawn
 * here, passed to the parent through onChanged and followed by a new route request. The parent
 * reports progress back through route, which decides whether Continue moves on, waits or offers a
 * retry. The edit type is module state shared with the other trip screens, so it is set before
 * each push.
 */
import { useEffect, useState } from 'preact/hooks';
import type { AddressModel } from '../../../../../booking_db_api_client';
import {
  BookingRequestModel,
  BookingType,
  EditRequestType,
  setEditRequestType,
} from '../../../../../booking_db_api_client';
import {
  AssetIcon,
  assetUrl,
  BookingIconSizes,
  BookingTextTheme,
  Sheet,
  ThemeCircularButton,
  useBookingTheme,
} from '../../../../../booking_ui';
import { type BuildContext, useBuildContext } from '../../../../../framework/build_context';
import { screenSize } from '../../../../../framework/screen_util';
import { GeoLocatorExt } from '../../../../../helper/extension/geo_locator_extension';
import {
  isPageOpen,
  navigateToPushPage,
  navigateToPushPageWithResult,
} from '../../../../../helper/router/navigation_helpers';
import { showSnackBar } from '../../../../../helper/snack_bar/show_snack_bar';
import { AppSpinnerSmall } from '../../../../../helper/widgets/app_spinner';
import { DiscIcon } from '../../../../../helper/widgets/map_screen_parts';
import { type RouteLoad, routeFailedText, tryAgainText } from '../route_load';
import { updatePolyLine } from '../update_poly_line';
import { showPickupNotesDialog } from './pickup_notes_dialog';

/**
 * A fraction of the screen's height: on a screen 800 high the sheet takes 480.
 */
export const sheetShare = 0.6;

/** "My Current Location" only for a pickup exactly at the home map's pin. */
export function pickupTitle(booking: BookingRequestModel): string {
  // The comparison has no tolerance: a pin at 41.881 and a pickup at 41.8811 already give "Pickup
  // Location". Both coordinates must match.
  const pin = GeoLocatorExt.getPickupPin();
  return booking.pickupLatitude === pin.latitude && booking.pickupLongitude === pin.longitude
    ? 'My Current Location'
    : 'Pickup Location';
}

/** Opens the address edit screen for one end; a record coming back is redrawn and routed again. */
export function moveBackWithEdit(
  context: BuildContext,
  booking: BookingRequestModel,
  isPickup: boolean,
  onChanged: (booking: BookingRequestModel) => void,
): void {
  // Has to come before the push: the edit type is not among the page's arguments, and the
  // confirmation on the pin screen reads it to know which end to write.
  setEditRequestType(isPickup ? EditRequestType.pickUpEdit : EditRequestType.dropOffEdit);
  navigateToPushPageWithResult(
    context,
    (value) => {
      // Going back without a choice yields no booking, and the answer may also arrive after this
      // page has closed; in both cases nothing is redrawn or requested.
      if (!(value instanceof BookingRequestModel) || !isPageOpen(context)) return;
      // The parent learns of the changed booking first, so the route request that follows finds
      // the new ends in place.
      onChanged(value);
      updatePolyLine(true);
    },
    '/selectPickupDestinationEdit',
    { arguments: booking },
  );
}

interface LocationRowProps {
  icon: string;
  title: string;
  address: AddressModel;
  notesLabel: string;
  onEdit: () => void;
  onNotes: () => void;
}

/**
 * Place and notes are two sibling buttons, so a tap on the notes does not also open the address
 * edit. The place button's label joins title and main address, for example "Destination: 600 E
 * Grand Ave".
 */
function LocationRow({ icon, title, address, notesLabel, onEdit, onNotes }: LocationRowProps) {
  const { palette } = useBookingTheme();
  const line = (text: string, kind: 'title' | 'main' | 'sub') => (
    <span class={`route-sheet__line route-sheet__line--${kind}`}>{text}</span>
  );
  return (
    <div class="route-sheet__location">
      <DiscIcon asset={icon} />
      <button
        type="button"
        class="route-sheet__place bk-focus-ring"
        onClick={onEdit}
        aria-label={`${title}: ${address.labelAddress}`}
      >
        {line(title, 'title')}
        {line(address.labelAddress, 'main')}
        {line(address.labelSubAddress, 'sub')}
      </button>
      <button
        type="button"
        class="route-sheet__notes bk-focus-ring"
        onClick={onNotes}
        aria-label={notesLabel}
      >
        <AssetIcon
          asset="assets/svg/ic_edit_location.svg"
          width={BookingIconSizes.small24H}
          height={BookingIconSizes.small24H}
          color={palette.primaryColor}
        />
        {BookingTextTheme.labelSmall('Notes', { color: palette.primaryColor, fontWeight: 700 })}
      </button>
    </div>
  );
}

/**
 * A real radio input carries the state and the keyboard handling, while the icon draws it. The
 * shared name makes the rows one group, and chosen comes from the parent, so a tap changes the
 * picture only once the parent has redrawn.
 */
function RadioRow({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  const { palette } = useBookingTheme();
  return (
    <label class="route-sheet__radio">
      <input
        type="radio"
        name="pickup-time"
        class="route-sheet__radio-input"
        checked={chosen}
        onChange={onTap}
      />
      <AssetIcon
        asset={chosen ? 'assets/svg/ic_radio_selected.svg' : 'assets/svg/ic_radio_unselected.svg'}
        width={BookingIconSizes.small24H}
        height={BookingIconSizes.small24H}
        color={palette.primaryColor}
      />
      {BookingTextTheme.labelLarge(label, { color: palette.textColor, fontWeight: 600 })}
    </label>
  );
}

/** The route preview's lower part: distance, both ends with notes and edit, now or later, Continue. */
export function DraggableBottomSheetViewSourceDestination({
  bookingRequestModel,
  route = 'loaded',
  onChanged,
}: {
  /**
   * This object is worked on directly: Continue writes the booking type into it, and it is the
   * same object that goes to the next page.
   */
  bookingRequestModel: BookingRequestModel;
  /** How the route of the current ends stands; Continue goes on only with it loaded. */
  route?: RouteLoad;
  onChanged: (booking: BookingRequestModel) => void;
}) {
  const context = useBuildContext();
  const { palette } = useBookingTheme();
  // The prop only sets the first value. Later changes arrive through edit, not through a new prop.
  const [booking, setBooking] = useState(bookingRequestModel);
  // An edited record can come back as the same object with new fields, because the pin screen
  // writes into it. Setting the state to the same reference would not redraw, so this counter
  // forces the new address and distance to show.
  const [, redraw] = useState(0);
  // Starts at "now" whatever type the booking holds; the choice stays in the sheet until goOn
  // writes it to the booking.
  const [pickupNow, setPickupNow] = useState(true);

  const edit = (isPickup: boolean) =>
    moveBackWithEdit(context, booking, isPickup, (changed) => {
      setBooking(changed);
      redraw((n) => n + 1);
      onChanged(changed);
    });
  // Continue pressed while the route is still loading goes on once it is in.
  const [continueAsked, setContinueAsked] = useState(false);
  // Clears the edit type first, so the pages that follow do not take themselves for an edit of one
  // end. The booking type must be written before the push, since the next page receives this same
  // booking.
  const goOn = () => {
    setEditRequestType(EditRequestType.none);
    booking.bookingType = pickupNow ? BookingType.pickUpNow : BookingType.schedulePickUp;
    navigateToPushPage(context, pickupNow ? '/selectACar' : '/schedulePickUp', { arguments: booking });
  };
  // The fare is priced with the route's duration: without a route for these ends there is none.
  const refuse = () =>
    showSnackBar(routeFailedText, { actionButton: tryAgainText, onTapCallBack: () => updatePolyLine(true) });
  // While the route is loading the tap is only remembered: setting continueAsked shows the spinner
  // in the button, and the effect below finishes the job.
  const onContinue = () => {
    if (route === 'loaded') goOn();
    else if (route === 'failed') refuse();
    else setContinueAsked(true);
  };
  // Settles a remembered tap once the route leaves "loading". A tap during loading sets
  // continueAsked, and this run returns early; when route turns to "loaded" it runs again and goes
  // on, or with "failed" it offers the retry. The closures belong to the render that triggered the
  // run, so a switch to "Schedule Pickup" made while waiting is respected.
  useEffect(() => {
    if (!continueAsked || route === 'loading') return;
    // Cleared before acting, so one tap leads to one push or one message, and the rerun this
    // causes stops at the first check.
    setContinueAsked(false);
    if (route === 'loaded') goOn();
    else refuse();
  }, [continueAsked, route]);
  const divider = <hr class="trip-map-divider" />;
  return (
    <Sheet
      place="over"
      corners="panel"
      layout="column"
      class="route-sheet"
      ariaLabel="Trip"
      height={sheetShare * screenSize().height}
    >
      <div class="route-sheet__scroll">
        <div class="route-sheet__header">
          {BookingTextTheme.titleSmall('Distance', { color: palette.textColor, fontWeight: 700 })}
          {BookingTextTheme.titleSmall(booking.milesText, { color: palette.textColor, fontWeight: 600 })}
        </div>
        {divider}
        <div class="route-sheet__ends">
          <img class="route-sheet__indicator" src={assetUrl('assets/png/ic_indicator.png')} alt="" />
          <LocationRow
            icon="assets/svg/ic_location_black.svg"
            title={pickupTitle(booking)}
            address={booking.pickupAddress}
            notesLabel="Pickup notes"
            onEdit={() => edit(true)}
            onNotes={() => void showPickupNotesDialog(booking, context, true)}
          />
          <LocationRow
            icon="assets/svg/ic_address_point_black.svg"
            title="Destination"
            address={booking.dropOffAddress}
            notesLabel="Dropoff notes"
            onEdit={() => edit(false)}
            onNotes={() => void showPickupNotesDialog(booking, context, false)}
          />
        </div>
        {divider}
        <div role="radiogroup" aria-label="Pickup time" class="route-sheet__radios">
          <RadioRow label="Pickup Now" chosen={pickupNow} onTap={() => setPickupNow(true)} />
          <RadioRow label="Schedule Pickup" chosen={!pickupNow} onTap={() => setPickupNow(false)} />
        </div>
        {divider}
        <div class="route-sheet__button">
          {ThemeCircularButton.primary(
            continueAsked ? (
              <AppSpinnerSmall color={palette.onPrimaryColor} />
            ) : (
              BookingTextTheme.titleSmall('Continue', { color: palette.onPrimaryColor, fontWeight: 700 })
            ),
            onContinue,
            { ariaLabel: 'Continue', busy: continueAsked },
          )}
        </div>
      </div>
    </Sheet>
  );
}
