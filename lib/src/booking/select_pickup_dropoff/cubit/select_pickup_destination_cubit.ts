import type { GetCustomerRidesViewModel } from '../../../../booking_db_api_client';
import { AutoCompleteRequest, GetCustomerRidesRequest } from '../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import type { Cancel } from '../../../../framework/clock';
import { Cubit } from '../../../../framework/cubit';
import { GeoLocatorExt } from '../../../../helper/extension/geo_locator_extension';
import { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import { RequestEnvelope } from '../../../../helper/platform/request_envelope';
import { showSnackBar } from '../../../../helper/snack_bar/show_snack_bar';
import { byDistance, resultRow, rideRows } from './address_rows';
import {
  AutoCompleteUpdated,
  GetCustomerRidesUpdated,
  SelectDestinationError,
  SelectDestinationLoading,
  SelectPickupDestinationState,
} from './select_pickup_destination_state';

/** Quiet time after the last keystroke before the typed text is looked up. */
export const debouncePeriodMs = 300;

/**
 * The address search behind every search screen: the rider's recent addresses (asked of the
 * main server once, then kept) and the map service's places for the typed text. Each screen makes
 * its own and closes it when it leaves; nothing is emitted after that.
 */
export class SelectPickUpDestinationCubit extends Cubit<SelectPickupDestinationState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.localDB);
  }

  /** The last recents answer's rows; also the cache that spares later requests. */
  private recents: GetCustomerRidesViewModel[] = [];
  private autoComplete: GetCustomerRidesViewModel[] = [];
  readonly localDB = BookingLocalDB();
  private debounce: Cancel | null = null;
  /**
   * Only the newest query's answer is applied, recents or places: an older one still under way is
   * dropped, so a late recents answer never replaces the places found for newer text.
   */
  private querySerial = 0;

  constructor(readonly repository: BookingRepository) {
    super(new SelectPickupDestinationState());
  }

  /** The recents, from memory once an answer gave rows, else from the main server. */
  async getCustomerAddress(): Promise<void> {
    const serial = ++this.querySerial;
    this.emit(new SelectDestinationLoading());
    const request = new GetCustomerRidesRequest({
      userid: this.envelope.userId,
      brandID: this.envelope.brandId,
      language: this.envelope.language,
      confirmationno: '',
    });
    if (this.isClosed) return;
    if (this.recents.length > 0) {
      this.emit(new GetCustomerRidesUpdated([...this.recents]));
      return;
    }
    const result = await this.repository.getCustomerRidesApiCall(this.envelope.serverUrl, request);
    if (this.isClosed) return;
    if (result.kind === 'failure') {
      if (serial !== this.querySerial) return;
      this.emit(new SelectDestinationError(result.error.text));
      showSnackBar(result.error.text);
      return;
    }
    const pickup = await GeoLocatorExt.getCurrentPickup(this.repository);
    if (this.isClosed) return;
    const rows: GetCustomerRidesViewModel[] = [];
    const seen = new Set<string>();
    const rides = [...(result.value.historicRides ?? []), ...(result.value.currentFuture ?? [])];
    for (const ride of rides) {
      for (const made of rideRows(ride, pickup)) {
        // The first row of a place wins: past rides before current ones, pickups before drop-offs.
        const key = made.label.trim();
        if (seen.has(key)) continue;
        seen.add(key);
        rows.push(made);
      }
    }
    // Kept for the next empty field even when newer text has been typed meanwhile.
    this.recents = byDistance(rows);
    if (serial === this.querySerial) this.emit(new GetCustomerRidesUpdated([...this.recents]));
  }

  /** The screen is shown: the recents are loaded on the next turn. */
  getCustomerAddressSoon(): void {
    this.setTimeout(() => void this.getCustomerAddress(), 0);
  }

  /**
   * The edit screen is shown: on the next turn the field is given the edited end's address, which
   * is then looked up as if typed.
   */
  searchSoon(text: string, showText: (text: string) => void): void {
    this.setTimeout(() => {
      showText(text);
      this.getAddress(text);
    }, 0);
  }

  /** Called on every change of the typed text: a lookup after a pause, or the recents for none. */
  getAddress(text: string): void {
    this.checkDebounceIsActive();
    if (text === '') {
      this.emit(new SelectDestinationLoading());
      void this.getCustomerAddress();
      return;
    }
    this.debounce = this.setTimeout(() => {
      this.debounce = null;
      this.emit(new SelectDestinationLoading());
      void this.getAutoComplete(text);
    }, debouncePeriodMs);
  }

  /** One lookup of `text`; screens reach it through `getAddress`. */
  async getAutoComplete(text: string): Promise<void> {
    const serial = ++this.querySerial;
    const db = this.localDB;
    const result = await this.repository.autoCompleteApiCall(
      this.envelope.mapService.password,
      this.envelope.mapService.userName,
      this.envelope.mapService.url,
      new AutoCompleteRequest(db.mapBounds, text),
    );
    if (this.isClosed) return;
    if (result.kind === 'failure') {
      // The screens ignore this state; a cut-off older query ends here too.
      if (serial === this.querySerial) this.emit(new SelectDestinationError(result.error.text));
      return;
    }
    const pickup = await GeoLocatorExt.getCurrentPickup(this.repository);
    if (this.isClosed || serial !== this.querySerial) return;
    const rows: GetCustomerRidesViewModel[] = [];
    for (const place of result.value.results ?? []) {
      const made = resultRow(place, pickup);
      if (made) rows.push(made);
    }
    this.autoComplete = byDistance(rows);
    this.emit(new AutoCompleteUpdated(this.autoComplete, [...this.recents]));
  }

  /** Cancels a lookup still waiting for the typing pause. */
  checkDebounceIsActive(): void {
    this.debounce?.();
    this.debounce = null;
  }

  /** The clear button of the edit screen: the recents again. */
  async emitClearField(): Promise<void> {
    await this.getCustomerAddress();
  }
}
