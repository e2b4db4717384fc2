import type { AddressModel } from '../../../../booking_db_api_client';
import {
  BookingRequestModel,
  BookingType,
  decimalText,
  EditRequestType,
  editRequestType,
  GetCustomerRidesViewModel,
} from '../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import type { BuildContext } from '../../../../framework/build_context';
import { StackNavigator } from '../../../../framework/navigator';
import { GeoLocatorExt, unknownPickupAddressText } from '../../../../helper/extension/geo_locator_extension';
import { GetMiles } from '../../../../helper/extension/string_extension';
import { BookingPlatform } from '../../../../helper/platform/booking_platform';
import { closePage, isPageOpen, navigateToPushPage } from '../../../../helper/router/navigation_helpers';
import { showSnackBar } from '../../../../helper/snack_bar/show_snack_bar';
import { developerLog } from '../../../../host/developer_log/developer_log';
import { editedEnds, endFields, type TripEnd } from './edited_ends';
import { LoaderConfigSourceOnMap, updateLoading } from './loader_config_source_on_map';

export const addressLoadingText = 'Please wait address is loading...';
export const sameAddressText = 'Pickup and drop off address must be different.';
export const confirmFailedText = 'Something went wrong. Please try again.';

/** A confirmed point and its address. */
export type PinPoint = TripEnd;

export interface ConfirmDeps {
  context: BuildContext;
  repository: BookingRepository;
}

function distanceFields(metres: number): { milesText: string; miles: string } {
  return { milesText: GetMiles.getMiles(metres), miles: decimalText(GetMiles.getMilesInDouble(metres)) };
}

/**
 * The changed end of a booking: checked against the other end, then written, and the pin screen
 * closes with the booking (its opener, the edit screen, closes with it in turn). Nothing is written
 * once the rider has left the screen.
 */
async function changeEnd(booking: BookingRequestModel, point: PinPoint, deps: ConfirmDeps): Promise<void> {
  const { repository, context } = deps;
  if (editRequestType === EditRequestType.pickUpEdit || editRequestType === EditRequestType.dropOffEdit) {
    const { pickup, dropOff, metres } = await editedEnds(booking, point, repository);
    if (!isPageOpen(context)) return;
    if (sameLabels(pickup.address, dropOff.address)) return showSnackBar(sameAddressText);
    Object.assign(booking, endFields(pickup, dropOff), distanceFields(metres));
  } else if (booking.isSourceDestinationSame()) {
    return showSnackBar(sameAddressText);
  }
  closePage(context, booking);
}

function sameLabels(pickup: AddressModel, dropOff: AddressModel): boolean {
  return (
    pickup.labelAddress.trim() === dropOff.labelAddress.trim() &&
    pickup.labelSubAddress.trim() === dropOff.labelSubAddress.trim()
  );
}

/**
 * A new pick-up-now booking from the home map's pickup (its pin and the address found for it, or
 * the device position while it has none) to the point; shown as a route unless the rider has
 * left the screen meanwhile.
 */
async function newBooking(point: PinPoint, deps: ConfirmDeps): Promise<void> {
  const { repository, context } = deps;
  const pickup = await GeoLocatorExt.getCurrentPickup(repository);
  if (!isPageOpen(context)) return;
  if (pickup === null) return showSnackBar(unknownPickupAddressText);
  const metres = await GeoLocatorExt.getMilesDistance(
    repository,
    pickup.latitude,
    pickup.longitude,
    point.latitude,
    point.longitude,
  );
  if (!isPageOpen(context)) return;
  const platform = BookingPlatform.shared;
  const booking = new BookingRequestModel({
    pickupLatitude: pickup.latitude,
    pickupLongitude: pickup.longitude,
    pickupNote: platform.pickupNote,
    requestedTime: '',
    pickupAddress: pickup.address,
    dropOffLatitude: point.latitude,
    dropOffLongitude: point.longitude,
    dropOffNote: '',
    dropOffAddress: point.address,
    ...distanceFields(metres),
    durationSeconds: '',
    etaText: '',
    bookingType: BookingType.pickUpNow,
    paymentType: '',
    cardId: '',
    passengerName: platform.passengerName,
    passengerPhone: platform.passengerPhone,
  });
  navigateToPushPage(context, '/sourceDestination', { arguments: booking });
}

/**
 * The home map's pickup search asked for a pickup on the map: the point goes back to the home map
 * as an address row, as a row chosen in that search would, rather than becoming a drop-off. Only
 * the home map's pickup row opens the search with pickUpEdit and no booking, so the page under
 * this one is that search, and the home map is waiting for its row.
 */
function returnPickupRow(point: PinPoint, deps: ConfirmDeps): void {
  const pin = GeoLocatorExt.getPickupPin();
  const row = new GetCustomerRidesViewModel({
    displayText: point.address.labelAddress,
    label: point.address.labelAddress,
    subLabel: point.address.labelSubAddress,
    latitude: decimalText(point.latitude),
    longitude: decimalText(point.longitude),
    currentLatitude: decimalText(pin.latitude),
    currentLongitude: decimalText(pin.longitude),
    milesText: '',
    miles: 0,
    currentAddress: point.address,
    address: point.address,
  });
  const navigator = deps.context.read(StackNavigator);
  navigator.pop();
  navigator.pop(row);
}

/**
 * "Confirm Address": the point becomes the changed end of `booking` (the route preview below takes
 * it back), or the drop-off of a new booking, for which the route preview opens. The spinner blocks
 * the screen meanwhile and is taken away however the step ends.
 */
export async function moveToSourceDestination(
  booking: BookingRequestModel | null,
  point: PinPoint,
  deps: ConfirmDeps,
): Promise<void> {
  updateLoading(LoaderConfigSourceOnMap.loader);
  try {
    if (booking) await changeEnd(booking, point, deps);
    else if (editRequestType === EditRequestType.pickUpEdit) returnPickupRow(point, deps);
    else await newBooking(point, deps);
  } catch (error) {
    developerLog('pin could not be confirmed', 'SelectSourceOnMap', { error });
    if (isPageOpen(deps.context)) showSnackBar(confirmFailedText);
  } finally {
    updateLoading(LoaderConfigSourceOnMap.none);
  }
}

let confirming = false;

/**
 * The tap on "Confirm Address" with what the sheet shows: a point not known yet is refused, and
 * taps while a confirmation runs are ignored (the spinner's block comes one frame later).
 */
export function confirmPin(booking: BookingRequestModel | null, point: PinPoint, deps: ConfirmDeps): void {
  if (confirming) return;
  if (point.latitude === 0 || point.longitude === 0) {
    showSnackBar(addressLoadingText);
    return;
  }
  confirming = true;
  void moveToSourceDestination(booking, point, deps).finally(() => {
    confirming = false;
  });
}
