import type { AddressModel } from '../booking_request/address_model';

export interface GetCustomerRidesRow {
  /** The row's text as its list chooses it. */
  displayText: string;
  /** First and second display lines of the place. */
  label: string;
  subLabel: string;
  /** The place's coordinates as decimal texts. */
  latitude: string;
  longitude: string;
  /** The home map pin's coordinates when the row was made, as decimal texts. */
  currentLatitude: string;
  currentLongitude: string;
  /** Distance such as "3.50 mi", or empty; and the same in miles, or 0. */
  milesText: string;
  miles: number;
  /** The rider's current place (the pickup side) and the row's place. */
  currentAddress: AddressModel;
  address: AddressModel;
}

/** One row of an address list. Two rows are the same row when their labels are equal. */
export class GetCustomerRidesViewModel implements GetCustomerRidesRow {
  readonly displayText: string;
  readonly label: string;
  readonly subLabel: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly currentLatitude: string;
  readonly currentLongitude: string;
  readonly milesText: string;
  readonly miles: number;
  readonly currentAddress: AddressModel;
  readonly address: AddressModel;

  constructor(row: GetCustomerRidesRow) {
    this.displayText = row.displayText;
    this.label = row.label;
    this.subLabel = row.subLabel;
    this.latitude = row.latitude;
    this.longitude = row.longitude;
    this.currentLatitude = row.currentLatitude;
    this.currentLongitude = row.currentLongitude;
    this.milesText = row.milesText;
    this.miles = row.miles;
    this.currentAddress = row.currentAddress;
    this.address = row.address;
  }

  /** Only the label takes part in equality. */
  get props(): unknown[] {
    return [this.label];
  }

  equals(other: unknown): boolean {
    return other instanceof GetCustomerRidesViewModel && other.label === this.label;
  }

  /** The label's hash, so rows equal by label hash alike. */
  get hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.label.length; i++) hash = (Math.imul(hash, 31) + this.label.charCodeAt(i)) | 0;
    return hash;
  }

  /** The rows with one row per label, the first of each, in their order (as a hashed set keeps them). */
  static distinct(rows: Iterable<GetCustomerRidesViewModel>): GetCustomerRidesViewModel[] {
    const byLabel = new Map<string, GetCustomerRidesViewModel>();
    for (const row of rows) if (!byLabel.has(row.label)) byLabel.set(row.label, row);
    return [...byLabel.values()];
  }
}
