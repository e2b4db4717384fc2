import type { ComponentChildren } from 'preact';
import { cssColor, Dimens, useOwnTheme } from '../../booking_ui';
import { keepClearOfMessages } from '../../framework/messenger';

/** The foot strip of a booking step: a divider line and rounded top corners round one wide button. */
export function BottomButtonStrip({ children }: { children: ComponentChildren }) {
  const palette = useOwnTheme();
  return (
    <div
      {...keepClearOfMessages}
      style={{
        flex: 'none',
        height: `${Dimens.heightOffset110}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderTop: `1px solid ${cssColor(palette.dividerColor)}`,
        borderRadius: `${Dimens.radiusOffset20}px ${Dimens.radiusOffset20}px 0 0`,
      }}
    >
      <div style={{ width: `${Dimens.widthOffset262}px`, height: `${Dimens.heightOffset50}px` }}>
        {children}
      </div>
    </div>
  );
}
