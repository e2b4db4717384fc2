import { JsonDecodeError } from './wire_json';

// Date, optional time (hours, minutes, seconds, fraction) and optional zone; a blank may stand
// in for the "T", and the separators may be left out as ISO 8601 allows.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * Reads an ISO 8601 date-time text as servers write them. A text without a zone is local time;
 * with "Z" or an offset it is that instant. Anything else, or a field out of range, throws.
 */
export function parseIsoDateTime(text: string): Date {
  const match = isoPattern.exec(text.trim());
  if (!match) throw new JsonDecodeError(`not an ISO 8601 date-time: "${text}"`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  const inRange =
    month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 23 && minute <= 59 && second <= 59;
  if (!inRange) throw new JsonDecodeError(`date-time out of range: "${text}"`);

  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    if (year >= 0 && year < 100) local.setFullYear(year);
    if (local.getDate() !== day) throw new JsonDecodeError(`no such day: "${text}"`);
    return local;
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
  if (year >= 0 && year < 100) utc.setUTCFullYear(year);
  if (utc.getUTCDate() !== day) throw new JsonDecodeError(`no such day: "${text}"`);
  return new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}
