/*
 * Runs trimLeafletCss on one-rule samples, on grouped selectors and media blocks, and on the
 * installed Leaflet sheet. The samples pin down which class names count as unused; the real sheet
 * shows that the parser copes with the whole file and that the trimming pays off.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { trimLeafletCss } from './leaflet_css';

const selectorsOf = (css: string) =>
  [...css.matchAll(/([^{}]+)\{/g)].flatMap((m) => m[1].split(',').map((s) => s.trim()));

describe('the trimmed map style sheet', () => {
  it.each([
    ['.leaflet-popup-content-wrapper', false],
    ['.leaflet-tooltip-top:before', false],
    ['.leaflet-control-layers-toggle', false],
    ['.leaflet-control-zoom-in', false],
    ['.leaflet-touch .leaflet-bar a', false],
    ['.leaflet-default-icon-path', false],
    ['.leaflet-oldie .leaflet-control-layers', false],
    // The panes stay, popup and tooltip panes included: Leaflet makes them for every map.
    ['.leaflet-popup-pane', true],
    ['.leaflet-tooltip-pane', true],
    ['.leaflet-control-attribution a', true],
    ['.leaflet-marker-icon', true],
    ['.leaflet-zoom-anim .leaflet-zoom-animated', true],
  ])('%s kept: %s', (selector, kept) => {
    // The braces inside the comment would be read as a rule if comments were not stripped first.
    // The pane rule at the end must survive each time, showing that parsing goes on correctly
    // after a dropped rule.
    const sheet = `/* a comment { } */\n${selector} { color: red; }\n.leaflet-pane { z-index: 400; }\n`;
    expect(selectorsOf(trimLeafletCss(sheet))).toEqual(
      kept ? [selector, '.leaflet-pane'] : ['.leaflet-pane'],
    );
  });

  it('keeps the selectors of a rule that name a used part, and media blocks that keep a rule', () => {
    const sheet = [
      '.leaflet-touch .leaflet-control-attribution, .leaflet-touch .leaflet-bar { box-shadow: none; }',
      '@media print { .leaflet-control { print-color-adjust: exact; } }',
      '@media print { .leaflet-popup { display: none; } }',
    ].join('\n');
    // The second media block goes entirely, since its only rule names a popup and an empty block
    // is not written out.
    expect(trimLeafletCss(sheet).replace(/\s+/g, ' ').trim()).toBe(
      '.leaflet-touch .leaflet-control-attribution { box-shadow: none; } @media print { .leaflet-control { print-color-adjust: exact; } }',
    );
  });

  it("keeps every rule of the library's own sheet that names no unused part, body unchanged", () => {
    // The path is relative, so the test must run from the folder that holds `node_modules`.
    const sheet = readFileSync('node_modules/leaflet/dist/leaflet.css', 'utf8');
    const trimmed = trimLeafletCss(sheet);
    expect(trimmed).toContain('.leaflet-container .leaflet-overlay-pane svg {');
    expect(trimmed).toContain('.leaflet-zoom-anim .leaflet-zoom-animated {');
    // The lookahead lets the popup and tooltip panes through, matching the kept cases above.
    expect(trimmed).not.toMatch(/leaflet-(popup|tooltip)(?!-pane)|leaflet-control-(layers|zoom|scale)|url\(/);
    expect(trimmed.length).toBeLessThan(sheet.length / 2);
  });
});
