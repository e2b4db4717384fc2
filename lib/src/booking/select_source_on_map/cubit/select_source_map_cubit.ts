import type { AutoCompleteResponse } from '../../../../booking_db_api_client';
import { decimalText } from '../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import type { Cancel } from '../../../../framework/clock';
import { Cubit } from '../../../../framework/cubit';
import { addressFromComponents, emptyAddress } from '../../../../helper/extension/geo_locator_extension';
import { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import { RequestEnvelope } from '../../../../helper/platform/request_envelope';
import { showSnackBar } from '../../../../helper/snack_bar/show_snack_bar';
import {
  SelectSourceMapLoading,
  SelectSourceMapState,
  SelectSourceMapSuccess,
} from './select_source_map_state';

export const noAddressFoundText = 'No Address Found';

/** The lookup runs this long after the last camera move. */
export const lookupDebounceMs = 500;

/** The success state of a geocoding answer: its first result, or "No Address Found" at the point. */
export function successFromAnswer(
  answer: AutoCompleteResponse,
  latitude: number,
  longitude: number,
): SelectSourceMapSuccess {
  const first = answer.results?.[0];
  if (!first) return new SelectSourceMapSuccess(emptyAddress(), noAddressFoundText, latitude, longitude);
  const address = addressFromComponents(first.addressComponents);
  // The result's own position, which may lie off the pin; none reads as 0, which cannot be confirmed.
  const location = first.geometry?.location;
  return new SelectSourceMapSuccess(
    address,
    first.formattedAddress ?? noAddressFoundText,
    location?.lat ?? 0,
    location?.lng ?? 0,
  );
}

/** The pin screen's controller: the address of the point under the centre pin after the map rests. */
export class SelectSourceMapCubit extends Cubit<SelectSourceMapState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.localDB);
  }

  lastLatitude = 0;
  lastLongitude = 0;
  private pending: Cancel | null = null;
  /** Only the newest lookup's answer is shown: two in flight may answer out of order. */
  private lookup = 0;

  constructor(
    readonly repository: BookingRepository,
    private readonly localDB = BookingLocalDB(),
  ) {
    super(new SelectSourceMapState());
  }

  /** Every camera move: the lookup of this point runs once the camera has rested 500 ms. */
  getAddressFromLatLng(latitude: number, longitude: number): void {
    this.pending?.();
    this.pending = this.setTimeout(() => {
      this.pending = null;
      void this.lookUp(latitude, longitude);
    }, lookupDebounceMs);
  }

  private async lookUp(latitude: number, longitude: number): Promise<void> {
    // The same point again is the same stop (a zoom, a redraw); a pan along one axis is a new point.
    if (latitude === this.lastLatitude && longitude === this.lastLongitude) return;
    this.lastLatitude = latitude;
    this.lastLongitude = longitude;
    const lookup = ++this.lookup;
    this.emit(new SelectSourceMapLoading());
    try {
      const result = await this.repository.getAddressFromGeocodeApiCall(
        this.envelope.mapService.password,
        this.envelope.mapService.userName,
        decimalText(latitude),
        decimalText(longitude),
        this.envelope.mapService.url,
      );
      if (this.isClosed || lookup !== this.lookup) return;
      if (result.kind === 'failure') {
        showSnackBar(result.error.text);
        return;
      }
      this.emit(successFromAnswer(result.value, latitude, longitude));
    } catch (error) {
      this.addError(error);
    }
  }
}
