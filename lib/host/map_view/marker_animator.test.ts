/*
 * Drives `MarkerAnimator` with a hand-cranked clock and records the poses it writes. `FrameClock`
 * replaces the app clock before the animator is made, so a glide starts at the fake time and
 * advances only when a test calls `frame`. Poses land in `PoseLog`, which keeps the latest one per
 * marker and counts the writes. Expected values are therefore exact fractions of a glide, with no
 * real waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Cancel, type Clock, setClock } from '../../framework/clock';
import { MarkerAnimator } from './marker_animator';

/** A clock whose frames run only when the test says, at the time it says. */
class FrameClock implements Clock {
  /**
   * Starts above zero, so a glide that failed to subtract its own start time would give wrong
   * poses.
   */
  time = 1_000;
  private frames = new Map<number, (time: number) => void>();
  private nextId = 1;

  now(): number {
    return this.time;
  }
  /**
   * Throwing makes a stray timer fail the test instead of silently never firing.
   */
  setTimeout(): Cancel {
    throw new Error('the animator uses frames only');
  }
  setInterval(): Cancel {
    throw new Error('the animator uses frames only');
  }
  requestFrame(fn: (time: number) => void): Cancel {
    const id = this.nextId++;
    this.frames.set(id, fn);
    return () => this.frames.delete(id);
  }
  get pendingFrames(): number {
    return this.frames.size;
  }
  /** Runs the frame callbacks pending now, `ms` after the current time. */
  frame(ms: number): void {
    // Time moves before the callbacks run, because the animator reads `now()` inside its frame and
    // ignores the argument.
    this.time += ms;
    // Copied and cleared first: the animator asks for its next frame from within the current one,
    // and that request must wait for the next `frame` call.
    const due = [...this.frames.values()];
    this.frames.clear();
    for (const fn of due) fn(this.time);
  }
}

type Pose = [lat: number, lng: number, rotation: number | undefined];

class PoseLog {
  readonly poses = new Map<string, Pose>();
  writes = 0;
  setMarkerPose(id: string, lat: number, lng: number, rotation?: number): void {
    // A later pose replaces the earlier one, so only `writes` reveals a repeated write of the same
    // pose.
    this.poses.set(id, [lat, lng, rotation]);
    this.writes++;
  }
  expectPose(id: string, lat: number, lng: number, rotation: number): void {
    const pose = this.poses.get(id);
    expect(pose, `pose of ${id}`).toBeDefined();
    const [a, b, r] = pose as Pose;
    // Compared to nine decimals, as interpolated values may carry rounding errors.
    expect(a).toBeCloseTo(lat, 9);
    expect(b).toBeCloseTo(lng, 9);
    expect(r).toBeCloseTo(rotation, 9);
  }
}

let frames: FrameClock;
let previous: Clock;
let log: PoseLog;
let animator: MarkerAnimator;

beforeEach(() => {
  frames = new FrameClock();
  previous = setClock(frames);
  log = new PoseLog();
  animator = new MarkerAnimator(log);
});

afterEach(() => {
  // Disposing cancels a frame still pending, then the clock that `setClock` returned is put back
  // for whatever runs next.
  animator.dispose();
  setClock(previous);
});

describe('MarkerAnimator', () => {
  it('glides at a steady pace, turns the short way, and ends exactly on the target', () => {
    // From 350 to 30 the short way is +40 degrees. A quarter of the glide gives 350 + 10 = 360,
    // written as 0; half gives 370, written as 10.
    animator.place('car', { lat: 10, lng: 20 }, 350);
    animator.glide('car', { lat: 11, lng: 22 }, 30, { durationMs: 4000 });

    frames.frame(1000);
    log.expectPose('car', 10.25, 20.5, 0);
    frames.frame(1000);
    log.expectPose('car', 10.5, 21, 10);
    // Elapsed time is now 4500 ms of 4000. Progress is capped at 1 and the target itself is
    // stored, hence the exact comparison.
    frames.frame(2500);
    expect(log.poses.get('car')).toEqual([11, 22, 30]);
    expect(animator.isGliding('car')).toBe(false);
    expect(frames.pendingFrames).toBe(0);
  });

  it.each([
    ['turns at the first frame when asked to', 0, 1000, 90],
    ['turns faster than it moves', 1000, 500, 45],
    ['turns over the whole glide by default', undefined, 1000, 22.5],
  ])('%s', (_name, turnMs, after, rotation) => {
    animator.place('car', { lat: 0, lng: 0 }, 0);
    // Movement and turn have separate lengths. With `turnMs` 1000, after 500 ms the turn is half
    // done (45 degrees) while the marker has covered an eighth of the way (latitude 0.5).
    animator.glide('car', { lat: 4, lng: 0 }, 90, { durationMs: 4000, turnMs });
    frames.frame(after);
    log.expectPose('car', after / 1000, 0, rotation);
  });

  it('crosses the antimeridian the short way', () => {
    animator.place('car', { lat: 0, lng: 179 }, 0);
    // The short way is +2 degrees of longitude, not -358. At 750 ms the sum is 179 + 1.5 = 180.5,
    // which wraps to -179.5.
    animator.glide('car', { lat: 0, lng: -179 }, 0, { durationMs: 1000 });
    frames.frame(250);
    log.expectPose('car', 0, 179.5, 0);
    frames.frame(500);
    log.expectPose('car', 0, -179.5, 0);
  });

  it('starts a new glide from where the marker is, not from where the last glide began', () => {
    animator.place('car', { lat: 0, lng: 0 }, 0);
    animator.glide('car', { lat: 2, lng: 0 }, 0, { durationMs: 2000 });
    frames.frame(1000);
    // The marker is at latitude 1 by now, so this glide changes longitude only; starting again
    // from latitude 0 would give 0.5 halfway.
    animator.glide('car', { lat: 1, lng: 2 }, 0, { durationMs: 1000 });
    frames.frame(500);
    log.expectPose('car', 1, 1, 0);
    expect(animator.pose('car')).toEqual({ lat: 1, lng: 1, rotation: 0 });
  });

  it('places a marker it has not seen at its target at once', () => {
    animator.glide('new', { lat: 5, lng: 6 }, 370, { durationMs: 5000 });
    // The bearing is normalized on placing too: 370 becomes 10.
    expect(log.poses.get('new')).toEqual([5, 6, 10]);
    expect(frames.pendingFrames).toBe(0);
  });

  it('moves many markers on one frame loop that stops when the last one arrives', () => {
    for (let i = 0; i < 3; i++) {
      animator.place(`car${i}`, { lat: 0, lng: i }, 0);
      // The glides last 1000, 2000 and 3000 ms, so the first frame ends one of them and the second
      // ends the other two.
      animator.glide(`car${i}`, { lat: 1, lng: i }, 0, { durationMs: 1000 * (i + 1) });
    }
    expect(frames.pendingFrames).toBe(1);
    frames.frame(1000);
    expect(frames.pendingFrames).toBe(1);
    frames.frame(2000);
    expect(frames.pendingFrames).toBe(0);
    for (let i = 0; i < 3; i++) log.expectPose(`car${i}`, 1, i, 0);
  });

  it('writes nothing more once a marker is forgotten or the animator disposed', () => {
    animator.place('a', { lat: 0, lng: 0 }, 0);
    animator.place('b', { lat: 0, lng: 0 }, 0);
    animator.glide('a', { lat: 1, lng: 1 }, 0, { durationMs: 1000 });
    animator.glide('b', { lat: 1, lng: 1 }, 0, { durationMs: 1000 });
    animator.forget('a');
    frames.frame(500);
    // This is still the pose written by `place`; the frame moved only `b`.
    expect(log.poses.get('a')).toEqual([0, 0, 0]);
    animator.dispose();
    const writes = log.writes;
    frames.frame(500);
    // `b` was known before disposal, and a glide of it must now neither write a pose nor request a
    // frame.
    animator.glide('b', { lat: 3, lng: 3 }, 0, { durationMs: 1000 });
    expect(log.writes).toBe(writes);
    expect(frames.pendingFrames).toBe(0);
  });
});
