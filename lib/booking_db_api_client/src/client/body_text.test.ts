/*
 * Checks how answer bytes become text and how that text is masked before logging. The byte samples
 * hold the same JSON in two encodings, so a wrongly chosen charset shows up in the "ë".
 */
import { describe, expect, it } from 'vitest';
import { decodeBody } from './body_text';
import { maskSecrets } from './log_masking';

const utf8 = new TextEncoder().encode('{"name":"Zoë"}');
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/**
 * Here "ë" is the single byte 0xEB. In UTF-8 that byte opens a three-byte sequence, and the quote
 * after it cannot continue one, so the strict decoder rejects this sample.
 */
const latin1 = new Uint8Array([...ascii('{"name":"Zo'), 0xeb, ...ascii('"}')]);

describe('answer charset', () => {
  it.each<[string, string | null, Uint8Array, string]>([
    ['no header', null, utf8, '{"name":"Zoë"}'],
    ['no charset', 'application/json', utf8, '{"name":"Zoë"}'],
    ['utf-8', 'application/json; charset=utf-8', utf8, '{"name":"Zoë"}'],
    ['a quoted, upper-case UTF-8', 'application/json; Charset="UTF-8"', utf8, '{"name":"Zoë"}'],
    ['ISO-8859-1', 'application/json; charset=ISO-8859-1', latin1, '{"name":"Zoë"}'],
    ['the alias latin1', 'text/plain;charset=latin1', latin1, '{"name":"Zoë"}'],
    [
      'an unknown charset, read as Latin-1',
      'application/json; charset=windows-1250',
      utf8,
      '{"name":"ZoÃ«"}',
    ],
    ['us-ascii within 7 bits', 'application/json; charset=us-ascii', new TextEncoder().encode('{}'), '{}'],
  ])('%s', (_, contentType, bytes, text) => {
    // In the unknown-charset row the two UTF-8 bytes of "ë", 0xC3 and 0xAB, are read one by one
    // and become "Ã" and "«".
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it.each<[string, string | null, Uint8Array]>([
    ['malformed UTF-8', null, latin1],
    ['a byte above 127 under US-ASCII', 'application/json; charset=US-ASCII', utf8],
    ['a content type without subtype', 'json', utf8],
    ['a parameter without value', 'application/json; charset', utf8],
  ])('fails on %s', (_, contentType, bytes) => {
    // The last two rows fail while the header is parsed, before a byte is decoded.
    expect(() => decodeBody(bytes, contentType)).toThrow();
  });
});

describe('log masking', () => {
  it.each([
    [
      'nested keys',
      '{"a":{"password":"x","b":[{"code":12}]}}',
      '{"a":{"password":"********","b":[{"code":"********"}]}}',
    ],
    [
      'an answer key',
      '{"ZubMapServicePassword":"m","UserID":1.0}',
      '{"ZubMapServicePassword":"********","UserID":1.0}',
    ],
    ['nothing to mask, text kept as sent', '{ "UserID" : 1 }', '{ "UserID" : 1 }'],
    [
      'text that is not JSON',
      'oops "password": "x", "code":5}',
      'oops "password": "********", "code":"********"}',
    ],
  ])('%s', (_, text, masked) => {
    // A masked number turns into a quoted text, while 1.0 keeps its decimal because numbers are
    // parsed losslessly. In the non-JSON row the pattern stops the value 5 before the brace, which
    // therefore survives.
    expect(maskSecrets(text)).toBe(masked);
  });
});
