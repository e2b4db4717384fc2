/*
 * Checks the phone helper on three points: cutting a number down to its national digits, judging
 * validity and formatting while typing.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumberValid } from './phone_number_valid';

const phone = PhoneNumberValid.shared;

describe('PhoneNumberValid', () => {
  it('is one instance for the process', () => {
    expect(PhoneNumberValid.shared).toBe(phone);
  });

  // Only the last ten digits count, whatever comes before them: 441213373425 loses its leading 44,
  // just as +1 is dropped.
  it.each([
    ['+1 (213) 373-4253', '2133734253'],
    ['213 373 4253', '2133734253'],
    ['441213373425', '1213373425'],
  ])('national number of %j is %j', (text, national) => {
    expect(phone.getNationalNumber(text)).toBe(national);
  });

  // Ten digits are not enough: (555) 012-3456 fails because an exchange code cannot start with 0.
  it.each([
    ['(213) 373-4253', true],
    ['+1 213 373 4253', true],
    ['2133734253', true],
    ['213 373', false],
    ['(555) 012-3456', false],
    ['', false],
    ['not a number', false],
  ])('validity of %j is %s', async (text, valid) => {
    expect(await phone.checkUSNumberIsValid(text)).toBe(valid);
  });

  it.each([
    ['213', '(213)'],
    ['2133734', '(213) 373-4'],
    ['2133734253', '(213) 373-4253'],
    ['', ''],
  ])('formats %j as typed to %j', async (typed, shown) => {
    expect(await phone.getUSNumber(typed)).toBe(shown);
  });
});
