import type { ComponentChildren } from 'preact';
import { scaleOnAxis } from '../../booking_ui';
import './skeleton.css';

const w = (n: number) => `${scaleOnAxis(n, 'w')}px`;
const h = (n: number) => `${scaleOnAxis(n, 'h')}px`;

/** A placeholder block, `width` x `height` design units, corner radius 4. */
export function Bone({ width, height }: { width: number; height: number }) {
  return <span class="skeleton-bone skeleton-block" style={{ width: w(width), height: h(height) }} />;
}

/** A placeholder line 12 high with rounded ends; without `width` it takes the whole row. */
export function BoneLine({ width }: { width?: number }) {
  return (
    <span class="skeleton-bone skeleton-line" style={{ width: width === undefined ? '100%' : w(width) }} />
  );
}

/** A card of placeholders in a row: centred (default), from the top, or stacked in a column. */
export function SkeletonCard({
  children,
  layout = 'row',
}: {
  children: ComponentChildren;
  layout?: 'row' | 'top' | 'column';
}) {
  const modifier = layout === 'row' ? '' : ` skeleton-card--${layout}`;
  return <div class={`skeleton-card${modifier}`}>{children}</div>;
}

export function Column({
  children,
  gap = 8,
  grow = false,
}: {
  children: ComponentChildren;
  gap?: number;
  grow?: boolean;
}) {
  return (
    <div class={grow ? 'skeleton-column skeleton-column--grow' : 'skeleton-column'} style={{ gap: h(gap) }}>
      {children}
    </div>
  );
}
