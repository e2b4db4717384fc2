/**
 * Errors raised while rendering a view. The start-up installs a handler that logs them; the view
 * that failed shows a plain error page and the rest of the app goes on.
 */
export type FrameworkErrorHandler = (error: unknown, stack: string) => void;

let handler: FrameworkErrorHandler = (error) => console.error(error);

export function setFrameworkErrorHandler(next: FrameworkErrorHandler): FrameworkErrorHandler {
  const previous = handler;
  handler = next;
  return previous;
}

export function reportFrameworkError(error: unknown): void {
  handler(error, error instanceof Error ? (error.stack ?? '') : '');
}
