import type { ComponentChildren } from 'preact';
import { Dimens } from '../../booking_ui';

/**
 * One tappable line of an address list: an icon, then the content. The whole line is one button.
 */
export function TapRow({
  icon,
  onTap,
  label,
  children,
}: {
  icon?: ComponentChildren;
  onTap: () => void;
  label?: string;
  children?: ComponentChildren;
}) {
  return (
    <button
      type="button"
      class="bk-focus-ring"
      aria-label={label}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: `${Dimens.widthOffset15}px`,
        minHeight: `${Dimens.heightOffset54}px`,
        padding: `${Dimens.heightOffset8}px ${Dimens.horizontalMargin}px`,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      {icon}
      {children}
    </button>
  );
}

/** Label over sub-label, each on one line, cut with an ellipsis. */
export function TwoLines({ children }: { children: ComponentChildren }) {
  return (
    <span
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: `${Dimens.heightOffset4}px`,
      }}
    >
      {children}
    </span>
  );
}

export const oneLine = { lines: 1, textOverflow: 'ellipsis' } as const;
