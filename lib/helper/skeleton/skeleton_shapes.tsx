import type { ComponentChildren, JSX } from 'preact';
import { cssColor, scaleOnAxis, useOwnTheme } from '../../booking_ui';

const w = (n: number) => `${scaleOnAxis(n, 'w')}px`;
const h = (n: number) => `${scaleOnAxis(n, 'h')}px`;

/** A placeholder block, `width` x `height` design units, corner radius 4. */
export function Bone({ width, height }: { width: number; height: number }) {
  return (
    <span
      class="skeleton-bone"
      style={{ display: 'block', flex: 'none', width: w(width), height: h(height), borderRadius: '4px' }}
    />
  );
}

/** A placeholder line 12 high with rounded ends; without `width` it takes the whole row. */
export function BoneLine({ width }: { width?: number }) {
  return (
    <span
      class="skeleton-bone"
      style={{
        display: 'block',
        width: width === undefined ? '100%' : w(width),
        height: h(12),
        borderRadius: h(6),
      }}
    />
  );
}

export function SkeletonCard({
  children,
  style,
}: {
  children: ComponentChildren;
  style?: JSX.CSSProperties;
}) {
  const palette = useOwnTheme();
  return (
    <div
      style={{
        background: cssColor(palette.skeletonColor),
        borderRadius: w(12),
        padding: `${h(12)} ${w(12)}`,
        marginBottom: h(10),
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        ...style,
      }}
    >
      {children}
    </div>
  );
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
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: h(gap), flex: grow ? 1 : 'none', minWidth: 0 }}
    >
      {children}
    </div>
  );
}

export const skeletonGap = { w, h };
