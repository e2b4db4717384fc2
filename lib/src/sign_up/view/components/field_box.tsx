import type { ComponentChildren } from 'preact';
import { cssColor, Dimens, useOwnTheme } from '../../../../booking_ui';

/**
 * The filled frame of an onboarding form field, as wide as its parent; its border turns to the
 * error colour while the field fails its check.
 */
export function FieldBox({ hasError, children }: { hasError: boolean; children: ComponentChildren }) {
  const palette = useOwnTheme();
  return (
    <div
      style={{
        width: '100%',
        height: `${Dimens.heightOffset54}px`,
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
