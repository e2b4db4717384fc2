/** Opens the phone's dialler with a number, through a "tel" link. */

/** The dialable characters of `number`; anything else (blanks, letters, link syntax) is dropped. */
export function dialableNumber(number: string): string {
  return number.replace(/[^0-9+*#]/g, '');
}

export interface TelLinkOpener {
  open(href: string): void;
}

/** Dials `number`; a number with nothing dialable opens nothing. Returns whether a link opened. */
export function openTelLink(opener: TelLinkOpener, number: string | null | undefined): boolean {
  const digits = dialableNumber(number ?? '');
  if (digits === '') return false;
  opener.open(`tel:${digits}`);
  return true;
}
