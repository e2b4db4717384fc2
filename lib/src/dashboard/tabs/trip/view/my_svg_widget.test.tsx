/*
 * Checks the empty-list picture and the colour text it takes. The SVG text is parsed to find the
 * painted parts, then the rendered image's data URL is decoded and compared with that same text.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { colorToHexCode } from './color_to_hex_code';
import { emptyTripsSvg, MySvgWidget } from './my_svg_widget';

afterEach(cleanup);

describe('colorToHexCode', () => {
  // The alpha byte is dropped whatever its value. Padding to eight digits comes first: 0x00abcdef
  // prints as only six, and cutting two from those would leave "CDEF".
  it.each([
    [0xffff0000, '#FF0000'],
    [0xff591fa1, '#591FA1'],
    [0x8000000a, '#00000A'],
    [0x00abcdef, '#ABCDEF'],
    [0x000000ff, '#0000FF'],
  ])('%s gives %s', (color, hex) => {
    expect(colorToHexCode(color)).toBe(hex);
  });
});

describe('MySvgWidget', () => {
  it('puts the colour into the four coloured parts and draws from that text', () => {
    const svg = new DOMParser().parseFromString(emptyTripsSvg('#EC3535'), 'image/svg+xml');
    const painted = [...svg.querySelectorAll('*')].filter(
      (el) => el.getAttribute('fill') === '#EC3535' || el.getAttribute('stroke') === '#EC3535',
    );
    // Document order: clip and ring of the tilted board, then clip and ring of the upright one.
    expect(painted.map((el) => el.tagName)).toEqual(['rect', 'path', 'rect', 'circle']);
    expect(svg.documentElement.getAttribute('viewBox')).toBe('0 0 232 242');

    render(<MySvgWidget colorHex="#EC3535" />);
    const src = document.querySelector('img')?.getAttribute('src') ?? '';
    expect(decodeURIComponent(src.replace('data:image/svg+xml,', ''))).toBe(emptyTripsSvg('#EC3535'));
  });

  it('draws a value that is not a colour in grey instead of writing it into the picture', () => {
    // The value fails the six-digit pattern, so the grey replaces it before the SVG text is built.
    render(<MySvgWidget colorHex={'"/><script>alert(1)</script>'} />);
    const src = decodeURIComponent(document.querySelector('img')?.getAttribute('src') ?? '');
    expect(src).not.toContain('script');
    expect(src).toContain('fill="#69677B"');
  });
});
