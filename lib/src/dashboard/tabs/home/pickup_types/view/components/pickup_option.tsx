import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { BookingTextTheme, cssColor, Dimens, useOwnTheme } from '../../../../../../../booking_ui';
import '../pickup_types_view.css';

function CheckMark() {
  const palette = useOwnTheme();
  const size = Dimens.widthOffset18;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 12.5l5 5L20 6.5"
        fill="none"
        stroke={cssColor(palette.successColor)}
        stroke-width="3"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  );
}

export interface PickupOptionProps {
  text: string;
  selected: boolean;
  onSelect: () => void;
  /** The option's fields, shown while it is selected. */
  children?: ComponentChildren;
}

/**
 * A framed option: its text centred (with a check mark while selected) and its fields below. A tap
 * anywhere in the frame but on the fields selects it.
 */
export function PickupOption({ text, selected, onSelect, children }: PickupOptionProps) {
  const palette = useOwnTheme();
  const fields = useRef<HTMLDivElement>(null);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the option's button inside takes the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: the frame only widens the button's target.
    <div
      onClick={(event) => {
        if (!fields.current?.contains(event.target as Node)) onSelect();
      }}
      class="pickup-types-option"
    >
      <button type="button" class="pickup-types-option__choose bk-focus-ring" aria-pressed={selected}>
        {BookingTextTheme.titleSmall(text, { color: palette.textColor, fontWeight: 600 })}
        {selected && <CheckMark />}
      </button>
      {selected && children && (
        <div ref={fields} class="pickup-types-option__fields">
          {children}
        </div>
      )}
    </div>
  );
}
