/** One row of the results table; cells are already formatted text. */
export interface ResultRow {
  measure: string;
  figure: string;
  detail?: string;
  budget?: string;
  /** Whether the figure is within its budget; absent where there is no budget. */
  met?: boolean;
}

const head = ['Measure', 'Figure', 'Detail', 'Budget', 'Met'];

/** The results as one Markdown table, with notes on how they were taken under it. */
export function renderTable(title: string, rows: ResultRow[], notes: string[] = []): string {
  const lines = [`# ${title}`, '', line(head), line(head.map(() => '---'))];
  for (const r of rows) {
    const met = r.met === undefined ? '' : r.met ? 'yes' : '**no**';
    lines.push(line([r.measure, r.figure, r.detail ?? '', r.budget ?? '', met]));
  }
  if (notes.length) lines.push('', ...notes.map((n) => `- ${n}`));
  return `${lines.join('\n')}\n`;
}

function line(cells: string[]): string {
  return `| ${cells.map((c) => c.replace(/\|/g, '\\|')).join(' | ')} |`;
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (value: number) => `${Math.round(value)} ms`;
export const pct = (share: number) => `${(share * 100).toFixed(1)} %`;
export const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
