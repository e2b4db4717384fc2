import { AssetIcon, Dimens } from '../../booking_ui';
import { BookingLocalDB } from '../platform/booking_local_db';
import { CachedImageNetworkView } from './cached_image_network_view';

/** The brand's logo over the map; the app's own logo when it cannot be had. */
export function MainLogo() {
  return (
    <div class="home-map__logo">
      <CachedImageNetworkView
        url={BookingLocalDB().mainLogoImage ?? ''}
        height={Dimens.heightOffset50}
        width={Dimens.widthOffset100}
        fit="fitHeight"
        alt="Logo"
        // The stored logo is usually at hand at once: the asset is fetched only when it fails.
        whileLoading={null}
        placeholder={
          <div class="home-map__logo-placeholder">
            <AssetIcon
              asset="assets/png/splash_logo.png"
              width={Dimens.heightOffset50}
              height={Dimens.heightOffset50}
            />
          </div>
        }
      />
    </div>
  );
}
