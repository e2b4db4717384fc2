/*
 * Lays out one driver's photo, name, vehicle, rating and plate from strings the caller has already
 * formatted. It keeps no state, and both the live card and the tip sheet use it, so a layout
 * change shows in both.
 */
import { AssetIcon, BookingTextTheme, Dimens, useOwnTheme } from '../../../../../booking_ui';
import { CachedImageNetworkView } from '../../../../../helper/widgets/cached_image_network_view';

export interface DriverRowProps {
  /**
   * An empty string means there is no photo; the row then leaves the photo element out instead of
   * keeping an empty frame.
   */
  picture: string;
  name: string;
  make: string;
  /**
   * Callers pass String(averageRating), so 4.7 shows as "4.7".
   */
  rating: string;
  plate: string;
}

/** Photo, name over vehicle make, and the star rating over the plate. */
export function DriverRow({ picture, name, make, rating, plate }: DriverRowProps) {
  const palette = useOwnTheme();
  const size = Dimens.heightOffset40;
  return (
    <div class="dt-driver-row">
      {picture !== '' && (
        <span class="dt-driver-row__photo">
          <CachedImageNetworkView
            url={picture}
            width={size}
            height={size}
            fit="cover"
            placeholder={null}
            alt=""
          />
        </span>
      )}
      <span class="dt-driver-row__middle">
        {BookingTextTheme.titleSmall(name, { color: palette.textColor, fontWeight: 700 })}
        {BookingTextTheme.labelLarge(make, { color: palette.secondaryTextColor })}
      </span>
      <span class="dt-driver-row__end">
        <span class="dt-driver-row__rating">
          <AssetIcon asset="assets/svg/ic_star_light.svg" width={14} height={14} />
          {BookingTextTheme.labelLarge(rating, { color: palette.textColor, fontWeight: 700 })}
        </span>
        {BookingTextTheme.labelLarge(plate, { color: palette.secondaryTextColor })}
      </span>
    </div>
  );
}
