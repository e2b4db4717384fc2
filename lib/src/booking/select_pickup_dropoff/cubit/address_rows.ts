import type { HistoricRide, Result } from '../../../../booking_db_api_client';
import { AddressModel, decimalText, GetCustomerRidesViewModel } from '../../../../booking_db_api_client';
import {
  emptyAddress,
  GeoLocatorExt,
  type PickupPlace,
} from '../../../../helper/extension/geo_locator_extension';
import { LatLngModel } from '../../../../helper/extension/lat_lng_model';
import { GetMiles } from '../../../../helper/extension/string_extension';

/** A coordinate text as a number; null when it is not one ("", "n/a"). */
export function coordinateOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The straight line from the home map's pin, as the pin stands now: miles and their text. */
function distanceFromPin(latitude: number, longitude: number) {
  const metres = GeoLocatorExt.totalDistanceFromCurrentLocation(new LatLngModel(latitude, longitude));
  const miles = GetMiles.getMilesInDouble(metres);
  return { miles, milesText: `${miles.toFixed(2)} mi` };
}

interface RowPlace {
  displayText: string;
  latitudeText: string;
  longitudeText: string;
  latitude: number;
  longitude: number;
  address: AddressModel;
}

/** A row whose pickup is `pickup`, one point and its address; none known gives 0, 0 (refused on tap). */
function row(place: RowPlace, pickup: PickupPlace | null): GetCustomerRidesViewModel {
  return new GetCustomerRidesViewModel({
    displayText: place.displayText,
    label: place.address.labelAddress,
    subLabel: place.address.labelSubAddress,
    latitude: place.latitudeText,
    longitude: place.longitudeText,
    currentLatitude: decimalText(pickup?.latitude ?? 0),
    currentLongitude: decimalText(pickup?.longitude ?? 0),
    ...distanceFromPin(place.latitude, place.longitude),
    currentAddress: pickup?.address ?? emptyAddress(),
    address: place.address,
  });
}

interface RideEnd {
  latitude: string;
  longitude: string;
  line: string;
  city: string;
  state: string;
  zip: string;
  country: string;
}

/** The row of one end of a ride; null when its coordinates are not numbers (such an end is left out). */
function rideEndRow(end: RideEnd, pickup: PickupPlace | null): GetCustomerRidesViewModel | null {
  const latitude = coordinateOf(end.latitude);
  const longitude = coordinateOf(end.longitude);
  if (latitude === null || longitude === null) return null;
  const address = new AddressModel({
    city: end.city,
    country: end.country,
    street: '',
    area: '',
    state: end.state,
    zip: end.zip,
    labelAddress: end.line.trim(),
    labelSubAddress: `${end.city}, ${end.state}`.trim(),
  });
  const place = { latitude, longitude, latitudeText: end.latitude, longitudeText: end.longitude };
  return row({ ...place, displayText: `${end.city}, ${end.state}`, address }, pickup);
}

/** The pickup row, then the drop-off row, of a ride (ends without usable coordinates left out). */
export function rideRows(ride: HistoricRide, pickup: PickupPlace | null): GetCustomerRidesViewModel[] {
  const start = rideEndRow(
    {
      latitude: ride.pLatitude,
      longitude: ride.pLongitude,
      line: ride.pickAddress,
      city: ride.pCity,
      state: ride.pState,
      zip: ride.pzip,
      country: ride.pCountry,
    },
    pickup,
  );
  const dropOff = rideEndRow(
    {
      latitude: ride.dLatitude,
      longitude: ride.dLongitude,
      line: ride.dropAddress,
      city: ride.dCity,
      state: ride.dState,
      zip: ride.dzip,
      country: ride.dCountry,
    },
    pickup,
  );
  return [start, dropOff].filter((made): made is GetCustomerRidesViewModel => made !== null);
}

/** The row of one autocomplete result; null when the result has no point. */
export function resultRow(result: Result, pickup: PickupPlace | null): GetCustomerRidesViewModel | null {
  const latitude = result.geometry?.location?.lat;
  const longitude = result.geometry?.location?.lng;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  const components = result.addressComponents;
  const locality = GeoLocatorExt.getLocality(components);
  const state = GeoLocatorExt.getState(components);
  const number = GeoLocatorExt.getStreetNumber(components);
  const subLabel = locality.trim() !== '' ? `${locality}, ${state}`.trim() : state.trim();
  const street = `${number} ${GeoLocatorExt.getRoute(components)}`.trim();
  const label = street !== '' ? street : subLabel;
  const address = new AddressModel({
    city: locality,
    country: GeoLocatorExt.getCountry(components),
    street: number,
    area: '',
    state,
    zip: GeoLocatorExt.getPostalCode(components),
    labelAddress: label,
    labelSubAddress: subLabel,
  });
  return row(
    {
      displayText: `${label} ${subLabel}`,
      latitudeText: decimalText(latitude),
      longitudeText: decimalText(longitude),
      latitude,
      longitude,
      address,
    },
    pickup,
  );
}

/** A row for a point and its address, such as the device position (the label is the address's). */
export function placeRow(
  latitude: number,
  longitude: number,
  address: AddressModel,
  pickup: PickupPlace | null,
): GetCustomerRidesViewModel {
  const displayText = `${address.labelAddress} ${address.labelSubAddress}`;
  const texts = { latitudeText: decimalText(latitude), longitudeText: decimalText(longitude) };
  return row({ displayText, ...texts, latitude, longitude, address }, pickup);
}

/** Nearest first; the sort is stable, so equal distances keep their order. */
export function byDistance(rows: GetCustomerRidesViewModel[]): GetCustomerRidesViewModel[] {
  return rows.sort((a, b) => a.miles - b.miles);
}
