import type { ComponentChildren, RefObject } from 'preact';
import { AssetIcon, cssColor, Dimens, urbanistFamily, useOwnTheme } from '../../../../../booking_ui';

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
    <div style={{ position: 'relative', height: `${Dimens.heightOffset54}px` }}>
      {children}
      <button
        type="button"
        onClick={onOpen}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: `${Dimens.widthOffset12}px`,
          border: 'none',
          background: 'none',
          padding: 0,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <AssetIcon
          asset={icon}
          width={Dimens.heightOffset24}
          height={Dimens.heightOffset24}
          color={picked ? palette.primaryColor : palette.hintColor}
        />
        <span
          style={{
            flex: 1,
            fontFamily: urbanistFamily,
            fontSize: `${Dimens.textSize16}px`,
            fontWeight: 600,
            color: cssColor(text === '' ? palette.hintColor : palette.textColor),
          }}
        >
          {text === '' ? hint : text}
        </span>
      </button>
    </div>
  );
}

/** The unseen native input under a picker row. */
export const hiddenInputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  pointerEvents: 'none',
  colorScheme: 'dark',
  border: 'none',
  padding: 0,
} as const;

export type InputRef = RefObject<HTMLInputElement>;
