import type { JsonObject } from '../json/wire_json';

/** The eight parts of a place, each a text (empty where the place has no such part). */
export interface AddressParts {
  city: string;
  country: string;
  street: string;
  area: string;
  state: string;
  zip: string;
  /** First display line: the street line, or the second line when there is none. */
  labelAddress: string;
  /** Second display line: city, ", " and state, or the state alone. */
  labelSubAddress: string;
}

/** A place as the booking and the address lists carry it; compared by identity, never decoded. */
export class AddressModel implements AddressParts {
  readonly city: string;
  readonly country: string;
  readonly street: string;
  readonly area: string;
  readonly state: string;
  readonly zip: string;
  readonly labelAddress: string;
  readonly labelSubAddress: string;

  constructor(parts: AddressParts) {
    this.city = parts.city;
    this.country = parts.country;
    this.street = parts.street;
    this.area = parts.area;
    this.state = parts.state;
    this.zip = parts.zip;
    this.labelAddress = parts.labelAddress;
    this.labelSubAddress = parts.labelSubAddress;
  }

  toJson(): JsonObject {
    return {
      city: this.city,
      country: this.country,
      street: this.street,
      area: this.area,
      state: this.state,
      zip: this.zip,
      labelAddress: this.labelAddress,
      labelSubAddress: this.labelSubAddress,
    };
  }
}
