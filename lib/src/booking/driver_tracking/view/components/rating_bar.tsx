import { cssColor, useOwnTheme } from '../../../../../booking_ui';

/** Lowest value a rider can give; the bar moves in half stars up to 5. */
export const lowestRating = 0.5;

const starPath = 'M12 2.2l2.9 6.2 6.8.8-5 4.7 1.3 6.7L12 17.3l-6 3.3 1.3-6.7-5-4.7 6.8-.8z';

/**
 * Five stars that take half-star values. A range input lies over the stars, so a tap, a drag or
 * the arrow keys set the value and screen readers read it.
 */
export function RatingBar({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange: (v: number) => void;
}) {
  const palette = useOwnTheme();
  const color = cssColor(palette.primaryColor);
  return (
    <span class="dt-rating-bar">
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = Math.max(0, Math.min(1, value - i));
        return (
          <svg
            key={i}
            class="dt-rating-bar__star"
            viewBox="0 0 24 24"
            width="15"
            height="15"
            aria-hidden="true"
          >
            <defs>
              <clipPath id={`half-${label}-${i}`}>
                <rect x="0" y="0" width={24 * fill} height="24" />
              </clipPath>
            </defs>
            <path d={starPath} fill="none" stroke={color} stroke-width="1.5" />
            <path d={starPath} fill={color} clip-path={`url(#half-${label}-${i})`} />
          </svg>
        );
      })}
      <input
        class="dt-rating-bar__input"
        type="range"
        min={lowestRating}
        max={5}
        step={0.5}
        value={value}
        aria-label={label}
        aria-valuetext={`${value} of 5 stars`}
        onInput={(event) => onChange(Number(event.currentTarget.value))}
      />
    </span>
  );
}
