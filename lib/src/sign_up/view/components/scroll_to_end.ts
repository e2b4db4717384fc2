import { clock } from '../../../../framework/clock';

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls `element` to its end over `durationMs`, easing in and out, on the app clock. */
export function scrollToEnd(element: HTMLElement, durationMs: number): void {
  const from = element.scrollTop;
  const to = Math.max(0, element.scrollHeight - element.clientHeight);
  if (to === from) return;
  const startAt = clock().now();
  const step = () => {
    const t = Math.min(1, (clock().now() - startAt) / durationMs);
    element.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) clock().requestFrame(step);
  };
  clock().requestFrame(step);
}
