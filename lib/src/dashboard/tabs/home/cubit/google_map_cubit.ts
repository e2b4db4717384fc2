import type { AddressModel, GetCustomerRidesViewModel, Vehicle } from '../../../../../booking_db_api_client';
import { ApiResult, decimalText, GetNearByVehiclesRequest } from '../../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../../booking_repository/src/booking_repository';
import type { Cancel } from '../../../../../framework/clock';
import { Cubit } from '../../../../../framework/cubit';
import { emptyAddress, GeoLocatorExt } from '../../../../../helper/extension/geo_locator_extension';
import { LatLngModel } from '../../../../../helper/extension/lat_lng_model';
import { BookingLocalDB } from '../../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../../helper/platform/booking_platform';
import { RequestEnvelope } from '../../../../../helper/platform/request_envelope';
import type { VehicleModel } from '../../../../../helper/vehicle/vehicle_model';
import { setCurrentLocationLatLng } from '../google_config/current_location';
import { type PickupTyped, pickupPassenger } from '../pickup_types/action/pickup_passenger';
import { PickupTypesAction } from '../pickup_types/action/pickup_types_action';
import { PickupTypesValidation } from '../pickup_types/action/pickup_types_validation';
import {
  AnimateMapOnThisLatLng,
  GoogleMapAddressLoading,
  GoogleMapAddressSuccess,
  GoogleMapHideVehicleInfo,
  GoogleMapShowVehicleInfo,
  GoogleMapState,
  PickMeUp,
  PickMyFriendUp,
  PickUpAPackage,
} from './google_map_state';
import { pickupAddressOf } from './pickup_address';
import { setPickupPin } from './pickup_pin';

export const noAddressFoundText = 'No Address Found';

/**
 * The home map's controller: the pickup address under the map's centre, the vehicle card, the
 * pickup type, and the nearby-vehicles request of the home map's loop.
 */
export class GoogleMapCubit extends Cubit<GoogleMapState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.localDB);
  }

  readonly localDB = BookingLocalDB();
  private isVehicleInfoVisible = false;
  private selectedVehicle: VehicleModel | null = null;
  /** The point last sent to reverse geocoding. */
  lastLat = 0;
  lastLng = 0;
  pickupAddress: AddressModel | null = null;
  debounceTimer: Cancel | null = null;
  debounceDuration = 500;
  private pickupType = 0;
  /** Only the newest lookup's answer is applied. */
  private lookupSerial = 0;

  constructor(readonly repository: BookingRepository) {
    super(new GoogleMapState());
  }

  /** Every state carries the card that is open. */
  override emit(state: GoogleMapState): void {
    const card = this.isVehicleInfoVisible ? this.selectedVehicle : null;
    super.emit(state.vehicleCard === card ? state : state.withVehicleCard(card));
  }

  /** Called at every camera move: the address is looked up 500 ms after the last move. */
  getAddressFromLatLng(latitude: number, longitude: number): void {
    this.debounceTimer?.();
    this.debounceTimer = this.setTimeout(() => {
      this.debounceTimer = null;
      void this.lookUpAddress(latitude, longitude);
    }, this.debounceDuration);
  }

  private async lookUpAddress(latitude: number, longitude: number): Promise<void> {
    // A zoom or a tilt keeps the target: nothing new to look up.
    if (latitude === this.lastLat && longitude === this.lastLng) return;
    this.lastLat = latitude;
    this.lastLng = longitude;
    const serial = ++this.lookupSerial;
    // Until the answer is in, no booking may start from the previous point.
    setPickupPin(0, 0);
    this.emit(new GoogleMapAddressLoading());
    const result = await this.repository.getAddressFromGeocodeApiCall(
      this.envelope.mapService.password,
      this.envelope.mapService.userName,
      decimalText(latitude),
      decimalText(longitude),
      this.envelope.mapService.url,
    );
    if (this.isClosed || serial !== this.lookupSerial) return;
    if (result.kind === 'failure') {
      // The pickup stays unknown; the next camera move may ask for the same point again.
      this.lastLat = Number.NaN;
      this.lastLng = Number.NaN;
      return;
    }
    const first = result.value.results?.[0];
    if (!first) {
      const model = emptyAddress();
      this.pickupAddress = model;
      GeoLocatorExt.pAddressModel = model;
      setPickupPin(0, 0);
      this.emit(new GoogleMapAddressSuccess(model, noAddressFoundText, latitude, longitude));
      return;
    }
    const { text, model } = pickupAddressOf(first);
    this.pickupAddress = model;
    GeoLocatorExt.pAddressModel = model;
    setPickupPin(latitude, longitude);
    setCurrentLocationLatLng(new LatLngModel(latitude, longitude));
    const found = first.geometry?.location;
    this.emit(new GoogleMapAddressSuccess(model, text, found?.lat ?? 0, found?.lng ?? 0));
  }

  /** Shows the card of `vehModel`, or hides the card. */
  showDriverInfoDialog(shown: boolean, { vehModel = null }: { vehModel?: VehicleModel | null } = {}): void {
    this.isVehicleInfoVisible = shown;
    this.selectedVehicle = vehModel;
    this.emit(shown ? new GoogleMapShowVehicleInfo(vehModel) : new GoogleMapHideVehicleInfo());
  }

  /** A tap on the map or on the card's close button: the card goes, if one is open. */
  hideVehicleInfo(): void {
    if (this.isVehicleInfoVisible) this.showDriverInfoDialog(false);
  }

  /** Flies the map to a place chosen in the pickup search. */
  animateMapToThisLatLng(place: GetCustomerRidesViewModel): void {
    this.emit(new AnimateMapOnThisLatLng(place));
  }

  /** The nearby-vehicles request of the home map's loop; the answer's list, none when absent. */
  async requestNearByVehicles(
    city: string,
    country: string,
    latitude: string,
    longitude: string,
    state: string,
    zip: string,
  ): Promise<ApiResult<Vehicle[]>> {
    const db = this.localDB;
    const request = new GetNearByVehiclesRequest({
      userId: db.userId,
      brandID: db.brandId,
      latitude: Number(latitude),
      longitude: Number(longitude),
      language: this.envelope.language,
      bVehiclesOnly: true,
      city,
      state,
      zip,
      country,
    });
    const result = await this.repository.getNearbyVehiclesApiCall(request, this.envelope.serverUrl);
    return result.kind === 'failure'
      ? ApiResult.failure(result.error)
      : ApiResult.value(result.value.vehicles ?? []);
  }

  /** The vehicles near the point; none when the call fails. */
  async getNearByVehiclesStoreDate(
    city: string,
    country: string,
    latitude: string,
    longitude: string,
    state: string,
    zip: string,
  ): Promise<Vehicle[]> {
    const result = await this.requestNearByVehicles(city, country, latitude, longitude, state, zip);
    return result.fold(
      () => [],
      (vehicles) => vehicles,
    );
  }

  /** Selects the stored pickup type (none stored counts as 1); any other value selects nothing. */
  getCurrentPickupType(): void {
    const stored = this.localDB.currentPickupType ?? 1;
    if (stored === 1) this.selectPickMeUp();
    else if (stored === 2) this.selectPickMyFriendUp();
    else if (stored === 3) this.selectPickupAPackage();
  }

  selectPickMeUp(): void {
    this.selectPickupType(1, new PickMeUp());
  }

  selectPickMyFriendUp(): void {
    this.selectPickupType(2, new PickMyFriendUp());
  }

  selectPickupAPackage(): void {
    this.selectPickupType(3, new PickUpAPackage());
  }

  /**
   * "Select" on the pickup-type page: checks the typed fields for the chosen type (the page shows
   * what is missing) and, when they pass, makes them the next booking's passenger. True then.
   */
  confirmPickupType(typed: PickupTyped): boolean {
    const record = new PickupTypesValidation();
    record.name = typed.name.trim();
    record.phone = typed.phone.trim();
    record.description = typed.description.trim();
    PickupTypesAction.shared.updateValidation(record);
    if (!record.isValid(this.pickupType)) return false;
    Object.assign(BookingPlatform.shared, pickupPassenger(this.pickupType, typed, this.localDB));
    return true;
  }

  /**
   * The home map leaves: the next home map starts with no pickup type chosen. It may come after
   * this cubit is closed (the provider above the map closes first), so it writes regardless.
   */
  mapClosed(): void {
    void this.localDB.setPickupType(0);
  }

  private selectPickupType(type: number, state: GoogleMapState): void {
    this.pickupType = type;
    void this.localDB.setPickupType(type);
    this.emit(state);
  }
}
