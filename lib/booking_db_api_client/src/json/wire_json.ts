import { isLosslessNumber, type LosslessNumber, parse } from 'lossless-json';

/**
 * JSON on the wire. Parsed numbers stay `LosslessNumber`s so that readers can tell an integer
 * ("12") from a real ("12.0"); written numbers are integers unless wrapped in `JsonReal`.
 */
export type JsonObject = { [key: string]: unknown };

/** A real number to be written with a fraction, as "12.0" rather than "12". */
export class JsonReal {
  constructor(readonly value: number) {}
}

export const real = (value: number): JsonReal => new JsonReal(value);

export class JsonDecodeError extends Error {
  override name = 'JsonDecodeError';
}

/** Parses a text whose top-level value must be a JSON object. */
export function parseJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = parse(text);
  } catch (error) {
    throw new JsonDecodeError(`invalid JSON: ${(error as Error).message}`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value) || isLosslessNumber(value)) {
    throw new JsonDecodeError('expected a JSON object');
  }
  return value as JsonObject;
}

/** Compact JSON text, keys in insertion order; `JsonReal` written as Dart writes a double. */
export function encodeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonReal) return encodeReal(value.value);
  if (isLosslessNumber(value)) return (value as LosslessNumber).value;
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object': {
      if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
      const entries = Object.entries(value as JsonObject).filter(([, v]) => v !== undefined);
      return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${encodeJson(v)}`).join(',')}}`;
    }
    default:
      throw new TypeError(`cannot encode ${typeof value} as JSON`);
  }
}

function encodeReal(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  if (/e/i.test(text)) return text; // Dart writes very large or tiny doubles with an exponent too
  return text.includes('.') ? text : `${text}.0`;
}

/** Turns parsed JSON (with `LosslessNumber`s) into plain JS values, for logs and storage. */
export function toPlain(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number((value as LosslessNumber).value);
  if (Array.isArray(value)) return value.map(toPlain);
  if (value && typeof value === 'object') {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) out[k] = toPlain(v);
    return out;
  }
  return value;
}
