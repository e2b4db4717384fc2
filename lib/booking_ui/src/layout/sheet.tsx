import type { ComponentChildren } from 'preact';
import './layout.css';
import { keepClearOfMessages } from '../../../framework/messenger';
import { assetUrl } from '../icons/asset_url';

/** Where a sheet lies in its page. */
export type SheetPlace = 'over' | 'foot' | 'flow';

export interface SheetProps {
  children?: ComponentChildren;
  /**
   * `over`: pinned to the bottom of its page, over what the page draws (a map); `foot`: the last
   * part of a page's column, never shrunk; `flow` (default): where the parent puts it, as the body
   * of a sheet opened over everything.
   */
  place?: SheetPlace;
  /** Its height, in screen pixels or as a CSS length; as tall as its content when left out. */
  height?: number | string;
  /** The two top corners: the card radius (default), the smaller panel radius, or the caller's own. */
  corners?: 'card' | 'panel' | 'own';
  /** Its fill: the page's colour (default), the variant surface, or none. */
  surface?: 'page' | 'variant' | 'none';
  /** A line along its top edge, in the divider or the outline colour. */
  edge?: 'divider' | 'outline';
  /** Its children in a column, in one row centred across, or centred both ways; block flow when left out. */
  layout?: 'column' | 'row' | 'centre';
  /** The drag handle at the top centre, as on a sheet opened over everything. */
  handle?: boolean;
  /** Foot controls that a message shown at the bottom rises above. */
  clearOfMessages?: boolean;
  /** Its accessible name; a named sheet is a `section`, an unnamed one a `div`. */
  ariaLabel?: string;
  /** The caller's own classes, for what differs between sheets: padding, shadow, stacking. */
  class?: string;
}

/** A panel with rounded top corners at the bottom of a page, or the body of a bottom sheet. */
export function Sheet({
  children,
  place = 'flow',
  height,
  corners = 'card',
  surface = 'page',
  edge,
  layout,
  handle = false,
  clearOfMessages = false,
  ariaLabel,
  class: own,
}: SheetProps) {
  const classes = ['bk-sheet'];
  if (place !== 'flow') classes.push(`bk-sheet--${place}`);
  if (corners !== 'own') classes.push(`bk-sheet--${corners}`);
  if (surface !== 'none') classes.push(`bk-sheet--${surface}`);
  if (edge) classes.push(`bk-sheet--${edge}`);
  if (layout) classes.push(`bk-sheet--${layout}`);
  if (own) classes.push(own);
  const props = {
    class: classes.join(' '),
    style: height === undefined ? undefined : { height: typeof height === 'number' ? `${height}px` : height },
    ...(clearOfMessages ? keepClearOfMessages : {}),
  };
  const content = (
    <>
      {handle && (
        <img class="bk-sheet__handle" src={assetUrl('assets/svg/ic_bottom_sheet_holder.svg')} alt="" />
      )}
      {children}
    </>
  );
  if (ariaLabel === undefined) return <div {...props}>{content}</div>;
  return (
    <section aria-label={ariaLabel} {...props}>
      {content}
    </section>
  );
}
