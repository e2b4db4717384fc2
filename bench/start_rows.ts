import { type KindBytes, kindDetail } from './bytes_by_kind';
import type { LargestPaint } from './largest_paint';
import { kB, ms, type ResultRow } from './markdown_table';
import type { Fetch } from './network_log';
import type { Floor } from './startup_floor';
import { spread } from './stats';

/** One start, from navigation to the moment its screen showed. */
export interface StartRun {
  ms: number;
  /** When its screen showed, in ms since the epoch, and the requests it had made by then. */
  endAt: number;
  fetches: Fetch[];
  floor: Floor;
  bytes: KindBytes;
  paint: LargestPaint | null;
  /** The floor counted up to the response that carried the largest picture. */
  paintFloor: Floor | null;
}

export const floorRatioBudget = 1.25;
/** Every byte a start may download before its screen shows. */
export const startBytesBudget = 150_000;

export function medianRun(results: readonly StartRun[]): StartRun {
  return [...results].sort((a, b) => a.ms - b.ms)[results.length >> 1];
}

/**
 * The rows of a start on the slow link: its time beside its floor, every byte it downloaded
 * before `end` showed, and its largest paint beside that paint's floor plus one round trip.
 */
export function throttledStartRows(
  measure: string,
  end: string,
  results: readonly StartRun[],
  label: string,
  latencyMs: number,
): ResultRow[] {
  const time = spread(results.map((r) => r.ms));
  const floor = spread(results.map((r) => r.floor.ms));
  const sample = medianRun(results);
  const ratio = time.median / floor.median;
  const bytes = spread(results.map((r) => r.bytes.total));
  const rows: ResultRow[] = [
    {
      measure: `${measure}, ${label}`,
      figure: `${ms(time.median)} median`,
      detail: `min ${ms(time.min)}, max ${ms(time.max)}, ${time.runs} runs; floor ${ms(floor.median)} (${sample.floor.roundTrips} round trips × ${latencyMs} ms + ${kB(sample.floor.bytesDown)} down + ${kB(sample.floor.bytesUp)} up); ratio ${ratio.toFixed(2)}`,
      budget: `≤ ${floorRatioBudget} × floor`,
      met: ratio <= floorRatioBudget,
    },
    {
      measure: `${measure}: every byte before ${end} shows`,
      figure: kB(bytes.median),
      detail: `median run: ${kindDetail(sample.bytes)}; min ${kB(bytes.min)}, max ${kB(bytes.max)}`,
      budget: `≤ ${kB(startBytesBudget)}`,
      met: bytes.max <= startBytesBudget,
    },
  ];
  const painted = results.filter((r) => r.paint && r.paintFloor);
  if (painted.length === results.length) {
    const paintAt = spread(painted.map((r) => r.paint?.at ?? 0));
    const paintFloorMs = spread(painted.map((r) => r.paintFloor?.ms ?? 0));
    const limit = paintFloorMs.median + latencyMs;
    const paint = sample.paint as LargestPaint;
    const kind =
      paint.url === '' ? 'text' : /^data:/.test(paint.url) ? 'drawn inline' : new URL(paint.url).pathname;
    const what = paint.inPage ? `${kind} in the page` : kind;
    rows.push({
      measure: `${measure}: largest paint, ${label}`,
      figure: `${ms(paintAt.median)} median`,
      detail: `${paint.element} (${what}, ${Math.round(paint.size)} px²); floor to its response ${ms(paintFloorMs.median)} (${sample.paintFloor?.roundTrips} round trips); min ${ms(paintAt.min)}, max ${ms(paintAt.max)}`,
      budget: `≤ floor + ${latencyMs} ms`,
      met: paintAt.median <= limit,
    });
  } else {
    rows.push({
      measure: `${measure}: largest paint, ${label}`,
      figure: 'not reported',
      detail: `${painted.length} of ${results.length} runs reported a largest paint`,
      budget: `≤ floor + ${latencyMs} ms`,
      met: false,
    });
  }
  return rows;
}

export function chainNote(floor: Floor): string {
  const names = floor.chain.map((f) => {
    const path = new URL(f.url).pathname;
    return path === '/' ? 'page' : (path.split('/').pop() ?? path).replace(/-[\w-]{8}\.(js|css)$/, '.$1');
  });
  return `serial round trips of the median run: ${names.join(' → ')}`;
}
