import type { JSX } from 'preact';
import { AssetIcon } from '../icons/asset_icon';
import { useOwnTheme } from '../theme/theme_provider';
import { BookingIconSizes } from '../typography/icon_sizes';
import { fieldTextCss } from './field_text_css';
import './inputs.css';

export interface DropDownSelectProps {
  ariaLabel: string;
  value: string;
  options: readonly string[];
  onChanged: (value: string) => void;
  /** Classes of the caller's style sheet, added to the field's own look. */
  class?: string;
  /** Added to the field's own look. */
  style?: JSX.CSSProperties;
}

/**
 * A native choice list drawn as plain text with the filled drop-down arrow after it; the caller
 * gives the box around it.
 */
export function DropDownSelect({
  ariaLabel,
  value,
  options,
  onChanged,
  class: own,
  style,
}: DropDownSelectProps) {
  const palette = useOwnTheme();
  return (
    <>
      <select
        aria-label={ariaLabel}
        value={value}
        onChange={(e) => onChanged(e.currentTarget.value)}
        class={own ? `bk-drop-down ${own}` : 'bk-drop-down'}
        style={{ ...fieldTextCss(palette), ...style }}
      >
        {options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
      <AssetIcon
        asset="assets/svg/ic_dropdown_fill.svg"
        width={BookingIconSizes.small15W}
        height={BookingIconSizes.small15H}
        color={palette.textColor}
        class="bk-drop-down__arrow"
      />
    </>
  );
}
