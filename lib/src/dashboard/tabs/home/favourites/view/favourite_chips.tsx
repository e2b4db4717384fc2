import type { Favorite } from '../../../../../../booking_db_api_client';
import { AssetIcon, BookingTextTheme, Dimens, useBookingTheme } from '../../../../../../booking_ui';
import './favourite_view.css';

/** The chip's look; its list item takes the tap, so the space around the chip counts too. */
function FavouriteChip({ favourite }: { favourite: Favorite }) {
  const { palette } = useBookingTheme();
  const pin = Dimens.heightOffset18;
  return (
    <button type="button" class="home-fav__chip bk-focus-ring">
      <AssetIcon asset="assets/png/ic_pin_black.png" width={pin} height={pin} color={palette.textColor} />
      {BookingTextTheme.titleSmall(favourite.favoriteName, {
        fontSize: Dimens.textSize10,
        fontWeight: 700,
        color: palette.textColor,
      })}
    </button>
  );
}

/** One chip per favourite, in the given order, in a row that scrolls sideways; a tap on a chip or the space around it picks it. */
export function FavoriteAddressesList({
  favourites,
  onTap,
}: {
  favourites: readonly Favorite[];
  onTap: (favourite: Favorite) => void;
}) {
  return (
    <ul aria-label="Favourites" class="home-fav__chips">
      {favourites.map((favourite) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the chip's button inside takes the keyboard.
        <li key={favourite.id} onClick={() => onTap(favourite)} class="home-fav__slot">
          <FavouriteChip favourite={favourite} />
        </li>
      ))}
    </ul>
  );
}
