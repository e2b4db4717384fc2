const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * `text` as an absolute https address (or http for a loopback host, as the local operator uses);
 * null for anything else (empty, relative, other schemes).
 */
export function secureWebUrl(text: string | null | undefined): URL | null {
  if (!text) return null;
  const trimmed = text.trim();
  if (!/^https?:\/\//i.test(trimmed)) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (!url.hostname) return null;
  if (url.protocol === 'https:') return url;
  return url.protocol === 'http:' && LOOPBACK.test(url.hostname) ? url : null;
}

/** True when `text` is an absolute https address (http for a loopback host). */
export function isSecureWebAddress(text: string | null | undefined): boolean {
  return secureWebUrl(text) !== null;
}
