import type { TelLinkOpener } from './tel_link';

/** A dialler for tests: keeps every link it was handed. */
export class FakeTelLinkOpener implements TelLinkOpener {
  readonly opened: string[] = [];
  open(href: string): void {
    this.opened.push(href);
  }
}
