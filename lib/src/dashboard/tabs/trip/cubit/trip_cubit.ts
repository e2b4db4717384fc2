import type { HistoricRide } from '../../../../../booking_db_api_client';
import { GetCustomerRidesRequest } from '../../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../../booking_repository/src/booking_repository';
import { Cubit } from '../../../../../framework/cubit';
import { BookingLocalDB } from '../../../../../helper/platform/booking_local_db';
import { cancelTripRequest } from '../../../../../helper/platform/cancel_trip_request';
import { RequestEnvelope } from '../../../../../helper/platform/request_envelope';
import { showSnackBar } from '../../../../../helper/snack_bar/show_snack_bar';
import { AllTripSuccess, CancelTripSuccess, TripLoadFailure, TripLoading, TripState } from './trip_state';

/** The two operations the trips tab calls. */
export type TripRepository = Pick<BookingRepository, 'getCustomerRidesApiCall' | 'cancelTripApiCall'>;

/** A copy of `rides` ordered by trip id, highest (newest) first; an absent list is empty. */
export function sortedById(rides: readonly HistoricRide[] | null): HistoricRide[] {
  return [...(rides ?? [])].sort((a, b) => b.id - a.id);
}

/**
 * Loads the rider's current and past rides and cancels a current one. Loads may overlap (a pull
 * to refresh during a search, a reload after a cancel): only the answer to the newest load is
 * applied, so an old answer never replaces a newer list.
 */
export class TripCubit extends Cubit<TripState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.db);
  }

  private latestLoad = 0;

  constructor(
    private readonly repository: TripRepository,
    readonly db: BookingLocalDB = BookingLocalDB(),
  ) {
    super(new TripState());
  }

  /** Resolves once the answer has been handled (or dropped as outdated). */
  async getCustomerRides(showLoader: boolean, { confirmationNo = '' }: { confirmationNo?: string } = {}) {
    const load = ++this.latestLoad;
    if (showLoader) this.emit(new TripLoading());
    const request = new GetCustomerRidesRequest({
      userid: this.envelope.userId,
      brandID: this.envelope.brandId,
      language: this.envelope.language,
      confirmationno: confirmationNo,
    });
    const result = await this.repository.getCustomerRidesApiCall(this.envelope.serverUrl, request);
    if (this.isClosed || load !== this.latestLoad) return;
    result.fold(
      (error) => {
        showSnackBar(error.text);
        // Lists on screen stay; anything else would leave the area empty or loading for good.
        if (!(this.state instanceof AllTripSuccess)) this.emit(new TripLoadFailure());
      },
      (answer) =>
        this.emit(new AllTripSuccess(sortedById(answer.currentFuture), sortedById(answer.historicRides))),
    );
  }

  /** Cancels the trip `tripId` (its `ID` as decimal text); resolves once the answer is handled. */
  async commonCancelTrip(tripId: string): Promise<void> {
    const request = cancelTripRequest(this.envelope, tripId);
    const result = await this.repository.cancelTripApiCall(this.envelope.serverUrl, request);
    if (this.isClosed) return;
    result.fold(
      (error) => showSnackBar(error.text),
      () => this.emit(new CancelTripSuccess()),
    );
  }
}
