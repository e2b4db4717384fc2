/**
 * Glides markers to new positions and turns them to new bearings, all on one frame loop of the
 * app clock. Each frame only writes poses (`setMarkerPose`), so many markers move without
 * re-rendering anything; the loop stops while nothing glides.
 */
import { type Cancel, clock } from '../../framework/clock';
import { normalizeBearing, shortestTurn, wrapDegrees180 } from './bearing';
import type { LatLng } from './map_types';

export interface MarkerPoseSink {
  setMarkerPose(id: string, lat: number, lng: number, rotation?: number): void;
}

export interface MarkerPose {
  readonly lat: number;
  readonly lng: number;
  readonly rotation: number;
}

export interface GlideOptions {
  /** Time to reach the new position, in ms, at a steady pace. */
  readonly durationMs: number;
  /** Time to reach the new bearing; 0 turns at the first frame. Defaults to `durationMs`. */
  readonly turnMs?: number;
}

/** One marker's pose and, while it glides, where from and where to. Mutated in place. */
interface Track {
  lat: number;
  lng: number;
  rotation: number;
  gliding: boolean;
  startedAt: number;
  durationMs: number;
  turnMs: number;
  fromLat: number;
  fromLng: number;
  fromRotation: number;
  toLat: number;
  toLng: number;
  toRotation: number;
  /** Shortest way round, so a glide over the antimeridian does not circle the globe. */
  lngDelta: number;
  turn: number;
}

function progress(elapsed: number, length: number): number {
  return length <= 0 ? 1 : Math.min(1, Math.max(0, elapsed / length));
}

export class MarkerAnimator {
  private readonly tracks = new Map<string, Track>();
  private gliding = 0;
  private cancelFrame: Cancel | null = null;
  private frameNow = 0;
  private isDisposed = false;

  constructor(private readonly sink: MarkerPoseSink) {}

  /** Puts the marker at once, ending any glide of it. */
  place(id: string, position: LatLng, rotation = 0): void {
    if (this.isDisposed) return;
    const track = this.tracks.get(id);
    const lat = position.lat;
    const lng = wrapDegrees180(position.lng);
    const bearing = normalizeBearing(rotation);
    if (track) {
      this.stop(track);
      track.lat = lat;
      track.lng = lng;
      track.rotation = bearing;
    } else {
      this.tracks.set(id, {
        lat,
        lng,
        rotation: bearing,
        gliding: false,
        startedAt: 0,
        durationMs: 0,
        turnMs: 0,
        fromLat: lat,
        fromLng: lng,
        fromRotation: bearing,
        toLat: lat,
        toLng: lng,
        toRotation: bearing,
        lngDelta: 0,
        turn: 0,
      });
    }
    this.sink.setMarkerPose(id, lat, lng, bearing);
  }

  /** Glides from where the marker is now; a marker not seen before is placed at `to`. */
  glide(id: string, to: LatLng, rotation: number, options: GlideOptions): void {
    if (this.isDisposed) return;
    const track = this.tracks.get(id);
    if (!track) {
      this.place(id, to, rotation);
      return;
    }
    track.fromLat = track.lat;
    track.fromLng = track.lng;
    track.fromRotation = track.rotation;
    track.toLat = to.lat;
    track.toLng = wrapDegrees180(to.lng);
    track.toRotation = normalizeBearing(rotation);
    track.lngDelta = shortestTurn(track.fromLng, track.toLng);
    track.turn = shortestTurn(track.fromRotation, track.toRotation);
    track.durationMs = options.durationMs;
    track.turnMs = options.turnMs ?? options.durationMs;
    track.startedAt = clock().now();
    if (!track.gliding) {
      track.gliding = true;
      this.gliding++;
    }
    this.requestFrame();
  }

  /** The marker's current pose, as last written. */
  pose(id: string): MarkerPose | undefined {
    const track = this.tracks.get(id);
    return track && { lat: track.lat, lng: track.lng, rotation: track.rotation };
  }

  isGliding(id: string): boolean {
    return this.tracks.get(id)?.gliding ?? false;
  }

  /** Drops the marker (after it left the map); a later glide places it anew. */
  forget(id: string): void {
    const track = this.tracks.get(id);
    if (!track) return;
    this.stop(track);
    this.tracks.delete(id);
  }

  /** Ends the frame loop; the animator does nothing afterwards. */
  dispose(): void {
    this.isDisposed = true;
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.tracks.clear();
    this.gliding = 0;
  }

  private stop(track: Track): void {
    if (!track.gliding) return;
    track.gliding = false;
    this.gliding--;
  }

  private requestFrame(): void {
    if (this.cancelFrame === null && this.gliding > 0) this.cancelFrame = clock().requestFrame(this.onFrame);
  }

  private readonly onFrame = (): void => {
    this.cancelFrame = null;
    if (this.isDisposed) return;
    this.frameNow = clock().now();
    this.tracks.forEach(this.step);
    this.requestFrame();
  };

  private readonly step = (track: Track, id: string): void => {
    if (!track.gliding) return;
    const elapsed = this.frameNow - track.startedAt;
    const move = progress(elapsed, track.durationMs);
    const turn = progress(elapsed, track.turnMs);
    if (move === 1) {
      track.lat = track.toLat;
      track.lng = track.toLng;
    } else {
      track.lat = track.fromLat + (track.toLat - track.fromLat) * move;
      track.lng = wrapDegrees180(track.fromLng + track.lngDelta * move);
    }
    track.rotation = turn === 1 ? track.toRotation : normalizeBearing(track.fromRotation + track.turn * turn);
    if (move === 1 && turn === 1) this.stop(track);
    this.sink.setMarkerPose(id, track.lat, track.lng, track.rotation);
  };
}
