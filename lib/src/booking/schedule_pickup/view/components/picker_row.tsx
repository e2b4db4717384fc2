import type { ComponentChildren, RefObject } from 'preact';
import { AssetIcon, Dimens, useOwnTheme } from '../../../../../booking_ui';
import '../schedule_pickup.css';

/** Opens the browser's own picker of `input`; older engines get focus and a click instead. */
export function openPicker(input: HTMLInputElement | null): void {
  if (!input) return;
  try {
    input.showPicker();
  } catch {
    input.focus();
    input.click();
  }
}

/**
 * A tappable row of an icon and a read-only text field; the native date or time input that the
 * row opens lies under it, unseen, and carries the accessible name.
 */
export function PickerRow({
  icon,
  picked,
  hint,
  text,
  onOpen,
  children,
}: {
  icon: string;
  picked: boolean;
  hint: string;
  text: string;
  onOpen: () => void;
  children: ComponentChildren;
}) {
  const palette = useOwnTheme();
  return (
    <div class="sp-picker">
      {children}
      <button type="button" onClick={onOpen} class="sp-picker__button">
        <AssetIcon
          asset={icon}
          width={Dimens.heightOffset24}
          height={Dimens.heightOffset24}
          color={picked ? palette.primaryColor : palette.hintColor}
        />
        <span class={text === '' ? 'sp-picker__text sp-picker__text--hint' : 'sp-picker__text'}>
          {text === '' ? hint : text}
        </span>
      </button>
    </div>
  );
}

export type InputRef = RefObject<HTMLInputElement>;
