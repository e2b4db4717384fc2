import type { ClientServices } from './client_services';
import type { FetchFunction } from './http_answer';

/** A request as the fake server saw it. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** What the fake server does: answer, never answer ("hang", until the call is closed), or fail. */
export type Reply =
  { status?: number; body?: string | Uint8Array; contentType?: string | null } | 'hang' | Error;

/**
 * A fetch function for tests: records every request and answers it with `reply`. A hanging
 * request ends with an AbortError when its signal fires, as the browser's fetch does.
 */
export function fakeFetch(reply: (request: SentRequest) => Reply | Promise<Reply>) {
  const requests: SentRequest[] = [];
  const fetch: FetchFunction = async (url, init) => {
    const request: SentRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    };
    requests.push(request);
    const outcome = await reply(request);
    if (outcome instanceof Error) throw outcome;
    if (outcome === 'hang') {
      return new Promise<Response>((_, reject) => {
        const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
        if (init.signal?.aborted) abort();
        init.signal?.addEventListener('abort', abort);
      });
    }
    const { status = 200, body = '', contentType = 'application/json; charset=utf-8' } = outcome;
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    const headers = new Headers(contentType === null ? {} : { 'content-type': contentType });
    return {
      status,
      headers,
      arrayBuffer: async () => bytes.slice().buffer,
    } as unknown as Response;
  };
  return Object.assign(fetch, { requests });
}

/** A developer-log entry the client wrote. */
export interface LoggedEntry {
  name: string;
  message: string;
}

/** Developer-log entries written since the last `onlineWithLog`. */
export const loggedEntries: LoggedEntry[] = [];

/** The device's connection as the test services report it; `onlineWithLog` puts it back online. */
export const testConnection = { type: 'wifi' };

/** Services for a client under test: the global timers (fake ones where a test installs them), `testConnection` and `loggedEntries`. */
export const testServices: ClientServices = {
  clock: {
    setTimeout(fn, ms) {
      const id = globalThis.setTimeout(fn, ms);
      return () => globalThis.clearTimeout(id);
    },
  },
  connectivity: { check: async () => testConnection.type },
  log: (message, name) => {
    loggedEntries.push({ name, message });
  },
};

/** Test set-up for `testServices`: the device online and no log entries yet. Pass it to `beforeEach`. */
export function onlineWithLog(): void {
  loggedEntries.length = 0;
  testConnection.type = 'wifi';
}
