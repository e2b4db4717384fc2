/** An HTTP answer as the client received it: status, content type, body bytes and their text. */
export interface HttpAnswer {
  readonly status: number;
  /** The "content-type" header, or null when the answer has none. */
  readonly contentType: string | null;
  readonly bodyBytes: Uint8Array;
  /** The body decoded by the charset of `contentType` (UTF-8 when none is named). */
  readonly bodyText: string;
}

/** The fetch function the client sends with (the browser's by default, a fake in tests). */
export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;
