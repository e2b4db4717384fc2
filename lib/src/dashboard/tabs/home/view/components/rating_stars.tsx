/*
 * Turns a rating into five star pictures, each an outline with a filled copy clipped to the share
 * that starFill returns.
 */
import { type Color, cssColor } from '../../../../../../booking_ui';

const starPath = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

/** How much of star `index` (0..4) a rating fills: 0, 0.5 or 1 (half stars). */
export function starFill(rating: number, index: number): number {
  // Counts in half stars: 3.3 gives round(6.6) = 7, so star 3 gets 7 - 6 = 1 half and star 4 gets
  // 7 - 8 = -1, clamped to 0. NaN and infinities count as 0.
  const halves = Math.round((Number.isFinite(rating) ? rating : 0) * 2);
  return Math.max(0, Math.min(2, halves - index * 2)) / 2;
}

/** Five stars showing a rating to the half star; a picture only, nothing to touch. */
export function RatingStars({ rating, size, color }: { rating: number; size: number; color: Color }) {
  const css = cssColor(color);
  return (
    <span role="img" aria-label={`Rating ${Number.isFinite(rating) ? rating : 0} of 5`} class="home-stars">
      {[0, 1, 2, 3, 4].map((index) => {
        const fill = starFill(rating, index);
        // Ids are page-wide; equal ids here imply equal fills, so two cards with the same rating
        // cannot clip each other wrongly.
        const clip = `home-star-${index}-${Math.round(rating * 2)}`;
        return (
          <svg key={index} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
            <defs>
              <clipPath id={clip}>
                <rect x="0" y="0" width={24 * fill} height="24" />
              </clipPath>
            </defs>
            <path d={starPath} fill="none" stroke={css} stroke-width="1.5" stroke-linejoin="round" />
            {fill > 0 && <path d={starPath} fill={css} clip-path={`url(#${clip})`} />}
          </svg>
        );
      })}
    </span>
  );
}
