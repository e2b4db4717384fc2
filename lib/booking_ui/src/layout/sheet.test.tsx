/*
 * Renders sheets from sets of props and compares the resulting element with a plain record of tag,
 * classes, height and message marker. Defaults are covered by leaving props out, so a changed
 * default shows up as a changed class.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Sheet, type SheetProps } from './sheet';

afterEach(cleanup);

describe('Sheet', () => {
  // Classes are compared as one string, so their order counts: place, corners, surface, edge,
  // layout, then the caller's own. The values `own` and `none` add no class, while an omitted
  // surface still gives `bk-sheet--page` and omitted corners `bk-sheet--card`.
  it.each<[string, SheetProps, { tag: string; classes: string; height: string; clear: boolean }]>([
    [
      'a named panel over the map',
      {
        place: 'over',
        corners: 'panel',
        layout: 'column',
        ariaLabel: 'Trip',
        height: 480,
        class: 'route-sheet',
      },
      {
        tag: 'SECTION',
        classes: 'bk-sheet bk-sheet--over bk-sheet--panel bk-sheet--page bk-sheet--column route-sheet',
        height: '480px',
        clear: false,
      },
    ],
    [
      'a foot strip that messages rise above',
      { place: 'foot', surface: 'none', edge: 'divider', layout: 'centre', clearOfMessages: true },
      {
        tag: 'DIV',
        classes: 'bk-sheet bk-sheet--foot bk-sheet--card bk-sheet--divider bk-sheet--centre',
        height: '',
        clear: true,
      },
    ],
    [
      'a share of its page, with its own corners',
      { place: 'over', corners: 'own', height: '22%' },
      { tag: 'DIV', classes: 'bk-sheet bk-sheet--over bk-sheet--page', height: '22%', clear: false },
    ],
  ])('%s', (_case, props, drawn) => {
    const { container } = render(<Sheet {...props}>content</Sheet>);
    const sheet = container.firstElementChild as HTMLElement;
    // A numeric height gains `px` (480 becomes `480px`), a string such as `22%` passes unchanged,
    // and no height leaves the style empty.
    expect({
      tag: sheet.tagName,
      classes: sheet.className,
      height: sheet.style.height,
      clear: sheet.hasAttribute('data-clear-of-messages'),
    }).toEqual(drawn);
    if (props.ariaLabel) expect(sheet.getAttribute('aria-label')).toBe(props.ariaLabel);
  });

  it('draws the handle, hidden from assistive technology, above its content', () => {
    const { container } = render(<Sheet handle>content</Sheet>);
    const [handle] = container.querySelectorAll('img');
    // The pattern is tied to the end of the address because the start depends on the base path.
    expect([handle.className, handle.getAttribute('alt'), handle.getAttribute('src')]).toEqual([
      'bk-sheet__handle',
      '',
      expect.stringMatching(/assets\/svg\/ic_bottom_sheet_holder\.svg$/),
    ]);
    // Being the last child puts the content after the handle.
    expect(container.firstElementChild?.lastChild?.textContent).toBe('content');
  });
});
