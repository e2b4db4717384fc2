import { AsYouType, parsePhoneNumberFromString } from 'libphonenumber-js';

const region = 'US';

/** Validating, formatting and shortening phone numbers of the United States numbering plan. */
export class PhoneNumberValid {
  private static instance: PhoneNumberValid | null = null;

  static get shared(): PhoneNumberValid {
    PhoneNumberValid.instance ??= new PhoneNumberValid();
    return PhoneNumberValid.instance;
  }

  /** The last 10 digits of the text; callers pass only numbers already found valid. */
  getNationalNumber(phone: string): string {
    return phone.replace(/[^0-9]/g, '').slice(-10);
  }

  /** The text formatted as the rider types it, e.g. "(213) 373-42". */
  async getUSNumber(phone: string): Promise<string> {
    return new AsYouType(region).input(phone) ?? '';
  }

  async checkUSNumberIsValid(phone: string): Promise<boolean> {
    return parsePhoneNumberFromString(phone, region)?.isValid() ?? false;
  }
}
