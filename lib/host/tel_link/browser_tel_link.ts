import type { TelLinkOpener } from './tel_link';

/** The browser hands a "tel" link to the system's dialler by going to it. */
export const browserTelLinkOpener = {
  open(href) {
    window.location.href = href;
  },
} satisfies TelLinkOpener;
