/**
 * Decoding of answer bodies by the "charset" parameter of their content type. JSON's own
 * encoding, UTF-8, is used when no charset is named; a named charset is looked up by its
 * registered name or alias (any case) among UTF-8, US-ASCII and Latin-1, and any other name
 * falls back to Latin-1. Decoding is strict: malformed bytes throw.
 */
export type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

const aliases: Record<string, Charset> = {};
for (const name of ['utf-8', 'csutf8']) aliases[name] = 'utf-8';
for (const name of [
  'us-ascii',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us',
  'ibm367',
  'cp367',
  'csascii',
]) {
  aliases[name] = 'us-ascii';
}
for (const name of [
  'iso-8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'iso_8859-1',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]) {
  aliases[name] = 'iso-8859-1';
}

export class CharsetError extends Error {
  override name = 'CharsetError';
}

const token = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

/** The parameters of a content-type header (names lower-cased); throws when it does not parse. */
export function contentTypeParameters(header: string): Map<string, string> {
  const [mediaType, ...rest] = splitParameters(header);
  const [type, subtype, extra] = mediaType.trim().split('/');
  if (!type || !subtype || extra !== undefined || !token.test(type) || !token.test(subtype)) {
    throw new CharsetError(`unparsable content type: ${header}`);
  }
  const parameters = new Map<string, string>();
  for (const parameter of rest) {
    const equals = parameter.indexOf('=');
    const name = parameter.slice(0, equals).trim();
    let value = parameter.slice(equals + 1).trim();
    if (equals < 0 || !token.test(name)) throw new CharsetError(`unparsable content type: ${header}`);
    if (value.startsWith('"')) {
      if (value.length < 2 || !value.endsWith('"'))
        throw new CharsetError(`unparsable content type: ${header}`);
      value = value.slice(1, -1).replace(/\\(.)/g, '$1');
    } else if (!token.test(value)) {
      throw new CharsetError(`unparsable content type: ${header}`);
    }
    parameters.set(name.toLowerCase(), value);
  }
  return parameters;
}

/** Splits at semicolons outside quoted texts. */
function splitParameters(header: string): string[] {
  const parts: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < header.length; i++) {
    const c = header[i];
    if (quoted && c === '\\' && i + 1 < header.length) {
      current += c + header[++i];
      continue;
    }
    if (c === '"') quoted = !quoted;
    if (c === ';' && !quoted) {
      parts.push(current);
      current = '';
    } else {
      current += c;
    }
  }
  parts.push(current);
  return parts;
}

/** The charset to decode an answer with, from its content-type header (null when absent). */
export function charsetOf(contentType: string | null): Charset {
  if (contentType === null || contentType.trim() === '') return 'utf-8';
  const named = contentTypeParameters(contentType).get('charset');
  if (named === undefined) return 'utf-8';
  return aliases[named.toLowerCase()] ?? 'iso-8859-1';
}

/** The body text of an answer. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  switch (charsetOf(contentType)) {
    case 'utf-8':
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        throw new CharsetError('malformed UTF-8 in the answer');
      }
    case 'us-ascii':
      if (bytes.some((b) => b > 127)) throw new CharsetError('a byte above 127 in a US-ASCII answer');
      return latin1(bytes);
    case 'iso-8859-1':
      return latin1(bytes);
  }
}

// TextDecoder's "latin1" is windows-1252; ISO-8859-1 maps every byte to the same code point.
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}
