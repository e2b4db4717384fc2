import type { Favorite, GetHomeFavouritesResponse } from '../../../../../../booking_db_api_client';
import { Equatable } from '../../../../../../framework/equatable';

/** The favourites controller's first state. */
export class FavouriteState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The favourites are being loaded. */
export class FavouriteLoading extends FavouriteState {}

/** The rider's favourites in answer order, with the whole answer. */
export class FavouriteSuccessEvent extends FavouriteState {
  constructor(
    readonly favorites: readonly Favorite[],
    readonly response: GetHomeFavouritesResponse,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.favorites, this.response];
  }
}
