import {
  AssetIcon,
  BookingIconSizes,
  cssColor,
  Dimens,
  urbanistFamily,
  useOwnTheme,
} from '../../../../booking_ui';
import { FieldBox } from './field_box';

export const genders = ['Male', 'Female'] as const;

/** The gender choice of the sign-up form; it stays on the screen and is never sent. */
export function GenderDropDown({ value, onChanged }: { value: string; onChanged: (gender: string) => void }) {
  const palette = useOwnTheme();
  return (
    <FieldBox hasError={false}>
      <select
        aria-label="Gender"
        value={value}
        onChange={(e) => onChanged(e.currentTarget.value)}
        style={{
          flex: 1,
          height: '100%',
          appearance: 'none',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontFamily: urbanistFamily,
          fontSize: `${Dimens.textSize14}px`,
          fontWeight: 600,
          color: cssColor(palette.textColor),
          cursor: 'pointer',
        }}
      >
        {genders.map((gender) => (
          <option key={gender} value={gender}>
            {gender}
          </option>
        ))}
      </select>
      <AssetIcon
        asset="assets/svg/ic_dropdown_fill.svg"
        width={BookingIconSizes.small15W}
        height={BookingIconSizes.small15H}
        color={palette.textColor}
        style={{ pointerEvents: 'none' }}
      />
    </FieldBox>
  );
}
