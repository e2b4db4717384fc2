import type { ComponentChildren, JSX } from 'preact';
import '../kit.css';
import './icon_button.css';

export interface IconButtonProps {
  /** The accessible name: the icon has no text of its own. */
  label: string;
  onTap: () => void;
  /** The icon (or a one-character glyph). */
  children: ComponentChildren;
  /** Width and height of the tap area, in screen pixels; without it the icon and padding size it. */
  size?: number;
  /** Room around the icon, in screen pixels. */
  padding?: number;
  /** A circle (its fill comes from the screen's class). */
  round?: boolean;
  /** A shadow under it, for a button lying over the map. */
  raised?: boolean;
  /** The screen's own class: where the button sits, its fill, a glyph's colour and size. */
  class?: string;
  /** Only values computed while the screen runs (a position that follows a sheet). */
  style?: JSX.CSSProperties;
}

/** A tap target that shows only an icon: back arrows, close crosses, the map's round buttons. */
export function IconButton({
  label,
  onTap,
  children,
  size,
  padding,
  round = false,
  raised = false,
  class: className,
  style,
}: IconButtonProps) {
  const classes = ['bk-icon-button', 'bk-focus-ring'];
  if (round) classes.push('bk-icon-button--round');
  if (raised) classes.push('bk-icon-button--raised');
  if (className) classes.push(className);
  const box: JSX.CSSProperties = {};
  if (size !== undefined) {
    box.width = `${size}px`;
    box.height = `${size}px`;
  }
  if (padding !== undefined) box.padding = `${padding}px`;
  return (
    <button
      type="button"
      class={classes.join(' ')}
      aria-label={label}
      onClick={onTap}
      style={{ ...box, ...style }}
    >
      {children}
    </button>
  );
}
