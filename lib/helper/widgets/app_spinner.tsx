import { type Color, cssColor, Dimens } from '../../booking_ui';
import './app_spinner.css';

const dots = Array.from({ length: 12 }, (_, i) => i);

function CircleSpinner({ color, size }: { color: Color; size: number }) {
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      class="app-spinner"
      style={{ width: `${size}px`, height: `${size}px`, '--spinner-color': cssColor(color) }}
    >
      {dots.map((i) => (
        <span key={i} class="app-spinner-dot" style={{ transform: `rotate(${i * 30}deg)` }}>
          <span style={{ animationDelay: `${-1200 + i * 100}ms` }} />
        </span>
      ))}
    </span>
  );
}

/** The page-level spinner: a circle of dots, one cycle every 1200 ms. */
export function AppSpinner({ color }: { color: Color }) {
  return <CircleSpinner color={color} size={Dimens.heightOffset50} />;
}

/** The same spinner at the size of a button's content. */
export function AppSpinnerSmall({ color }: { color: Color }) {
  return <CircleSpinner color={color} size={Dimens.heightOffset30} />;
}
