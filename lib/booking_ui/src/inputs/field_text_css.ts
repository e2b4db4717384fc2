import type { JSX } from 'preact';
import { Dimens } from '../dimens/dimens';
import { cssColor } from '../theme/color';
import type { OwnThemeFields } from '../theme/own_theme_fields';
import { urbanistFamily } from '../typography/text_styles';

/** A bare control inside a filled field: no frame or fill of its own, the fields' text style. */
export function fieldTextCss(palette: OwnThemeFields): JSX.CSSProperties {
  return {
    border: 'none',
    outline: 'none',
    background: 'transparent',
    fontFamily: urbanistFamily,
    fontSize: `${Dimens.textSize14}px`,
    fontWeight: 600,
    color: cssColor(palette.textColor),
  };
}

/** The same for a field the rider types into: the caret in the text colour, the hint in its own. */
export function typedFieldTextCss(palette: OwnThemeFields): JSX.CSSProperties {
  return {
    ...fieldTextCss(palette),
    caretColor: cssColor(palette.textColor),
    '--bk-hint-color': cssColor(palette.hintColor),
  };
}
