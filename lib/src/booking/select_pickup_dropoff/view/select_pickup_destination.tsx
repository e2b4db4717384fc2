/*
 * Lets the rider pick one end of a trip from search results, recents, favourites or the device
 * position. The search state and the cubit feed SearchLayout, whose callbacks come back here. In
 * pickup mode a choice closes the screen with a row; otherwise it becomes a booking that is
 * checked and handed to the route preview. Choices that wait for a service run one at a time, show
 * a blocking spinner through a module-wide stream, and stop quietly once the screen has gone.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { Favorite, GetCustomerRidesViewModel } from '../../../../booking_db_api_client';
import { EditRequestType, editRequestType } from '../../../../booking_db_api_client';
import { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import { BroadcastStream } from '../../../../framework/broadcast_stream';
import { useBuildContext } from '../../../../framework/build_context';
import { CubitProvider, useCubit, useRepository } from '../../../../framework/cubit_hooks';
import { hideKeyboard } from '../../../../framework/hide_keyboard';
import { useNavigator } from '../../../../framework/navigator_host';
import {
  GeoLocatorExt,
  isKnownPoint,
  unknownPickupAddressText,
} from '../../../../helper/extension/geo_locator_extension';
import { navigateToPushPage } from '../../../../helper/router/navigation_helpers';
import type { PageProps } from '../../../../helper/router/page_props';
import { showSnackBar } from '../../../../helper/snack_bar/show_snack_bar';
import {
  dropOffAddressOf,
  favouriteBookingRequest,
} from '../../../dashboard/tabs/home/favourites/view/favourite_booking';
import { LoaderConfigSourceOnMap } from '../../select_source_on_map/view/loader_config_source_on_map';
import { placeRow } from '../cubit/address_rows';
import { SelectPickUpDestinationCubit } from '../cubit/select_pickup_destination_cubit';
import { SearchLayout } from './components/search_layout';
import {
  bookingFromRow,
  favouriteAsPickupRow,
  favouritePoint,
  sameAddressText,
  unusableFavouriteText,
} from './new_booking';
import { useOneChoiceAtATime } from './one_choice';
import { useSearchQuery } from './search_query';

/**
 * Shared by the whole module and created on first use, so the writer and the listening layout get
 * the same stream whichever of them comes first.
 */
let loaderController: BroadcastStream<LoaderConfigSourceOnMap> | null = null;

/** The blocking spinner of the address search. */
export function updatePickupDestinationLoading(value: LoaderConfigSourceOnMap): void {
  loadingSelectPickupDestinationChange().add(value);
}

export function loadingSelectPickupDestinationChange(): BroadcastStream<LoaderConfigSourceOnMap> {
  loaderController ??= new BroadcastStream<LoaderConfigSourceOnMap>();
  return loaderController;
}

/** App-bar title and field hint: which end of the trip is being chosen. */
export function getAppBarTitle(): string {
  // Reads the edit type at the moment of the call. Only pickUpEdit selects the pickup text, so
  // none shows the destination wording. The address edit screen uses these texts too.
  return editRequestType === EditRequestType.pickUpEdit ? 'Select Pickup Location' : 'Select Destination';
}

export function getTextFieldHintTitle(): string {
  return editRequestType === EditRequestType.pickUpEdit
    ? 'Where would you like to be picked up from?'
    : 'Where are you going?';
}

/**
 * Where a new trip goes, or where the home map's pickup should be. A new trip opens the route
 * preview with a new booking; a pickup change closes with the chosen row.
 */
export function SelectPickUpDestinationView() {
  // The cubit comes from the CubitProvider around this view, so the view can't be rendered without
  // one.
  const cubit = useCubit(SelectPickUpDestinationCubit);
  const repository = useRepository(BookingRepository);
  const navigator = useNavigator();
  const context = useBuildContext();
  const search = useSearchQuery(cubit);
  // A choice still under way when the screen leaves must not open anything.
  const mounted = useRef(true);
  const oneChoice = useOneChoiceAtATime();

  // Starts loading the recents. The flag is set to true here as well as at its creation, because a
  // change of cubit runs the cleanup first and would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    cubit.getCustomerAddressSoon();
    return () => {
      mounted.current = false;
    };
  }, [cubit]);

  // Called with the spinner already on, so it must also turn it off to give the screen back.
  const refuse = () => {
    showSnackBar(sameAddressText);
    updatePickupDestinationLoading(LoaderConfigSourceOnMap.none);
  };

  // Opens the preview for a row unless one of two checks fails. The spinner goes first, so each
  // outcome leaves a usable screen. The unknown pickup is tested before the sameness of the ends,
  // because a pickup at 0, 0 is no real place to compare with.
  const moveToSourceDestinationPage = (row: GetCustomerRidesViewModel) => {
    const booking = bookingFromRow(row);
    updatePickupDestinationLoading(LoaderConfigSourceOnMap.none);
    const pickup = { latitude: booking.pickupLatitude, longitude: booking.pickupLongitude };
    if (!isKnownPoint(pickup)) showSnackBar(unknownPickupAddressText);
    else if (booking.isSourceDestinationSame()) showSnackBar(sameAddressText);
    else navigateToPushPage(context, '/sourceDestination', { arguments: booking });
  };

  // Runs without waiting for anything, since a row already carries its address and position; that
  // is why it needs no one-at-a-time guard.
  const onItemClickListener = (row: GetCustomerRidesViewModel) => {
    hideKeyboard();
    updatePickupDestinationLoading(LoaderConfigSourceOnMap.loader);
    // The caller gets the row as it is. This has to come before the comparison below, which makes
    // sense only when the row is a drop-off.
    if (editRequestType === EditRequestType.pickUpEdit) {
      navigator.pop(row);
      return;
    }
    // A quick comparison of the address lines, ignoring blanks at the ends but not upper and lower
    // case. "100 W Randolph St" against the same pickup line is refused before a booking is built.
    if (GeoLocatorExt.pAddressModel.labelAddress.trim() === row.label.trim()) {
      refuse();
      return;
    }
    moveToSourceDestinationPage(row);
  };

  // Builds the booking for a favourite in two waits, first the pickup and then the road distance.
  // After each wait the mounted flag is checked, so a rider who went back sees neither a message
  // nor a new page.
  const getDestinationAddress = async (
    favourite: Favorite,
    point: { latitude: number; longitude: number },
  ) => {
    // The home map below keeps running: the pickup is its pin and address as they stand now, and
    // the distance is measured from that same point.
    const pickup = await GeoLocatorExt.getCurrentPickup(repository);
    if (!mounted.current) return;
    // Null means that neither the home pin nor the device gives a known point, so there is nothing
    // to measure from.
    if (pickup === null) {
      updatePickupDestinationLoading(LoaderConfigSourceOnMap.none);
      showSnackBar(unknownPickupAddressText);
      return;
    }
    // The result is handled as metres, whatever the method's name suggests, and goes on as
    // distanceMetres. For scale, 5633 metres are about 3.50 miles.
    const metres = await GeoLocatorExt.getMilesDistance(
      repository,
      pickup.latitude,
      pickup.longitude,
      point.latitude,
      point.longitude,
    );
    if (!mounted.current) return;
    // Uses the pickup object read before the distance was asked for, so a pin that moves meanwhile
    // can't separate the point from its distance.
    const booking = favouriteBookingRequest({
      pickup,
      dropOff: { ...point, address: dropOffAddressOf(favourite) },
      distanceMetres: metres,
    });
    updatePickupDestinationLoading(LoaderConfigSourceOnMap.none);
    if (booking.isSourceDestinationSame()) showSnackBar(sameAddressText);
    else navigateToPushPage(context, '/sourceDestination', { arguments: booking });
  };

  // Checks the position before the spinner is shown, so a favourite without one needs no clearing
  // up. For a pickup the favourite closes the screen at once as a row; only a new trip needs the
  // lookups and therefore the guard.
  const navigateToSourceDestinationPage = (favourite: Favorite) => {
    hideKeyboard();
    const point = favouritePoint(favourite);
    if (!point) {
      showSnackBar(unusableFavouriteText);
      return;
    }
    updatePickupDestinationLoading(LoaderConfigSourceOnMap.loader);
    if (editRequestType === EditRequestType.pickUpEdit) {
      navigator.pop(favouriteAsPickupRow(favourite));
      return;
    }
    void oneChoice(() => getDestinationAddress(favourite, point));
  };

  // The device position as the new pickup: its address as the map service names it.
  const chooseCurrentLocation = () =>
    oneChoice(async () => {
      updatePickupDestinationLoading(LoaderConfigSourceOnMap.loader);
      const address = await GeoLocatorExt.coordinatesPlaceCurrent(repository);
      // The address lookup may outlast the screen, and a pop after that would close whichever page
      // is on top by then.
      if (!mounted.current) return;
      const latitude = GeoLocatorExt.getCurrentLat();
      const longitude = GeoLocatorExt.getCurrentLng();
      navigator.pop(placeRow(latitude, longitude, address, { latitude, longitude, address }));
    });

  // Empties the field and query, then has the cubit bring the recents back in place of the
  // results.
  const clearAll = () => {
    search.clear();
    void cubit.getCustomerAddress();
  };

  // Title and hint are worked out on each render. This screen passes no booking and no separate
  // action for a location row above the recents, which the edit screen does.
  return (
    <SearchLayout
      cubit={cubit}
      title={getAppBarTitle()}
      hint={getTextFieldHintTitle()}
      loader={loadingSelectPickupDestinationChange()}
      search={search}
      onClear={clearAll}
      onFavourite={navigateToSourceDestinationPage}
      onRow={onItemClickListener}
      onCurrentLocation={() => void chooseCurrentLocation()}
    />
  );
}

/** The route "/selectPickupDestination": the search with a controller of its own. */
export function SelectPickupDestination(_props: PageProps<unknown>) {
  // The cubit gets the repository when it is created, and lives in this route's provider, so its
  // search state isn't shared with the edit route. The route's arguments are not used.
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new SelectPickUpDestinationCubit(repository)}>
      <SelectPickUpDestinationView />
    </CubitProvider>
  );
}
