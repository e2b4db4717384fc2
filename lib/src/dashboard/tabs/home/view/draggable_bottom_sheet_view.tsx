/*
 * Lays out the two rows from which a ride is planned on the home tab. The upper row follows the
 * cubit's states to show the pickup address and sends a place found by the search back to the map.
 * The lower row starts the drop-off search once a pickup point is known. Both open the same search
 * route, so each sets the edit request type before it navigates.
 */
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import {
  EditRequestType,
  GetCustomerRidesViewModel,
  setEditRequestType,
} from '../../../../../booking_db_api_client';
import { AssetIcon, BookingIconSizes, IconButton, Sheet, useOwnTheme } from '../../../../../booking_ui';
import { useBuildContext } from '../../../../../framework/build_context';
import { useCubit, useCubitListener } from '../../../../../framework/cubit_hooks';
import { BookingPlatform } from '../../../../../helper/platform/booking_platform';
import {
  navigateToPushPage,
  navigateToPushPageWithResult,
} from '../../../../../helper/router/navigation_helpers';
import { showSnackBar } from '../../../../../helper/snack_bar/show_snack_bar';
import { GoogleMapCubit } from '../cubit/google_map_cubit';
import { pickupPinLat } from '../cubit/pickup_pin';
import { unknownPickupAddressText } from '../favourites/view/navigate_to_source_destination';
import './draggable_bottom_sheet_view.css';
import { pickupTextAfter } from './pickup_text';

/** A full-width row that looks like a read-only field and acts as a button. */
function FieldRow({
  label,
  onTap,
  children,
}: {
  /**
   * Replaces the visible text for assistive technology, which is why the pickup row puts "Pickup:"
   * before the address.
   */
  label: string;
  onTap: () => void;
  children: ComponentChildren;
}) {
  return (
    <button type="button" class="home-sheet__field bk-focus-ring" aria-label={label} onClick={onTap}>
      <span class="home-sheet__text">{children}</span>
    </button>
  );
}

function WhereCurrentLocationContainer() {
  const cubit = useCubit(GoogleMapCubit);
  const context = useBuildContext();
  const palette = useOwnTheme();
  // Starts from the state the cubit already has, because the listener below reports only later
  // ones. The empty string stands for no text shown so far.
  const [pickupText, setPickupText] = useState(() => pickupTextAfter(cubit.state, ''));
  // The updater form passes in the latest text even if several states arrive before the next
  // render, so pickupTextAfter works from the right previous one.
  useCubitListener(cubit, (state) => setPickupText((shown) => pickupTextAfter(state, shown)));

  const searchPickup = () => {
    // Set before the push, as the route itself does not say which end of the ride is being
    // searched.
    setEditRequestType(EditRequestType.pickUpEdit);
    navigateToPushPageWithResult(
      context,
      (place) => {
        // Leaving the search without a place gives some other result, and the map then stays where
        // it is.
        if (place instanceof GetCustomerRidesViewModel) cubit.animateMapToThisLatLng(place);
      },
      '/selectPickupDestination',
    );
  };

  const iconSize = BookingIconSizes.small24H;
  return (
    <div class="home-sheet__line">
      <IconButton label="Pickup types" onTap={() => navigateToPushPage(context, '/pickupTypes')}>
        <AssetIcon
          asset="assets/png/icon_person_package_red.png"
          width={iconSize}
          height={iconSize}
          color={palette.primaryColor}
        />
      </IconButton>
      <FieldRow label={`Pickup: ${pickupText}`} onTap={searchPickup}>
        <span class="home-sheet__pickup">{pickupText}</span>
      </FieldRow>
    </div>
  );
}

function WhereWouldYouGoContainer() {
  const context = useBuildContext();

  const searchDropOff = () => {
    // An imported binding is live, so this reads the latitude at the moment of the tap. Exactly 0
    // is taken as no pickup point yet; the early return leaves the edit type and the hailed
    // vehicle untouched.
    if (pickupPinLat === 0) {
      showSnackBar(unknownPickupAddressText);
      return;
    }
    setEditRequestType(EditRequestType.dropOffEdit);
    // A booking started here is not for a hailed vehicle.
    BookingPlatform.shared.hailedVehicle = null;
    navigateToPushPage(context, '/selectPickupDestination');
  };

  return (
    <div class="home-sheet__line">
      <FieldRow label="Where are you going?" onTap={searchDropOff}>
        <span class="home-sheet__where">Where are you going?</span>
      </FieldRow>
    </div>
  );
}

/**
 * The home sheet, fixed at 22 % of the tab: the pickup address of the map centre (with the pickup
 * types and the pickup search) over "Where are you going?", which starts the drop-off search.
 */
export function DraggableBottomSheetView() {
  return (
    <Sheet place="over" layout="row" class="home-sheet" ariaLabel="Plan a ride">
      <div class="home-sheet__fields">
        <WhereCurrentLocationContainer />
        <div class="home-sheet__divider" />
        <WhereWouldYouGoContainer />
      </div>
    </Sheet>
  );
}
