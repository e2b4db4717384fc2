import type { Favorite } from '../../../../../../booking_db_api_client';
import { AssetIcon, BookingTextTheme, cssColor, Dimens, useBookingTheme } from '../../../../../../booking_ui';

/** The chip's look; its list item takes the tap, so the space around the chip counts too. */
function FavouriteChip({ favourite }: { favourite: Favorite }) {
  const { theme, palette } = useBookingTheme();
  const pin = Dimens.heightOffset18;
  return (
    <button
      type="button"
      class="bk-focus-ring"
      style={{
        flex: 'none',
        height: `${Dimens.heightOffset36}px`,
        display: 'flex',
        alignItems: 'center',
        gap: `${Dimens.widthOffset5}px`,
        padding: `0 ${Dimens.widthOffset12}px 0 ${Dimens.widthOffset8}px`,
        border: `1px solid ${cssColor(palette.primaryColor)}`,
        borderRadius: '9999px',
        background: cssColor(theme.scaffoldBackgroundColor),
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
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
    <ul
      aria-label="Favourites"
      style={{
        width: '100%',
        height: `${Dimens.heightOffset36}px`,
        display: 'flex',
        margin: 0,
        padding: 0,
        boxSizing: 'border-box',
        listStyle: 'none',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        pointerEvents: 'auto',
      }}
    >
      {favourites.map((favourite, index) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the chip's button inside takes the keyboard.
        <li
          key={favourite.id}
          onClick={() => onTap(favourite)}
          style={{
            display: 'flex',
            flex: 'none',
            cursor: 'pointer',
            // Half the 10-unit spacing on each side of a chip, 20 before the first and after the last.
            paddingLeft: `${index === 0 ? Dimens.widthOffset20 : Dimens.widthOffset5}px`,
            paddingRight: `${index === favourites.length - 1 ? Dimens.widthOffset20 : Dimens.widthOffset5}px`,
          }}
        >
          <FavouriteChip favourite={favourite} />
        </li>
      ))}
    </ul>
  );
}
