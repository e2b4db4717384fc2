import { DropDownSelect, FieldBox } from '../../../../booking_ui';

export const genders = ['Male', 'Female'] as const;

/** The gender choice of the sign-up form; it stays on the screen and is never sent. */
export function GenderDropDown({ value, onChanged }: { value: string; onChanged: (gender: string) => void }) {
  return (
    <FieldBox hasError={false}>
      <DropDownSelect
        ariaLabel="Gender"
        value={value}
        options={genders}
        onChanged={onChanged}
        style={{ height: '100%', cursor: 'pointer' }}
      />
    </FieldBox>
  );
}
