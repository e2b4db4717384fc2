/** A country of the dial-code picker. */
export interface Country {
  /** ISO 3166 alpha-2 code, e.g. "US". */
  readonly code: string;
  readonly name: string;
  /** "+" and the country calling code, e.g. "+1". */
  readonly dialCode: string;
}

/** The countries the picker offers, in the order of its list. */
export const countries: readonly Country[] = [
  { code: 'US', name: 'United States', dialCode: '+1' },
  { code: 'CA', name: 'Canada', dialCode: '+1' },
  { code: 'MX', name: 'Mexico', dialCode: '+52' },
  { code: 'PR', name: 'Puerto Rico', dialCode: '+1' },
  { code: 'GT', name: 'Guatemala', dialCode: '+502' },
  { code: 'SV', name: 'El Salvador', dialCode: '+503' },
  { code: 'HN', name: 'Honduras', dialCode: '+504' },
  { code: 'DO', name: 'Dominican Republic', dialCode: '+1' },
  { code: 'CU', name: 'Cuba', dialCode: '+53' },
  { code: 'CO', name: 'Colombia', dialCode: '+57' },
  { code: 'VE', name: 'Venezuela', dialCode: '+58' },
  { code: 'PE', name: 'Peru', dialCode: '+51' },
  { code: 'BR', name: 'Brazil', dialCode: '+55' },
  { code: 'AR', name: 'Argentina', dialCode: '+54' },
  { code: 'CL', name: 'Chile', dialCode: '+56' },
  { code: 'GB', name: 'United Kingdom', dialCode: '+44' },
  { code: 'IE', name: 'Ireland', dialCode: '+353' },
  { code: 'ES', name: 'Spain', dialCode: '+34' },
  { code: 'FR', name: 'France', dialCode: '+33' },
  { code: 'DE', name: 'Germany', dialCode: '+49' },
  { code: 'IT', name: 'Italy', dialCode: '+39' },
  { code: 'PL', name: 'Poland', dialCode: '+48' },
  { code: 'UA', name: 'Ukraine', dialCode: '+380' },
  { code: 'NG', name: 'Nigeria', dialCode: '+234' },
  { code: 'IN', name: 'India', dialCode: '+91' },
  { code: 'PK', name: 'Pakistan', dialCode: '+92' },
  { code: 'PH', name: 'Philippines', dialCode: '+63' },
  { code: 'CN', name: 'China', dialCode: '+86' },
  { code: 'VN', name: 'Vietnam', dialCode: '+84' },
  { code: 'KR', name: 'South Korea', dialCode: '+82' },
  { code: 'AU', name: 'Australia', dialCode: '+61' },
];

/** The country of an ISO code (any case), else the first with that dial code; null for neither. */
export function findCountry(codeOrDial: string): Country | null {
  const upper = codeOrDial.trim().toUpperCase();
  return (
    countries.find((c) => c.code === upper) ?? countries.find((c) => c.dialCode === codeOrDial.trim()) ?? null
  );
}

/** The flag of an ISO alpha-2 code as its two regional-indicator letters. */
export function flagEmoji(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}
