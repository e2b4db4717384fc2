import type { ComponentChildren } from 'preact';
import { assetUrl, useOwnTheme } from '../booking_ui';
import './fade_in_map_background.css';

/** The palette's map picture and its fading layer, each filling the area, behind `child`. */
export function FadeInMapBackground({ child }: { child?: ComponentChildren }) {
  const palette = useOwnTheme();
  return (
    <div class="map-bg">
      {palette.backgroundMapImage && (
        <img src={assetUrl(palette.backgroundMapImage)} alt="" aria-hidden="true" class="map-bg__layer" />
      )}
      {palette.backgroundFadingImage && (
        <img src={assetUrl(palette.backgroundFadingImage)} alt="" aria-hidden="true" class="map-bg__layer" />
      )}
      <div class="map-bg__child">{child}</div>
    </div>
  );
}
