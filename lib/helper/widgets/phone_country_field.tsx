import { AssetIcon, BookingIconSizes, FieldBox, type TextController, useOwnTheme } from '../../booking_ui';
import type { Country } from '../../booking_ui/src/country_code_picker/countries';
import { CountryCodePicker } from '../../booking_ui/src/country_code_picker/country_code_picker';
import { FieldInput } from './field_input';

export interface PhoneCountryFieldProps {
  controller: TextController;
  hasError: boolean;
  /** ISO code the picker starts with. */
  initialCountry: string;
  favorite: readonly string[];
  onCountryChanged: (country: Country) => void;
  readOnly?: boolean;
  describedBy?: string;
}

/** The phone row of the onboarding forms: the dial-code picker's flag, then the number. */
export function PhoneCountryField(props: PhoneCountryFieldProps) {
  const palette = useOwnTheme();
  return (
    <FieldBox hasError={props.hasError}>
      <CountryCodePicker
        initialSelection={props.initialCountry}
        favorite={props.favorite}
        onChanged={props.onCountryChanged}
      >
        <AssetIcon
          asset="assets/svg/ic_dropdown.svg"
          width={BookingIconSizes.small15W}
          height={BookingIconSizes.small15H}
          color={palette.textColor}
        />
      </CountryCodePicker>
      <FieldInput
        controller={props.controller}
        hint="Phone"
        type="tel"
        autoComplete="tel-national"
        readOnly={props.readOnly}
        invalid={props.hasError}
        describedBy={props.describedBy}
      />
    </FieldBox>
  );
}
