/*
 * Checks by table that each of the seven known scheme names gives its own option, and that
 * unlisted names, lower-case spellings, empty text, null and undefined fall back to red.
 */
import { describe, expect, it } from 'vitest';
import { ThemeOption } from '../../booking_ui';
import { themeOptionForScheme } from './theme_option_for_scheme';

describe('themeOptionForScheme', () => {
  // Only the 'purple' row proves that case matters: 'red' would give red either way.
  it.each([
    ['Red', ThemeOption.red],
    ['DirtyGreen', ThemeOption.dirtyGreen],
    ['Blue', ThemeOption.blue],
    ['Orange', ThemeOption.orange],
    ['Yellow', ThemeOption.yellow],
    ['Cyan', ThemeOption.cyan],
    ['Purple', ThemeOption.purple],
    ['Black', ThemeOption.red],
    ['Gray', ThemeOption.red],
    ['red', ThemeOption.red],
    ['purple', ThemeOption.red],
    ['', ThemeOption.red],
    [null, ThemeOption.red],
    [undefined, ThemeOption.red],
  ])('maps %j to %s', (scheme, option) => {
    expect(themeOptionForScheme(scheme)).toBe(option);
  });
});
