import type { ComponentChildren } from 'preact';
import '../kit.css';
import './inputs.css';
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
  return (
    <div
      class={grows ? 'bk-field-box bk-field-frame bk-field-frame--grows' : 'bk-field-box bk-field-frame'}
      style={{ border: hasError ? `1px solid ${cssColor(palette.errorColor)}` : '1px solid transparent' }}
    >
      {children}
    </div>
  );
}
