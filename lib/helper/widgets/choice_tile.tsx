import type { ComponentChildren } from 'preact';
import { cssColor, useOwnTheme, withOpacity } from '../../booking_ui';
import './choice_tile.css';

export interface ChoiceTileProps {
  /** The tile's height in design units' scaled pixels. */
  height: number;
  selected: boolean;
  onTap: () => void;
  /** Accessible name of the whole tile. */
  label: string;
  children: ComponentChildren;
}

/**
 * One choice of a list (a vehicle class, a payment method): a rounded box that is one tap area.
 * The chosen one is tinted with the brand colour and carries a strip of it along its left edge;
 * the others have the tile background, their strip in that same colour. Exported for every list
 * of choices (vehicle classes, in-trip payment).
 */
export function ChoiceTile({ height, selected, onTap, label, children }: ChoiceTileProps) {
  const palette = useOwnTheme();
  const background = selected ? withOpacity(palette.primaryColor, 0.3) : palette.surfaceVariantColor;
  return (
    <button
      type="button"
      class="choice-tile"
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
      style={{ height: `${height}px`, background: cssColor(background) }}
    >
      {/* Unselected, the strip is left clear: a translucent tile colour laid over itself would show
          a darker edge. */}
      <span
        aria-hidden="true"
        data-strip
        class={selected ? 'choice-tile__strip choice-tile__strip--chosen' : 'choice-tile__strip'}
      />
      <span class="choice-tile__content">{children}</span>
    </button>
  );
}
