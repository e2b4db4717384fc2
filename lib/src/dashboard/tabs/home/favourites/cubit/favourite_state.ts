import type { Favorite, GetHomeFavouritesResponse } from '../../../../../../booking_db_api_client';
import { copyOf, Equatable } from '../../../../../../framework/equatable';

/** The favourites controller's first state. */
export class FavouriteState extends Equatable {
  /**
   * The favourites as the chips show them, the server's newest first: carried by every state, so
   * a reload keeps them up until its answer. Not compared: they only change with a success.
   */
  readonly shown: readonly Favorite[] = [];

  get props(): readonly unknown[] {
    return [];
  }

  withShown(shown: readonly Favorite[]): this {
    return copyOf<FavouriteState>(this, { shown }) as this;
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
