import { useEffect } from 'preact/hooks';
import type { Favorite } from '../../../../../../../booking_db_api_client';
import { AssetIcon, assetUrl, useBookingTheme } from '../../../../../../../booking_ui';
import { useCubit, useCubitListener, useCubitState } from '../../../../../../../framework/cubit_hooks';
import { h, screenSize, w } from '../../../../../../../framework/screen_util';
import { appConfig } from '../../../../../../../helper/platform/app_config';
import { useMapLook } from '../../../../../../../helper/theme/use_map_look';
import { developerLog } from '../../../../../../../host/developer_log/developer_log';
import { mapTilesFrom } from '../../../../../../../host/map_view/map_types';
import type { MapView } from '../../../../../../../host/map_view/map_view';
import { MapViewHost } from '../../../../../../../host/map_view/map_view_host';
import { AddUpdateAddressMapCubit } from '../../cubit/add_update_address_map_cubit';
import { AddUpdateAddressMapRefresh } from '../../cubit/add_update_address_map_state';
import { GoogleConfigurationFavourite } from '../../google_config/google_configuration_favourite';
import '../../../../../../../helper/widgets/map_screen_parts.css';
import './google_map_view_favourite.css';

/** Share of the screen height under the map (the sheet covers it and a little more). */
export const favouriteMapBottomShare = 0.36;

/**
 * The fixed pin with the rider's photo in its head. Its tip sits on the camera target: the middle
 * of the map area left free by the map's padding, so the point looked up is the point shown.
 */
function CentrePin({ padding }: { padding: { left: number; bottom: number } }) {
  const { palette } = useBookingTheme();
  const photo = useCubitState(useCubit(AddUpdateAddressMapCubit)).riderPhoto;
  const size = w(50);
  return (
    <div
      aria-hidden="true"
      data-favourite-pin
      class="trip-map-pin"
      style={{ left: `${padding.left}px`, bottom: `calc(50% + ${padding.bottom / 2}px)` }}
    >
      <div class="fav-map__pin-box">
        <AssetIcon
          asset="assets/svg/ic_yellow_pin.svg"
          width={size}
          height={size}
          color={palette.primaryColor}
        />
        <span class={photo ? 'fav-map__photo' : 'fav-map__photo fav-map__photo--none'}>
          <img src={photo ?? assetUrl('assets/svg/ic_dummy_user.svg')} alt="" class="fav-map__picture" />
        </span>
      </div>
    </div>
  );
}

/** The favourite map: moves look the point up in add mode; in edit mode the map stays put. */
export function GoogleMapViewFavourite({ favourite }: { favourite: Favorite | null }) {
  const cubit = useCubit(AddUpdateAddressMapCubit);
  const look = useMapLook();
  const configuration = GoogleConfigurationFavourite.shared;
  const padding = { left: w(8), bottom: h(40) };

  useEffect(() => {
    if (configuration.controllerCompleter.isCompleted) configuration.controller?.setStyle(look);
  }, [configuration, look]);
  useCubitListener(cubit, (state) => {
    if (state instanceof AddUpdateAddressMapRefresh)
      configuration.animateCameraToFavourite(
        Number(state.favourite.latitude),
        Number(state.favourite.longitude),
      );
  });

  const onReady = (view: MapView) => {
    if (!favourite)
      view.on('cameraMove', (camera) => cubit.getAddressFromLatLng(camera.target.lat, camera.target.lng));
    configuration.onMapCreated(view, favourite, look).catch((error: unknown) => {
      developerLog('favourite map start failed', 'AddUpdateAddressOnMap', { error });
    });
  };

  return (
    <div class="trip-map-frame" style={{ bottom: `${favouriteMapBottomShare * screenSize().height}px` }}>
      <MapViewHost
        options={{
          camera: { target: { lat: 0, lng: 0 }, zoom: 14 },
          padding,
          style: look,
          tiles: mapTilesFrom(appConfig()),
        }}
        onReady={onReady}
        label="Map"
        class="trip-map-frame__map"
      />
      {/* In edit mode the favourite's point is fixed: the map takes no gestures. */}
      {favourite && <div data-testid="map-locked" class="fav-map__lock" />}
      <CentrePin padding={padding} />
    </div>
  );
}
