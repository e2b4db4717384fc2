/*
 * Builds a graph from the two street lists and answers which segment or corner lies nearest to a
 * point. Each street is cut at its ends and at its crossings with the other list, and the
 * resulting nodes are linked in order along it. Streets join because both passes look nodes up by
 * rounded position and so get the same object for a shared corner. The city's graph is built once
 * and handed to all callers, so changing its nodes would affect each of them.
 */
import { eastWestStreets, northSouthStreets, type StreetLine } from './chicago_streets';
import { distanceM, type Point } from './geo';

/** The city's streets as a graph: intersections and street ends joined by street segments. */
export interface GraphNode extends Point {
  /**
   * Equals the node's position in the nodes array; edges and the route search index by it.
   */
  id: number;
  edges: GraphEdge[];
}

export interface GraphEdge {
  to: number;
  street: string;
  length: number;
}

export interface StreetGraph {
  nodes: GraphNode[];
  /** The street segment nearest to a point, with the point's foot on it. */
  nearestSegment(p: Point): Snap;
  nearestNode(p: Point): { node: GraphNode; distance: number };
}

export interface Snap {
  a: GraphNode;
  b: GraphNode;
  street: string;
  /** The foot of the point on the segment, and how far along from a (0..1). */
  foot: Point;
  t: number;
  distance: number;
}

/**
 * In degrees, about a centimetre; it absorbs floating-point error where a street ends exactly on
 * another.
 */
const EPS = 1e-7;
const within = (value: number, a: number, b: number) =>
  value >= Math.min(a, b) - EPS && value <= Math.max(a, b) + EPS;

export function buildStreetGraph(
  ns: StreetLine[] = northSouthStreets,
  ew: StreetLine[] = eastWestStreets,
): StreetGraph {
  const nodes: GraphNode[] = [];
  const byKey = new Map<string, GraphNode>();
  const nodeAt = (lat: number, lng: number): GraphNode => {
    // Five decimals is roughly a metre, so positions that round alike become one node.
    const key = `${lat.toFixed(5)},${lng.toFixed(5)}`;
    let node = byKey.get(key);
    if (!node) {
      node = { id: nodes.length, lat, lng, edges: [] };
      nodes.push(node);
      byKey.set(key, node);
    }
    return node;
  };
  const connect = (street: string, along: GraphNode[]) => {
    for (let i = 1; i < along.length; i++) {
      const [a, b] = [along[i - 1], along[i]];
      // Two positions on a street may round to the same node; linking it to itself would add a
      // useless edge.
      if (a === b) continue;
      const length = distanceM(a, b);
      a.edges.push({ to: b.id, street, length });
      b.edges.push({ to: a.id, street, length });
    }
  };
  for (const street of ns) {
    const lats = [
      street.from,
      street.to,
      ...ew
        .filter((e) => within(street.at, e.from, e.to) && within(e.at, street.from, street.to))
        .map((e) => e.at),
    ];
    // The Set drops an end that is also a crossing. Sorting matters because connect links
    // neighbours in the list.
    const along = [...new Set(lats)].sort((x, y) => x - y).map((lat) => nodeAt(lat, street.at));
    connect(street.name, along);
  }
  for (const street of ew) {
    const lngs = [
      street.from,
      street.to,
      ...ns
        .filter((n) => within(street.at, n.from, n.to) && within(n.at, street.from, street.to))
        .map((n) => n.at),
    ];
    const along = [...new Set(lngs)].sort((x, y) => x - y).map((lng) => nodeAt(street.at, lng));
    connect(street.name, along);
  }

  const segments: { a: GraphNode; b: GraphNode; street: string }[] = [];
  // Each link is stored at both ends; taking it from the lower id lists the segment once.
  for (const a of nodes)
    for (const e of a.edges) if (e.to > a.id) segments.push({ a, b: nodes[e.to], street: e.street });

  return {
    nodes,
    nearestSegment(p) {
      let best: Snap | undefined;
      for (const { a, b, street } of segments) {
        const t = footOn(p, a, b);
        const foot = { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t };
        const distance = distanceM(p, foot);
        if (!best || distance < best.distance) best = { a, b, street, foot, t, distance };
      }
      // Relies on at least one segment existing.
      return best!;
    },
    nearestNode(p) {
      let node = nodes[0];
      let distance = Number.POSITIVE_INFINITY;
      for (const n of nodes) {
        const d = distanceM(p, n);
        if (d < distance) [node, distance] = [n, d];
      }
      return { node, distance };
    },
  };
}

/** Where along segment a-b the perpendicular from p lands, clamped to the segment. */
function footOn(p: Point, a: Point, b: Point): number {
  // A degree of longitude is shorter than one of latitude, about 0.74 of it here. Without this
  // scaling the foot would land in the wrong spot on slanted segments.
  const k = Math.cos((a.lat * Math.PI) / 180);
  const [dx, dy] = [(b.lng - a.lng) * k, b.lat - a.lat];
  const len2 = dx * dx + dy * dy;
  if (len2 === 0) return 0;
  const t = ((p.lng - a.lng) * k * dx + (p.lat - a.lat) * dy) / len2;
  // A point past b might give 1.3; clamping to 1 keeps the foot on the segment.
  return Math.max(0, Math.min(1, t));
}

let shared: StreetGraph | undefined;
/** The one graph of the stub's city, built on first use. */
export const chicagoGraph = (): StreetGraph => {
  shared ??= buildStreetGraph();
  return shared;
};
