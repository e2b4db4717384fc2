import { BroadcastStream } from '../../../../../framework/broadcast_stream';

let favoriteController: BroadcastStream<boolean> | null = null;
let favouritesController: BroadcastStream<boolean> | null = null;

/**
 * True asks the home favourites strip to load the rider's favourites again (the favourite-address
 * pages send it after a change); the strip answers false once its reload has started.
 */
export function updateFavorites(reload: boolean): void {
  currentFavoriteChange().add(reload);
}

/** The reload requests of the home favourites strip. */
export function currentFavoriteChange(): BroadcastStream<boolean> {
  favoriteController ??= new BroadcastStream<boolean>();
  return favoriteController;
}

/** Tells the home map whether the rider has favourites, so it leaves room for the chips. */
export function updateIsFavouritesExist(exist: boolean): void {
  favouritesStateChange().add(exist);
}

/** Whether favourites exist (the home map starts from false). */
export function favouritesStateChange(): BroadcastStream<boolean> {
  favouritesController ??= new BroadcastStream<boolean>();
  return favouritesController;
}
