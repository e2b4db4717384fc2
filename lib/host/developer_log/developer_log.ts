import { consoleLogSink } from './browser_developer_log';

/**
 * The developer log: named entries for the maintainer, never shown to the rider. It is silent
 * unless enabled (on in development builds, off in production unless a setting turns it on).
 */
export interface LogEntry {
  name: string;
  message: string;
  error?: unknown;
  stack?: string;
}

export type LogSink = (entry: LogEntry) => void;

let sink: LogSink | null = import.meta.env?.DEV ? consoleLogSink : null;

export function developerLog(
  message: string,
  name = 'app',
  extra: { error?: unknown; stack?: string } = {},
): void {
  sink?.({ name, message, ...extra });
}

/** Turns the log on (console), off (null) or to a custom sink; returns the previous sink. */
export function setLogSink(next: LogSink | null): LogSink | null {
  const previous = sink;
  sink = next;
  return previous;
}

export function enableConsoleLog(on: boolean): void {
  sink = on ? consoleLogSink : null;
}
