/*
 * Checks how typed numbers and device hints become the ten characters used to sign in, or are
 * turned away.
 */
import { describe, expect, it } from 'vitest';
import { checkSignInPhone, phoneFromHint } from './sign_in_phone';

describe('checkSignInPhone', () => {
  // Length is measured after trimming. "13125550100" has 11 characters but no "+", so it is
  // refused without a validity check, while "+1 312 555 01" reaches that check and fails it.
  it.each([
    ['', { refused: 'phoneEmpty' }],
    ['   ', { refused: 'phoneEmpty' }],
    ['  3125550100 ', { number: '3125550100' }],
    // Ten characters are taken as typed, whatever they are.
    ['312-555-01', { number: '312-555-01' }],
    ['+1 (312) 555-0100', { number: '3125550100' }],
    ['+44 20 7946 0958', { number: '2079460958' }],
    ['+1 312 555 01', { refused: 'phoneInValid' }],
    ['13125550100', { refused: 'phoneInValid' }],
    ['312555010', { refused: 'phoneInValid' }],
  ])('%j gives %j', async (entered, expected) => {
    expect(await checkSignInPhone(entered)).toEqual(expected);
  });
});

describe('phoneFromHint', () => {
  it.each([
    ['3125550100', '3125550100'],
    ['13125550100', null],
    ['555-0100', null],
    ['+13125550100', '3125550100'],
    ['+1312555010', null],
  ])('%j fills %j', async (hint, expected) => {
    expect(await phoneFromHint(hint)).toBe(expected);
  });
});
