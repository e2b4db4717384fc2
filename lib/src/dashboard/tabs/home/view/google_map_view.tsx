import { useEffect, useRef } from 'preact/hooks';
import { useBroadcastValue } from '../../../../../framework/broadcast_hooks';
import { useBuildContext } from '../../../../../framework/build_context';
import { useCubit, useCubitListener, useCubitState } from '../../../../../framework/cubit_hooks';
import { h, screenSize, w } from '../../../../../framework/screen_util';
import { appConfig } from '../../../../../helper/platform/app_config';
import { MainLogo } from '../../../../../helper/widgets/main_logo';
import { developerLog } from '../../../../../host/developer_log/developer_log';
import { mapTilesFrom } from '../../../../../host/map_view/map_types';
import type { MapView } from '../../../../../host/map_view/map_view';
import { MapViewHost } from '../../../../../host/map_view/map_view_host';
import { GoogleMapCubit } from '../cubit/google_map_cubit';
import { AnimateMapOnThisLatLng } from '../cubit/google_map_state';
import { favouritesStateChange } from '../favourites/favourite_signals';
import { GoogleConfiguration, homeZoom } from '../google_config/google_configuration';
import { destinationPinUrl } from '../google_config/home_marker';
import { type MarkerMap, markerStateChange } from '../google_config/marker_stream';
import { VehicleInfoCard } from './components/vehicle_info_card';
import './google_map_view.css';
import { useMapLook } from '../../../../../helper/theme/use_map_look';

/** Bottom padding of the map, in design units: more room when the favourite chips show. */
export const mapBottomPadding = (favouritesExist: boolean): number => (favouritesExist ? 90 : 50);
/** Share of the screen height at the bottom of the home tab that the map leaves to the sheet. */
export const mapBottomShare = 0.16;
const pinSize = 44;

/** Draws the published markers: new ones are made, known ones moved, vanished ones removed. */
function drawMarkers(view: MapView, drawn: Set<string>, markers: MarkerMap): void {
  for (const [id, marker] of markers) {
    if (drawn.has(id) && view.hasMarker(id)) {
      view.setMarkerPose(id, marker.position.lat, marker.position.lng, marker.rotation);
      continue;
    }
    view.setMarker(id, {
      position: marker.position,
      icon: marker.icon,
      anchor: marker.anchor,
      rotation: marker.rotation,
      zIndex: 0,
      label: marker.label,
      ...(marker.onTap ? { onTap: marker.onTap } : {}),
    });
    drawn.add(id);
  }
  for (const id of [...drawn]) {
    if (markers.has(id)) continue;
    view.removeMarker(id);
    drawn.delete(id);
  }
}

/**
 * The home tab's map. Its camera target is the pickup point: after the camera rests, the point's
 * address goes to the home sheet. It draws the nearby cars, the brand's logo and, for a tapped
 * car, the vehicle card. It needs a `GoogleMapCubit` above it and a positioned parent to fill.
 */
export function GoogleMapView() {
  const cubit = useCubit(GoogleMapCubit);
  const state = useCubitState(cubit);
  const context = useBuildContext();
  const look = useMapLook();
  const favouritesExist = useBroadcastValue(favouritesStateChange(), false);
  const configuration = GoogleConfiguration.shared;
  const viewRef = useRef<MapView | null>(null);
  const drawn = useRef(new Set<string>());
  const padding = { left: w(8), bottom: h(mapBottomPadding(favouritesExist)) };
  // Read once, when the map is made; later changes go through the view's methods.
  const options = {
    camera: { target: { lat: 0, lng: 0 }, zoom: homeZoom },
    padding,
    style: look,
    tiles: mapTilesFrom(appConfig()),
  };

  // The marker loop and the marker drawing live exactly as long as this view.
  useEffect(() => {
    GoogleConfiguration.isMarkerLoopOn = true;
    const stopLoop = configuration.startAndStopTimerForMarker({
      setMarkerPose: (id, lat, lng, rotation) => viewRef.current?.setMarkerPose(id, lat, lng, rotation),
    });
    const stopDrawing = markerStateChange().listen((markers) => {
      if (viewRef.current) drawMarkers(viewRef.current, drawn.current, markers);
    });
    return () => {
      cubit.mapClosed();
      stopLoop();
      stopDrawing();
      const view = viewRef.current;
      viewRef.current = null;
      if (view) configuration.onMapDisposed(view);
    };
  }, [configuration, cubit]);

  useEffect(() => {
    if (configuration.controllerCompleter.isCompleted) viewRef.current?.setStyle(look);
  }, [configuration, look]);

  useEffect(() => {
    viewRef.current?.setPadding({ left: w(8), bottom: h(mapBottomPadding(favouritesExist)) });
  }, [favouritesExist]);

  useCubitListener(cubit, (next) => {
    if (next instanceof AnimateMapOnThisLatLng)
      configuration.animateCameraOnThisLatLng(Number(next.place.latitude), Number(next.place.longitude));
  });

  const onReady = (view: MapView) => {
    viewRef.current = view;
    drawn.current.clear();
    drawMarkers(view, drawn.current, configuration.markers);
    view.on('cameraMove', (camera) => {
      configuration.onCameraMove(camera);
      cubit.getAddressFromLatLng(camera.target.lat, camera.target.lng);
    });
    view.on('mapTap', () => cubit.hideVehicleInfo());
    configuration.onMapCreated(view, context, look).catch((error: unknown) => {
      developerLog('home map start failed', 'GoogleMapView', { error });
    });
  };

  const card = state.vehicleCard;
  return (
    <div class="home-map" style={{ bottom: `${mapBottomShare * screenSize().height}px` }}>
      <MapViewHost class="home-map__map" options={options} onReady={onReady} label="Map" />
      <div class="home-map__pin" style={{ left: `${padding.left}px`, bottom: `${padding.bottom}px` }}>
        <img src={destinationPinUrl()} alt="" width={pinSize} height={pinSize} />
      </div>
      <MainLogo />
      {card && (
        <div class="home-map__card">
          <VehicleInfoCard vehicle={card} cubit={cubit} />
        </div>
      )}
    </div>
  );
}
