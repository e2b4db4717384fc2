import { type Cancel, clock } from '../../../../../framework/clock';
import type { VehicleBaseModel, VehicleModel } from '../../../../../helper/vehicle/vehicle_model';
import { mapCoordinate } from '../../../../../host/map_view/bearing';
import type { LatLng } from '../../../../../host/map_view/map_types';
import { carIcon, type HomeMarker } from './home_marker';
import { updateMarkers } from './marker_stream';

/** A marker pass starts this long after the previous one started; each animation lasts as long. */
export const markerPassMs = 5000;

/** Where the frame loop draws: the home map view, which shows the markers it was given. */
export interface MarkerFrameSink {
  setMarkerPose(id: string, lat: number, lng: number, rotation?: number): void;
}

/** What the marker loop reads and writes of the home map's configuration. */
export interface MarkerLoopHost {
  /** The vehicles of the latest answer. */
  vehicles(): readonly VehicleBaseModel[];
  readonly markers: Map<string, HomeMarker>;
  /** The loop goes on only while this holds. */
  isLoopOn(): boolean;
  onMarkerTap(marker: HomeMarker): void;
}

interface Animation {
  readonly vehicle: VehicleModel;
  readonly from: LatLng;
  readonly to: LatLng;
  readonly rotation: number;
  readonly startedAt: number;
}

/**
 * The marker loop of one home map: every 5 s each listed vehicle gets a 5 s straight animation
 * from where its marker is shown to where it was last reported, turned to its direction at once.
 * All animations share one frame loop, which writes each marker's pose to the sink and publishes
 * the marker map once per frame.
 */
export class MarkerLoop {
  private readonly animations = new Map<string, Animation>();
  private passTimer: Cancel | null = null;
  private frame: Cancel | null = null;
  private stopped = false;

  constructor(
    private readonly host: MarkerLoopHost,
    private readonly sink: MarkerFrameSink,
  ) {}

  get isRunning(): boolean {
    return !this.stopped && this.passTimer !== null;
  }

  /** Runs a pass now, and every 5 s after while the loop flag holds. */
  start(): void {
    if (this.stopped) return;
    this.pass();
  }

  /** Ends the loop and every running animation. */
  stop(): void {
    this.stopped = true;
    this.passTimer?.();
    this.passTimer = null;
    this.frame?.();
    this.frame = null;
    this.animations.clear();
  }

  /** The vehicle left the list: its marker is not moved any more. */
  forget(markerId: string): void {
    this.animations.delete(markerId);
  }

  private pass(): void {
    this.passTimer = null;
    if (this.stopped) return;
    for (const entry of this.host.vehicles()) {
      if (!this.host.isLoopOn()) break;
      this.startAnimation(entry);
    }
    if (this.host.isLoopOn()) this.passTimer = clock().setTimeout(() => this.pass(), markerPassMs);
  }

  /** The 5 s animation of one vehicle, from its shown position to its target. */
  startAnimation(entry: VehicleBaseModel): void {
    const vehicle = entry.vehicleModel;
    this.animations.set(vehicle.markerId, {
      vehicle,
      from: vehicle.shownPosition.latLng,
      to: vehicle.targetPosition.latLng,
      rotation: vehicle.targetPosition.rotation,
      startedAt: clock().now(),
    });
    this.frame ??= clock().requestFrame(this.onFrame);
  }

  private readonly onFrame = (): void => {
    this.frame = null;
    if (this.stopped) return;
    const now = clock().now();
    for (const [id, animation] of this.animations) {
      const t = Math.min(1, Math.max(0, (now - animation.startedAt) / markerPassMs));
      const at = mapCoordinate(
        t * animation.to.lat + (1 - t) * animation.from.lat,
        t * animation.to.lng + (1 - t) * animation.from.lng,
      );
      const marker = this.host.markers.get(id) ?? this.createMarker(id, animation.vehicle, at);
      marker.position = at;
      marker.rotation = animation.rotation;
      marker.vehicle = animation.vehicle;
      animation.vehicle.shownPosition.latLng = at;
      this.sink.setMarkerPose(id, at.lat, at.lng, animation.rotation);
      // A vehicle that stays put needs its pose written once, not every frame for 5 s.
      const still = animation.from.lat === animation.to.lat && animation.from.lng === animation.to.lng;
      if (t === 1 || still) this.animations.delete(id);
    }
    updateMarkers(this.host.markers);
    if (this.animations.size > 0) this.frame = clock().requestFrame(this.onFrame);
  };

  private createMarker(id: string, vehicle: VehicleModel, at: LatLng): HomeMarker {
    const marker: HomeMarker = {
      markerId: id,
      position: at,
      rotation: vehicle.targetPosition.rotation,
      // The image stays the one of the vehicle's colour when the marker was made.
      icon: carIcon(vehicle.vehicleColor),
      anchor: { x: 0.5, y: 0.5 },
      label: vehicle.vehicleNo ? `Vehicle ${vehicle.vehicleNo}` : 'Vehicle',
      vehicle,
      onTap: () => this.host.onMarkerTap(marker),
    };
    this.host.markers.set(id, marker);
    return marker;
  }
}
