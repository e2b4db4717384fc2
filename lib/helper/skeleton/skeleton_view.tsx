/*
 * Repeats one placeholder node inside a single loading region and hands the stylesheet three
 * strengths of the theme's secondary icon colour as custom properties.
 */
import type { ComponentChildren } from 'preact';
import { cssColor, useOwnTheme, withOpacity } from '../../booking_ui';
import './skeleton.css';

/**
 * Sides in CSS pixels, used without scaling; one left out counts as 0.
 */
export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface SkeletonViewProps {
  item: ComponentChildren;
  itemCount: number;
  insets?: EdgeInsets;
}

/** A fixed list of `itemCount` placeholders with a shimmer sweeping over them, while data loads. */
export function SkeletonView({ item, itemCount, insets = {} }: SkeletonViewProps) {
  const base = useOwnTheme().secondaryIconColor;
  // A fraction is cut and a negative count gives an empty list: 2.7 draws 2 items, -1 draws none.
  const count = Math.max(0, Math.floor(itemCount));
  // Screen readers meet one "Loading" status, because the repeated items are hidden from them.
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Loading"
      style={{
        padding: `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`,
        overflow: 'hidden',
        '--skeleton-a': cssColor(withOpacity(base, 0.5)),
        '--skeleton-b': cssColor(withOpacity(base, 0.7)),
        '--skeleton-c': cssColor(withOpacity(base, 0.9)),
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} aria-hidden="true" data-skeleton-item>
          {item}
        </div>
      ))}
    </div>
  );
}
