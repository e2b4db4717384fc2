import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import type { BroadcastStream } from '../../framework/broadcast_stream';
import './loader_overlay.css';
import { SpinnerCard } from './spinner_card';

/**
 * A screen body that follows a loader stream: while the latest value is `loader` the body takes
 * no touches and a small card with the spinner sits in its middle. Used by every screen that
 * drives a loader stream of its own (`LoaderConfigSourceOnMap`); before the first value the body
 * is free.
 */
export function LoaderOverlay<T>({
  stream,
  loader,
  children,
}: {
  stream: BroadcastStream<T>;
  /** The stream's value that blocks the body. */
  loader: T;
  children?: ComponentChildren;
}) {
  const [blocked, setBlocked] = useState(false);
  useLayoutEffect(() => stream.listen((value) => setBlocked(value === loader)), [stream, loader]);
  return (
    <div class="loader-overlay" aria-busy={blocked || undefined}>
      <div inert={blocked} class="loader-overlay__body">
        {children}
      </div>
      {blocked && (
        <div data-testid="loader-overlay" class="loader-overlay__card">
          <SpinnerCard />
        </div>
      )}
    </div>
  );
}
