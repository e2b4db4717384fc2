import { PhoneNumberValid } from '../../../helper/phone_number_valid/phone_number_valid';

/** The outcome of the phone check: the number to sign in with, or why there is none. */
export type PhoneCheck = { number: string } | { refused: 'phoneEmpty' | 'phoneInValid' };

async function nationalNumberOfValid(phone: string): Promise<string | null> {
  const valid = PhoneNumberValid.shared;
  if (!(await valid.checkUSNumberIsValid(phone))) return null;
  return valid.getNationalNumber(await valid.getUSNumber(phone));
}

/**
 * What "Continue" signs in with: an international number ("+" and more than 10 characters) that
 * is valid gives its last 10 digits; otherwise exactly 10 characters are taken as typed.
 */
export async function checkSignInPhone(entered: string): Promise<PhoneCheck> {
  const phone = entered.trim();
  if (phone === '') return { refused: 'phoneEmpty' };
  if (phone.length > 10 && phone.includes('+')) {
    const number = await nationalNumberOfValid(phone);
    return number === null ? { refused: 'phoneInValid' } : { number };
  }
  return phone.length === 10 ? { number: phone } : { refused: 'phoneInValid' };
}

/** What the device's own number puts into the phone field, or null to leave the field alone. */
export async function phoneFromHint(hint: string): Promise<string | null> {
  if (hint.length <= 10 || !hint.includes('+')) return hint.length === 10 ? hint : null;
  return nationalNumberOfValid(hint);
}
