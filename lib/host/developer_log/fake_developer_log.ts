import type { LogEntry, LogSink } from './developer_log';

/** A log for tests: keeps every entry; hand `sink` to `setLogSink`. */
export class FakeLogSink {
  readonly entries: LogEntry[] = [];
  readonly sink: LogSink = (entry) => {
    this.entries.push(entry);
  };
}
