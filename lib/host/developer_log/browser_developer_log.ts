/*
 * Prints a log entry to the console as separate arguments, adding the error and stack when
 * present.
 */
import type { LogSink } from './developer_log';

/** The browser console, at debug level. */
export const consoleLogSink = ((entry) => {
  const parts: unknown[] = [`[${entry.name}]`, entry.message];
  if (entry.error !== undefined) parts.push(entry.error);
  if (entry.stack) parts.push(entry.stack);
  console.debug(...parts);
}) satisfies LogSink;
