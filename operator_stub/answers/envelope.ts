/** The five keys every main-server answer starts with. */
export function envelope(userId: number, message = 'Success', code = 1) {
  return {
    ResponseCode: code,
    responseMessage: message,
    Language: 'en',
    UserID: userId,
    ResponseType: code === 1 ? 'Success' : 'Error',
  };
}

/** A time as the server writes it: ISO 8601 in UTC. */
export const utcText = (ms: number): string => new Date(ms).toISOString();

/** A local wall-clock time without zone ("2026-01-15T09:30:00"), as ride dates are sent. */
export function localText(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}
