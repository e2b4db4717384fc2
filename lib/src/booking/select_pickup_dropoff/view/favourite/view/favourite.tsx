import { useEffect } from 'preact/hooks';
import type { Favorite } from '../../../../../../booking_db_api_client';
import { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import { AssetIcon, BookingTextTheme, cssColor, Dimens, useOwnTheme } from '../../../../../../booking_ui';
import {
  CubitProvider,
  useCubit,
  useCubitState,
  useRepository,
} from '../../../../../../framework/cubit_hooks';
import { FavouriteCubit } from '../../../../../dashboard/tabs/home/favourites/cubit/favourite_cubit';

type OnFavourite = (favourite: Favorite) => void;

function Chip({ favourite, onTap }: { favourite: Favorite; onTap: OnFavourite }) {
  const palette = useOwnTheme();
  return (
    <button
      type="button"
      class="bk-focus-ring"
      onClick={() => onTap(favourite)}
      style={{
        flex: 'none',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: `${Dimens.widthOffset5}px`,
        padding: `0 ${Dimens.widthOffset12}px 0 ${Dimens.widthOffset8}px`,
        border: `2px solid ${cssColor(palette.outlineColor)}`,
        borderRadius: `${Dimens.radiusOffset20}px`,
        background: 'transparent',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        boxSizing: 'border-box',
      }}
    >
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
  const cubit = useCubit(FavouriteCubit);
  const favourites = useCubitState(cubit).shown;

  useEffect(() => cubit.loadSoon(), [cubit]);

  return (
    <ul
      aria-label="Favourites"
      style={{
        width: '100%',
        height: favourites.length > 0 ? `${Dimens.heightOffset36}px` : 0,
        display: 'flex',
        gap: `${Dimens.widthOffset10}px`,
        margin: 0,
        padding: favourites.length > 0 ? `0 ${Dimens.horizontalMargin}px` : 0,
        boxSizing: 'border-box',
        listStyle: 'none',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        flex: 'none',
      }}
    >
      {favourites.map((favourite) => (
        <li key={favourite.id} style={{ display: 'flex', flex: 'none' }}>
          <Chip favourite={favourite} onTap={onFavourite} />
        </li>
      ))}
    </ul>
  );
}

/** The chip row with a favourites controller of its own, closed with the screen. */
export function Favourites({ onFavourite }: { onFavourite: OnFavourite }) {
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new FavouriteCubit(repository)}>
      <FavouriteView onFavourite={onFavourite} />
    </CubitProvider>
  );
}
