/*
 * Shows the details of one vehicle and turns taps into cubit calls and page pushes. The vehicle
 * and the cubit come in as props, and the card keeps no state of its own: closing it means asking
 * the cubit to hide it. "Hail" leaves its data in shared places, the booking platform and the edit
 * request type, and then opens the search page. The rating is converted with Number, so a text
 * that is no number becomes NaN and shows five empty stars.
 */
import { EditRequestType, setEditRequestType } from '../../../../../../booking_db_api_client';
import {
  AssetIcon,
  BookingIconSizes,
  BookingTextTheme,
  cssColor,
  Dimens,
  IconButton,
  ThemeCircularButton,
  useBookingTheme,
} from '../../../../../../booking_ui';
import { useBuildContext } from '../../../../../../framework/build_context';
import { BookingPlatform } from '../../../../../../helper/platform/booking_platform';
import { isSecureWebAddress } from '../../../../../../helper/platform/web_address';
import { navigateToPushPage } from '../../../../../../helper/router/navigation_helpers';
import type { VehicleModel } from '../../../../../../helper/vehicle/vehicle_model';
import { CachedImageNetworkView } from '../../../../../../helper/widgets/cached_image_network_view';
import type { GoogleMapCubit } from '../../cubit/google_map_cubit';
import { RatingStars } from './rating_stars';

/** The operator's pages of a vehicle, in the card's order: left column, then right column. */
export const vehicleLinks = [
  { text: 'Our Fleet', address: (v: VehicleModel) => v.fleetInfoLink, side: 'left' },
  { text: 'About Us', address: (v: VehicleModel) => v.aboutUsLink, side: 'left' },
  { text: 'Our Rates', address: (v: VehicleModel) => v.ratesLink, side: 'right' },
  { text: 'Terms of Use', address: (v: VehicleModel) => v.termsLink, side: 'right' },
] as const;

function CloseIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke={color} stroke-width="2" stroke-linecap="round" />
    </svg>
  );
}

/**
 * The card of a tapped car: the fleet's logo, the driver and the vehicle, the operator's pages and
 * "Hail", which starts a booking with this vehicle.
 */
export function VehicleInfoCard({ vehicle, cubit }: { vehicle: VehicleModel; cubit: GoogleMapCubit }) {
  const { palette } = useBookingTheme();
  // Read during render because hooks cannot be called from the tap handlers that need it for
  // navigation.
  const context = useBuildContext();
  const hide = () => cubit.hideVehicleInfo();
  const hail = () => {
    // Clears the card from the cubit's state first, so it is no longer open on the map when the
    // rider returns from the search.
    cubit.showDriverInfoDialog(false);
    // Has to be set before the push, since the route gets no arguments. The sheet's "Where are you
    // going?" sets the same field to null, so this value is what tells a hailed booking from an
    // ordinary one.
    BookingPlatform.shared.hailedVehicle = vehicle;
    // The same search page serves pickup and drop-off, and this global mode tells them apart.
    // Without it, a pickup search done earlier would leave its mode in force.
    setEditRequestType(EditRequestType.dropOffEdit);
    navigateToPushPage(context, '/selectPickupDestination');
  };
  const linkStyle = { fontWeight: 500, color: palette.linkColor };
  // Builds one column from vehicleLinks, keeping that list's order: "left" gives "Our Fleet" above
  // "About Us". A skipped page yields null, which renders nothing, so the links that remain close
  // up.
  const links = (side: 'left' | 'right') =>
    vehicleLinks
      .filter((link) => link.side === side)
      .map((link) => {
        // Trimmed before the check, and the trimmed text is also what the web view receives, so
        // stray spaces around an address neither hide the link nor reach the page. An address of
        // spaces only is handled as an empty one.
        const address = link.address(vehicle).trim();
        // Only a page that can be shown safely gets a link.
        if (!isSecureWebAddress(address)) return null;
        // The link's text is its key as well as the title of the web page, so texts have to stay
        // unique within a column.
        return (
          <button
            key={link.text}
            type="button"
            class="home-vehicle-card__link"
            onClick={() =>
              navigateToPushPage(context, '/webView', { arguments: { title: link.text, url: address } })
            }
          >
            {BookingTextTheme.labelLarge(link.text, linkStyle)}
          </button>
        );
      });
  const textStyle = { fontWeight: 500, color: palette.textColor };
  return (
    <section class="home-vehicle-card" aria-label="Vehicle">
      <div class="home-vehicle-card__top">
        <CachedImageNetworkView
          url={vehicle.bottomLogoLink}
          height={Dimens.heightOffset50}
          width={Dimens.widthOffset100}
          fit="fitHeight"
          placeholder={null}
          alt="Fleet logo"
        />
        <IconButton label="Close" onTap={hide} class="home-vehicle-card__close">
          <CloseIcon size={BookingIconSizes.small24W} color={cssColor(palette.textColor)} />
        </IconButton>
      </div>
      <div class="home-vehicle-card__halves">
        <div class="home-vehicle-card__driver">
          <CachedImageNetworkView
            url={vehicle.driverPicture}
            height={Dimens.heightOffset100}
            width={Dimens.widthOffset100}
            fit="fitHeight"
            alt="Driver"
            placeholder={
              <div class="home-vehicle-card__photo-placeholder">
                <AssetIcon
                  asset="assets/png/ic_driver.png"
                  width={BookingIconSizes.large90W}
                  height={BookingIconSizes.large90H}
                />
              </div>
            }
          />
          <RatingStars
            rating={Number(vehicle.rating)}
            size={Dimens.widthOffset16}
            color={palette.primaryColor}
          />
        </div>
        <div class="home-vehicle-card__lines">
          {BookingTextTheme.labelLarge(vehicle.driverName, textStyle)}
          {BookingTextTheme.labelLarge(vehicle.vehicleMake, textStyle)}
          {BookingTextTheme.labelLarge(vehicle.vehicleNo, textStyle)}
        </div>
      </div>
      <div class="home-vehicle-card__actions">
        <div class="home-vehicle-card__links home-vehicle-card__links--end">{links('left')}</div>
        <div class="home-vehicle-card__hail">
          {ThemeCircularButton.primary(
            BookingTextTheme.titleLarge('Hail', { fontWeight: 300, color: palette.onPrimaryColor }),
            hail,
          )}
        </div>
        <div class="home-vehicle-card__links home-vehicle-card__links--start">{links('right')}</div>
      </div>
    </section>
  );
}
