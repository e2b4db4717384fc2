/*
 * Shows the map under a fixed pin and turns its camera moves into address lookups. Once the map is
 * ready, its moves go to the cubit and the map itself goes to the shared configuration, which
 * styles it and flies it to its start. The cubit's states come back as the text in the pin, which
 * stays still while the map moves beneath it.
 */
import { useEffect } from 'preact/hooks';
import type { BookingRequestModel } from '../../../../../booking_db_api_client';
import { AssetIcon, useBookingTheme } from '../../../../../booking_ui';
import { useCubit, useCubitState } from '../../../../../framework/cubit_hooks';
import { h, screenSize, w } from '../../../../../framework/screen_util';
import { appConfig } from '../../../../../helper/platform/app_config';
import { useMapLook } from '../../../../../helper/theme/use_map_look';
import { developerLog } from '../../../../../host/developer_log/developer_log';
import { mapTilesFrom } from '../../../../../host/map_view/map_types';
import type { MapView } from '../../../../../host/map_view/map_view';
import { MapViewHost } from '../../../../../host/map_view/map_view_host';
import { SelectSourceMapCubit } from '../../cubit/select_source_map_cubit';
import {
  SelectSourceMapLoading,
  type SelectSourceMapState,
  SelectSourceMapSuccess,
} from '../../cubit/select_source_map_state';
import { GoogleConfigurationSource } from '../google_config/google_configuration';

/** Share of the screen height below the map (the sheet, 30 %, overlaps the map's lower part). */
export const pinMapBottomShare = 0.22;
export const loadingText = 'Loading...';

/**
 * Success and loading both extend the base state, so they are tested by class and the empty text
 * is left for the state before any lookup. A success gives its formatted address, which may be the
 * "No Address Found" text.
 */
export function pinText(state: SelectSourceMapState): string {
  if (state instanceof SelectSourceMapSuccess) return state.address;
  if (state instanceof SelectSourceMapLoading) return loadingText;
  return '';
}

/** The fixed pin at the centre of the map area, with the address written in its head. */
function CenterPinMarker({ text, left, bottom }: { text: string; left: number; bottom: number }) {
  const { palette } = useBookingTheme();
  // The text box is placed in proportion to the image: at 150 by 110 it starts 13.2 from the top,
  // is 44 high and keeps 15 free on each side.
  const width = w(150);
  const height = h(110);
  return (
    <div class="trip-map-pin pin-map__pin" style={{ left: `${left}px`, bottom: `${bottom}px` }}>
      <div class="pin-map__pin-body">
        <AssetIcon
          asset="assets/png/ic_yellow_center_marker.png"
          width={width}
          height={height}
          color={palette.primaryColor}
        />
        <span
          class="pin-map__pin-text"
          data-testid="pin-text"
          style={{
            top: `${height * 0.12}px`,
            height: `${height * 0.4}px`,
            padding: `0 ${width * 0.1}px`,
          }}
        >
          <span class="pin-map__pin-lines">{text}</span>
        </span>
      </div>
    </div>
  );
}

/** The pin screen's map: each camera move asks for the address under the centre pin. */
export function GoogleMapView({ bookingRequestModel }: { bookingRequestModel: BookingRequestModel | null }) {
  const cubit = useCubit(SelectSourceMapCubit);
  const state = useCubitState(cubit);
  const look = useMapLook();
  const configuration = GoogleConfigurationSource.shared;
  // Used both as the map's padding and as the pin's offsets. Changing only one of them would shift
  // the pin away from the point the camera reports.
  const padding = { left: w(8), bottom: h(60) };

  useEffect(() => {
    // Covers a look that changes later; onMapCreated applies the first one itself.
    if (configuration.controllerCompleter.isCompleted) configuration.controller?.setStyle(look);
  }, [configuration, look]);

  const onReady = (view: MapView) => {
    // Attached before onMapCreated, so the opening flight is reported too. A flight may report
    // many positions, and each one restarts the cubit's debounce, leaving one lookup where it
    // ends.
    view.on('cameraMove', (camera) => cubit.getAddressFromLatLng(camera.target.lat, camera.target.lng));
    configuration.onMapCreated(view, bookingRequestModel, look).catch((error: unknown) => {
      developerLog('pin map start failed', 'SelectSourceOnMap', { error });
    });
  };

  // On a screen 800 high the map stops 176 above the bottom while the sheet takes 240, so they
  // overlap by 64. The camera starts at 0, 0, which equals the cubit's initial last point, so
  // resting there sends no lookup.
  return (
    <div class="trip-map-frame" style={{ bottom: `${pinMapBottomShare * screenSize().height}px` }}>
      <MapViewHost
        class="trip-map-frame__map"
        options={{
          camera: { target: { lat: 0, lng: 0 }, zoom: 14 },
          padding,
          style: look,
          tiles: mapTilesFrom(appConfig()),
        }}
        onReady={onReady}
        label="Map"
      />
      <CenterPinMarker text={pinText(state)} left={padding.left} bottom={padding.bottom} />
    </div>
  );
}

/** The map of the pin screen, for the booking being changed or none. */
export function SelectSourceGoogleMap({ argument }: { argument: BookingRequestModel | null }) {
  // With a null booking the opening flight goes to the device position.
  return <GoogleMapView bookingRequestModel={argument} />;
}
