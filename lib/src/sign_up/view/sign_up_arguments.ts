import type { SignUpArguments } from '../../../helper/router/route_arguments';

export interface SignUpPhone {
  countryCode: string;
  dialCode: string;
  number: string;
}

/**
 * The country and phone handed over by sign-in. The phone is split at its first "-" only, so a
 * number typed with dashes stays whole; without any "-" the whole text is the number.
 */
export function readSignUpArguments(args: SignUpArguments): SignUpPhone {
  const at = args.phone.indexOf('-');
  if (at < 0) return { countryCode: args.country, dialCode: '+1', number: args.phone };
  return { countryCode: args.country, dialCode: args.phone.slice(0, at), number: args.phone.slice(at + 1) };
}
