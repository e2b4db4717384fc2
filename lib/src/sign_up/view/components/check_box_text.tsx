import type { ComponentChildren } from 'preact';
import { useId, useRef } from 'preact/hooks';
import { type Color, cssColor, useOwnTheme } from '../../../../booking_ui';
import './check_box_text.css';

export type MaterialSwatch = Readonly<
  Record<'value' | 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, Color>
>;

/** A swatch whose value and ten shades are all `color`. */
export function getMaterialColor(color: Color): MaterialSwatch {
  return {
    value: color,
    50: color,
    100: color,
    200: color,
    300: color,
    400: color,
    500: color,
    600: color,
    700: color,
    800: color,
    900: color,
  };
}

export interface CheckBoxTextProps {
  /** Called once for every tap on the row or the box; the owner decides the new value. */
  onTap: () => void;
  value: boolean;
  label: ComponentChildren;
}

/**
 * A check box with its label, the whole row one tap target. Links and buttons inside the label
 * keep their own taps.
 */
export function CheckBoxText({ onTap, value, label }: CheckBoxTextProps) {
  const palette = useOwnTheme();
  const labelId = useId();
  const brand = cssColor(getMaterialColor(palette.primaryColor)[500]);
  // The value last drawn, for the box's change event: by then the owner may already have redrawn.
  const drawn = useRef(value);
  drawn.current = value;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the check box inside is the keyboard control; the row only widens its tap area.
    // biome-ignore lint/a11y/noStaticElementInteractions: as above.
    <div
      class="check-box-text"
      onClick={(e) => {
        const target = e.target as Element;
        if (target.closest('a, button')) return;
        onTap();
      }}
    >
      <input
        type="checkbox"
        class="check-box-text__box bk-focus-ring"
        checked={value}
        aria-labelledby={labelId}
        // The browser ticks the box before the row's tap reaches the owner, and a cancelled click
        // would untick it again after the owner's redraw. So the click goes through, and once it
        // has, the box is set back to what the owner last drew: shown and sent never differ.
        onChange={(e) => {
          e.currentTarget.checked = drawn.current;
        }}
        style={{ '--check-brand': brand }}
      />
      <div id={labelId} class="check-box-text__label">
        {label}
      </div>
    </div>
  );
}
