/*
 * Pins the number texts and JSON readers that the wire models are built on. Parsing keeps each
 * number's own text, so the readers can still tell 12 from 12.0, and `real` carries that
 * difference back out through `encodeJson`. Failures are matched by message as well, since the key
 * or position named there is what locates a bad answer.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, shortestText, storedText } from './decimal_text';
import { optInt, optText, readInt, readList, readNum, readText } from './json_reader';
import { encodeJson, parseJsonObject, real } from './wire_json';

describe('decimal texts', () => {
  it.each([
    [12, '12.0'],
    [3.5, '3.5'],
    [-0.25, '-0.25'],
    [40, '40.0'],
    [1e-7, '0.0000001'],
    [1.5e21, '1500000000000000000000.0'],
  ])('decimalText(%s) = %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('shortestText keeps integers bare', () => {
    expect(shortestText(2)).toBe('2');
    expect(shortestText(-73.98765)).toBe('-73.98765');
  });

  it('sends an absent stored value as the text null', () => {
    expect(storedText(null)).toBe('null');
    expect(storedText(undefined)).toBe('null');
    expect(storedText('42')).toBe('42');
  });
});

describe('wire JSON', () => {
  it('writes keys in order, reals with a fraction, integers bare, nested values compact', () => {
    // `real(40)` is written by adding ".0" to "40", while 2.5 already has a fraction and stays as
    // it is.
    const text = encodeJson({ b: 1, a: real(40), c: 'x"y', d: [true, null], e: { f: real(2.5) } });
    expect(text).toBe('{"b":1,"a":40.0,"c":"x\\"y","d":[true,null],"e":{"f":2.5}}');
  });

  it('refuses a top-level value that is not an object', () => {
    expect(() => parseJsonObject('[1]')).toThrow(/object/);
    // `typeof null` is 'object', so null needs its own check in `parseJsonObject`.
    expect(() => parseJsonObject('null')).toThrow(/object/);
    expect(() => parseJsonObject('{')).toThrow(/invalid JSON/);
  });

  it('tells integers from reals', () => {
    const json = parseJsonObject('{"i":12,"r":12.0,"s":"12"}');
    expect(readInt(json, 'i')).toBe(12);
    // As JS numbers 12 and 12.0 are equal; only the kept text makes this read fail.
    expect(() => readInt(json, 'r')).toThrow(/expected integer/);
    expect(readNum(json, 'r')).toBe(12);
    expect(readNum(json, 'i')).toBe(12);
    expect(() => readNum(json, 's')).toThrow(/expected number/);
  });

  it('fails on missing, null or mistyped required keys; optional ones default only when absent or null', () => {
    const json = parseJsonObject('{"n":null,"t":"x","i":1}');
    expect(() => readText(json, 'missing')).toThrow(/missing/);
    expect(() => readText(json, 'n')).toThrow(/null/);
    expect(() => readText(json, 'i')).toThrow(/expected text/);
    expect(optText(json, 'missing', '')).toBe('');
    expect(optText(json, 'n', '')).toBe('');
    expect(optInt(json, 'i', 0)).toBe(1);
    expect(() => optInt(json, 't', 0)).toThrow(/expected integer/);
  });

  it('reads lists of objects and names the failing entry', () => {
    const json = parseJsonObject('{"l":[{"a":"1"},{"a":2}]}');
    // The first entry reads well; the second holds the number 2 where text is required, so the
    // whole list fails.
    expect(() => readList(json, 'l', (e) => readText(e, 'a'))).toThrow(/"a"/);
    expect(() => readList(parseJsonObject('{"l":[1]}'), 'l', (e) => e)).toThrow(/l\[0\]/);
  });
});
