import { type JsonObject, parseJsonObject } from '../json/wire_json';

/** Turns a parsed JSON object into an answer model; throws when the answer does not fit. */
export type Decoder<T> = (json: JsonObject) => T;

export type HeaderMap = Record<string, string>;

/** Base of the server client: the request headers and the answer decoding every call shares. */
export class BaseClient {
  headers(): HeaderMap {
    return { 'Content-Type': 'application/json' };
  }

  /** Basic authentication (user name, ":" and password as UTF-8, in Base64), then `headers`. */
  authHeaders(userName: string, password: string): HeaderMap {
    return { authorization: `Basic ${base64(`${userName}:${password}`)}`, ...this.headers() };
  }

  /** The body parsed as a JSON object and read by `decoder`; throws on anything else. */
  convertResponse<T>(bodyText: string, decoder: Decoder<T>): T {
    return decoder(parseJsonObject(bodyText));
  }
}

function base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
