import { GetHomeFavouritesRequest } from '../../../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import { Cubit } from '../../../../../../framework/cubit';
import { BookingLocalDB } from '../../../../../../helper/platform/booking_local_db';
import { RequestEnvelope } from '../../../../../../helper/platform/request_envelope';
import { showSnackBar } from '../../../../../../helper/snack_bar/show_snack_bar';
import { FavouriteLoading, FavouriteState, FavouriteSuccessEvent } from './favourite_state';

/** Loads the rider's favourite addresses (the home strip and the address search's chips). */
export class FavouriteCubit extends Cubit<FavouriteState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.localDB);
  }

  readonly localDB = BookingLocalDB();
  /** Only the newest load's answer is applied. */
  private loadSerial = 0;

  constructor(readonly repository: BookingRepository) {
    super(new FavouriteState());
  }

  /** A failure is shown in a snackbar and the previous favourites stay; an answer without a list has none. */
  async getHomeFavourites(bfetchpastaddresses: boolean): Promise<void> {
    const serial = ++this.loadSerial;
    this.emit(new FavouriteLoading());
    const request = new GetHomeFavouritesRequest({
      language: this.envelope.language,
      userId: this.envelope.userId,
      brandID: this.envelope.brandId,
      bfetchpastaddresses,
    });
    const result = await this.repository.getHomeFavouritesApiCall(request, this.envelope.serverUrl);
    if (this.isClosed || serial !== this.loadSerial) return;
    result.fold(
      (error) => showSnackBar(error.text),
      (response) => this.emit(new FavouriteSuccessEvent([...(response.favorites ?? [])], response)),
    );
  }
}
