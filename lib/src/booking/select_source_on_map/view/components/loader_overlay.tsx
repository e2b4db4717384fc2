import type { ComponentChildren } from 'preact';
import { useBroadcastValue } from '../../../../../framework/broadcast_hooks';
import type { BroadcastStream } from '../../../../../framework/broadcast_stream';
import { SpinnerCard } from '../../../../../helper/widgets/spinner_card';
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
  const blocked = useBroadcastValue(stream, LoaderConfigSourceOnMap.none) === LoaderConfigSourceOnMap.loader;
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
          <SpinnerCard />
        </div>
      )}
    </div>
  );
}
