/*
 * Shows the trip on the upper half of the route preview and keeps line, markers, camera, travel
 * time and load state in step with the booking. A load runs on mount and again whenever the
 * poly-line stream emits true; its answer is written into the shared booking object and drawn
 * through the map configuration. The map and the directions become ready independently, so drawing
 * does nothing until a controller exists and is repeated once it does. A request counter decides
 * which answer may still be applied.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { BookingRequestModel, GoogleDirectionResponse } from '../../../../../booking_db_api_client';
import { decimalText } from '../../../../../booking_db_api_client';
import { BookingRepository } from '../../../../../booking_repository/src/booking_repository';
import { BookingTextTheme, cssColor, Dimens, useBookingTheme, withOpacity } from '../../../../../booking_ui';
import { useBuildContext } from '../../../../../framework/build_context';
import { CubitProvider, useRepository } from '../../../../../framework/cubit_hooks';
import { h, screenSize, w } from '../../../../../framework/screen_util';
import { appConfig } from '../../../../../helper/platform/app_config';
import { RequestEnvelope } from '../../../../../helper/platform/request_envelope';
import { useMapLook } from '../../../../../helper/theme/use_map_look';
import { developerLog } from '../../../../../host/developer_log/developer_log';
import { type LatLng, mapTilesFrom } from '../../../../../host/map_view/map_types';
import type { MapView } from '../../../../../host/map_view/map_view';
import { MapViewHost } from '../../../../../host/map_view/map_view_host';
import { decodePolylines } from '../../../../../host/map_view/polyline_codec';
import { markerStateChange } from '../../../../dashboard/tabs/home/google_config/marker_stream';
import { SourceDestinationDirectionCubit } from '../../cubit/source_destination_direction_cubit';
import { GoogleConfigurationSourceDestination } from '../google_config/google_configuration';
import { durationText } from '../google_config/route_math';
import { type RouteLoad, routeFailedText, tryAgainText } from '../route_load';
import { updatePolyLine, updatePolyLineChange } from '../update_poly_line';
import { sheetShare } from './draggable_bottom_sheet_source_destination';

export const routePolylineId = 'route';

/** The points of every route of the answer, one after the other, as one line. */
export function routePoints(answer: GoogleDirectionResponse): LatLng[] {
  // An answer without routes gives an empty list, and a route without a polyline contributes an
  // empty string, so the decoder gets a string for each route.
  const encoded = (answer.routes ?? []).map((route) => route.overviewPolyline?.points ?? '');
  return decodePolylines(encoded);
}

/** The travel-time badge over the map's top-right corner; nothing without a duration. */
export function TopRightOptions({ etaText }: { etaText: string }) {
  const { palette } = useBookingTheme();
  if (etaText === '') return null;
  return (
    <div class="route-map__eta" style={{ background: cssColor(withOpacity(palette.primaryColor, 0.6)) }}>
      {BookingTextTheme.labelSmall(`ETA : ${etaText}`, { color: palette.textColor, fontWeight: 500 })}
    </div>
  );
}

/** A failed load: said over the map, with the way to load it again. */
function RouteFailed() {
  const { palette } = useBookingTheme();
  return (
    <div
      role="alert"
      class="route-map__failed"
      style={{
        // Just above the sheet, which covers the map half's lower part, clear of the fitted trip.
        bottom: `${screenSize().height / 2 - screenSize().height * (1 - sheetShare) + Dimens.heightOffset10}px`,
      }}
    >
      {BookingTextTheme.labelMedium(routeFailedText, { color: palette.textColor, fontWeight: 600 })}
      <button type="button" class="route-map__retry bk-focus-ring" onClick={() => updatePolyLine(true)}>
        {BookingTextTheme.labelMedium(tryAgainText, { color: palette.textColor, fontWeight: 700 })}
      </button>
    </div>
  );
}

/** The top half of the route preview: the route, its two ends, the home map's cars and the badge. */
export function SourceDestinationGoogleMapView({
  bookingRequestModel,
  onRouteLoad = () => {},
}: {
  bookingRequestModel: BookingRequestModel;
  /** Told when a load starts and how it ended, for the sheet's Continue. */
  onRouteLoad?: (load: RouteLoad) => void;
}) {
  const repository = useRepository(BookingRepository);
  const context = useBuildContext();
  const { palette } = useBookingTheme();
  const look = useMapLook();
  // The initializer function makes one configuration for the life of the component, so markers and
  // controller survive re-renders. The next line then points it at the booking of the current
  // render.
  const [configuration] = useState(() => new GoogleConfigurationSourceDestination(bookingRequestModel));
  configuration.bookingRequestModel = bookingRequestModel;
  // Kept in a ref because drawLine also runs from callbacks created in earlier renders, which must
  // still find the newest points.
  const points = useRef<LatLng[]>([]);
  const [, redraw] = useState(0);
  // Refreshed on each render, so a load started by the mount effect draws with the present brand
  // colour and not the one it closed over.
  const latest = useRef({ color: palette.primaryColor });
  latest.current = { color: palette.primaryColor };

  const drawLine = () => {
    // Can be called at any time: before the map is ready or after it is disposed it does nothing,
    // and the points stay in the ref for a later call.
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
  const [failed, setFailed] = useState(false);
  // Keeps the alert over the map and the parent's view of the load in agreement; starting a load
  // also hides an earlier alert.
  const report = (load: RouteLoad) => {
    setFailed(load === 'failed');
    onRouteLoad(load);
  };
  /**
   * No route for the current ends: nothing of an earlier route may stay (its line, its ETA, its
   * duration, which the fare would be priced with); the ends are shown where the booking has them.
   */
  const showFailure = (booking: BookingRequestModel) => {
    // Must be emptied before drawLine, which takes the line off the map when it finds no points.
    points.current = [];
    booking.durationSeconds = '';
    booking.etaText = '';
    drawLine();
    // This changes only the markers map. The map view itself follows in addMarker, which ends with
    // a draw and may leave the pickup marker out again.
    configuration.removeAllIcon();
    configuration.addMarker();
    configuration.animateCamera();
    report('failed');
  };
  const getPolyPoint = async (): Promise<void> => {
    // Each call takes the next number. If two loads overlap as 4 and 5, the answer to 4 finds the
    // counter at 5 and is dropped, whichever arrives first.
    const ticket = ++request.current;
    // Captured before the wait, so the answer is written to the same booking object whose ends
    // were sent.
    const booking = configuration.bookingRequestModel;
    report('loading');
    const mapService = new RequestEnvelope().mapService;
    let next: LatLng[];
    let seconds: number;
    try {
      // The arguments are positional and the drop-off's coordinates come before the pickup's;
      // swapping the pairs would ask for the reverse trip.
      const result = await repository.getGoogleDirectionApiCall(
        mapService.password,
        mapService.userName,
        decimalText(booking.dropOffLatitude),
        decimalText(booking.dropOffLongitude),
        mapService.url,
        decimalText(booking.pickupLatitude),
        decimalText(booking.pickupLongitude),
      );
      // Checked before the result is looked at, so an outdated failure cannot wipe a newer route
      // either.
      if (ticket !== request.current) return;
      if (result.kind === 'failure') {
        showFailure(booking);
        return;
      }
      next = routePoints(result.value);
      // Only the first leg of the first route supplies the duration, in seconds; a missing one
      // counts as 0, for which durationText gives no text.
      seconds = result.value.routes?.[0]?.legs?.[0]?.duration?.value ?? 0;
    } catch (error) {
      if (ticket !== request.current) return;
      developerLog('route could not be loaded', 'SourceDestination', { error });
      showFailure(booking);
      return;
    }
    configuration.removeAllIcon();
    points.current = next;
    // For 4000 seconds the booking gets "4000" as its duration and "1 h 6 min " as the badge text.
    booking.durationSeconds = String(seconds);
    booking.etaText = durationText(seconds);
    drawLine();
    configuration.addMarker();
    configuration.animateCamera();
    // Sends false on the same stream this component listens to. Its listener loads on true only,
    // so this does not start another load.
    updatePolyLine(false);
    report('loaded');
    // The booking is changed in place, which causes no render by itself, and the failed flag is
    // already false here. The counter forces the render that shows the new travel time.
    redraw((n) => n + 1);
  };

  useEffect(() => {
    void getPolyPoint();
    const stopReload = updatePolyLineChange().listen((reload) => {
      if (reload) void getPolyPoint();
    });
    const stopCars = markerStateChange().listen((cars) => configuration.mergeVehicles(cars));
    return () => {
      // Moving the counter on makes an answer still under way fail its ticket check, so it no
      // longer touches the booking or the map.
      request.current += 1;
      stopReload();
      stopCars();
      // With no controller left, late calls to draw, animateCamera or drawLine return early.
      configuration.controller = null;
    };
  }, []);

  useEffect(() => {
    // On the first run the map is usually not there yet; onMapCreated then applies look and colour
    // itself. Later runs repaint ripples and line, whose colours are fixed when they are set.
    if (!configuration.controllerCompleter.isCompleted) return;
    configuration.controller?.setStyle(look);
    configuration.rippleColor = palette.primaryColor;
    configuration.draw();
    drawLine();
  }, [look, palette.primaryColor]);

  // The directions may arrive before the map does, and their drawLine then had no controller.
  // Drawing once more after onMapCreated puts the stored points on the map.
  const onReady = (view: MapView) => {
    configuration
      .onMapCreated(view, context, points.current, look, latest.current.color)
      .then(drawLine)
      .catch((error: unknown) => developerLog('route map start failed', 'SourceDestination', { error }));
  };

  return (
    <div class="trip-map-frame route-map" style={{ height: `${screenSize().height / 2}px` }}>
      <MapViewHost
        class="trip-map-frame__map"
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
      {failed && <RouteFailed />}
    </div>
  );
}

/** The route preview's map half with its controller. */
export function SourceDestinationGoogleMap({
  bookingRequestModel,
  onRouteLoad,
}: {
  bookingRequestModel: BookingRequestModel;
  onRouteLoad?: (load: RouteLoad) => void;
}) {
  return (
    <CubitProvider create={() => new SourceDestinationDirectionCubit()}>
      <SourceDestinationGoogleMapView bookingRequestModel={bookingRequestModel} onRouteLoad={onRouteLoad} />
    </CubitProvider>
  );
}
