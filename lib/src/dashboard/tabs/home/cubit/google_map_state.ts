import type { AddressModel, GetCustomerRidesViewModel } from '../../../../../booking_db_api_client';
import { copyOf, Equatable } from '../../../../../framework/equatable';
import type { VehicleModel } from '../../../../../helper/vehicle/vehicle_model';

/** The home map controller's first state. */
export class GoogleMapState extends Equatable {
  /**
   * The car whose card is open, or null: carried by every state, since the address lookups and
   * the pickup types replace the state that opened the card. Not compared: it only changes with
   * a state of another kind (or another car's).
   */
  readonly vehicleCard: VehicleModel | null = null;

  get props(): readonly unknown[] {
    return [];
  }

  withVehicleCard(vehicleCard: VehicleModel | null): this {
    return copyOf<GoogleMapState>(this, { vehicleCard }) as this;
  }
}

/** The pickup point is being looked up. */
export class GoogleMapAddressLoading extends GoogleMapState {}

/** The pickup point's address: the model, the one-line text and the found point. */
export class GoogleMapAddressSuccess extends GoogleMapState {
  constructor(
    readonly addressModel: AddressModel,
    readonly address: string,
    readonly lat: number,
    readonly lng: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.addressModel, this.address, this.lat, this.lng];
  }
}

/** Show the vehicle card; another vehicle is another state, so a second car's tap shows it. */
export class GoogleMapShowVehicleInfo extends GoogleMapState {
  constructor(readonly vehicle: VehicleModel | null = null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.vehicle];
  }
}

/** Hide the vehicle card. */
export class GoogleMapHideVehicleInfo extends GoogleMapState {}

/** Fly the camera to a place chosen in the pickup search. */
export class AnimateMapOnThisLatLng extends GoogleMapState {
  constructor(readonly place: GetCustomerRidesViewModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.place];
  }
}

/** Pickup type 1 is chosen. */
export class PickMeUp extends GoogleMapState {}

/** Pickup type 2 is chosen. */
export class PickMyFriendUp extends GoogleMapState {}

/** Pickup type 3 is chosen. */
export class PickUpAPackage extends GoogleMapState {}
