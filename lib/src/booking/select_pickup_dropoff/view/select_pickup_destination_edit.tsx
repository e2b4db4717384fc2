/*
 * Replaces the pickup or drop-off of a booking that is being planned. The view first searches for
 * the address the booking holds now; a row, a favourite or a current location then becomes a point
 * with an address and passes through apply. There endChange works out the new fields, and they are
 * written into the caller's booking just before the screen closes with it. The guard, the mounted
 * flag and the spinner span the whole choice, so a second tap or a departure can't cause a second
 * write or a late one.
 */
import { useEffect, useRef } from 'preact/hooks';
import type {
  BookingRequestModel,
  Favorite,
  GetCustomerRidesViewModel,
} from '../../../../booking_db_api_client';
import { EditRequestType, editRequestType } from '../../../../booking_db_api_client';
import { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import { BroadcastStream } from '../../../../framework/broadcast_stream';
import { CubitProvider, useCubit, useRepository } from '../../../../framework/cubit_hooks';
import { hideKeyboard } from '../../../../framework/hide_keyboard';
import { useNavigator } from '../../../../framework/navigator_host';
import { GeoLocatorExt } from '../../../../helper/extension/geo_locator_extension';
import type { PageProps } from '../../../../helper/router/page_props';
import { showSnackBar } from '../../../../helper/snack_bar/show_snack_bar';
import { searchFailedText } from '../../../../helper/widgets/search_field';
import { LoaderConfigSourceOnMap } from '../../select_source_on_map/view/loader_config_source_on_map';
import { SelectPickUpDestinationCubit } from '../cubit/select_pickup_destination_cubit';
import { SearchLayout } from './components/search_layout';
import { type ChosenEnd, endChange } from './edit_choice';
import { favouritePoint, sameAddressText, unusableFavouriteText } from './new_booking';
import { useOneChoiceAtATime } from './one_choice';
import { useSearchQuery } from './search_query';
import { getAppBarTitle, getTextFieldHintTitle } from './select_pickup_destination';

let loaderController: BroadcastStream<LoaderConfigSourceOnMap> | null = null;

/** The blocking spinner of the address edit screen (apart from the search screen's). */
export function updatePickupDestinationEditLoading(value: LoaderConfigSourceOnMap): void {
  loadingSelectPickupDestinationEditChange().add(value);
}

/**
 * Creates the stream on the first call and returns the same one afterwards. Being apart from the
 * search screen's stream, a spinner here doesn't block that screen.
 */
export function loadingSelectPickupDestinationEditChange(): BroadcastStream<LoaderConfigSourceOnMap> {
  loaderController ??= new BroadcastStream<LoaderConfigSourceOnMap>();
  return loaderController;
}

/**
 * A new pickup or drop-off for a booking being planned: the choice is written into the booking
 * (with the new road distance) and the screen closes with it; a refused choice changes nothing.
 */
export function SelectPickUpDestinationEditView({ booking }: { booking: BookingRequestModel }) {
  const cubit = useCubit(SelectPickUpDestinationCubit);
  const repository = useRepository(BookingRepository);
  const navigator = useNavigator();
  const search = useSearchQuery(cubit);
  // Another name for the same object, not a copy: what is written through it is seen by the page
  // that passed the booking in.
  const updateBookingRequestModel = booking;
  const mounted = useRef(true);
  const oneChoice = useOneChoiceAtATime();

  // Depends on the cubit alone, so a later render doesn't put the old address back over what the
  // rider has typed.
  useEffect(() => {
    mounted.current = true;
    const address =
      editRequestType === EditRequestType.pickUpEdit
        ? updateBookingRequestModel.pickupAddress
        : updateBookingRequestModel.dropOffAddress;
    // Field and query are separate state, so the callback has to fill both; with the query left
    // empty, the list would not be headed by the prefilled text. An empty address line leads to
    // the recents instead.
    cubit.searchSoon(address.labelAddress, (text) => {
      search.controller.text = text;
      search.updateCurrentSearch(text);
    });
    return () => {
      mounted.current = false;
    };
  }, [cubit]);

  /**
   * Writes the end into the booking and closes, or shows why not; the spinner goes either way. A
   * rider who has gone back meanwhile keeps the booking as the route preview shows it.
   */
  const apply = async (end: ChosenEnd) => {
    // Covers the address lookups that callers wait for before they get here, so they need no check
    // of their own and no distance is requested for a closed screen.
    if (!mounted.current) return;
    // Three outcomes are told apart: undefined for a failed lookup, null for an end equal to the
    // other one, and otherwise the fields to write. The catch turns a rejection into the first.
    const change = await endChange(updateBookingRequestModel, end, repository).catch(() => undefined);
    // Checked again after the distance lookup, and before the write, because the rider may have
    // gone back in between.
    if (!mounted.current) return;
    updatePickupDestinationEditLoading(LoaderConfigSourceOnMap.none);
    if (change === undefined) showSnackBar(searchFailedText);
    else if (change === null) showSnackBar(sameAddressText);
    else {
      // The only place where the booking is changed. Nothing is awaited between this and the pop,
      // so the fields are complete when the caller gets the object.
      Object.assign(updateBookingRequestModel, change);
      navigator.pop(updateBookingRequestModel);
    }
  };

  // A row holds its position as text, so "41.8917" becomes the number 41.8917 here. The keyboard
  // and spinner steps are inside the guard, so an ignored tap doesn't touch them.
  const moveBackToSourceDestinationPage = (row: GetCustomerRidesViewModel) =>
    oneChoice(async () => {
      hideKeyboard();
      updatePickupDestinationEditLoading(LoaderConfigSourceOnMap.loader);
      await apply({ latitude: Number(row.latitude), longitude: Number(row.longitude), address: row.address });
    });

  // The address is the device's in both cases, and the flag selects the point stored with it: true
  // takes the device position, for example 41.87, -87.62, and false the home map's pin, for
  // example 41.88, -87.63.
  const moveBackToWithPickupLocation = (devicePosition: boolean) =>
    oneChoice(async () => {
      updatePickupDestinationEditLoading(LoaderConfigSourceOnMap.loader);
      const address = await GeoLocatorExt.coordinatesPlaceCurrent(repository);
      const point = devicePosition
        ? { latitude: GeoLocatorExt.getCurrentLat(), longitude: GeoLocatorExt.getCurrentLng() }
        : GeoLocatorExt.getPickupPin();
      await apply({ latitude: point.latitude, longitude: point.longitude, address });
    });

  const favoriteAddressSelection = (favourite: Favorite) =>
    oneChoice(async () => {
      hideKeyboard();
      const point = favouritePoint(favourite);
      // Returning here still frees the guard, since that happens in its finally block, and the
      // spinner has not been turned on yet.
      if (!point) {
        showSnackBar(unusableFavouriteText);
        return;
      }
      updatePickupDestinationEditLoading(LoaderConfigSourceOnMap.loader);
      // The place's address as the map service names it now, not the favourite's stored fields.
      const address = await GeoLocatorExt.coordinatesPlace(repository, point.latitude, point.longitude);
      // Joins the favourite's own point with the address just looked up, so the service changes
      // the wording but not the position.
      await apply({ ...point, address });
    });

  // Uses the cubit's emitClearField where the search screen reloads with getCustomerAddress; here
  // too the recents take the place of the results.
  const clearAll = () => {
    search.clear();
    void cubit.emitClearField();
  };

  // The two location actions differ only in their flag: the row in the empty view passes false,
  // the row above the recents true. The layout is also given the booking, which the search screen
  // doesn't have.
  return (
    <SearchLayout
      cubit={cubit}
      title={getAppBarTitle()}
      hint={getTextFieldHintTitle()}
      loader={loadingSelectPickupDestinationEditChange()}
      search={search}
      onClear={clearAll}
      onFavourite={(favourite) => void favoriteAddressSelection(favourite)}
      onRow={(row) => void moveBackToSourceDestinationPage(row)}
      onCurrentLocation={() => void moveBackToWithPickupLocation(false)}
      onCurrentLocationAboveRecents={() => void moveBackToWithPickupLocation(true)}
      booking={updateBookingRequestModel}
    />
  );
}

/** The route "/selectPickupDestinationEdit" with the booking whose end is being changed. */
export function SelectPickupDestinationEdit({ args }: PageProps<BookingRequestModel>) {
  // The route's argument is the booking itself and goes on uncopied, which is what lets the
  // closing value be the caller's own object.
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new SelectPickUpDestinationCubit(repository)}>
      <SelectPickUpDestinationEditView booking={args} />
    </CubitProvider>
  );
}
