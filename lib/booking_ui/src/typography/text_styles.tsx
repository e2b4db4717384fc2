/*
 * Turns a text and an optional style into a styled span. A view builder first resolves the style
 * against its own default size, then textView converts the result to CSS and adds alignment, line
 * limit and overflow. The default size is read from Dimens on each call, so a view built after a
 * screen size change gets the new size. A size given by the caller is written in px without
 * scaling here.
 */
import type { JSX } from 'preact';
import { Dimens } from '../dimens/dimens';
import { type Color, cssColor, white } from '../theme/color';

/** What a caller may ask of a text; the builders keep only size, weight and colour of it. */
export interface TextStyle {
  fontSize?: number;
  fontWeight?: number;
  color?: Color;
  decoration?: 'underline' | 'lineThrough' | 'overline' | 'none';
  height?: number;
  fontStyle?: 'normal' | 'italic';
  /**
   * Not read by resolve: spacing reaches a text only through the letterSpacing option of
   * labelLarge.
   */
  letterSpacing?: number;
}

export interface ResolvedTextStyle {
  readonly fontFamily: 'Urbanist';
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Color;
  readonly letterSpacing?: number;
}

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

/**
 * textStyleCss writes this list instead of the style's fontFamily, so text falls back to a system
 * font when Urbanist is not available.
 */
export const urbanistFamily = "'Urbanist', system-ui, sans-serif";

/**
 * The fallbacks use ??, so an explicit 0 is kept: colour 0 stays 0 and does not turn white.
 */
function resolve(
  style: TextStyle | undefined,
  defaultSize: number,
  letterSpacing?: number,
): ResolvedTextStyle {
  return {
    fontFamily: 'Urbanist',
    fontSize: style?.fontSize ?? defaultSize,
    fontWeight: style?.fontWeight ?? 500,
    color: style?.color ?? white,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  };
}

/** The CSS of a resolved style. */
export function textStyleCss(style: ResolvedTextStyle): JSX.CSSProperties {
  return {
    fontFamily: urbanistFamily,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    color: cssColor(style.color),
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: `${style.letterSpacing}px` }),
  };
}

interface TextOptions {
  lines?: number;
  textAlign?: TextAlign;
  textOverflow?: TextOverflow;
}

function textView(text: string, style: ResolvedTextStyle, options: TextOptions = {}) {
  // A span is inline by default and would ignore textAlign; as a block it fills the line and can
  // align its text.
  const css: JSX.CSSProperties = { ...textStyleCss(style), display: 'block', margin: 0 };
  if (options.textAlign) css.textAlign = options.textAlign;
  if (options.lines !== undefined) {
    // Line clamping needs the box display, the vertical orientation and hidden overflow together,
    // so this replaces the block display set above.
    Object.assign(css, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: options.lines,
    });
    css.overflow = 'hidden';
  }
  if (options.textOverflow === 'ellipsis') {
    css.overflow = 'hidden';
    css.textOverflow = 'ellipsis';
    if (options.lines === undefined || options.lines === 1) css.whiteSpace = 'nowrap';
  } else if (options.textOverflow === 'clip' || options.textOverflow === 'fade') {
    // Fade is cut off like clip, with no gradient. Visible has no branch, so a line limit still
    // hides the rest.
    css.overflow = 'hidden';
  }
  return <span style={css}>{text}</span>;
}

/**
 * Text builders in the Urbanist family. Each takes the given style's size, weight and colour,
 * falling back to its own default size, weight 500 and white; everything else of the style
 * (underline, line height, italics, ...) is dropped.
 */
export const BookingTextTheme = {
  labelSmall: (text: string, style?: TextStyle) => textView(text, resolve(style, Dimens.textSize10)),
  labelMedium: (
    text: string,
    style?: TextStyle,
    o: { maxLines?: number; textAlign?: TextAlign; textOverflow?: TextOverflow } = {},
  ) =>
    textView(text, resolve(style, Dimens.textSize12), {
      lines: o.maxLines,
      textAlign: o.textAlign,
      textOverflow: o.textOverflow,
    }),
  // Letter spacing goes in through resolve; textView gets the same options object but reads only
  // lines, alignment and overflow from it.
  labelLarge: (
    text: string,
    style?: TextStyle,
    o: { letterSpacing?: number; lines?: number; textAlign?: TextAlign; textOverflow?: TextOverflow } = {},
  ) => textView(text, resolve(style, Dimens.textSize14, o.letterSpacing), o),
  titleSmall: (text: string, style?: TextStyle, o: { textAlign?: TextAlign } = {}) =>
    textView(text, resolve(style, Dimens.textSize16), o),
  titleMedium: (
    text: string,
    style?: TextStyle,
    o: { lines?: number; textAlign?: TextAlign; textOverflow?: TextOverflow } = {},
  ) => textView(text, resolve(style, Dimens.textSize18), o),
  titleLarge: (text: string, style?: TextStyle, o: { textAlign?: TextAlign } = {}) =>
    textView(text, resolve(style, Dimens.textSize20), o),
  bodyMedium: (text: string, style?: TextStyle, o: { textAlign?: TextAlign } = {}) =>
    textView(text, resolve(style, Dimens.textSize24), o),
  displayMedium: (text: string, style?: TextStyle) => textView(text, resolve(style, Dimens.textSize30)),
  headlineLarge48: (text: string, style?: TextStyle) => textView(text, resolve(style, Dimens.textSize48)),
  /** The style itself (not a text view), by the same rule with the default size `Dimens.textSize10`. */
  defaultTextStyle: (style?: TextStyle): ResolvedTextStyle => resolve(style, Dimens.textSize10),
};
