/**
 * Pieces the trip-planning map screens share (this one and the route preview): the round back
 * button, the brand's logo and the location icon on its two discs.
 */
import {
  AssetIcon,
  BookingIconSizes,
  cssColor,
  Dimens,
  IconButton,
  useOwnTheme,
  withOpacity,
} from '../../booking_ui';
import { BookingLocalDB } from '../platform/booking_local_db';
import { CachedImageNetworkView } from './cached_image_network_view';
import './map_screen_parts.css';

export function CircleBackButton({ onTap }: { onTap: () => void }) {
  const size = BookingIconSizes.large40H;
  return (
    <IconButton label="Back" onTap={onTap} size={size} round raised class="trip-map-back">
      <AssetIcon
        asset="assets/svg/ic_back_black.svg"
        width={BookingIconSizes.small24H}
        height={BookingIconSizes.small24H}
      />
    </IconButton>
  );
}

/** The brand's logo at the top centre; the app's own logo while it loads or when it cannot be had. */
export function BrandLogo() {
  return (
    <div class="trip-map-logo">
      <CachedImageNetworkView
        url={BookingLocalDB().mainLogoImage ?? ''}
        height={Dimens.heightOffset50}
        width={Dimens.widthOffset100}
        fit="fitHeight"
        alt="Logo"
        placeholder={
          <AssetIcon
            asset="assets/png/splash_logo.png"
            width={Dimens.heightOffset50}
            height={Dimens.heightOffset50}
          />
        }
      />
    </div>
  );
}

/** An icon on a brand-coloured disc inside a paler one. */
export function DiscIcon({ asset }: { asset: string }) {
  const palette = useOwnTheme();
  return (
    <span
      class="trip-map-disc trip-map-disc--outer"
      style={{ background: cssColor(withOpacity(palette.primaryColor, 0.5)) }}
    >
      <span class="trip-map-disc trip-map-disc--inner">
        <AssetIcon asset={asset} width={BookingIconSizes.small18H} height={BookingIconSizes.small18H} />
      </span>
    </span>
  );
}
