import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import { JsonDecodeError, type JsonObject } from './wire_json';

/**
 * Strict readers for answers parsed by `parseJsonObject`. A required key that is missing, null
 * or of another JSON type throws `JsonDecodeError`; an optional key that is absent or null gives
 * its default, and one of another type still throws.
 */
type Kind = 'text' | 'integer' | 'number' | 'boolean' | 'object' | 'list';

function fail(key: string, kind: Kind, value: unknown): never {
  const found = value === undefined ? 'missing' : value === null ? 'null' : describe(value);
  throw new JsonDecodeError(`"${key}": expected ${kind}, found ${found}`);
}

function describe(value: unknown): string {
  if (isLosslessNumber(value)) return `number ${(value as LosslessNumber).value}`;
  if (Array.isArray(value)) return 'list';
  return typeof value === 'string' ? 'text' : typeof value;
}

const isIntegerText = (text: string) => /^-?\d+$/.test(text);

function convert(key: string, kind: Kind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      if (typeof value === 'string') return value;
      break;
    case 'boolean':
      if (typeof value === 'boolean') return value;
      break;
    case 'integer':
      if (isLosslessNumber(value) && isIntegerText((value as LosslessNumber).value)) {
        return Number((value as LosslessNumber).value);
      }
      break;
    case 'number':
      if (isLosslessNumber(value)) return Number((value as LosslessNumber).value);
      break;
    case 'object':
      if (value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value)) {
        return value;
      }
      break;
    case 'list':
      if (Array.isArray(value)) return value;
      break;
  }
  return fail(key, kind, value);
}

function required<T>(kind: Kind) {
  return (json: JsonObject, key: string): T => convert(key, kind, json[key]) as T;
}

function optional<T>(kind: Kind) {
  return <D>(json: JsonObject, key: string, fallback: D): T | D => {
    const value = json[key];
    return value === undefined || value === null ? fallback : (convert(key, kind, value) as T);
  };
}

export const readText = required<string>('text');
export const readInt = required<number>('integer');
export const readNum = required<number>('number');
export const readBool = required<boolean>('boolean');
export const readObject = required<JsonObject>('object');

export const optText = optional<string>('text');
export const optInt = optional<number>('integer');
export const optNum = optional<number>('number');
export const optBool = optional<boolean>('boolean');
export const optObject = optional<JsonObject>('object');

/** A required key that may hold any JSON value but null. */
export function readAny(json: JsonObject, key: string): unknown {
  const value = json[key];
  if (value === undefined || value === null) throw new JsonDecodeError(`"${key}": missing`);
  return isLosslessNumber(value) ? Number((value as LosslessNumber).value) : value;
}

/** A required list whose entries are objects read by `item`. */
export function readList<T>(json: JsonObject, key: string, item: (entry: JsonObject) => T): T[] {
  const list = convert(key, 'list', json[key]) as unknown[];
  return list.map((entry, i) => item(convert(`${key}[${i}]`, 'object', entry) as JsonObject));
}

/** An optional list: absent or null gives `fallback`. */
export function optList<T, D>(
  json: JsonObject,
  key: string,
  item: (entry: JsonObject) => T,
  fallback: D,
): T[] | D {
  const value = json[key];
  return value === undefined || value === null ? fallback : readList(json, key, item);
}

/** A required list of plain values (texts or numbers). */
export function readValueList<T>(json: JsonObject, key: string, kind: 'text' | 'integer' | 'number'): T[] {
  const list = convert(key, 'list', json[key]) as unknown[];
  return list.map((entry, i) => convert(`${key}[${i}]`, kind, entry) as T);
}
