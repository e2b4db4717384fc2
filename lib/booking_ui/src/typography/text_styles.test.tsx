/*
 * Checks the text builders without rendering them: a builder is called directly and the style
 * object on the element it returns is compared. The expected default sizes hold at a screen width
 * of 360, so the test that widens the screen depends on the reset after each test.
 */
import type { VNode } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSize } from '../../../framework/screen_util';
import { BookingTextTheme, type TextStyle } from './text_styles';

type Css = Record<string, unknown>;
const css = (node: unknown) => (node as VNode<{ style: Css }>).props.style;
const ink = { fontWeight: 700, color: 0xff0b7c12 };

// The screen size is shared state; a width of 720 left behind would double the default sizes in
// later tests.
afterEach(() => setScreenSize({ width: 360, height: 800 }));

describe('BookingTextTheme', () => {
  it.each([
    ['labelSmall', 10],
    ['labelMedium', 12],
    ['labelLarge', 14],
    ['titleSmall', 16],
    ['titleMedium', 18],
    ['titleLarge', 20],
    ['bodyMedium', 24],
    ['displayMedium', 30],
    ['headlineLarge48', 48],
  ] as const)(
    '%s defaults to Urbanist %s, weight 500, white, and keeps a given weight and colour',
    (builder, size) => {
      // The builders differ in their third parameter, so the cast gives the table one call shape:
      // a text and an optional style.
      const build = BookingTextTheme[builder] as (text: string, style?: TextStyle) => VNode;
      expect(css(build('a', {}))).toMatchObject({ fontSize: `${size}px`, fontWeight: 500, color: '#ffffff' });
      expect(css(build('a', {})).fontFamily).toMatch(/^'Urbanist'/);
      expect(css(build('a', ink))).toMatchObject({
        fontSize: `${size}px`,
        fontWeight: 700,
        color: '#0b7c12',
      });
    },
  );

  it('drops what a style says beyond size, weight and colour', () => {
    const style = css(
      BookingTextTheme.titleSmall('a', {
        decoration: 'underline',
        fontStyle: 'italic',
        height: 2,
        fontSize: 9,
      }),
    );
    // An explicit size is used as given, 9 instead of the default 16, while the other three
    // entries leave no CSS behind.
    expect(style).toMatchObject({ fontSize: '9px' });
    expect(Object.keys(style)).not.toEqual(expect.arrayContaining(['textDecoration']));
    expect(style.fontStyle).toBeUndefined();
    expect(style.lineHeight).toBeUndefined();
  });

  it('scales the default size with the screen width', () => {
    // Twice the base width of 360 doubles the default: 16 becomes 32px.
    setScreenSize({ width: 720, height: 800 });
    expect(css(BookingTextTheme.titleSmall('a'))).toMatchObject({ fontSize: '32px' });
  });

  it('gives the style itself from defaultTextStyle, sized textSize10 by default', () => {
    expect(BookingTextTheme.defaultTextStyle({ color: 0xff000000 })).toEqual({
      fontFamily: 'Urbanist',
      fontSize: 10,
      fontWeight: 500,
      color: 0xff000000,
    });
  });

  it('applies line limits, alignment, overflow and letter spacing', () => {
    // labelMedium calls its limit maxLines, and it must come out as the WebkitLineClamp value.
    expect(
      css(
        BookingTextTheme.labelMedium('a', {}, { maxLines: 1, textOverflow: 'ellipsis', textAlign: 'center' }),
      ),
    ).toMatchObject({
      WebkitLineClamp: 1,
      textOverflow: 'ellipsis',
      textAlign: 'center',
    });
    expect(css(BookingTextTheme.labelLarge('a', {}, { letterSpacing: 2 }))).toMatchObject({
      letterSpacing: '2px',
    });
  });
});
