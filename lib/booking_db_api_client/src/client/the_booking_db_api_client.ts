import { encodeJson, type JsonObject, parseJsonObject } from '../json/wire_json';
import { AutoCompleteResponse } from '../models/auto_complete/response/auto_complete_response';
import { GoogleDirectionResponse } from '../models/direction/response/google_direction_response';
import { SignInError } from '../models/sign_in/response/sign_in_error';
import { SignInSuccess } from '../models/sign_in/response/sign_in_success';
import { ApiResult } from './api_result';
import { BaseClient, type Decoder, type HeaderMap } from './base_client';
import { decodeBody } from './body_text';
import type { ClientServices } from './client_services';
import { FailureError, FailureMessages } from './failure_error';
import type { FetchFunction, HttpAnswer } from './http_answer';
import { maskSecrets } from './log_masking';
import { withQuery } from './query_url';

export interface ClientOptions {
  /** Its timers, the device's connection and the developer log. */
  services: ClientServices;
  /** Sends the requests; the browser's `fetch` by default. */
  fetch?: FetchFunction;
  /** How long a request may take, answer included, before it fails; 30 s by default. */
  timeoutMs?: number;
}

interface SendOptions {
  method: 'GET' | 'POST';
  url: string;
  headers: HeaderMap;
  body?: string;
  logName: string;
  /** What the request log entry shows (the JSON body, the URL or the query). */
  requestLog: string;
  enableLog: boolean;
  /** Lets a newer call close this one (autocomplete). */
  connection?: AbortController;
}

/** Why a request ended without an answer; becomes the failure's message. */
class SendError extends Error {
  constructor(
    readonly reason: string,
    readonly detail: string,
  ) {
    super(detail);
  }
}

export type SignInResult = SignInSuccess | SignInError | FailureError;

/**
 * The client of the main server (JSON POST) and the map service (GET with basic authentication).
 * Every call checks connectivity first (offline: nothing is sent or logged), and every call ends
 * in a value: sending errors, time-outs and answers that do not decode become failures, which
 * are logged, so no promise of this client rejects.
 */
export class TheBookingDbApiClient extends BaseClient {
  private readonly send: FetchFunction;
  private readonly timeoutMs: number;
  private readonly services: ClientServices;
  /** The connection of the latest autocomplete, closed by the next one. */
  private autoCompleteConnection: AbortController | null = null;
  /** The latest autocomplete answer. */
  private autoCompleteAnswer: HttpAnswer | null = null;

  constructor(options: ClientOptions) {
    super();
    this.services = options.services;
    this.send = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.timeoutMs = options.timeoutMs ?? 30_000;
  }

  /** A debug print, for the layers above the client; silent wherever the developer log is. */
  printLog(message: string): void {
    this.services.log(message, 'print');
  }

  /** "Success", or the failure "No network connection" when the device has no connection. */
  async checkInternet(): Promise<ApiResult<string>> {
    let type: string;
    try {
      type = await this.services.connectivity.check();
    } catch {
      type = 'none';
    }
    return type === 'none' ? ApiResult.failure(FailureMessages.noNetwork) : ApiResult.value('Success');
  }

  /** POSTs `body` as compact JSON; the answer is the value whatever its status. */
  async postCall(
    body: JsonObject,
    logName: string,
    url: string,
    { enableLog = true }: { enableLog?: boolean } = {},
  ): Promise<ApiResult<HttpAnswer>> {
    const online = await this.checkInternet();
    if (online.kind === 'failure') return ApiResult.failure(online.error);
    const text = encodeJson(body);
    return this.request({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: text,
      logName,
      requestLog: text,
      enableLog,
    });
  }

  /** GETs `url` with basic authentication; note the order: password first. */
  async getCall(
    password: string,
    userName: string,
    logName: string,
    url: string,
    { enableLog = true }: { enableLog?: boolean } = {},
  ): Promise<ApiResult<HttpAnswer>> {
    const online = await this.checkInternet();
    if (online.kind === 'failure') return ApiResult.failure(online.error);
    return this.request({
      method: 'GET',
      url,
      headers: this.authHeaders(userName, password),
      logName,
      requestLog: url,
      enableLog,
    });
  }

  /** A main-server operation: status 200 decoded by `decoder`, any other status a failure with the body. */
  async postRestApiCall<T>(
    body: JsonObject,
    decoder: Decoder<T>,
    logName: string,
    url: string,
  ): Promise<ApiResult<T>> {
    const result = await this.postCall(body, logName, url, { enableLog: logName !== '' });
    if (result.kind === 'failure') return ApiResult.failure(result.error);
    const answer = result.value;
    if (answer.status !== 200) return ApiResult.failure(answer.bodyText);
    return this.decode(answer, decoder, logName);
  }

  /** Directions: a value only for status 200 with "status" "OK"; else a failure with the body. */
  async getGoogleDirection(
    password: string,
    userName: string,
    url: string,
  ): Promise<ApiResult<GoogleDirectionResponse>> {
    const logName = 'getGoogleDirection';
    const result = await this.getCall(password, userName, logName, url);
    if (result.kind === 'failure') return ApiResult.failure(result.error);
    const answer = result.value;
    if (answer.status !== 200) return ApiResult.failure(answer.bodyText);
    let status: unknown;
    try {
      status = parseJsonObject(answer.bodyText).status;
    } catch (error) {
      return this.undecodable(logName, error);
    }
    if (status !== 'OK') return ApiResult.failure(answer.bodyText);
    return this.decode(answer, GoogleDirectionResponse.fromJson, logName);
  }

  /** Reverse geocoding, never logged: status 200 with a body other than "null" is decoded. */
  async getAddressFromGeocode(
    password: string,
    userName: string,
    url: string,
  ): Promise<ApiResult<AutoCompleteResponse>> {
    const logName = 'getAddressFromGeocode';
    const result = await this.getCall(password, userName, logName, url, { enableLog: false });
    if (result.kind === 'failure') return ApiResult.failure(result.error);
    const answer = result.value;
    if (answer.status !== 200 || answer.bodyText === 'null') return ApiResult.failure(answer.bodyText);
    return this.decode(answer, AutoCompleteResponse.fromJson, logName);
  }

  /**
   * Place search. Closes the previous search's connection first, so of overlapping searches only
   * the latest delivers; every other outcome but no connection is the failure "Error:".
   */
  async autoComplete(
    password: string,
    userName: string,
    query: Record<string, string | null>,
    url: string,
  ): Promise<ApiResult<AutoCompleteResponse>> {
    const online = await this.checkInternet();
    if (online.kind === 'failure') return ApiResult.failure(online.error);
    this.cancelAutoCompleteRequest();
    const connection = new AbortController();
    this.autoCompleteConnection = connection;
    let target: string;
    try {
      target = withQuery(url, query);
    } catch (error) {
      this.logFailure('autoComplete', `${FailureMessages.invalidAddress}: ${describe(error)}`);
      return ApiResult.failure(FailureMessages.autoComplete);
    }
    const result = await this.request({
      method: 'GET',
      url: target,
      headers: this.authHeaders(userName, password),
      logName: 'autoComplete',
      requestLog: encodeJson(query),
      enableLog: true,
      connection,
    });
    if (result.kind === 'failure') return ApiResult.failure(FailureMessages.autoComplete);
    this.autoCompleteAnswer = result.value;
    if (result.value.status !== 200) return ApiResult.failure(FailureMessages.autoComplete);
    const decoded = this.decode(result.value, AutoCompleteResponse.fromJson, 'autoComplete');
    return decoded.kind === 'failure' ? ApiResult.failure(FailureMessages.autoComplete) : decoded;
  }

  /** Closes the latest autocomplete's connection, if any; its call ends with "Error:". */
  cancelAutoCompleteRequest(): void {
    this.autoCompleteConnection?.abort();
    this.autoCompleteConnection = null;
  }

  /** The latest autocomplete answer, kept until the next one. */
  get lastAutoCompleteAnswer(): HttpAnswer | null {
    return this.autoCompleteAnswer;
  }

  /** Sign-in: 200 a `SignInSuccess`, 400 a `SignInError`, anything else a `FailureError`. */
  async signInUser(body: JsonObject, url: string): Promise<SignInResult> {
    const logName = 'signInUser';
    const result = await this.postCall(body, logName, url);
    if (result.kind === 'failure') return result.error;
    const answer = result.value;
    const decoder: Decoder<SignInSuccess | SignInError> | null =
      answer.status === 200 ? SignInSuccess.fromJson : answer.status === 400 ? SignInError.fromJson : null;
    if (decoder === null) return new FailureError(answer.bodyText);
    const decoded = this.decode(answer, decoder, logName);
    return decoded.kind === 'failure' ? decoded.error : decoded.value;
  }

  /** No-show approval: status 200 gives the body text itself, undecoded. */
  async updateNoShowApprovedStatus(body: JsonObject, url: string): Promise<ApiResult<string>> {
    const result = await this.postCall(body, 'updateNoShowApprovedStatus', url);
    if (result.kind === 'failure') return ApiResult.failure(result.error);
    const answer = result.value;
    return answer.status === 200 ? ApiResult.value(answer.bodyText) : ApiResult.failure(answer.bodyText);
  }

  private decode<T>(answer: HttpAnswer, decoder: Decoder<T>, logName: string): ApiResult<T> {
    try {
      return ApiResult.value(this.convertResponse(answer.bodyText, decoder));
    } catch (error) {
      return this.undecodable(logName, error);
    }
  }

  private undecodable<T>(logName: string, error: unknown): ApiResult<T> {
    this.logFailure(logName, `${FailureMessages.invalidAnswer}: ${describe(error)}`);
    return ApiResult.failure(FailureMessages.invalidAnswer);
  }

  /** One request on its own connection, with the time-out; logs only once the answer is in. */
  private async request(options: SendOptions): Promise<ApiResult<HttpAnswer>> {
    const { method, url, headers, body, logName, requestLog, enableLog } = options;
    const connection = options.connection ?? new AbortController();
    let answer: HttpAnswer;
    try {
      answer = await this.exchange(method, url, headers, body, connection);
    } catch (error) {
      const failure =
        error instanceof SendError ? error : new SendError(FailureMessages.connection, describe(error));
      this.logFailure(logName, `${method} ${url}: ${failure.reason} (${failure.detail})`);
      return ApiResult.failure(failure.reason);
    }
    if (enableLog) {
      this.services.log(maskSecrets(requestLog), `${logName} request ==>`);
      this.services.log(maskSecrets(answer.bodyText), `${logName} response ==>`);
    }
    return ApiResult.value(answer);
  }

  private async exchange(
    method: 'GET' | 'POST',
    url: string,
    headers: HeaderMap,
    body: string | undefined,
    connection: AbortController,
  ): Promise<HttpAnswer> {
    let href: string;
    try {
      href = new URL(url).href;
    } catch (error) {
      throw new SendError(FailureMessages.invalidAddress, describe(error));
    }
    let timedOut = false;
    const cancelTimer = this.services.clock.setTimeout(() => {
      timedOut = true;
      connection.abort();
    }, this.timeoutMs);
    // A fetch that ignores its signal must still end when the connection is closed.
    let onAbort = () => {};
    const closed = new Promise<never>((_, reject) => {
      onAbort = () => reject(new Error('connection closed'));
      if (connection.signal.aborted) onAbort();
      else connection.signal.addEventListener('abort', onAbort, { once: true });
    });
    closed.catch(() => {});
    try {
      const response = await Promise.race([
        this.send(href, { method, headers, body, signal: connection.signal, credentials: 'omit' }),
        closed,
      ]);
      const bytes = new Uint8Array(await Promise.race([response.arrayBuffer(), closed]));
      const contentType = response.headers.get('content-type');
      let bodyText: string;
      try {
        bodyText = decodeBody(bytes, contentType);
      } catch (error) {
        throw new SendError(FailureMessages.invalidAnswer, describe(error));
      }
      return { status: response.status, contentType, bodyBytes: bytes, bodyText };
    } catch (error) {
      if (error instanceof SendError) throw error;
      if (timedOut) throw new SendError(FailureMessages.timedOut, `no answer within ${this.timeoutMs} ms`);
      if (connection.signal.aborted)
        throw new SendError(FailureMessages.connection, 'closed by a newer request');
      throw error;
    } finally {
      cancelTimer();
      connection.signal.removeEventListener('abort', onAbort);
    }
  }

  private logFailure(logName: string, message: string): void {
    this.services.log(message, `${logName || 'request'} failed ==>`);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
