import type { Page } from 'playwright-core';
import type { Fetch } from './network_log';
import { type Floor, type LinkModel, startupFloor } from './startup_floor';

/** The largest paint the browser reported, as the page saw it. */
export interface LargestPaint {
  /** ms since navigation. */
  at: number;
  /** The picture's address; "" for text, a data address for a picture drawn inline. */
  url: string;
  /** Painted area in CSS pixels. */
  size: number;
  /** The element, as "tag.class". */
  element: string;
  /** Drawn from the page's own markup, outside the root the app's code draws into. */
  inPage?: boolean;
}

// Keeps the latest largest-contentful-paint entry; the last one before the end is the start's.
export const largestPaintProbe = `(() => {
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const el = e.element;
      window.__largestPaint = {
        at: e.renderTime || e.loadTime || e.startTime,
        url: (e.url || '').slice(0, 60),
        size: e.size,
        element: el ? el.tagName.toLowerCase() + (el.classList.length ? '.' + [...el.classList].join('.') : '') : '',
        inPage: !!el && el.isConnected && !el.closest('#app'),
      };
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

export async function readLargestPaint(page: Page): Promise<LargestPaint | null> {
  return page.evaluate(() => (window as { __largestPaint?: LargestPaint }).__largestPaint ?? null);
}

/**
 * The response that carried the painted picture: the picture's own request; for text and a
 * picture drawn inline, the page when its own markup holds them, else the last script to arrive
 * before the paint (the code that drew it). `origin` is the navigation's start, as
 * `performance.timeOrigin`.
 */
export function paintCarrier(fetches: readonly Fetch[], paint: LargestPaint, origin: number): Fetch | null {
  if (/^https?:/.test(paint.url)) {
    return fetches.find((f) => f.url.startsWith(paint.url) && f.end !== null) ?? null;
  }
  if (paint.inPage) return fetches.find((f) => f.type === 'Document' && f.end !== null) ?? null;
  const scripts = fetches.filter((f) => f.type === 'Script' && f.end !== null && f.end <= origin + paint.at);
  return scripts.sort((a, b) => (a.end as number) - (b.end as number)).pop() ?? null;
}

/** The start's floor counted up to the response that carries the largest picture. */
export function paintFloor(
  fetches: readonly Fetch[],
  paint: LargestPaint,
  origin: number,
  link: LinkModel,
): Floor | null {
  const carrier = paintCarrier(fetches, paint, origin);
  if (!carrier || carrier.end === null) return null;
  return startupFloor(fetches, carrier.end, link, carrier);
}
