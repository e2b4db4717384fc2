/** The pickup-type form as last checked: the trimmed texts of its three fields. Mutated in place. */
export class PickupTypesValidation {
  name = '';
  phone = '';
  description = '';

  /** A friend needs a name and a phone, a package a description; the other types always pass. */
  isValid(pickupType: number): boolean {
    if (pickupType === 2) return this.name !== '' && this.phone !== '';
    if (pickupType === 3) return this.description !== '';
    return true;
  }
}

export interface PickupTypesErrors {
  name: string;
  phone: string;
  description: string;
}

/** The error line under each field for a checked record ("" where the field passes). */
export function pickupTypesErrors(record: PickupTypesValidation): PickupTypesErrors {
  return {
    name: record.name === '' ? 'Please enter name' : '',
    phone: record.phone === '' ? 'Please enter phone number' : '',
    description: record.description === '' ? 'Please enter brief description' : '',
  };
}
