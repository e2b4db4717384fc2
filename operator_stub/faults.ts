/**
 * Faults injected into the next calls of an operation, for tests of the app's failure handling.
 * A fault is used up call by call; `count` calls of the named operation get it.
 */
export type FaultKind =
  'status500' | 'status400' | 'status' | 'malformed' | 'missingKey' | 'slow' | 'hang' | 'reset';

export interface FaultSpec {
  /** Operation name ("Login", "GetNearbyVehicles", "geocode", ...) or "*" for every call. */
  operation: string;
  kind: FaultKind;
  count?: number;
  /** For "status": the status code to answer with. */
  status?: number;
  /** For "status" and "status400": the "ReasonPhrase" of the body. */
  reason?: string;
  /** For "slow": how long to wait before answering. */
  delayMs?: number;
  /** For "missingKey": a dotted path of the key to drop ("CurrentFuture.0.ID"). */
  key?: string;
}

interface ArmedFault extends FaultSpec {
  remaining: number;
}

const kinds: FaultKind[] = [
  'status500',
  'status400',
  'status',
  'malformed',
  'missingKey',
  'slow',
  'hang',
  'reset',
];

export class FaultBook {
  private armed: ArmedFault[] = [];

  /** Validates and arms a fault; throws with a clear message on a bad one. */
  add(spec: FaultSpec): void {
    if (typeof spec.operation !== 'string' || spec.operation === '')
      throw new Error('"operation" is required');
    if (!kinds.includes(spec.kind)) throw new Error(`"kind" must be one of ${kinds.join(', ')}`);
    const count = spec.count ?? 1;
    if (!Number.isInteger(count) || count < 1)
      throw new Error('"count" must be a whole number of at least 1');
    if (
      spec.kind === 'status' &&
      !(Number.isInteger(spec.status) && spec.status! >= 100 && spec.status! <= 599)
    ) {
      throw new Error('"status" must be an HTTP status code');
    }
    if (spec.kind === 'slow' && !(typeof spec.delayMs === 'number' && spec.delayMs >= 0)) {
      throw new Error('"delayMs" must be a number of milliseconds');
    }
    this.armed.push({ ...spec, remaining: count });
  }

  /** Takes the fault for one call of `operation`, if one is armed. */
  take(operation: string): FaultSpec | undefined {
    const name = operation.toLowerCase();
    const fault = this.armed.find((f) => f.operation === '*' || f.operation.toLowerCase() === name);
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.armed = this.armed.filter((f) => f !== fault);
    const { remaining: _, ...spec } = fault;
    return spec;
  }

  list(): { spec: FaultSpec; remaining: number }[] {
    return this.armed.map(({ remaining, ...spec }) => ({ spec, remaining }));
  }

  clear(): void {
    this.armed = [];
  }
}

/** Drops the key at a dotted path ("a.0.b") from a JSON value; false when the path is absent. */
export function dropKey(value: unknown, path: string): boolean {
  const parts = path.split('.');
  let node: unknown = value;
  for (const part of parts.slice(0, -1)) {
    if (node === null || typeof node !== 'object') return false;
    node = (node as Record<string, unknown>)[part];
  }
  const last = parts[parts.length - 1];
  if (node === null || typeof node !== 'object' || !(last in (node as object))) return false;
  delete (node as Record<string, unknown>)[last];
  return true;
}

/**
 * The key a "missingKey" fault drops when the test names none: one the app's reader requires.
 * Answers not listed lose "responseMessage"; an answer without it loses its first key.
 */
export const requiredKeyOf: Record<string, string> = {
  GetCustomerRides: 'CurrentFuture.0.TripRequestStatus',
  geocode: 'results.0.geometry.location',
  autocomplete: 'results.0.geometry.location',
  directions: 'mapSource',
};

/** Applies a "missingKey" fault to an answer in place. */
export function breakAnswer(operation: string, json: unknown, key?: string): void {
  if (json === null || typeof json !== 'object') return;
  const record = json as Record<string, unknown>;
  const path = key ?? requiredKeyOf[operation] ?? 'responseMessage';
  if (dropKey(json, path)) return;
  if (operation === 'GetCustomerRides') {
    record.CurrentFuture = [{ ID: 1 }];
    return;
  }
  const first = Object.keys(record)[0];
  if (first !== undefined) delete record[first];
}
