/**
 * Number texts exactly as the operator's server has always received them: a real number keeps
 * a fraction ("12.0", "3.5") and is never written with an exponent.
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  let text = String(value);
  if (/e/i.test(text)) text = expandExponent(value);
  return text.includes('.') ? text : `${text}.0`;
}

/** Shortest text that reads back to the same number, without an exponent ("1.5", "12"). */
export function shortestText(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? expandExponent(value).replace(/\.0$/, '') : text;
}

function expandExponent(value: number): string {
  const [mantissa, exponentText] = value.toExponential().split('e');
  const exponent = Number(exponentText);
  const negative = mantissa.startsWith('-');
  const digits = mantissa.replace('-', '').replace('.', '');
  let text: string;
  if (exponent >= 0) {
    const whole = digits.padEnd(exponent + 1, '0');
    const intPart = whole.slice(0, exponent + 1);
    const frac = whole.slice(exponent + 1);
    text = frac ? `${intPart}.${frac}` : intPart;
  } else {
    text = `0.${'0'.repeat(-exponent - 1)}${digits}`;
  }
  return negative ? `-${text}` : text;
}

/** A stored value sent as text: an absent one travels as the four letters "null". */
export function storedText(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'number' ? String(value) : value;
}
