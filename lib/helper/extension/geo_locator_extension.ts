import type { AddressComponent } from '../../booking_db_api_client';
import { AddressModel, decimalText } from '../../booking_db_api_client';
import type { BookingRepository } from '../../booking_repository/src/booking_repository';
import { RequestEnvelope } from '../platform/request_envelope';
import { LatLngModel } from './lat_lng_model';
import { straightLineDistance } from './straight_line_distance';

type Components = readonly AddressComponent[] | null | undefined;

/** Where the geo helpers read the device position and the home map's pickup pin. */
export interface GeoPositionSource {
  currentLocation(): LatLngModel;
  pickupPin(): LatLngModel;
}

const origin: GeoPositionSource = {
  currentLocation: () => new LatLngModel(0, 0),
  pickupPin: () => new LatLngModel(0, 0),
};

export const emptyAddress = (): AddressModel =>
  new AddressModel({
    city: '',
    country: '',
    street: '',
    area: '',
    state: '',
    zip: '',
    labelAddress: '',
    labelSubAddress: '',
  });

/** The first component whose first type is `type` (no types counts as ""); "" when none. */
function pick(components: Components, type: string, name: 'longName' | 'shortName'): string {
  const match = components?.find((component) => (component.types?.[0] ?? '') === type);
  return match?.[name] ?? '';
}

let positions: GeoPositionSource = origin;

/** A new booking's pickup: one point and the address found for that same point. */
export interface PickupPlace {
  latitude: number;
  longitude: number;
  address: AddressModel;
}

/** Said when a booking would start from a pickup whose position is not known yet. */
export const unknownPickupAddressText = 'Unknown Pickup Address';

/** 0 stands for a coordinate not known yet (the pin before its first address, a device without a fix). */
export const isKnownPoint = (point: { latitude: number; longitude: number }) =>
  point.latitude !== 0 && point.longitude !== 0;

/**
 * Places and distances through the map service. Every operation ends in a value: a map-service
 * failure of any kind gives the empty address or the straight-line distance.
 */
export const GeoLocatorExt = {
  /**
   * The address the home map resolved for its pickup pin; only the home map writes it, so a trip
   * planned elsewhere never gives the pin's coordinates another place's address.
   */
  pAddressModel: emptyAddress(),

  /** Where the device and the home map's pickup pin are; the start-up connects the home map's. */
  setPositionSource(source: GeoPositionSource): void {
    positions = source;
  },

  /** Test use: back to the start values. */
  reset(): void {
    GeoLocatorExt.pAddressModel = emptyAddress();
    positions = origin;
  },

  getCurrentLat(): number {
    return positions.currentLocation().latitude;
  },

  getCurrentLng(): number {
    return positions.currentLocation().longitude;
  },

  /** The point under the home map's centre pin (0, 0 while its address is unknown). */
  getPickupPin(): LatLngModel {
    return positions.pickupPin();
  },

  getStreetNumber(components: Components): string {
    return pick(components, 'street_number', 'longName');
  },

  getRoute(components: Components): string {
    return pick(components, 'route', 'longName');
  },

  getLocality(components: Components): string {
    return pick(components, 'locality', 'longName');
  },

  getState(components: Components): string {
    return pick(components, 'administrative_area_level_1', 'shortName');
  },

  getCountry(components: Components): string {
    return pick(components, 'country', 'shortName');
  },

  getPostalCode(components: Components): string {
    return pick(components, 'postal_code', 'longName');
  },

  /** The address of a point; street is number, a blank and route (untrimmed). */
  coordinatesPlace(
    repository: BookingRepository,
    latitude: number,
    longitude: number,
  ): Promise<AddressModel> {
    return geocode(repository, latitude, longitude, (number, route) => `${number} ${route}`);
  },

  /** The address of the device position; street is the number alone. `pAddressModel` is left alone. */
  coordinatesPlaceCurrent(repository: BookingRepository): Promise<AddressModel> {
    return geocode(
      repository,
      GeoLocatorExt.getCurrentLat(),
      GeoLocatorExt.getCurrentLng(),
      (number) => number,
    );
  },

  /** `pAddressModel` when it has a label, else the device position geocoded again. */
  async getCurrentPlaceAddressModel(repository: BookingRepository): Promise<AddressModel> {
    if (GeoLocatorExt.pAddressModel.labelAddress !== '') return GeoLocatorExt.pAddressModel;
    return GeoLocatorExt.coordinatesPlaceCurrent(repository);
  },

  /**
   * Where a new booking starts: the home pin with the address the home map found for it, or, while
   * the home map has none, the device position with its own address; null while neither point is
   * known. Address and coordinates always come from the same point.
   */
  async getCurrentPickup(repository: BookingRepository): Promise<PickupPlace | null> {
    const pin = positions.pickupPin();
    const known = GeoLocatorExt.pAddressModel;
    if (known.labelAddress !== '' && isKnownPoint(pin)) {
      return { latitude: pin.latitude, longitude: pin.longitude, address: known };
    }
    const device = positions.currentLocation();
    if (!isKnownPoint(device)) return null;
    const address = await geocode(repository, device.latitude, device.longitude, (number) => number);
    return { latitude: device.latitude, longitude: device.longitude, address };
  },

  /** Driving distance in metres (despite the name), or the straight-line distance without a route. */
  async getMilesDistance(
    repository: BookingRepository,
    originLatitude: number,
    originLongitude: number,
    destinationLatitude: number,
    destinationLongitude: number,
  ): Promise<number> {
    const straight = straightLineDistance(
      originLatitude,
      originLongitude,
      destinationLatitude,
      destinationLongitude,
    );
    try {
      const mapService = new RequestEnvelope().mapService;
      const result = await repository.getGoogleDirectionApiCall(
        mapService.password,
        mapService.userName,
        decimalText(destinationLatitude),
        decimalText(destinationLongitude),
        mapService.url,
        decimalText(originLatitude),
        decimalText(originLongitude),
      );
      if (result.kind === 'failure' || !result.value.routes?.length) return straight;
      let metres = 0;
      for (const route of result.value.routes) {
        for (const leg of route.legs ?? []) metres += leg.distance?.value ?? 0;
      }
      return metres;
    } catch {
      return straight;
    }
  },

  /** Straight-line distance in metres between two points. */
  totalDistanceFromPickUpLocation(
    latitude1: number,
    longitude1: number,
    latitude2: number,
    longitude2: number,
  ): number {
    return straightLineDistance(latitude1, longitude1, latitude2, longitude2);
  },

  /** Straight-line distance in metres from the home map's pickup pin to `point`. */
  totalDistanceFromCurrentLocation(point: LatLngModel): number {
    const pin = positions.pickupPin();
    return straightLineDistance(pin.latitude, pin.longitude, point.latitude, point.longitude);
  },
};

/**
 * The address of a geocoding result's components: the street number and road over the locality and
 * state (the latter alone where there is no street line). `street` makes the street field, the
 * number by default.
 */
export function addressFromComponents(
  components: Components,
  street: (number: string, route: string) => string = (number) => number,
): AddressModel {
  const number = GeoLocatorExt.getStreetNumber(components);
  const route = GeoLocatorExt.getRoute(components);
  const locality = GeoLocatorExt.getLocality(components);
  const state = GeoLocatorExt.getState(components);
  const areaLine = (locality.trim() !== '' ? `${locality}, ${state}` : state).trim();
  const streetLine = `${number} ${route}`.trim();
  return new AddressModel({
    city: locality,
    country: GeoLocatorExt.getCountry(components),
    street: street(number, route),
    area: '',
    state,
    zip: GeoLocatorExt.getPostalCode(components),
    labelAddress: streetLine !== '' ? streetLine : areaLine,
    labelSubAddress: areaLine,
  });
}

async function geocode(
  repository: BookingRepository,
  latitude: number,
  longitude: number,
  street: (number: string, route: string) => string,
): Promise<AddressModel> {
  try {
    const mapService = new RequestEnvelope().mapService;
    const result = await repository.getAddressFromGeocodeApiCall(
      mapService.password,
      mapService.userName,
      decimalText(latitude),
      decimalText(longitude),
      mapService.url,
    );
    if (result.kind === 'failure' || !result.value.results?.length) return emptyAddress();
    return addressFromComponents(result.value.results[0].addressComponents, street);
  } catch {
    return emptyAddress();
  }
}
