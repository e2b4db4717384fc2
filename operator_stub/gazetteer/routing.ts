/*
 * Plans a drive between two points by snapping both to their nearest street segments and finding
 * the shortest way between the snapped feet. The path is cut into runs of one street, which become
 * the steps with their lengths and times. Points too far from the streets, or on the same segment,
 * bypass the search.
 */
import { distanceM, type Point, pathLength } from './geo';
import type { Snap, StreetGraph } from './street_graph';

/** A driving route along the street graph, in runs of one street each. */
export interface Route {
  points: Point[];
  distanceM: number;
  durationS: number;
  steps: RouteStep[];
}

export interface RouteStep {
  street: string;
  points: Point[];
  distanceM: number;
  durationS: number;
}

/** City driving: about 20 mph between lights, and a little more for each turn. */
const SPEED_M_PER_S = 9;
const TURN_S = 15;
/** Beyond this distance from any street, the two points are joined directly. */
const OFF_GRID_M = 2000;

export function planRoute(graph: StreetGraph, origin: Point, destination: Point): Route {
  const from = graph.nearestSegment(origin);
  const to = graph.nearestSegment(destination);
  if (from.distance > OFF_GRID_M || to.distance > OFF_GRID_M) return directRoute(origin, destination);
  // Two feet on one segment need no search, which would lead through a corner: feet at 40 m and 60
  // m along a block would cost 100 m instead of 20.
  const runs = sameSegment(from, to) ? [] : graphRuns(graph, from, to);
  if (runs.length === 0) runs.push({ street: from.street, points: [from.foot, to.foot] });
  const first = runs[0];
  first.points.unshift(origin);
  runs[runs.length - 1].points.push(destination);
  const steps = runs.map((run) => {
    const length = pathLength(run.points);
    return { street: run.street, points: run.points, distanceM: length, durationS: length / SPEED_M_PER_S };
  });
  steps.forEach((step, i) => {
    // The first step has no turn before it. A later run of 900 m takes 100 + 15 = 115 s.
    if (i > 0) step.durationS += TURN_S;
    step.durationS = Math.round(step.durationS);
  });
  // A run starts with the corner that ended the previous one, so that repeated point is dropped.
  const points = steps.flatMap((step, i) => (i === 0 ? step.points : step.points.slice(1)));
  return {
    points,
    distanceM: Math.round(steps.reduce((sum, s) => sum + s.distanceM, 0)),
    durationS: steps.reduce((sum, s) => sum + s.durationS, 0),
    steps,
  };
}

function sameSegment(a: Snap, b: Snap): boolean {
  return (a.a === b.a && a.b === b.b) || (a.a === b.b && a.b === b.a);
}

function directRoute(origin: Point, destination: Point): Route {
  // Adds 30 percent for roads that are not straight: 1000 m becomes 1300 m and 144 s.
  const length = Math.round(distanceM(origin, destination) * 1.3);
  const durationS = Math.round(length / SPEED_M_PER_S);
  return {
    points: [origin, destination],
    distanceM: length,
    durationS,
    steps: [{ street: '', points: [origin, destination], distanceM: length, durationS }],
  };
}

/** Dijkstra from the two ends of the start segment to the two ends of the goal segment. */
function graphRuns(graph: StreetGraph, from: Snap, to: Snap): { street: string; points: Point[] }[] {
  const n = graph.nodes.length;
  const cost = new Array<number>(n).fill(Number.POSITIVE_INFINITY);
  const prev = new Array<number>(n).fill(-1);
  const done = new Array<boolean>(n).fill(false);
  // The search starts from both ends of the segment, each charged with the distance from the foot.
  // Their prev stays -1, which later ends the walk back.
  cost[from.a.id] = distanceM(from.foot, from.a);
  cost[from.b.id] = Math.min(cost[from.b.id], distanceM(from.foot, from.b));
  for (;;) {
    let u = -1;
    // A plain scan for the cheapest open node makes the search quadratic in the number of nodes.
    for (let i = 0; i < n; i++) if (!done[i] && (u < 0 || cost[i] < cost[u])) u = i;
    if (u < 0 || cost[u] === Number.POSITIVE_INFINITY) break;
    done[u] = true;
    for (const edge of graph.nodes[u].edges) {
      const c = cost[u] + edge.length;
      if (c < cost[edge.to]) [cost[edge.to], prev[edge.to]] = [c, u];
    }
  }
  const viaA = cost[to.a.id] + distanceM(to.a, to.foot);
  const viaB = cost[to.b.id] + distanceM(to.b, to.foot);
  let node = viaA <= viaB ? to.a.id : to.b.id;
  const ids: number[] = [];
  for (; node >= 0; node = prev[node]) ids.unshift(node);

  const firstStreet = from.street;
  const runs: { street: string; points: Point[] }[] = [{ street: firstStreet, points: [from.foot] }];
  const push = (street: string, p: Point) => {
    const run = runs[runs.length - 1];
    if (run.street === street) run.points.push(p);
    else runs.push({ street, points: [run.points[run.points.length - 1], p] });
  };
  ids.forEach((id, i) => {
    const here = graph.nodes[id];
    const street = i === 0 ? firstStreet : graph.nodes[ids[i - 1]].edges.find((e) => e.to === id)!.street;
    push(street, here);
  });
  push(to.street, to.foot);
  // Drops runs of half a metre or less, such as when a foot sits on a corner. This can leave no
  // runs; planRoute then joins the feet directly.
  return runs.filter((run) => run.points.length > 1 && pathLength(run.points) > 0.5);
}
