import { GetHomeFavouritesRequest, RemoveFavouritesRequest } from '../../../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import { Cubit } from '../../../../../../framework/cubit';
import { BookingLocalDB } from '../../../../../../helper/platform/booking_local_db';
import { RequestEnvelope } from '../../../../../../helper/platform/request_envelope';
import { showSnackBar, showSuccessSnackBar } from '../../../../../../helper/snack_bar/show_snack_bar';
import { updateFavorites } from '../../../home/favourites/favourite_signals';
import {
  FavouriteAddressLoadFailure,
  FavouriteAddressLoading,
  FavouriteAddressState,
  FavouriteAddressSuccessEvent,
} from './favourite_address_state';

export type FavouriteAddressRepository = Pick<
  BookingRepository,
  'getHomeFavouritesApiCall' | 'removeFavouriteApiCall'
>;

/** Lists the rider's favourites and removes one. */
export class FavouriteAddressCubit extends Cubit<FavouriteAddressState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.db);
  }

  /** Loads can overlap (a return with "Refresh" during a reload); only the newest one's answer counts. */
  private load = 0;
  /** The favourites whose removal has been sent and not yet answered (ids as decimal text). */
  private readonly removing = new Set<string>();

  constructor(
    private readonly repository: FavouriteAddressRepository,
    readonly db: BookingLocalDB = BookingLocalDB(),
  ) {
    super(new FavouriteAddressState());
  }

  async getFavourites(showLoading: boolean): Promise<void> {
    if (showLoading) this.emit(new FavouriteAddressLoading());
    const request = new GetHomeFavouritesRequest({
      language: this.envelope.language,
      userId: this.envelope.userId,
      brandID: this.envelope.brandId,
      bfetchpastaddresses: false,
    });
    const load = ++this.load;
    const result = await this.repository.getHomeFavouritesApiCall(request, this.envelope.serverUrl);
    if (this.isClosed || load !== this.load) return;
    result.fold(
      (error) => {
        showSnackBar(error.text);
        if (this.state instanceof FavouriteAddressLoading) this.emit(new FavouriteAddressLoadFailure());
      },
      // An answer without a list has no favourites; waiting on it would keep the placeholders.
      (answer) =>
        this.emit(
          new FavouriteAddressSuccessEvent([...(answer.favorites ?? [])].sort((a, b) => b.id - a.id)),
        ),
    );
  }

  isRemoving(id: string): boolean {
    return this.removing.has(id);
  }

  /**
   * Removes the favourite `id` (decimal text); the home strip and this list then reload. A second
   * removal of the same favourite while the first is unanswered sends nothing.
   */
  async removeFavourite(id: string): Promise<void> {
    if (this.removing.has(id)) return;
    this.removing.add(id);
    const request = new RemoveFavouritesRequest({
      language: this.envelope.language,
      brandID: this.envelope.brandId,
      userId: this.envelope.userId,
      id: Number(id),
    });
    let result: Awaited<ReturnType<FavouriteAddressRepository['removeFavouriteApiCall']>>;
    try {
      result = await this.repository.removeFavouriteApiCall(this.envelope.serverUrl, request);
    } finally {
      this.removing.delete(id);
    }
    if (this.isClosed) return;
    const removed = result.fold(
      (error) => {
        showSnackBar(error.text);
        return false;
      },
      (answer) => {
        showSuccessSnackBar(answer.responseMessage);
        return true;
      },
    );
    if (!removed) return;
    updateFavorites(true);
    await this.getFavourites(false);
  }
}
