import type { CDPSession } from 'playwright-core';

/** One request as the browser saw it; times in ms since the epoch (as `performance.timeOrigin`). */
export interface Fetch {
  url: string;
  /** CDP resource type: Document, Script, Stylesheet, Fetch, XHR, Image, Font, ... */
  type: string;
  method: string;
  start: number;
  /** When the last byte arrived; null while the answer is still coming or when it failed. */
  end: number | null;
  /** Body bytes received (compressed, as on the wire), headers left out. */
  down: number;
  /** Request body bytes sent. */
  up: number;
  /** Response header bytes, as on the wire, and when they came (null before then). */
  headers?: number;
  headersAt?: number | null;
  /** Body bytes as they arrived, [time, bytes]: what an answer still coming had brought so far. */
  arrivals?: [number, number][];
}

type Pending = Required<Fetch>;

/** Records the page's requests through CDP from `start()` on. */
export class NetworkLog {
  private readonly byId = new Map<string, Pending>();
  private recording = false;
  /** Wall time minus the browser's monotonic time stamps, in ms. */
  private wallOffset: number | null = null;

  constructor(private readonly cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!this.recording || /^(data|blob):/.test(e.request.url)) return;
      this.wallOffset ??= e.wallTime * 1000 - e.timestamp * 1000;
      // A redirect reuses the id: the first leg is simply replaced.
      this.byId.set(e.requestId, {
        url: e.request.url,
        type: e.type ?? 'Other',
        method: e.request.method,
        start: this.wall(e.timestamp),
        end: null,
        down: 0,
        up: postBytes(e.request),
        headers: 0,
        arrivals: [],
        headersAt: null,
      });
    });
    cdp.on('Network.responseReceived', (e) => {
      const entry = this.byId.get(e.requestId);
      if (!entry) return;
      entry.headers = e.response.encodedDataLength ?? 0;
      entry.headersAt = this.wall(e.timestamp);
    });
    cdp.on('Network.dataReceived', (e) => {
      const entry = this.byId.get(e.requestId);
      if (entry && e.encodedDataLength > 0)
        entry.arrivals.push([this.wall(e.timestamp), e.encodedDataLength]);
    });
    cdp.on('Network.loadingFinished', (e) => {
      const entry = this.byId.get(e.requestId);
      if (!entry) return;
      entry.end = this.wall(e.timestamp);
      entry.down = Math.max(0, e.encodedDataLength - entry.headers);
    });
    cdp.on('Network.loadingFailed', (e) => {
      this.byId.delete(e.requestId);
    });
  }

  async enable(): Promise<void> {
    await this.cdp.send('Network.enable');
  }

  /** Forgets what was recorded and records from now on. */
  start(): void {
    this.byId.clear();
    this.wallOffset = null;
    this.recording = true;
  }

  fetches(): Fetch[] {
    return [...this.byId.values()]
      .map((fetch) => ({ ...fetch, arrivals: [...fetch.arrivals] }))
      .sort((a, b) => a.start - b.start);
  }

  private wall(timestampS: number): number {
    return timestampS * 1000 + (this.wallOffset ?? 0);
  }
}

function postBytes(request: { postData?: string; postDataEntries?: { bytes?: string }[] }): number {
  if (request.postDataEntries?.length) {
    return request.postDataEntries.reduce((n, part) => n + Buffer.from(part.bytes ?? '', 'base64').length, 0);
  }
  return request.postData ? Buffer.byteLength(request.postData) : 0;
}
