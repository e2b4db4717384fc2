const reasonMarker = '{"ReasonPhrase":"';

/**
 * A failure's text often carries a refused request's answer body; riders see only the answer's
 * reason. Texts without "Exception" are never changed.
 */
export function reduceSnackBarMessage(message: string): string {
  if (!message.includes('Exception')) return message;
  const marker = message.indexOf(reasonMarker);
  if (marker < 0) return message;
  const start = marker + reasonMarker.length;
  const end = message.indexOf('"', start);
  if (end < 0) return message;
  return message.substring(start, end);
}
