/**
 * The stub writes and reads JSON exactly as the app does: numbers parsed as lossless values so
 * integers are told from reals, and reals written with a fraction ("12.0").
 */
export {
  encodeJson,
  JsonDecodeError,
  type JsonObject,
  JsonReal,
  parseJsonObject,
  real,
  toPlain,
} from '../lib/booking_db_api_client/src/json/wire_json';

/** An answer to send: an HTTP status and either a JSON value (encoded on the wire) or raw text. */
export interface StubAnswer {
  status: number;
  json?: unknown;
  text?: string;
}

export const ok = (json: unknown): StubAnswer => ({ status: 200, json });

/** A refusal the way the operator's server words it: a compact body with "ReasonPhrase". */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly reason: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(reason);
  }
}

export const refuse = (reason: string, extra: Record<string, unknown> = {}): never => {
  throw new Refusal(400, reason, extra);
};
