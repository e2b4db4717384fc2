/**
 * `url` with its query replaced by `query`, form-encoded: a blank as "+", every character but
 * letters, digits and "-._~" percent-encoded as UTF-8, and a null value written as its key alone.
 * Throws a TypeError when `url` is not an absolute URL.
 */
export function withQuery(url: string, query: Record<string, string | null>): string {
  const parsed = new URL(url);
  const entries = Object.entries(query).map(([key, value]) =>
    value === null ? formEncode(key) : `${formEncode(key)}=${formEncode(value)}`,
  );
  parsed.search = entries.length ? `?${entries.join('&')}` : '';
  return parsed.href;
}

function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
