import { type FleetMember, fleetMember, seeded } from './fleet_roster';
import { alongPath, distanceM, offset, type Point, pathLength } from './gazetteer/geo';
import type { GraphNode, StreetGraph } from './gazetteer/street_graph';
import type { StubClock } from './stub_clock';

/**
 * Vehicles cruising near wherever riders look. Each place asked about gets a group of vehicles
 * that drive along the streets (or around a block, away from the stub's city) as the clock runs.
 */
export interface FleetVehicle extends FleetMember {
  position: Point;
  heading: number;
}

const SPEED_M_PER_S = 8;
const GROUP_RADIUS_M = 3000;
const ROAM_RADIUS_M = 2200;

interface Cruiser {
  member: FleetMember;
  move(toTime: number): { position: Point; heading: number };
}

interface Group {
  center: Point;
  cruisers: Cruiser[];
}

export class Fleet {
  private groups: Group[] = [];
  private nextIndex = 0;
  private readonly busy = new Set<number>();

  constructor(
    private readonly graph: StreetGraph,
    private readonly clock: StubClock,
  ) {}

  /** The free vehicles around a point, where they are now. */
  near(point: Point, size: number): FleetVehicle[] {
    if (size <= 0) return [];
    const now = this.clock.now();
    const group = this.groupFor(point, size);
    return group.cruisers
      .filter((c) => !this.busy.has(c.member.driverId))
      .map((c) => ({ ...c.member, ...c.move(now) }))
      .filter((v) => distanceM(v.position, point) <= GROUP_RADIUS_M + ROAM_RADIUS_M);
  }

  /** A vehicle by its number among those already on the road. */
  byVehicleNo(vehicleNo: string): FleetVehicle | undefined {
    const now = this.clock.now();
    for (const group of this.groups) {
      const found = group.cruisers.find((c) => c.member.vehicleNo === vehicleNo);
      if (found) return { ...found.member, ...found.move(now) };
    }
    return undefined;
  }

  /**
   * The free vehicle of a type nearest to a point (any type when none of it is free), leaving
   * out those right at the point so that the drive to the pickup can be followed.
   */
  nearestFree(point: Point, typeId: number, size: number): FleetVehicle | undefined {
    const vehicles = this.near(point, Math.max(size, 1));
    const ofType = vehicles.filter((v) => v.typeId === typeId);
    const pool = ofType.length > 0 ? ofType : vehicles;
    const away = pool.filter((v) => distanceM(v.position, point) >= 700);
    return (away.length > 0 ? away : pool).sort(
      (a, b) => distanceM(a.position, point) - distanceM(b.position, point),
    )[0];
  }

  /** A vehicle on a trip leaves the map until the trip ends. */
  setBusy(driverId: number, busy: boolean): void {
    if (busy) this.busy.add(driverId);
    else this.busy.delete(driverId);
  }

  clear(): void {
    this.groups = [];
    this.busy.clear();
    this.nextIndex = 0;
  }

  private groupFor(point: Point, size: number): Group {
    const existing = this.groups.find((g) => distanceM(g.center, point) <= GROUP_RADIUS_M);
    if (existing) return existing;
    const onStreets = this.graph.nearestSegment(point).distance <= 1500;
    const start = this.clock.now();
    const cruisers = Array.from({ length: size }, (_, i) => {
      const member = fleetMember(this.nextIndex++);
      return onStreets
        ? this.streetCruiser(member, point, start)
        : blockCruiser(member, point, i, size, start);
    });
    const group = { center: point, cruisers };
    this.groups.push(group);
    return group;
  }

  /** Drives from street corner to street corner, never far from where the group began. */
  private streetCruiser(member: FleetMember, center: Point, start: number): Cruiser {
    const random = seeded(member.driverId);
    const nearby = this.graph.nodes.filter((n) => distanceM(n, center) <= ROAM_RADIUS_M);
    const pool = nearby.length > 1 ? nearby : [this.graph.nearestNode(center).node];
    let from: GraphNode = pool[Math.floor(random() * pool.length)];
    let to: GraphNode = this.graph.nodes[from.edges[Math.floor(random() * from.edges.length)].to];
    let done = random() * distanceM(from, to);
    let time = start;
    const nextNode = (): GraphNode => {
      const options = to.edges.map((e) => this.graph.nodes[e.to]);
      const forward = options.filter((n) => n !== from && distanceM(n, center) <= ROAM_RADIUS_M);
      const choice = forward.length > 0 ? forward : options;
      return choice[Math.floor(random() * choice.length)];
    };
    return {
      member,
      move: (toTime) => {
        let travel = (Math.max(0, toTime - time) / 1000) * SPEED_M_PER_S;
        time = Math.max(time, toTime);
        for (let guard = 0; guard < 10_000; guard++) {
          const length = distanceM(from, to);
          if (done + travel <= length) break;
          travel -= length - done;
          [from, to, done] = [to, nextNode(), 0];
        }
        done += travel;
        const { point, heading } = alongPath([from, to], done);
        return { position: point, heading };
      },
    };
  }
}

/** Away from the stub's streets: circles a block around the point, evenly spaced. */
function blockCruiser(member: FleetMember, center: Point, i: number, size: number, start: number): Cruiser {
  const half = 300 + (i % 3) * 150;
  const corners = [
    offset(center, half, half),
    offset(center, half, -half),
    offset(center, -half, -half),
    offset(center, -half, half),
  ];
  const loop = [...corners, corners[0]];
  const length = pathLength(loop);
  const startAt = (i / size) * length;
  return {
    member,
    move: (toTime) => {
      const { point, heading } = alongPath(
        loop,
        (startAt + ((toTime - start) / 1000) * SPEED_M_PER_S) % length,
      );
      return { position: point, heading };
    },
  };
}
