/*
 * Runs sample addresses through emailValid, whose pattern is anchored only at the start, so
 * trailing text passes but a bad beginning fails.
 */
import { describe, expect, it } from 'vitest';
import { emailValid } from './email_valid';

describe('emailValid', () => {
  // The hyphen in 'my-host' fails because only letters and digits may stand between "@" and the
  // dot.
  it.each([
    ['rider@example.com', true],
    ['first.last+tag@mail.org', true],
    ['rider@example.com and more words', true],
    ['rider@example.com99', true],
    ['ri,der@example.com', true],
    ['a/b@example.com', true],
    ['@example.com', false],
    ['rider @example.com', false],
    ['rider@example', false],
    ['rider@my-host.com', false],
    ['rider@.com', false],
    ['Rider@Example.COM', true],
    ['', false],
  ])('%j -> %s', (email, valid) => {
    expect(emailValid(email)).toBe(valid);
  });
});
