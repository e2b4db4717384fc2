/*
 * Checks that the style files in the public folder parse, and that unusable text gives the
 * built-in style.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultDarkMapStyle, defaultLightMapStyle, mapStyleOrDefault, parseMapStyle } from './map_style';

/**
 * Resolved from the working directory, so the tests must be started from the folder that holds
 * `public`.
 */
const asset = (name: string) => readFileSync(join(process.cwd(), 'public/assets/map_style', name), 'utf8');

describe('map styles', () => {
  it('reads both style files with the look each is for', () => {
    // parseMapStyle throws on a bad field, so reaching `look` also proves the other fields valid.
    expect(parseMapStyle(asset('map_style.json')).look).toBe('dark');
    expect(parseMapStyle(asset('map_style_light.json')).look).toBe('light');
  });

  it.each([
    ['an empty text (not loaded yet)', ''],
    ['a text that is not JSON', '{look'],
    ['a missing field', '{"look":"dark"}'],
    [
      'a filter that would break out of the style',
      JSON.stringify({ ...defaultDarkMapStyle, tileFilter: 'none; background: url(https://x)' }),
    ],
    ['a colour that is not hex', JSON.stringify({ ...defaultDarkMapStyle, background: 'red;x' })],
  ])('falls back to the built-in look for %s', (_case, text) => {
    // The fallback follows the look asked for, not the text: {"look":"dark"} asked for as light
    // gives the light style.
    expect(mapStyleOrDefault(text, 'dark')).toEqual(defaultDarkMapStyle);
    expect(mapStyleOrDefault(text, 'light')).toEqual(defaultLightMapStyle);
  });
});
