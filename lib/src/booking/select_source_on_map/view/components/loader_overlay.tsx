import type { ComponentChildren } from 'preact';
import { cssColor, Dimens, useBookingTheme } from '../../../../../booking_ui';
import { useBroadcastValue } from '../../../../../framework/broadcast_hooks';
import type { BroadcastStream } from '../../../../../framework/broadcast_stream';
import { AppSpinner } from '../../../../../helper/widgets/app_spinner';
import { LoaderConfigSourceOnMap } from '../loader_config_source_on_map';

/**
 * A screen body that follows a loader stream: while the latest value is `loader` the body takes
 * no touches and a small card with the spinner sits in its middle. Used by every screen that
 * drives a `LoaderConfigSourceOnMap` stream of its own.
 */
export function LoaderOverlay({
  stream,
  children,
}: {
  stream: BroadcastStream<LoaderConfigSourceOnMap>;
  children?: ComponentChildren;
}) {
  const { theme, palette } = useBookingTheme();
  const blocked = useBroadcastValue(stream, LoaderConfigSourceOnMap.none) === LoaderConfigSourceOnMap.loader;
  const size = Dimens.heightOffset70;
  return (
    <div style={{ position: 'absolute', inset: 0 }} aria-busy={blocked || undefined}>
      <div inert={blocked} style={{ position: 'absolute', inset: 0 }}>
        {children}
      </div>
      {blocked && (
        <div
          data-testid="loader-overlay"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{
              width: `${size}px`,
              height: `${size}px`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: `${Dimens.radiusOffset10}px`,
              background: cssColor(theme.scaffoldBackgroundColor),
            }}
          >
            <AppSpinner color={palette.textColor} />
          </div>
        </div>
      )}
    </div>
  );
}
