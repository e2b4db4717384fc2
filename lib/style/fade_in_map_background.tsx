import type { ComponentChildren } from 'preact';
import { assetUrl, useOwnTheme } from '../booking_ui';

const layer = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' } as const;

/** The palette's map picture and its fading layer, each filling the area, behind `child`. */
export function FadeInMapBackground({ child }: { child?: ComponentChildren }) {
  const palette = useOwnTheme();
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {palette.backgroundMapImage && (
        <img src={assetUrl(palette.backgroundMapImage)} alt="" aria-hidden="true" style={layer} />
      )}
      {palette.backgroundFadingImage && (
        <img src={assetUrl(palette.backgroundFadingImage)} alt="" aria-hidden="true" style={layer} />
      )}
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{child}</div>
    </div>
  );
}
