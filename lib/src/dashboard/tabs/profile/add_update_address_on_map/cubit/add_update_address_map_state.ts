import type { AddressModel, Favorite } from '../../../../../../booking_db_api_client';
import { copyOf, Equatable } from '../../../../../../framework/equatable';

/** The favourite map screen's state; also its first state. */
export class AddUpdateAddressMapState extends Equatable {
  /**
   * A save is under way: carried by every state, since a lookup (the rider moving the map
   * meanwhile) replaces the saving state. Not compared: it only changes with a state of another kind.
   */
  readonly saving: boolean = false;
  /** The image address of the rider's stored photo, drawn in the pin's head; null: none. Not compared. */
  readonly riderPhoto: string | null = null;

  get props(): readonly unknown[] {
    return [];
  }

  withCarried(saving: boolean, riderPhoto: string | null): this {
    return copyOf<AddUpdateAddressMapState>(this, { saving, riderPhoto }) as this;
  }
}

/** The point under the pin is being looked up. */
export class AddUpdateAddressMapLoading extends AddUpdateAddressMapState {}

/** The looked-up address, its text and the geocoder's point. */
export class AddUpdateAddressMapSuccess extends AddUpdateAddressMapState {
  constructor(
    readonly address: AddressModel,
    readonly addressText: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    // The address record compares by identity, so its fields are compared as text.
    return [JSON.stringify(this.address.toJson()), this.addressText, this.latitude, this.longitude];
  }
}

/** A searched point the map is to fly to ("Latitude" and "Longitude" of the favourite). */
export class AddUpdateAddressMapRefresh extends AddUpdateAddressMapState {
  constructor(readonly favourite: Pick<Favorite, 'latitude' | 'longitude'>) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.favourite.latitude, this.favourite.longitude];
  }
}

/** A save is under way. */
export class AddUpdateAddressMapDoneLoading extends AddUpdateAddressMapState {}

/** The save succeeded; the screen closes with "Refresh". */
export class AddUpdateAddressDone extends AddUpdateAddressMapState {}

/** The save failed; the button works again. */
export class AddUpdateAddressFailure extends AddUpdateAddressMapState {}
