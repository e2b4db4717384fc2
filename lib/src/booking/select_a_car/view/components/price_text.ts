/**
 * How a fare text is laid out: with a "." it shows the part before the first "." and that ".",
 * then the part up to the next "." (anything after a second "." is dropped); without one it shows
 * whole. Null for an empty text, which shows nothing.
 */
export type PriceParts = { kind: 'split'; whole: string; fraction: string } | { kind: 'whole'; text: string };

export function priceParts(price: string): PriceParts | null {
  const dot = price.indexOf('.');
  if (dot < 0) return price === '' ? null : { kind: 'whole', text: price };
  const rest = price.slice(dot + 1);
  const next = rest.indexOf('.');
  return { kind: 'split', whole: price.slice(0, dot + 1), fraction: next < 0 ? rest : rest.slice(0, next) };
}
