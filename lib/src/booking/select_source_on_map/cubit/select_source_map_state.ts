import type { AddressModel } from '../../../../booking_db_api_client';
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

  /** The address takes part by its eight parts: the same place found again is the same state. */
  override get props(): readonly unknown[] {
    const a = this.addressModel;
    const parts = [a.city, a.country, a.street, a.area, a.state, a.zip, a.labelAddress, a.labelSubAddress];
    return [parts, this.address, this.latitude, this.longitude];
  }
}
