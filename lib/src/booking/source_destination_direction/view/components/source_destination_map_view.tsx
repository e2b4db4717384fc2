import { useEffect, useRef, useState } from 'preact/hooks';
import type { BookingRequestModel } from '../../../../../booking_db_api_client/src/booking_request/booking_request_model';
import { decimalText } from '../../../../../booking_db_api_client/src/json/decimal_text';
import type { GoogleDirectionResponse } from '../../../../../booking_db_api_client/src/models/direction/response/google_direction_response';
import { BookingRepository } from '../../../../../booking_repository/src/booking_repository';
import { BookingTextTheme, cssColor, Dimens, useBookingTheme, withOpacity } from '../../../../../booking_ui';
import { useBuildContext } from '../../../../../framework/build_context';
import { CubitProvider, useRepository } from '../../../../../framework/cubit_hooks';
import { h, screenSize, w } from '../../../../../framework/screen_util';
import { appConfig } from '../../../../../helper/platform/app_config';
import { BookingLocalDB } from '../../../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../../../helper/platform/booking_platform';
import { useMapLook } from '../../../../../helper/theme/use_map_look';
import { developerLog } from '../../../../../host/developer_log';
import { type LatLng, mapTilesFrom } from '../../../../../host/map/map_types';
import type { MapView } from '../../../../../host/map/map_view';
import { MapViewHost } from '../../../../../host/map/map_view_host';
import { decodePolylines } from '../../../../../host/map/polyline_codec';
import { markerStateChange } from '../../../../dashboard/tabs/home/google_config/marker_stream';
import { SourceDestinationDirectionCubit } from '../../cubit/source_destination_direction_cubit';
import { GoogleConfigurationSourceDestination } from '../google_config/google_configuration';
import { durationText } from '../google_config/route_math';
import { updatePolyLine, updatePolyLineChange } from '../update_poly_line';

export const routePolylineId = 'route';

/** The points of every route of the answer, one after the other, as one line. */
export function routePoints(answer: GoogleDirectionResponse): LatLng[] {
  const encoded = (answer.routes ?? []).map((route) => route.overviewPolyline?.points ?? '');
  return decodePolylines(encoded);
}

/** The travel-time badge over the map's top-right corner; nothing without a duration. */
export function TopRightOptions({ etaText }: { etaText: string }) {
  const { palette } = useBookingTheme();
  if (etaText === '') return null;
  return (
    <div
      class="route-map__eta"
      style={{
        top: `${Dimens.heightOffset10}px`,
        right: `${Dimens.widthOffset10}px`,
        padding: `${Dimens.heightOffset5}px ${Dimens.widthOffset8}px`,
        borderRadius: `${Dimens.radiusOffset6}px`,
        background: cssColor(withOpacity(palette.primaryColor, 0.6)),
      }}
    >
      {BookingTextTheme.labelSmall(`ETA : ${etaText}`, { color: palette.textColor, fontWeight: 500 })}
    </div>
  );
}

/** The top half of the route preview: the route, its two ends, the home map's cars and the badge. */
export function SourceDestinationGoogleMapView({
  bookingRequestModel,
}: {
  bookingRequestModel: BookingRequestModel;
}) {
  const repository = useRepository(BookingRepository);
  const context = useBuildContext();
  const { palette } = useBookingTheme();
  const look = useMapLook();
  const [configuration] = useState(() => new GoogleConfigurationSourceDestination(bookingRequestModel));
  configuration.bookingRequestModel = bookingRequestModel;
  const points = useRef<LatLng[]>([]);
  const [, redraw] = useState(0);
  const latest = useRef({ color: palette.primaryColor });
  latest.current = { color: palette.primaryColor };

  const drawLine = () => {
    const view = configuration.controller;
    if (!view || view.disposed) return;
    if (points.current.length === 0) view.removePolyline(routePolylineId);
    else
      view.setPolyline(routePolylineId, {
        points: points.current,
        color: cssColor(latest.current.color),
        width: 3,
        cap: 'round',
      });
  };

  // Only the newest request's answer is applied, and none after the screen has gone.
  const request = useRef(0);
  // The reload stream's latest value as this map has heard it; a failed load leaves it true.
  const reloadAsked = useRef(false);
  const pending = useRef(0);
  const getPolyPoint = async (): Promise<void> => {
    pending.current += 1;
    try {
      await loadRoute();
    } finally {
      pending.current -= 1;
    }
  };
  const loadRoute = async (): Promise<void> => {
    const ticket = ++request.current;
    const booking = configuration.bookingRequestModel;
    const db = BookingLocalDB();
    let result: Awaited<ReturnType<BookingRepository['getGoogleDirectionApiCall']>>;
    try {
      result = await repository.getGoogleDirectionApiCall(
        db.zubMapServicePassword,
        db.zubMapServiceUserName,
        decimalText(booking.dropOffLatitude),
        decimalText(booking.dropOffLongitude),
        BookingPlatform.shared.mapServiceUrl,
        decimalText(booking.pickupLatitude),
        decimalText(booking.pickupLongitude),
      );
    } catch (error) {
      developerLog('route could not be loaded', 'SourceDestination', { error });
      return;
    }
    if (ticket !== request.current || result.kind === 'failure') return;
    let next: LatLng[];
    try {
      next = routePoints(result.value);
    } catch (error) {
      developerLog('route line unreadable', 'SourceDestination', { error });
      return;
    }
    configuration.removeAllIcon();
    points.current = next;
    const seconds = result.value.routes?.[0]?.legs?.[0]?.duration?.value ?? 0;
    booking.durationSeconds = String(seconds);
    booking.etaText = durationText(seconds);
    drawLine();
    configuration.addMarker();
    configuration.animateCamera();
    updatePolyLine(false);
    redraw((n) => n + 1);
  };

  useEffect(() => {
    void getPolyPoint();
    const stopReload = updatePolyLineChange().listen((reload) => {
      reloadAsked.current = reload;
      if (reload) void getPolyPoint();
    });
    const stopCars = markerStateChange().listen((cars) => configuration.mergeVehicles(cars));
    return () => {
      request.current += 1;
      stopReload();
      stopCars();
      configuration.controller = null;
    };
  }, []);

  // A reload that failed is tried again at the map's next redraw (a theme change, say).
  useEffect(() => {
    if (reloadAsked.current && pending.current === 0) void getPolyPoint();
  });

  useEffect(() => {
    if (!configuration.controllerCompleter.isCompleted) return;
    configuration.controller?.setStyle(look);
    configuration.rippleColor = palette.primaryColor;
    configuration.draw();
    drawLine();
  }, [look, palette.primaryColor]);

  const onReady = (view: MapView) => {
    configuration
      .onMapCreated(view, context, points.current, look, latest.current.color)
      .then(drawLine)
      .catch((error: unknown) => developerLog('route map start failed', 'SourceDestination', { error }));
  };

  return (
    <div class="route-map" style={{ height: `${screenSize().height / 2}px` }}>
      <MapViewHost
        class="route-map__map"
        options={{
          camera: { target: { lat: 0, lng: 0 }, zoom: 14 },
          padding: { left: w(8), bottom: h(70) },
          style: look,
          tiles: mapTilesFrom(appConfig()),
        }}
        onReady={onReady}
        label="Route map"
      />
      <TopRightOptions etaText={bookingRequestModel.etaText} />
    </div>
  );
}

/** The route preview's map half with its controller. */
export function SourceDestinationGoogleMap({
  bookingRequestModel,
}: {
  bookingRequestModel: BookingRequestModel;
}) {
  return (
    <CubitProvider create={() => new SourceDestinationDirectionCubit()}>
      <SourceDestinationGoogleMapView bookingRequestModel={bookingRequestModel} />
    </CubitProvider>
  );
}
