import type { AddressModel, Favorite } from '../../../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import type { BuildContext } from '../../../../../../framework/build_context';
import {
  GeoLocatorExt,
  unknownPickupAddressText,
} from '../../../../../../helper/extension/geo_locator_extension';
import { BookingPlatform } from '../../../../../../helper/platform/booking_platform';
import { navigateToPushPage } from '../../../../../../helper/router/navigation_helpers';
import { showSnackBar } from '../../../../../../helper/snack_bar/show_snack_bar';
import { developerLog } from '../../../../../../host/developer_log/developer_log';
import type { GoogleMapCubit } from '../../cubit/google_map_cubit';
import { pickupPinLat, pickupPinLng } from '../../cubit/pickup_pin';
import { LoaderConfigHome, updateLoading } from '../../view/loader_config_home';
import { dropOffAddressOf, favouriteBookingRequest, favouritePosition } from './favourite_booking';

export { unknownPickupAddressText };
export const sameAddressText = 'Pickup and drop off address must be different.';
export const unusableFavouriteText = 'This favourite address has no valid position.';
export const chipFailedText = 'Something went wrong. Please try again.';

export interface ChipTapDeps {
  context: BuildContext;
  repository: BookingRepository;
  /** The home map's controller, whose pickup address the booking starts from. */
  mapCubit: GoogleMapCubit;
}

/**
 * A chip tap: a pick-up-now booking from the home map's pickup point to the favourite, then the
 * route preview. The spinner blocks the home tab meanwhile and is taken away however the chain
 * ends; a pickup that is not known yet refuses the tap.
 */
export async function navigateToSourceDestinationPage(favourite: Favorite, deps: ChipTapDeps): Promise<void> {
  // The pin as it is now: a lookup that starts meanwhile must not move the booking's pickup.
  const pickupLatitude = pickupPinLat;
  const pickupLongitude = pickupPinLng;
  if (pickupLatitude === 0) {
    showSnackBar(unknownPickupAddressText);
    return;
  }
  const dropOff = favouritePosition(favourite);
  if (!dropOff) {
    showSnackBar(unusableFavouriteText);
    return;
  }
  updateLoading(LoaderConfigHome.loader);
  let request: ReturnType<typeof favouriteBookingRequest>;
  try {
    const known = deps.mapCubit.pickupAddress;
    const pickupAddress: AddressModel =
      known && known.labelAddress !== ''
        ? known
        : await GeoLocatorExt.coordinatesPlaceCurrent(deps.repository);
    const distanceMetres = await GeoLocatorExt.getMilesDistance(
      deps.repository,
      pickupLatitude,
      pickupLongitude,
      dropOff.latitude,
      dropOff.longitude,
    );
    request = favouriteBookingRequest({
      pickup: { latitude: pickupLatitude, longitude: pickupLongitude, address: pickupAddress },
      dropOff: { ...dropOff, address: dropOffAddressOf(favourite) },
      distanceMetres,
    });
  } catch (error) {
    developerLog('favourite booking could not be made', 'FavouriteView', { error });
    showSnackBar(chipFailedText);
    return;
  } finally {
    updateLoading(LoaderConfigHome.none);
  }
  if (request.isSourceDestinationSame()) {
    showSnackBar(sameAddressText);
    return;
  }
  // This booking has no hailed vehicle: the class choice must not use one hailed earlier.
  BookingPlatform.shared.hailedVehicle = null;
  navigateToPushPage(deps.context, '/sourceDestination', { arguments: request });
}
