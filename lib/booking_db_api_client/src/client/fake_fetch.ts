import { FakeConnectivity, setConnectivity } from '../../../host/connectivity';
import { type LogEntry, setLogSink } from '../../../host/developer_log';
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

/** Developer-log entries written since the last `onlineWithLog`. */
export const loggedEntries: LogEntry[] = [];

/**
 * Test set-up: the device online and the developer log captured in `loggedEntries`. Pass it to
 * `beforeEach`; the function it returns puts the previous log back.
 */
export function onlineWithLog(): () => void {
  loggedEntries.length = 0;
  setConnectivity(new FakeConnectivity('wifi'));
  const previous = setLogSink((entry) => loggedEntries.push(entry));
  return () => {
    setLogSink(previous);
  };
}
