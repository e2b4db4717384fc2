import { driverPicture } from '../answers/links';
import { fleetMember } from '../fleet_roster';
import { offset } from '../gazetteer/geo';
import type { StubContext } from '../stub_context';
import type { AssignedDriver, Trip } from '../stub_state';
import { refuse } from '../wire';

/** A trip is served only to the rider who booked it, under the brand it was booked with. */
export function ownTrip(ctx: StubContext, tripId: unknown, userId: unknown, brandId: string): Trip {
  const id = String(tripId).trim();
  const user = String(userId).trim();
  const trip = ctx.data.trips.find((t) => String(t.id) === id);
  if (!trip || String(trip.userId) !== user || trip.brandId !== brandId) return refuse('Trip not found');
  return trip;
}

/** Gives the trip its driver: the hailed vehicle, else the nearest free one of its class. */
export function assignDriver(ctx: StubContext, trip: Trip, hailedVehicleNo: string): void {
  if (trip.driver) return;
  const hailed = hailedVehicleNo === '' ? undefined : ctx.fleet.byVehicleNo(hailedVehicleNo);
  const vehicle = hailed ?? ctx.fleet.nearestFree(trip.pickup, trip.vehType, ctx.scenario.fleetSize);
  const member = vehicle ?? fleetMember(900 + (trip.id % 100));
  const start = vehicle?.position ?? offset(trip.pickup, 900, -700);
  const driver: AssignedDriver = {
    driverId: member.driverId,
    vehicleId: member.vehicleId,
    name: member.name,
    phone: member.phone,
    vehicleNo: member.vehicleNo,
    make: member.make,
    colorKey: member.colorKey,
    rating: member.rating,
    ratings: member.ratings,
    years: member.years,
    picture: driverPicture(ctx.origin, member.driverId),
    start: { lat: start.lat, lng: start.lng },
  };
  trip.driver = driver;
  ctx.fleet.setBusy(driver.driverId, true);
}

/** A trip that has ended gives its vehicle back to the fleet. */
export function releaseDriver(ctx: StubContext, trip: Trip): void {
  if (trip.driver && trip.endedAt !== null) ctx.fleet.setBusy(trip.driver.driverId, false);
}
