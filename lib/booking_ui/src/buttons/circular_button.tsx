import type { ComponentChildren } from 'preact';
import '../kit.css';
import { type Color, cssColor } from '../theme/color';
import { useOwnTheme } from '../theme/theme_provider';

export interface CircularButtonProps {
  onPressed: () => void;
  children: ComponentChildren;
  padding?: number;
  foregroundColor: Color;
  backgroundColor: Color;
  /** Needed when the child is not text (a spinner): the button's accessible name. */
  ariaLabel?: string;
  /** While true the button ignores taps and tells assistive technology it is busy. */
  busy?: boolean;
}

/**
 * The pill-shaped button of every screen and dialog. It fills the box its parent gives it; the
 * child's own text colour decides the label colour, the foreground colours the press highlight.
 */
export function CircularButton({
  onPressed,
  children,
  padding = 0,
  foregroundColor,
  backgroundColor,
  ariaLabel,
  busy = false,
}: CircularButtonProps) {
  return (
    <button
      type="button"
      class="bk-pill-button"
      aria-label={ariaLabel}
      aria-busy={busy || undefined}
      onClick={() => {
        if (!busy) onPressed();
      }}
      style={{
        width: '100%',
        height: '100%',
        padding: `${padding}px`,
        margin: 0,
        border: 'none',
        borderRadius: '9999px',
        color: cssColor(foregroundColor),
        background: cssColor(backgroundColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        font: 'inherit',
      }}
    >
      {children}
    </button>
  );
}

interface PrimaryProps {
  child: ComponentChildren;
  onPressed: () => void;
  foregroundColor?: Color;
  ariaLabel?: string;
  busy?: boolean;
}

function PrimaryCircularButton({ child, onPressed, foregroundColor, ariaLabel, busy }: PrimaryProps) {
  const palette = useOwnTheme();
  const color = foregroundColor ?? palette.primaryColor;
  return (
    <CircularButton
      onPressed={onPressed}
      foregroundColor={color}
      backgroundColor={color}
      ariaLabel={ariaLabel}
      busy={busy}
    >
      {child}
    </CircularButton>
  );
}

export interface ThemeButtonOptions {
  ariaLabel?: string;
  busy?: boolean;
}

/** The two ways screens colour a `CircularButton` from the palette. */
export const ThemeCircularButton = {
  /** The whole pill in `foregroundColor` when given, else in the palette's primary colour. */
  primary(
    child: ComponentChildren,
    onPressed: () => void,
    options: ThemeButtonOptions & { foregroundColor?: Color } = {},
  ) {
    return <PrimaryCircularButton child={child} onPressed={onPressed} {...options} />;
  },
  /** The whole pill in the given colour (usually the palette's `surfaceVariantColor`). */
  surfaceVariant(
    child: ComponentChildren,
    color: Color,
    onPressed: () => void,
    options: ThemeButtonOptions = {},
  ) {
    return (
      <CircularButton onPressed={onPressed} foregroundColor={color} backgroundColor={color} {...options}>
        {child}
      </CircularButton>
    );
  },
};
