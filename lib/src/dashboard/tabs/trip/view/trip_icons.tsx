/*
 * Draws the trips tab's icons as inline SVG. The name picks a function out of one table, and that
 * function builds fresh elements at each render, so no two icons on a page share nodes. The shapes
 * paint with currentColor, which they take from the CSS colour set on the surrounding svg element,
 * so a drawing needs no colour argument of its own.
 */
import type { JSX } from 'preact';
import { type Color, cssColor } from '../../../../../booking_ui';

export type TripIconName = 'search' | 'edit' | 'delete' | 'clock' | 'cancel' | 'checkCircle';

// Drawn on a 24 x 24 grid in one colour; the filled ones cut their marks out with even-odd fills.
const drawings: Record<TripIconName, () => JSX.Element> = {
  search: () => (
    <g fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round">
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5 L20.5 20.5" />
    </g>
  ),
  edit: () => (
    <g fill="currentColor">
      <path d="M4 17.2 V20 H6.8 L16.9 9.9 L14.1 7.1 Z" />
      <path d="M15.5 5.7 L17.1 4.1 A1.4 1.4 0 0 1 19.1 4.1 L19.9 4.9 A1.4 1.4 0 0 1 19.9 6.9 L18.3 8.5 Z" />
    </g>
  ),
  delete: () => (
    <g fill="currentColor">
      <path d="M9 3.5 H15 L16 5 H19.5 V7 H4.5 V5 H8 Z" />
      <path
        fill-rule="evenodd"
        d="M6 8.5 H18 L17 19.5 A1.8 1.8 0 0 1 15.2 21 H8.8 A1.8 1.8 0 0 1 7 19.5 Z M9.6 11 V18 H11 V11 Z M13 11 V18 H14.4 V11 Z"
      />
    </g>
  ),
  // The circle's arc ends at x 11.99 instead of 12, because an SVG arc whose start and end are the
  // same point is not drawn at all.
  clock: () => (
    <path
      fill="currentColor"
      fill-rule="evenodd"
      d="M12 2.5 A9.5 9.5 0 1 1 11.99 2.5 Z M11 6.5 V12.6 L15.6 15.4 L16.4 14.1 L12.6 11.8 V6.5 Z"
    />
  ),
  cancel: () => (
    <path
      fill="currentColor"
      fill-rule="evenodd"
      d="M12 2.5 A9.5 9.5 0 1 1 11.99 2.5 Z M8.4 7.3 L7.3 8.4 L10.9 12 L7.3 15.6 L8.4 16.7 L12 13.1 L15.6 16.7 L16.7 15.6 L13.1 12 L16.7 8.4 L15.6 7.3 L12 10.9 Z"
    />
  ),
  checkCircle: () => (
    <path
      fill="currentColor"
      fill-rule="evenodd"
      d="M12 2.5 A9.5 9.5 0 1 1 11.99 2.5 Z M10.3 14.2 L7.6 11.5 L6.5 12.6 L10.3 16.4 L17.6 9.1 L16.5 8 Z"
    />
  ),
};

/** One of the trips tab's icons, `size` pixels square, in `color`; decoration unless labelled. */
export function TripIcon({
  name,
  size,
  color,
  label,
}: {
  name: TripIconName;
  size: number;
  color: Color;
  label?: string;
}) {
  // An empty label counts as none: the icon is then hidden from assistive technology and gets no
  // role.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : 'true'}
      data-icon={name}
      class="trip-icon"
      style={{ color: cssColor(color) }}
    >
      {drawings[name]()}
    </svg>
  );
}
