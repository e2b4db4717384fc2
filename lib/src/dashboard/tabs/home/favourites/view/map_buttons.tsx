/*
 * Draws the zoom and location controls that float over the home map. The buttons hold no state: a
 * tap goes straight to the shared GoogleConfiguration, which moves the camera. A zoom direction of
 * 1 means in and 0 means out, and the same number picks the sign drawn. Colours come from the
 * current theme on each render.
 */
import { AssetIcon, cssColor, Dimens, useOwnTheme } from '../../../../../../booking_ui';
import { GoogleConfiguration } from '../../google_config/google_configuration';

/**
 * Both strokes run from 1 to 13 through the centre at 7; the round caps of the 2-wide line add 1
 * at each end, so the sign just fills the 14 by 14 box.
 */
function SignIcon({ vertical }: { vertical: boolean }) {
  const palette = useOwnTheme();
  const size = Dimens.widthOffset14;
  return (
    <svg width={size} height={size} viewBox="0 0 14 14" aria-hidden="true">
      <path
        d={vertical ? 'M1 7h12M7 1v12' : 'M1 7h12'}
        stroke={cssColor(palette.primaryColor)}
        stroke-width="2"
        stroke-linecap="round"
      />
    </svg>
  );
}

/**
 * Any direction other than 1 draws a minus. With flex 1, the two buttons share equally the height
 * left by the divider.
 */
function ZoomButton({ label, direction }: { label: string; direction: number }) {
  return (
    <button
      type="button"
      class="bk-focus-ring"
      aria-label={label}
      onClick={() => GoogleConfiguration.shared.handleZoomCamera(direction)}
      style={{
        flex: 1,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <SignIcon vertical={direction === 1} />
    </button>
  );
}

/** Plus over minus in one small box: one zoom level in or out. */
export function ZoomInZoomOutButtons() {
  const palette = useOwnTheme();
  // Pointer events are switched on here so that the box takes taps even inside a container that
  // lets them through to the map.
  return (
    <div
      style={{
        width: `${Dimens.widthOffset22}px`,
        height: `${Dimens.heightOffset66}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderRadius: `${Dimens.radiusOffset5}px`,
        background: cssColor(palette.fieldFillColor),
        backdropFilter: 'blur(6px)',
        pointerEvents: 'auto',
      }}
    >
      <ZoomButton label="Zoom in" direction={1} />
      <div style={{ width: '100%', height: '1px', background: cssColor(palette.dividerColor) }} />
      <ZoomButton label="Zoom out" direction={0} />
    </div>
  );
}

/** Back to the device position at zoom 14, with the nearby vehicles of that place. */
export function MoveToCurrentLocation() {
  const palette = useOwnTheme();
  // One width-based size serves both sides, so the 50% radius gives a true circle; the icon
  // follows at half of it.
  const size = Dimens.widthOffset40;
  return (
    <button
      type="button"
      class="bk-pill-button"
      aria-label="My location"
      onClick={() => GoogleConfiguration.shared.animateCamera()}
      style={{
        width: `${size}px`,
        height: `${size}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        color: cssColor(palette.onPrimaryColor),
        background: cssColor(palette.primaryColor),
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
        pointerEvents: 'auto',
      }}
    >
      <AssetIcon
        asset="assets/png/ic_gps.png"
        width={size / 2}
        height={size / 2}
        color={palette.onPrimaryColor}
      />
    </button>
  );
}
