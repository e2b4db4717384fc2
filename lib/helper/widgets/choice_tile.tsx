import type { ComponentChildren } from 'preact';
import { cssColor, Dimens, useOwnTheme, withOpacity } from '../../booking_ui';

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
  // Unselected, the strip is the tile's own colour: left clear, since a translucent tile colour
  // laid over itself would show a darker edge.
  const strip = selected ? cssColor(palette.primaryColor) : 'transparent';
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: `${height}px`,
        padding: 0,
        margin: 0,
        border: 'none',
        borderRadius: `${Dimens.radiusOffset10}px`,
        overflow: 'hidden',
        background: cssColor(background),
        color: cssColor(palette.textColor),
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden="true"
        data-strip
        style={{
          alignSelf: 'stretch',
          width: `${Dimens.widthOffset6}px`,
          flex: 'none',
          background: strip,
        }}
      />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: `${Dimens.widthOffset12}px`,
          padding: `0 ${Dimens.widthOffset14}px`,
        }}
      >
        {children}
      </span>
    </button>
  );
}
