/*
 * Plans two routes for a trip, start to pickup and pickup to drop-off, and turns the trip's step
 * and poll count into a position, heading and remaining time and distance. The routes are cached
 * by trip id on first use, so later calls only move along them. Without a driver there is no route
 * and the answer is null.
 */
import type { DriverNow } from './answers/trip_answers';
import { alongPath, type Point } from './gazetteer/geo';
import { planRoute, type Route } from './gazetteer/routing';
import type { StreetGraph } from './gazetteer/street_graph';
import { legProgress, type StepName } from './ride_script';
import type { Scenario } from './scenario';
import type { Trip } from './stub_state';

/** Where a trip's driver is at each step: along the route to the pickup, then to the drop-off. */
export class RideGeometry {
  private readonly legs = new Map<number, { toPickup: Route; toDrop: Route }>();

  constructor(private readonly graph: StreetGraph) {}

  private legsOf(trip: Trip) {
    let legs = this.legs.get(trip.id);
    // A trip without a driver is not cached, so its routes are still planned once one is assigned.
    if (!legs && trip.driver) {
      legs = {
        toPickup: planRoute(this.graph, trip.driver.start, trip.pickup),
        toDrop: planRoute(this.graph, trip.pickup, trip.dropoff),
      };
      this.legs.set(trip.id, legs);
    }
    return legs;
  }

  driverNow(trip: Trip, scenario: Scenario): DriverNow | null {
    const legs = this.legsOf(trip);
    if (!legs) return null;
    // Progress runs from 0 to 1: at 0.25 of a 2000 m, 400 s route the driver is 500 m along, with
    // 300 s and 1500 m left.
    const on = (route: Route, progress: number): DriverNow => {
      const metres = progress * route.distanceM;
      const { point, heading } = alongPath(route.points, metres);
      return {
        position: point,
        heading,
        etaS: Math.round((1 - progress) * route.durationS),
        etaM: route.distanceM - metres,
      };
    };
    const at = (point: Point, route: Route): DriverNow => ({
      ...on(route, 1),
      position: point,
      etaS: 0,
      etaM: 0,
    });
    switch (trip.step as StepName) {
      case 'ACCEPTED':
      case 'RESERVED':
      case 'SEARCHING':
        return on(legs.toPickup, 0);
      case 'IRTPU':
        return on(legs.toPickup, legProgress(trip, scenario));
      case 'CALLOUT':
      case 'NOSHOWREQ':
        // Heading and estimates already belong to the drop-off leg, while the position is pinned
        // to the exact pickup.
        return { ...on(legs.toDrop, 0), position: { lat: trip.pickup.lat, lng: trip.pickup.lng } };
      case 'IRTDO':
        return on(legs.toDrop, legProgress(trip, scenario));
      case 'DRIVER_CANCELLED':
      case 'DISPATCH_CANCELLED':
      case 'RIDER_CANCELLED':
      case 'CLOSED_NOSHOW':
      case 'CLOSED_OTHER':
        return at(trip.driver!.start, legs.toPickup);
      default:
        return at({ lat: trip.dropoff.lat, lng: trip.dropoff.lng }, legs.toDrop);
    }
  }

  clear(): void {
    this.legs.clear();
  }
}
