import type { Favorite } from '../../../../../../booking_db_api_client';
import { Equatable } from '../../../../../../framework/equatable';

/** The favourites list's state; also its first state, which shows nothing. */
export class FavouriteAddressState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A load with placeholder rows runs. */
export class FavouriteAddressLoading extends FavouriteAddressState {}

/** The rider's favourites, highest "ID" first. */
export class FavouriteAddressSuccessEvent extends FavouriteAddressState {
  constructor(readonly favourites: readonly Favorite[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.favourites];
  }
}

/** A load with placeholder rows failed: the screen offers to try again instead of loading for ever. */
export class FavouriteAddressLoadFailure extends FavouriteAddressState {}
