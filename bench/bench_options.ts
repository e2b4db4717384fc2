/** What `npm run bench` measures; `npm run bench -- --only=bytes,map --runs=7` picks and tunes. */
export interface BenchOptions {
  only: Set<Measurement>;
  /** Start-ups per network condition (at least 5). */
  runs: number;
  /** How long the vehicles move for each fleet size. */
  mapSeconds: number;
  fleets: number[];
  /** The late steady-state sample, in page-clock minutes (the early one is at 1). */
  steadyMinutes: number;
}

export const measurements = ['bytes', 'first', 'startup', 'map', 'steady'] as const;
export type Measurement = (typeof measurements)[number];

export function parseBenchOptions(argv: readonly string[]): BenchOptions {
  const options: BenchOptions = {
    only: new Set(measurements),
    runs: 5,
    mapSeconds: 30,
    fleets: [50, 200, 500],
    steadyMinutes: 10,
  };
  for (const arg of argv) {
    const [key, value = ''] = arg.replace(/^--/, '').split('=');
    const number = Number(value);
    if (key === 'only') {
      const picked = value.split(',').filter(Boolean);
      const unknown = picked.filter((m) => !(measurements as readonly string[]).includes(m));
      if (unknown.length)
        throw new Error(`unknown measurement ${unknown.join(', ')}; pick from ${measurements}`);
      options.only = new Set(picked as Measurement[]);
    } else if (key === 'runs' && Number.isInteger(number) && number >= 5) options.runs = number;
    else if (key === 'map-seconds' && number > 0) options.mapSeconds = number;
    else if (key === 'steady-minutes' && number > 1) options.steadyMinutes = number;
    else if (key === 'fleets')
      options.fleets = value
        .split(',')
        .map(Number)
        .filter((n) => n > 0);
    else throw new Error(`unknown or out-of-range option ${arg}`);
  }
  return options;
}
