import type { BuildContext } from '../../../../../framework/build_context';
import { Completer } from '../../../../../framework/completer';
import { LatLngModel } from '../../../../../helper/extension/lat_lng_model';
import { BookingLocalDB } from '../../../../../helper/platform/booking_local_db';
import type { VehicleBaseModel } from '../../../../../helper/vehicle/vehicle_model';
import { developerLog } from '../../../../../host/developer_log/developer_log';
import { madeHostService } from '../../../../../host/host_services';
import type { CameraPosition, MapLookStyle } from '../../../../../host/map_view/map_types';
import type { MapView } from '../../../../../host/map_view/map_view';
import { GoogleMapCubit } from '../cubit/google_map_cubit';
import { connectGeoHelpers } from './connect_geo_helpers';
import { currentLocationLatLng, setCurrentLocationLatLng } from './current_location';
import { centreOn, flyHome, flyToPoint, zoomBy } from './home_camera';
import { destinationPinUrl, type HomeMarker } from './home_marker';
import { type MarkerFrameSink, MarkerLoop } from './marker_loop';
import { updateMarkers } from './marker_stream';
import { NearbyVehiclesLoop, type PassOutcome } from './nearby_vehicles_loop';
import { dropVanishedMarkers, nearbyVehiclesPass, showsNoCar } from './vehicle_pass';

export { homeZoom } from './home_camera';
/** The device fix of the start gives up after this long. */
export const startFixTimeoutMs = 20_000;
/** Id of the marker of a stored start point. */
export const sourceMarkerId = 'Source';

/** What lives exactly as long as one home map: its position subscription and its vehicle chain. */
interface MapSession {
  readonly controller: MapView;
  readonly context: BuildContext;
  readonly vehicles: NearbyVehiclesLoop;
  stopPositions: (() => void) | null;
  /** The start point or the device's latest fix; none while the position is not known. */
  devicePosition: LatLngModel | null;
  closed: boolean;
}

/**
 * The home map's configuration for the whole process: the map once it exists, the camera target,
 * the nearby vehicles and their markers, the start position and the two loops (nearby vehicles,
 * markers). Other screens read the device position and the marker flag from here.
 */
export class GoogleConfiguration {
  private static instance: GoogleConfiguration | null = null;

  static get shared(): GoogleConfiguration {
    GoogleConfiguration.instance ??= new GoogleConfiguration();
    return GoogleConfiguration.instance;
  }

  /** Test use: the next read of `shared` makes a fresh configuration; flags and position reset. */
  static resetShared(): void {
    GoogleConfiguration.instance?.endSession();
    GoogleConfiguration.instance?.markerLoop?.stop();
    GoogleConfiguration.instance = null;
    GoogleConfiguration.isMarkerLoopOn = true;
    setCurrentLocationLatLng(new LatLngModel(0, 0));
    connectGeoHelpers();
  }

  /** The marker loop runs while this holds; the provider switch turns it off. */
  static isMarkerLoopOn = true;

  static get currentLocationLatLng(): LatLngModel {
    return currentLocationLatLng();
  }

  static set currentLocationLatLng(next: LatLngModel) {
    setCurrentLocationLatLng(next);
  }

  get localDB() {
    return BookingLocalDB();
  }

  /** Completed once, with the first home map. */
  readonly controllerCompleter = new Completer<MapView>();
  /** The vehicles of the latest answer, in answer order. */
  vehicleList: VehicleBaseModel[] = [];
  /** The home map's markers by id. */
  readonly markers = new Map<string, HomeMarker>();
  cameraLat = 0;
  cameraLng = 0;
  /** The build context of the latest home map. */
  context: BuildContext | null = null;

  private latestController: MapView | null = null;
  private session: MapSession | null = null;
  private markerLoop: MarkerLoop | null = null;

  /** The latest home map; reading it before a map exists fails. */
  get controller(): MapView {
    if (!this.latestController) throw new Error('The home map does not exist yet');
    return this.latestController;
  }

  /** The map exists: keep it, dress it, and find the start position. */
  async onMapCreated(controller: MapView, context: BuildContext, mapStyle: MapLookStyle): Promise<void> {
    this.endSession();
    this.latestController = controller;
    this.context = context;
    this.controllerCompleter.complete(controller);
    const session: MapSession = {
      controller,
      context,
      vehicles: new NearbyVehiclesLoop(() => this.vehiclePass(session), madeHostService('pageVisibility')),
      stopPositions: null,
      devicePosition: null,
      closed: false,
    };
    this.session = session;
    controller.setStyle(mapStyle);
    await this.checkLocationPermission();
  }

  /** The home map left: everything tied to it ends, and its markers go. */
  onMapDisposed(controller: MapView): void {
    if (this.latestController !== controller) return;
    this.endSession();
    this.latestController = null;
    this.context = null;
    this.clearVehicles();
  }

  private endSession(): void {
    const session = this.session;
    if (!session) return;
    session.closed = true;
    session.vehicles.dispose();
    session.stopPositions?.();
    session.stopPositions = null;
    this.session = null;
  }

  private clearVehicles(): void {
    this.vehicleList = [];
    this.markers.clear();
    updateMarkers(this.markers);
  }

  /** The start position: a stored start point, else the device's fix (asking for permission). */
  async checkLocationPermission(): Promise<void> {
    const session = this.session;
    if (!session) return;
    const db = this.localDB;
    const enteredLat = db.enteredLat;
    const enteredLng = db.enteredLng;
    if (enteredLat !== null && enteredLng !== null) {
      this.setStart(session, enteredLat, enteredLng);
      this.putSourceMarker(enteredLat, enteredLng);
    } else {
      const location = madeHostService('location');
      let permission = await location.checkPermission();
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission === 'denied' || permission === 'deniedForever') return;
      }
      if (session.closed) return;
      let fix: { latitude: number; longitude: number; accuracy: number };
      try {
        fix = await location.getCurrentPosition({ highAccuracy: true, timeoutMs: startFixTimeoutMs });
      } catch (error) {
        developerLog('no start position for the home map', 'GoogleConfiguration', { error });
        return;
      }
      if (session.closed) return;
      this.setStart(session, fix.latitude, fix.longitude);
      session.controller.setDevicePosition({
        position: { lat: fix.latitude, lng: fix.longitude },
        accuracy: fix.accuracy,
      });
      session.stopPositions = madeHostService('positionStream').watch(
        (next) => {
          session.devicePosition = new LatLngModel(next.latitude, next.longitude);
          setCurrentLocationLatLng(session.devicePosition);
          session.controller.setDevicePosition({
            position: { lat: next.latitude, lng: next.longitude },
            accuracy: next.accuracy,
          });
        },
        (error) => developerLog('position update failed', 'GoogleConfiguration', { error }),
      );
    }
    if (session.closed) return;
    this.animateCamera();
  }

  private setStart(session: MapSession, latitude: number, longitude: number): void {
    session.devicePosition = new LatLngModel(latitude, longitude);
    setCurrentLocationLatLng(session.devicePosition);
    this.cameraLat = latitude;
    this.cameraLng = longitude;
  }

  private putSourceMarker(latitude: number, longitude: number): void {
    const url = destinationPinUrl();
    this.markers.set(sourceMarkerId, {
      markerId: sourceMarkerId,
      position: { lat: latitude, lng: longitude },
      rotation: 0,
      icon: { url, width: 40, height: 40 },
      anchor: { x: 0.5, y: 1 },
      label: 'Start point',
      vehicle: null,
    });
    updateMarkers(this.markers);
  }

  /** Every camera move: the camera target is the point the vehicle loop asks about. */
  onCameraMove(camera: CameraPosition): void {
    this.cameraLat = camera.target.lat;
    this.cameraLng = camera.target.lng;
  }

  /**
   * Flies to the device position at zoom 14 and makes sure the vehicle loop runs. The device's
   * own position wins over the found map centre that `currentLocationLatLng` may hold since: a
   * browser reports a new fix only when the device moves, so the button would stay where the
   * rider dragged the map.
   */
  animateCamera(): void {
    const controller = this.latestController;
    if (!controller || !this.context) return;
    flyHome(controller, this.session?.devicePosition ?? currentLocationLatLng());
    this.startTimerForLoop(this.context);
  }

  /** Flies to the point at zoom 14. */
  animateCameraOnThisLatLng(latitude: number, longitude: number): void {
    if (this.latestController) flyToPoint(this.latestController, latitude, longitude);
  }

  /** 1 zooms in by one level, anything else out by one level; nothing before the map exists. */
  handleZoomCamera(direction: number): void {
    if (this.latestController) zoomBy(this.latestController, direction);
  }

  /** Starts the nearby-vehicles chain of the map of `context`, unless it runs already. */
  startTimerForLoop(context: BuildContext): void {
    const session = this.session;
    if (!session || session.context !== context) return;
    session.vehicles.start();
  }

  /** One pass: the camera target's address, then the vehicles around it. */
  private async vehiclePass(session: MapSession): Promise<PassOutcome> {
    const cubit = session.context.read(GoogleMapCubit);
    const pass = await nearbyVehiclesPass(cubit, this.cameraLat, this.cameraLng, () => session.closed);
    if (pass.outcome === 'failure') this.vehicleList = [];
    if (pass.outcome !== 'success') return pass.outcome;
    this.vehicleList = pass.vehicles;
    if (dropVanishedMarkers(this.markers, this.vehicleList, (id) => this.markerLoop?.forget(id)))
      updateMarkers(this.markers);
    this.showFirstCars();
    return 'success';
  }

  /**
   * A map without cars shows those of an answer at once: waiting for the next marker pass would
   * keep the first cars of a start off the map for up to 5 s.
   */
  private showFirstCars(): void {
    const loop = this.markerLoop;
    if (!loop || !GoogleConfiguration.isMarkerLoopOn || !showsNoCar(this.markers)) return;
    for (const entry of this.vehicleList) loop.startAnimation(entry);
  }

  /**
   * Starts the marker loop of a new home map, which begins without markers. The loop lives until
   * the returned function runs (the map leaves) or a pass finds the loop flag off.
   */
  startAndStopTimerForMarker(sink: MarkerFrameSink): () => void {
    this.markerLoop?.stop();
    this.clearVehicles();
    const loop = new MarkerLoop(
      {
        vehicles: () => this.vehicleList,
        markers: this.markers,
        isLoopOn: () => GoogleConfiguration.isMarkerLoopOn,
        onMarkerTap: (marker) => this.onMarkerTap(marker),
      },
      sink,
    );
    this.markerLoop = loop;
    loop.start();
    return () => {
      loop.stop();
      if (this.markerLoop === loop) this.markerLoop = null;
    };
  }

  /** A car was tapped: the camera centres on it and its card opens with its newest data. */
  private onMarkerTap(marker: HomeMarker): void {
    const newest = this.vehicleList.find((entry) => entry.vehicleModel.markerId === marker.markerId);
    const vehicle = newest?.vehicleModel ?? marker.vehicle;
    if (this.latestController) centreOn(this.latestController, marker.position);
    this.context?.maybeRead(GoogleMapCubit)?.showDriverInfoDialog(true, { vehModel: vehicle });
  }
}
