import type { AddressModel } from '../../../../booking_db_api_client/src/booking_request/address_model';
import { Equatable } from '../../../../framework/equatable';

/** The pin screen's states; the first one, before any lookup, carries nothing. */
export class SelectSourceMapState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The address of the point under the pin is being looked up. */
export class SelectSourceMapLoading extends SelectSourceMapState {}

/** The point's address; the text is what the pin and the sheet show. */
export class SelectSourceMapSuccess extends SelectSourceMapState {
  constructor(
    readonly addressModel: AddressModel,
    readonly address: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.addressModel, this.address, this.latitude, this.longitude];
  }
}
