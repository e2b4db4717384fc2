import { DropDownSelect, FieldBox } from '../../../../booking_ui';
import '../sign_up_view.css';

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
        class="su-gender"
      />
    </FieldBox>
  );
}
