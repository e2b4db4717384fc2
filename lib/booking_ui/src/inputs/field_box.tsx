import type { ComponentChildren } from 'preact';
import '../kit.css';
import { Dimens } from '../dimens/dimens';
import { cssColor } from '../theme/color';
import { useOwnTheme } from '../theme/theme_provider';

/**
 * The filled frame of a form field, as wide as its parent; its border turns to the error colour
 * while the field fails its check. It keeps the field height, or with `grows` starts at it and
 * takes taller content (a text area).
 */
export function FieldBox({
  hasError,
  grows = false,
  children,
}: {
  hasError: boolean;
  grows?: boolean;
  children: ComponentChildren;
}) {
  const palette = useOwnTheme();
  const height = `${Dimens.heightOffset54}px`;
  return (
    <div
      class="bk-field-box"
      style={{
        width: '100%',
        height: grows ? undefined : height,
        minHeight: grows ? height : undefined,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: `${Dimens.widthOffset10}px`,
        padding: `0 ${Dimens.widthOffset15}px`,
        background: cssColor(palette.fieldFillColor),
        borderRadius: `${Dimens.radiusOffset15}px`,
        border: hasError ? `1px solid ${cssColor(palette.errorColor)}` : '1px solid transparent',
      }}
    >
      {children}
    </div>
  );
}
