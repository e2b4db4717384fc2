/*
 * Checks, as a table of message and shown text, when a failure text is cut down to its reason and
 * when it passes unchanged.
 */
import { describe, expect, it } from 'vitest';
import { reduceSnackBarMessage } from './reduce_message';

describe('reduceSnackBarMessage', () => {
  // In the first row the marker starts at 11 and is 17 long, so the reason runs from 28 up to the
  // quote at 41.
  it.each([
    [
      'an answer body after "Exception: "',
      'Exception: {"ReasonPhrase":"Card declined","Code":7}',
      'Card declined',
    ],
    [
      'the same body without "Exception"',
      '{"ReasonPhrase":"Card declined","Code":7}',
      '{"ReasonPhrase":"Card declined","Code":7}',
    ],
    ['a marker with no closing quote', 'Exception: {"ReasonPhrase":"', 'Exception: {"ReasonPhrase":"'],
    ['an empty reason', 'Exception: {"ReasonPhrase":""}', ''],
    ['no marker', 'Exception: No network connection', 'Exception: No network connection'],
    ['the marker later in the text', 'Exception: x {"a":1} {"ReasonPhrase":"Busy"}', 'Busy'],
    ['a plain message', 'Saved', 'Saved'],
  ])('%s', (_case, message, shown) => {
    expect(reduceSnackBarMessage(message)).toBe(shown);
  });
});
