/** Mounts a map view in its own element and disposes it when the element leaves the page. */
import type { JSX } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { developerLog } from '../developer_log/developer_log';
import { madeHostService } from '../host_services';
import type { MapViewOptions } from './map_types';
import type { MapView } from './map_view';

export interface MapViewHostProps {
  /** Read once, when the map is made; change the view through its methods afterwards. */
  options: MapViewOptions;
  onReady: (view: MapView) => void;
  /** The map could not be made (its code failed to load, for one). */
  onError?: (error: unknown) => void;
  class?: string;
  style?: JSX.CSSProperties;
  /** Accessible name of the map region. */
  label?: string;
}

export function MapViewHost({
  options,
  onReady,
  onError,
  class: className,
  style,
  label = 'Map',
}: MapViewHostProps) {
  const element = useRef<HTMLElement>(null);
  const latest = useRef({ options, onReady, onError });
  latest.current = { options, onReady, onError };

  useEffect(() => {
    const host = element.current;
    if (!host) return;
    let view: MapView | null = null;
    let unmounted = false;
    madeHostService('mapViews')
      .create(host, latest.current.options)
      .then(
        (made) => {
          // Unmounted while the map code was loading: the map is not wanted any more.
          if (unmounted) {
            made.dispose();
            return;
          }
          view = made;
          latest.current.onReady(made);
        },
        (error: unknown) => {
          developerLog('map view could not be made', 'map', { error });
          if (!unmounted) latest.current.onError?.(error);
        },
      );
    return () => {
      unmounted = true;
      view?.dispose();
    };
  }, []);

  // The style's background shows at once, while the map code loads.
  const background = options.style.background;
  return (
    <section
      ref={element}
      class={className}
      style={{ ...(background ? { background } : {}), ...style }}
      aria-label={label}
    />
  );
}
