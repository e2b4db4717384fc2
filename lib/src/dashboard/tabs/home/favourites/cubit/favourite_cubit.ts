import { type Favorite, GetHomeFavouritesRequest } from '../../../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import { Cubit } from '../../../../../../framework/cubit';
import { BookingLocalDB } from '../../../../../../helper/platform/booking_local_db';
import { RequestEnvelope } from '../../../../../../helper/platform/request_envelope';
import { showSnackBar } from '../../../../../../helper/snack_bar/show_snack_bar';
import { currentFavoriteChange, updateFavorites, updateIsFavouritesExist } from '../favourite_signals';
import { FavouriteLoading, FavouriteState, FavouriteSuccessEvent } from './favourite_state';

/** Loads the rider's favourite addresses (the home strip and the address search's chips). */
export class FavouriteCubit extends Cubit<FavouriteState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.localDB);
  }

  readonly localDB = BookingLocalDB();
  private shown: readonly Favorite[] = [];
  /** Only the newest load's answer is applied. */
  private loadSerial = 0;

  constructor(readonly repository: BookingRepository) {
    super(new FavouriteState());
  }

  /** Every state carries the favourites shown. */
  override emit(state: FavouriteState): void {
    super.emit(state.shown === this.shown ? state : state.withShown(this.shown));
  }

  /** The screen is shown: the favourites are loaded on the next turn. */
  loadSoon(): void {
    this.setTimeout(() => void this.getHomeFavourites(true), 0);
  }

  /**
   * The home strip: loads again on the next turn after a change signalled elsewhere (one load for
   * the signals of one turn), and answers that its reload has started.
   */
  followChanges(): void {
    let pending = false;
    const stop = currentFavoriteChange().listen((reload) => {
      if (!reload || pending) return;
      pending = true;
      this.setTimeout(() => {
        pending = false;
        void this.getHomeFavourites(true);
        updateFavorites(false);
      }, 0);
    });
    this.addSubscription(stop);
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
      (response) => {
        const favorites = [...(response.favorites ?? [])];
        this.shown = [...favorites].reverse();
        updateIsFavouritesExist(favorites.length > 0);
        this.emit(new FavouriteSuccessEvent(favorites, response));
      },
    );
  }
}
