/*
 * Shows the rider's favourites as tappable chips and hands the tapped one to the screen.
 * `Favourites` takes the repository from the tree and provides a controller; `FavouriteView` finds
 * that controller, starts its load after the first render and redraws as its state changes.
 */
import { useEffect } from 'preact/hooks';
import type { Favorite } from '../../../../../../booking_db_api_client';
import { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import { AssetIcon, BookingTextTheme, Dimens, useOwnTheme } from '../../../../../../booking_ui';
import {
  CubitProvider,
  useCubit,
  useCubitState,
  useRepository,
} from '../../../../../../framework/cubit_hooks';
import { FavouriteCubit } from '../../../../../dashboard/tabs/home/favourites/cubit/favourite_cubit';
import '../../select_pickup_destination.css';

type OnFavourite = (favourite: Favorite) => void;

/**
 * Passes on the whole favourite, not its id, so the screen can use its address and position
 * without a lookup.
 */
function Chip({ favourite, onTap }: { favourite: Favorite; onTap: OnFavourite }) {
  const palette = useOwnTheme();
  return (
    <button type="button" class="bk-focus-ring spd-chip" onClick={() => onTap(favourite)}>
      <AssetIcon
        asset="assets/png/ic_pin_black.png"
        width={Dimens.widthOffset18}
        height={Dimens.widthOffset18}
        color={palette.textColor}
      />
      {BookingTextTheme.labelSmall(favourite.favoriteName, {
        fontSize: Dimens.textSize10,
        fontWeight: 700,
        color: palette.textColor,
      })}
    </button>
  );
}

/**
 * The rider's favourites as chips under the search field, newest first. Loaded once when the
 * screen opens; with none the row takes no room.
 */
export function FavouriteView({ onFavourite }: { onFavourite: OnFavourite }) {
  // Taken from the provider above, so this view must be rendered inside one, as `Favourites` does.
  const cubit = useCubit(FavouriteCubit);
  const favourites = useCubitState(cubit).shown;

  // The arrow hands `loadSoon`'s result to the effect, which runs a returned function as its
  // cleanup; braces around the call would drop it.
  useEffect(() => cubit.loadSoon(), [cubit]);

  return (
    <ul
      aria-label="Favourites"
      class={favourites.length > 0 ? 'spd-favourites' : 'spd-favourites spd-favourites--none'}
    >
      {favourites.map((favourite) => (
        <li key={favourite.id} class="spd-favourites__item">
          <Chip favourite={favourite} onTap={onFavourite} />
        </li>
      ))}
    </ul>
  );
}

/** The chip row with a favourites controller of its own, closed with the screen. */
export function Favourites({ onFavourite }: { onFavourite: OnFavourite }) {
  // Needs a `RepositoryProvider` higher in the tree.
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new FavouriteCubit(repository)}>
      <FavouriteView onFavourite={onFavourite} />
    </CubitProvider>
  );
}
