import type { ComponentChildren } from 'preact';
import './address_row.css';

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
    <button type="button" class="tap-row bk-focus-ring" aria-label={label} onClick={onTap}>
      {icon}
      {children}
    </button>
  );
}

/** Label over sub-label, each on one line, cut with an ellipsis. */
export function TwoLines({ children }: { children: ComponentChildren }) {
  return <span class="two-lines">{children}</span>;
}

export const oneLine = { lines: 1, textOverflow: 'ellipsis' } as const;
