import { emailValid } from '../../../helper/validation/email_valid';

/** The sign-up form as last checked: trimmed texts and the two consents. Mutated in place. */
export class SignUpValidation {
  phone = '';
  name = '';
  email = '';
  allowNumber = false;
  terms = false;

  /** Every text filled, the e-mail well formed, and both boxes ticked. */
  get isValid(): boolean {
    return (
      this.phone !== '' &&
      this.name !== '' &&
      this.email !== '' &&
      emailValid(this.email) &&
      this.allowNumber &&
      this.terms
    );
  }
}

export interface FieldErrors {
  phone: string;
  name: string;
  email: string;
}

/** The error line under each field for a checked record ("" where the field passes). */
export function signUpFieldErrors(record: SignUpValidation): FieldErrors {
  return {
    phone: record.phone === '' ? 'Please enter phone number' : '',
    name: record.name === '' ? 'Please enter name' : '',
    email:
      record.email === '' ? 'Please enter email' : emailValid(record.email) ? '' : 'Please enter valid email',
  };
}
