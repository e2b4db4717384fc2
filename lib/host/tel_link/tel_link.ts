/** Opens the phone's dialler with a number, through a "tel" link. */
import { browserTelLinkOpener } from './browser_tel_link';

/** The dialable characters of `number`; anything else (blanks, letters, link syntax) is dropped. */
export function dialableNumber(number: string): string {
  return number.replace(/[^0-9+*#]/g, '');
}

export type TelLinkOpener = (href: string) => void;

let open: TelLinkOpener = browserTelLinkOpener;

/** Dials `number`; a number with nothing dialable opens nothing. Returns whether a link opened. */
export function openTelLink(number: string | null | undefined): boolean {
  const digits = dialableNumber(number ?? '');
  if (digits === '') return false;
  open(`tel:${digits}`);
  return true;
}

/** Swaps how the link is opened; returns the previous opener. For tests only. */
export function setTelLinkOpener(next: TelLinkOpener): TelLinkOpener {
  const previous = open;
  open = next;
  return previous;
}
