/** What the stub received, newest last, for tests to read back through the control routes. */
export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  operation: string;
  query: Record<string, string>;
  /** The body as plain JSON when it parsed, else its text. */
  body: unknown;
  /** Whether the map service's basic authentication matched ("none" for the main server). */
  auth: 'ok' | 'wrong' | 'missing' | 'none';
  status: number;
  refused?: string;
  fault?: string;
  warnings: string[];
}

const LIMIT = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private next = 1;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { seq: this.next++, ...entry };
    this.entries.push(logged);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return logged;
  }

  /** Entries after `since`, optionally of one operation (case-insensitive). */
  list(filter: { since?: number; operation?: string } = {}): LoggedRequest[] {
    const op = filter.operation?.toLowerCase();
    return this.entries.filter(
      (e) => e.seq > (filter.since ?? 0) && (op === undefined || e.operation.toLowerCase() === op),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
