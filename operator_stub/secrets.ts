import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

/** Passwords and device codes are kept only as salted hashes, also in the data file. */
export interface SecretHash {
  salt: string;
  hash: string;
}

const COST = { N: 1024, r: 8, p: 1 };

export function hashSecret(value: string): SecretHash {
  const salt = randomBytes(12).toString('base64');
  return { salt, hash: scryptSync(value, salt, 32, COST).toString('base64') };
}

export function matchesSecret(value: string, stored: SecretHash | undefined): boolean {
  if (!stored) return false;
  const actual = scryptSync(value, stored.salt, 32, COST);
  const expected = Buffer.from(stored.hash, 'base64');
  return expected.length === actual.length && timingSafeEqual(actual, expected);
}

/** Compares two texts in constant time (map-service credentials). */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

export const sixDigitCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

export const token = (prefix: string): string => `${prefix}${randomBytes(9).toString('hex')}`;
