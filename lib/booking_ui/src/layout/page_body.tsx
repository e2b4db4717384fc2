import type { ComponentChildren } from 'preact';
import './layout.css';
import { Dimens } from '../dimens/dimens';

export interface PageBodyProps {
  children?: ComponentChildren;
  /** Scrolls when its content is taller than the room it has. */
  scroll?: boolean;
  /** Block flow (default), a column from the top, or a column centred both ways with centred text. */
  layout?: 'block' | 'column' | 'centre';
  /** Space between the children of a column, in screen pixels. */
  gap?: number;
  /** Padding above (and below, unless `bottom` says otherwise), in screen pixels; 0 by default. */
  top?: number;
  bottom?: number;
  /** Padding left and right, in screen pixels: the page margin by default. */
  side?: number;
}

/** The `main` of a screen: what fills the page between its app bar and its foot. */
export function PageBody({
  children,
  scroll = false,
  layout = 'block',
  gap,
  top = 0,
  bottom,
  side,
}: PageBodyProps) {
  const classes = ['bk-page-body'];
  if (scroll) classes.push('bk-page-body--scroll');
  if (layout !== 'block') classes.push(`bk-page-body--${layout}`);
  const sides = side ?? Dimens.horizontalMargin;
  const padding =
    bottom === undefined || bottom === top ? `${top}px ${sides}px` : `${top}px ${sides}px ${bottom}px`;
  return (
    <main
      class={classes.join(' ')}
      style={{
        padding: top === 0 && bottom === undefined ? `0 ${sides}px` : padding,
        gap: gap === undefined ? undefined : `${gap}px`,
      }}
    >
      {children}
    </main>
  );
}
