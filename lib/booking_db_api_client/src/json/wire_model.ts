import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import { decimalText, shortestText } from './decimal_text';
import { parseIsoDateTime } from './iso_date_time';
import {
  optBool,
  optInt,
  optList,
  optNum,
  optObject,
  optText,
  readBool,
  readInt,
  readList,
  readNum,
  readObject,
  readText,
  readValueList,
} from './json_reader';
import { encodeJson, JsonDecodeError, type JsonObject, real } from './wire_json';

/**
 * Answer models as tables: each model lists its fields once, in the order the server writes them,
 * as `name: wire.kind('JsonKey')`. The table gives the reader, the writer and the `props` order,
 * so a model file reads like the message it decodes.
 */
export interface WireField<T> {
  readonly key: string;
  read(json: JsonObject): T;
  write(value: T): unknown;
  /** A number that may come as an integer or a real and is written back the way it came. */
  readonly keepsKind?: boolean;
}

export type WireSchema = Record<string, WireField<unknown>>;

/** The typed field values of a schema. */
export type WireValues<S extends WireSchema> = {
  readonly [K in keyof S]: S[K] extends WireField<infer T> ? T : never;
};

/** A nested model: read by its `fromJson`, written by its `toJson` when it has one. */
type Reader<T> = (json: JsonObject) => T;

function field<T>(
  key: string,
  read: (json: JsonObject, key: string) => T,
  write: (value: T) => unknown = (value) => value,
): WireField<T> {
  return { key, read: (json) => read(json, key), write };
}

const realOrNull = (value: number | null) => (value === null ? null : real(value));

function numberField<T extends number | null>(
  key: string,
  read: (json: JsonObject, key: string) => T,
): WireField<T> {
  return { ...field(key, read), keepsKind: true };
}

/**
 * The names of a model's number fields that came as reals ("20.0"). A JS number cannot tell 20
 * from 20.0, and the operator reads the texts we send back ("fare": "20.0") by that difference.
 * Kept under a symbol so that it travels with the values into the model and out of equality.
 */
const realFields = Symbol('realFields');

type WithRealFields = { [realFields]?: ReadonlySet<string> };

/** Not enumerable: equality and deep comparisons of models look at their fields only. */
function keepRealFields(target: object, reals: ReadonlySet<string> | undefined): void {
  if (reals) Object.defineProperty(target, realFields, { value: reals, enumerable: false });
}

/** A model made from read values keeps what they knew of their reals. */
function assignValues(target: object, values: object): void {
  Object.assign(target, values);
  keepRealFields(target, (values as WithRealFields)[realFields]);
}

function cameAsReal(value: unknown): boolean {
  return isLosslessNumber(value) && !/^-?\d+$/.test((value as LosslessNumber).value);
}

/**
 * The decimal text of a model's number field as it came: "20" for an integer, "20.0" for a real.
 */
export function numberText<M extends object>(model: M, name: keyof M & string): string {
  const value = model[name];
  if (typeof value !== 'number') throw new TypeError(`"${name}" is not a number`);
  const reals = (model as WithRealFields)[realFields];
  return reals?.has(name) ? decimalText(value) : shortestText(value);
}

function writeNested(value: unknown): unknown {
  const writer = (value as { toJson?: () => JsonObject }).toJson;
  if (typeof writer !== 'function') throw new TypeError('nested model has no JSON writer');
  return writer.call(value);
}

const writeNestedOrNull = (value: unknown) => (value === null ? null : writeNested(value));
const writeListOrNull = (list: unknown[] | null) => (list === null ? null : list.map(writeNested));

/** A key that may hold any JSON value; absent or null gives null, anything else is kept as parsed. */
function readRaw(json: JsonObject, key: string): unknown {
  return json[key] ?? null;
}

/** An optional list whose entries are kept as parsed; absent or null gives null. */
export function optValueList(json: JsonObject, key: string): unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonDecodeError(`"${key}": expected list`);
  return value;
}

function readOptDateTime(json: JsonObject, key: string): Date | null {
  const text = optText(json, key, null);
  return text === null ? null : parseIsoDateTime(text);
}

/** Field kinds. `int` takes only a JSON integer, `num` any number, `real` any number held as real. */
export const wire = {
  text: (key: string) => field(key, readText),
  optText: <D extends string | null>(key: string, fallback: D) =>
    field<string | D>(key, (json, k) => optText(json, k, fallback)),
  int: (key: string) => field(key, readInt),
  optInt: <D extends number | null>(key: string, fallback: D) =>
    field<number | D>(key, (json, k) => optInt(json, k, fallback)),
  num: (key: string) => numberField(key, readNum),
  optNum: <D extends number | null>(key: string, fallback: D) =>
    numberField<number | D>(key, (json, k) => optNum(json, k, fallback)),
  real: (key: string) => field(key, readNum, real),
  optReal: (key: string) => field<number | null>(key, (json, k) => optNum(json, k, null), realOrNull),
  bool: (key: string) => field(key, readBool),
  optBool: <D extends boolean | null>(key: string, fallback: D) =>
    field<boolean | D>(key, (json, k) => optBool(json, k, fallback)),
  /** Held exactly as received (numbers stay lossless), null when absent; never interpreted. */
  raw: (key: string) => field<unknown>(key, readRaw),
  rawList: (key: string) => field<unknown[] | null>(key, optValueList),
  object: <T>(key: string, from: Reader<T>) =>
    field<T>(key, (json, k) => from(readObject(json, k)), writeNested),
  optObject: <T>(key: string, from: Reader<T>) =>
    field<T | null>(
      key,
      (json, k) => {
        const value = optObject(json, k, null);
        return value === null ? null : from(value);
      },
      writeNestedOrNull,
    ),
  list: <T>(key: string, from: Reader<T>) =>
    field<T[]>(
      key,
      (json, k) => readList(json, k, from),
      (list) => list.map(writeNested),
    ),
  optList: <T>(key: string, from: Reader<T>) =>
    field<T[] | null>(key, (json, k) => optList(json, k, from, null), writeListOrNull),
  optTextList: (key: string) =>
    field<string[] | null>(key, (json, k) =>
      json[k] === undefined || json[k] === null ? null : readValueList<string>(json, k, 'text'),
    ),
  /** An ISO 8601 date-time text, or null when absent; a text that does not parse fails. */
  optDateTime: (key: string) =>
    field<Date | null>(key, readOptDateTime, (date) => (date === null ? null : date.toISOString())),
};

/** Reads every field of `schema` from `json`; the first missing or mistyped required key throws. */
export function readFields<S extends WireSchema>(schema: S, json: JsonObject): WireValues<S> {
  const values: Record<string, unknown> & WithRealFields = {};
  const reals = new Set<string>();
  for (const [name, spec] of Object.entries(schema)) {
    values[name] = spec.read(json);
    if (spec.keepsKind && cameAsReal(json[spec.key])) reals.add(name);
  }
  if (reals.size > 0) keepRealFields(values, reals);
  return values as WireValues<S>;
}

/** Writes the fields of `model` under their JSON keys, in schema order or in the given order. */
export function writeFields<S extends WireSchema>(
  schema: S,
  model: WireValues<S>,
  order: readonly (keyof S & string)[] = Object.keys(schema),
): JsonObject {
  const json: JsonObject = {};
  const values = model as Record<string, unknown>;
  const reals = (model as WithRealFields)[realFields];
  for (const name of order) {
    const spec = schema[name];
    const value = values[name];
    json[spec.key] =
      spec.keepsKind && typeof value === 'number' && reals?.has(name) ? real(value) : spec.write(value);
  }
  return json;
}

/**
 * A field as it takes part in equality: models by their own `props`, lists element-wise, dates by
 * instant and raw JSON by its text, so that two decodings of one answer compare equal.
 */
function propValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value.getTime();
  if (Array.isArray(value)) return value.map(propValue);
  if (Array.isArray((value as { props?: unknown }).props)) return value;
  return encodeJson(value);
}

type RecordConstructor<S extends WireSchema, Extra = unknown> = new (
  values: WireValues<S>,
) => WireValues<S> & Extra;

/** Base class of a model without value equality: the schema's fields, set from one values object. */
export function wireRecord<S extends WireSchema>(_schema: S): RecordConstructor<S> {
  return class WireRecord {
    constructor(values: WireValues<S>) {
      assignValues(this, values);
    }
  } as unknown as RecordConstructor<S>;
}

/** Base class of a value model: fields as `wireRecord`, and `props` in schema order for equality. */
export function wireValue<S extends WireSchema>(
  schema: S,
): RecordConstructor<S, { readonly props: unknown[] }> {
  const names = Object.keys(schema);
  return class WireValue {
    constructor(values: WireValues<S>) {
      assignValues(this, values);
    }

    get props(): unknown[] {
      const values = this as unknown as Record<string, unknown>;
      return names.map((name) => propValue(values[name]));
    }
  } as unknown as RecordConstructor<S, { readonly props: unknown[] }>;
}

/**
 * Base class of a request model: the values that vary, given by name and held read-only; the
 * subclass writes them, with its fixed values, in `toJson`.
 */
export function wireRequest<P extends object>(): new (values: P) => Readonly<P> {
  return class WireRequest {
    constructor(values: P) {
      assignValues(this, values);
    }
  } as unknown as new (
    values: P,
  ) => Readonly<P>;
}
