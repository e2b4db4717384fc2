/**
 * Leaflet's style sheet without the rules of the parts our map never makes: popups, tooltips,
 * the zoom, layers and scale controls, the default marker picture with its shadow, image
 * overlays and old Internet Explorer. They are two fifths of the sheet, and the sheet comes
 * before the first car. A rule that also names a part we use keeps those selectors.
 */
import type { Plugin } from 'vite';

const unusedPart =
  /\.(?:lvml(?![\w-])|leaflet-(?:(?:popup|tooltip)(?!-pane)[\w-]*|control-(?:layers|scale|zoom)[\w-]*|(?:bar|default-icon-path|marker-shadow|image-layer|oldie|vml-shape)(?![\w-])))/;

/** Where the block opened at `open` closes, counting nested blocks. */
function blockEnd(css: string, open: number): number {
  let depth = 0;
  for (let i = open; i < css.length; i++) {
    if (css[i] === '{') depth++;
    else if (css[i] === '}' && --depth === 0) return i;
  }
  return css.length;
}

/** The sheet with every selector naming an unused part taken out, and the rules left empty. */
export function trimLeafletCss(sheet: string): string {
  const css = sheet.replace(/\/\*[\s\S]*?\*\//g, '');
  const kept: string[] = [];
  let at = 0;
  while (at < css.length) {
    const open = css.indexOf('{', at);
    if (open < 0) break;
    const end = blockEnd(css, open);
    const head = css.slice(at, open).trim();
    const body = css.slice(open + 1, end);
    at = end + 1;
    if (head.startsWith('@')) {
      const inner = trimLeafletCss(body);
      if (inner.trim() !== '') kept.push(`${head} {\n${inner}}\n`);
      continue;
    }
    const selectors = head
      .split(',')
      .map((s) => s.trim())
      .filter((s) => !unusedPart.test(s));
    if (selectors.length > 0) kept.push(`${selectors.join(',\n')} {${body}}\n`);
  }
  return kept.join('');
}

/** The build's step that trims the sheet as it is imported. */
export function leafletCss(): Plugin {
  return {
    name: 'leaflet-css',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/node_modules\/leaflet\/dist\/leaflet\.css(\?|$)/.test(id)) return null;
      return { code: trimLeafletCss(code), map: null };
    },
  };
}
