/** The picture's text with `colorHex` (already checked to be "#" and six hex digits) in its four places. */
export function emptyTripsSvg(colorHex: string): string {
  const c = colorHex;
  const tilt = (x: number, y: number) => `transform="rotate(-17.0569 ${x} ${y})"`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="232" height="242" viewBox="0 0 232 242" fill="none">',
    `<rect x="6.5231" y="62.965" width="147" height="170.926" rx="4.5" ${tilt(6.5231, 62.965)} stroke="#69677B"/>`,
    `<rect x="20.3906" y="65.5487" width="123" height="147.796" rx="4" ${tilt(20.3906, 65.5487)} fill="#35383F"/>`,
    `<rect x="40.1621" y="44.7596" width="72" height="22.1191" rx="4" ${tilt(40.1621, 44.7596)} fill="${c}"/>`,
    '<path d="M78.3969 26.1933C79.2951 29.1207 77.6615 32.2088 74.7624 33.0983C71.8633 33.9878 68.7789 32.3473 67.8807 29.4199C66.9826 26.4925 68.6161 23.4044 71.5152 22.5149C74.4143 21.6254 77.4987 23.2659 78.3969 26.1933Z"',
    ` stroke="${c}" stroke-width="2"/>`,
    '<rect x="83.8809" y="71.2881" width="147" height="170" rx="4.5" stroke="#69677B"/>',
    '<rect x="96.3809" y="77.7881" width="123" height="147" rx="4" fill="#35383F"/>',
    `<rect x="121.381" y="63.7881" width="72" height="22" rx="4" fill="${c}"/>`,
    `<circle cx="157.881" cy="57.2881" r="5.5" stroke="${c}" stroke-width="2"/>`,
    '</svg>',
  ].join('');
}

const hexColour = /^#[0-9A-Fa-f]{6}$/;

/**
 * The illustration of the empty trip list: two tilted clipboards, their clips in `colorHex`
 * ("#" and six hex digits; anything else draws them grey). Fitted and centred in its box.
 */
export function MySvgWidget({ colorHex }: { colorHex: string }) {
  const colour = hexColour.test(colorHex) ? colorHex : '#69677B';
  const source = `data:image/svg+xml,${encodeURIComponent(emptyTripsSvg(colour))}`;
  return <img src={source} alt="" data-color={colour} class="trip-empty-picture" />;
}
