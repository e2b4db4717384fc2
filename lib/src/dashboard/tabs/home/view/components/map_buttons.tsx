/*
 * Draws the zoom and "My location" buttons of the home map. They hold no state and never touch the
 * map themselves: each tap goes to the shared GoogleConfiguration, which moves the camera.
 */
import {
  AssetIcon,
  BookingIconSizes,
  cssColor,
  Dimens,
  IconButton,
  useOwnTheme,
} from '../../../../../../booking_ui';
import { GoogleConfiguration } from '../../google_config/google_configuration';

/**
 * Both signs share the horizontal stroke from x 5 to x 19; the plus adds a vertical one from y 5
 * to y 19, so they line up at the same size.
 */
function Sign({ minus, size, color }: { minus?: boolean; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={minus ? 'M5 12h14' : 'M5 12h14M12 5v14'}
        stroke={color}
        stroke-width="2.5"
        stroke-linecap="round"
      />
    </svg>
  );
}

/** Plus and minus: one zoom level in or out about the pickup point. */
export function ZoomInZoomOutButtons() {
  const palette = useOwnTheme();
  const color = cssColor(palette.primaryColor);
  // The direction is a flag and not a signed step: 1 zooms in and 0 zooms out.
  const zoom = (direction: number) => GoogleConfiguration.shared.handleZoomCamera(direction);
  return (
    <div class="home-map-zoom">
      <IconButton label="Zoom in" onTap={() => zoom(1)}>
        <Sign size={BookingIconSizes.small18W} color={color} />
      </IconButton>
      <div class="home-map-zoom__divider" />
      <IconButton label="Zoom out" onTap={() => zoom(0)}>
        <Sign minus size={BookingIconSizes.small18W} color={color} />
      </IconButton>
    </div>
  );
}

/** Back to the device position at zoom 14; the nearby vehicles follow. */
export function MoveToCurrentLocationButton() {
  const palette = useOwnTheme();
  return (
    <IconButton
      label="My location"
      onTap={() => GoogleConfiguration.shared.animateCamera()}
      size={Dimens.widthOffset40}
      round
      raised
      class="home-map-gps"
    >
      <AssetIcon
        asset="assets/png/ic_gps.png"
        width={BookingIconSizes.small24W}
        height={BookingIconSizes.small24W}
        color={palette.onPrimaryColor}
      />
    </IconButton>
  );
}
