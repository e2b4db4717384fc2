/*
 * Draws the tracking map and keeps it in step with the cubit and the configuration. Cubit states
 * bring the route points, while marker positions are read from the configuration's map. Both end
 * in one draw function, which runs after every render, on each markersChanged event and once when
 * the map becomes ready. Refs hold the map, the animator and what was last drawn, so they survive
 * renders without causing new ones.
 */
import { useEffect, useRef } from 'preact/hooks';
import { cssColor, useBookingTheme } from '../../../../../booking_ui';
import { useCubitState } from '../../../../../framework/cubit_hooks';
import { screenSize } from '../../../../../framework/screen_util';
import { appConfig } from '../../../../../helper/platform/app_config';
import { useMapLook } from '../../../../../helper/theme/use_map_look';
import { developerLog } from '../../../../../host/developer_log/developer_log';
import { type LatLng, mapTilesFrom } from '../../../../../host/map_view/map_types';
import type { MapView } from '../../../../../host/map_view/map_view';
import { MapViewHost } from '../../../../../host/map_view/map_view_host';
import { MarkerAnimator } from '../../../../../host/map_view/marker_animator';
import type { DriverTrackingCubit } from '../../cubit/driver_tracking_cubit';
import { DriverTrackingAddPolyline } from '../../cubit/driver_tracking_state';
import { type GoogleConfigurationDriverTracking, trackingZoom } from '../google_config/google_configuration';

/** Share of the screen height at the bottom that the map leaves to the sheet. */
export const mapBottomShare = 0.25;
export const routeLineId = 'route';
const glideMs = 1500;

/**
 * The tracking map: the route of the current leg and the three markers of the configuration. It
 * redraws on every state of the controller; a marker that moves glides to its new point.
 */
export function GoogleMapDriverTracking({
  cubit,
  configuration,
}: {
  cubit: DriverTrackingCubit;
  configuration: GoogleConfigurationDriverTracking;
}) {
  const state = useCubitState(cubit);
  const { palette } = useBookingTheme();
  const look = useMapLook();
  const view = useRef<MapView | null>(null);
  const animator = useRef<MarkerAnimator | null>(null);
  // Last target position handed to the map for each marker id; draw compares against it to tell a
  // move from a repeat.
  const drawn = useRef(new Map<string, LatLng>());
  const points = useRef<readonly LatLng[]>([]);
  // Only this state carries points, so the last route is kept in the ref and stays drawn through
  // other states.
  if (state instanceof DriverTrackingAddPolyline) points.current = state.points;
  const lineColor = cssColor(palette.primaryColor);

  const draw = () => {
    const map = view.current;
    const glider = animator.current;
    // Draws can be requested before the map is ready or after unmount; both end here.
    if (!map || map.disposed || !glider) return;
    map.setPolyline(routeLineId, { points: points.current, color: lineColor, width: 3, cap: 'butt' });
    for (const [id, marker] of configuration.markers) {
      const at = drawn.current.get(id);
      // A marker that is new to this map is placed at once, as there is no earlier point to glide
      // from.
      if (!at || !map.hasMarker(id)) {
        map.setMarker(id, marker);
        glider.place(id, marker.position);
      } else if (at.lat !== marker.position.lat || at.lng !== marker.position.lng) {
        glider.glide(id, marker.position, 0, { durationMs: glideMs });
      }
      // Stores the glide's destination, not its current point. A redraw 500 ms into the 1500 ms
      // glide therefore sees no change and does not restart it.
      drawn.current.set(id, marker.position);
    }
  };

  useEffect(draw);
  // The subscription below lasts as long as the configuration, so it calls through this ref to
  // reach the newest draw, with the current line color.
  const latestDraw = useRef(draw);
  latestDraw.current = draw;
  useEffect(() => configuration.markersChanged.listen(() => latestDraw.current()), [configuration]);

  useEffect(() => {
    view.current?.setStyle(look);
  }, [look]);

  useEffect(
    () => () => {
      animator.current?.dispose();
      animator.current = null;
      view.current = null;
    },
    [],
  );

  const onReady = (made: MapView) => {
    view.current = made;
    animator.current = new MarkerAnimator(made);
    // A new map holds no markers, so positions drawn on an earlier one must not count.
    drawn.current.clear();
    // Not awaited, because it also waits for the location permission; the route and markers are
    // drawn without that answer.
    configuration.onMapCreated(made, look).catch((error: unknown) => {
      developerLog('tracking map start failed', 'GoogleMapDriverTracking', { error });
    });
    draw();
  };

  return (
    <div class="dt-map" style={{ bottom: `${mapBottomShare * screenSize().height}px` }}>
      <MapViewHost
        class="dt-map__map"
        options={{
          camera: { target: { lat: 0, lng: 0 }, zoom: trackingZoom },
          style: look,
          tiles: mapTilesFrom(appConfig()),
        }}
        onReady={onReady}
        label="Trip map"
      />
    </div>
  );
}
