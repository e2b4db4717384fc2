/**
 * The developer log: named entries for the maintainer, never shown to the rider. It is silent
 * unless the start-up hands it a sink (in development builds, and in production when a setting
 * turns it on).
 */
export interface LogEntry {
  name: string;
  message: string;
  error?: unknown;
  stack?: string;
}

export type LogSink = (entry: LogEntry) => void;

let sink: LogSink | null = null;

export function developerLog(
  message: string,
  name = 'app',
  extra: { error?: unknown; stack?: string } = {},
): void {
  sink?.({ name, message, ...extra });
}

/** Sends the log to `next` (null silences it); returns the previous sink. */
export function setLogSink(next: LogSink | null): LogSink | null {
  const previous = sink;
  sink = next;
  return previous;
}
