/*
 * Taps the language toggle once or twice on a fresh platform object and checks the final code:
 * "fr" becomes "en", then "es".
 */
import { expect, it } from 'vitest';
import { BookingPlatform } from '../../../../../../helper/platform/booking_platform';
import { toggleLanguageCode } from './language_change';

it.each([
  ['en', 1, 'es'],
  ['en', 2, 'en'],
  ['fr', 1, 'en'],
  ['fr', 2, 'es'],
])('from "%s", %i tap(s) on Continue give "%s"', (start, taps, expected) => {
  const platform = new BookingPlatform();
  platform.languageCode = start;
  for (let i = 0; i < taps; i++) toggleLanguageCode(platform);
  expect(platform.languageCode).toBe(expected);
});
