/*
 * Pins how a fare text is cut, including a second dot, a trailing dot, no dot and an empty text.
 */
import { expect, it } from 'vitest';
import { priceParts } from './price_text';

it.each([
  ['$12.50', { kind: 'split', whole: '$12.', fraction: '50' }],
  ['1.2.3', { kind: 'split', whole: '1.', fraction: '2' }],
  ['$12.', { kind: 'split', whole: '$12.', fraction: '' }],
  ['$12', { kind: 'whole', text: '$12' }],
  ['', null],
])('%j is laid out as %j', (price, parts) => {
  expect(priceParts(price)).toEqual(parts);
});
