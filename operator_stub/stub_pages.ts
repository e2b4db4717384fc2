/*
 * Builds whole HTML documents and SVG pictures as strings from a brand, an id or a message;
 * nothing is read from disk and no state is kept. Every page is wrapped by htmlPage and every
 * picture by svg, which add the shared shell around a caller's fragment. Text is escaped where it
 * is put into a fragment, because neither wrapper escapes the fragment itself. The brand builders
 * return undefined for a name they have no content for, which the request handler turns into a
 * 404.
 */
import type { BrandSpec } from './scenario';

/** The stub's own web pages and pictures: brand pages, the card-entry page, simple SVG images. */
export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const SCHEME_COLORS: Record<string, string> = {
  Red: '#D32F2F',
  DirtyGreen: '#6B8E23',
  Blue: '#1E63C9',
  Orange: '#EF6C00',
  Yellow: '#F9A825',
  Cyan: '#00ACC1',
  Purple: '#7B1FA2',
};
/**
 * A scheme name missing from the table gets the same red as Red, so a picture has a fill colour in
 * that case too.
 */
const colorOf = (brand: BrandSpec) => SCHEME_COLORS[brand.colorScheme] ?? '#D32F2F';

/**
 * The title is escaped here, so callers pass it as plain text. The body goes in as markup, so
 * callers must escape any variable text inside it first.
 */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:system-ui,sans-serif;margin:24px;line-height:1.5;color:#222}
h1{font-size:1.4em}label{display:block;margin-top:12px}input{font-size:1em;padding:8px;width:100%;box-sizing:border-box}
button{margin-top:18px;font-size:1em;padding:10px 18px}.error{color:#b00020}.done{color:#1b5e20}</style></head>
<body>${body}</body></html>`;
}

/**
 * Keys are the page names used in the URL, whose route accepts lowercase letters only, so a key
 * with a digit or hyphen could not be reached. Titles and texts are plain text: brandPage escapes
 * them, and a tag written here would show up literally.
 */
const PAGE_TEXTS: Record<string, [title: string, text: (b: BrandSpec) => string]> = {
  home: ['Welcome', (b) => `${b.name} takes you anywhere in Chicago, day and night.`],
  about: [
    'About us',
    (b) => `${b.name} is a Chicago taxi and demand-response operator serving the city since 1998.`,
  ],
  terms: [
    'Terms and conditions',
    (b) => `By booking a ride with ${b.name} you agree to pay the fare shown in the app.`,
  ],
  rates: [
    'Rates',
    () =>
      'Sedan $3.25 plus $2.25 a mile; SUV $4.50 plus $2.95 a mile; van $5.00 plus $3.10 a mile. Booking fee $1.50.',
  ],
  fleet: ['Our fleet', () => 'Sedans, SUVs, vans and wheelchair-accessible vehicles.'],
  help: ['Help', () => 'Call us at +1-312-555-0199 or write to support@lakeshore-cabs.example.'],
  referral: ['Invite friends', () => 'Share the app with a friend: you both get $5 off your next ride.'],
};

/** A brand's information page, or undefined for an unknown page name. */
export function brandPage(brand: BrandSpec, name: string): string | undefined {
  const entry = PAGE_TEXTS[name];
  if (!entry) return undefined;
  const [title, text] = entry;
  // The brand name goes into the title unescaped because htmlPage escapes it; doing it here as
  // well would turn "&" into "&amp;amp;". The heading and paragraph are part of the body, so they
  // are escaped here.
  return htmlPage(
    `${brand.name}: ${title}`,
    `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text(brand))}</p>`,
  );
}

export function brandImage(brand: BrandSpec, name: string): string | undefined {
  const color = colorOf(brand);
  // First letters of the words, at most two: "North Side Cabs" gives N, S, C and is cut to "NS". A
  // leading space yields an empty first word, whose missing letter joins as nothing.
  const initials = brand.name
    .split(/\s+/)
    .map((w) => w[0])
    .join('')
    .slice(0, 2);
  // Both logo names return the same picture. The radius of 96 in a 200-unit square leaves a margin
  // of 4 on each side.
  if (name === 'logo.svg' || name === 'bottom-logo.svg') {
    return svg(
      200,
      200,
      `<circle cx="100" cy="100" r="96" fill="${color}"/><text x="100" y="124" font-size="72" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${escapeHtml(initials)}</text>`,
    );
  }
  // The path is a stepped skyline closed along the bottom edge; black at 18% opacity darkens
  // whichever brand colour lies beneath, so one drawing suits every scheme.
  if (name === 'background.svg') {
    return svg(
      360,
      800,
      `<rect width="360" height="800" fill="${color}"/><path d="M0 560 L60 480 L60 430 L110 430 L110 380 L150 380 L150 300 L190 300 L190 420 L240 420 L240 350 L290 350 L290 470 L360 470 L360 800 L0 800Z" fill="#000" opacity="0.18"/>`,
    );
  }
  return undefined;
}

export function driverImage(driverId: number): string {
  // The colour depends only on the id, so a driver keeps it between requests. Driver 8 gives 376 %
  // 360 = 16. As 47 and 360 share no factor, 360 consecutive ids get 360 different hues.
  const hue = (driverId * 47) % 360;
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="60" fill="hsl(${hue},45%,55%)"/><circle cx="60" cy="46" r="22" fill="#fff" opacity="0.9"/><path d="M22 104 C28 76 92 76 98 104Z" fill="#fff" opacity="0.9"/>`,
  );
}

export function vehicleImage(typeId: number): string {
  // Indexed by type id, with slot 0 as filler since the route serves types 1 to 4. Type 1 is 70
  // long and starts at x = (120 - 70) / 2 = 25; types 3 and 4 are 90 long and start at 15. The
  // wheels at 38 and 82 stay under even the shortest body.
  const length = [0, 70, 80, 90, 90][typeId] ?? 70;
  return svg(
    120,
    60,
    `<rect x="${(120 - length) / 2}" y="14" width="${length}" height="28" rx="8" fill="#455A64"/><circle cx="38" cy="44" r="8" fill="#222"/><circle cx="82" cy="44" r="8" fill="#222"/>`,
  );
}

/**
 * A const declared below its users: this works because they call it only when a picture is
 * requested, after the module has finished loading.
 */
const svg = (w: number, h: number, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;

/** The payment provider's card-entry page of a session: a plain form, no script needed. */
export function cardEntryPage(action: string, message = '', isError = true): string {
  // An empty message leaves the note out altogether, which is how the form looks on first display.
  const note =
    message === '' ? '' : `<p class="${isError ? 'error' : 'done'}" role="status">${escapeHtml(message)}</p>`;
  // The action sits inside a quoted attribute, so it is escaped too. Entered values are not filled
  // in again, so after a refusal the rider types all three fields anew.
  return htmlPage(
    'Add a card',
    `<h1>Add a card</h1>${note}<form method="post" action="${escapeHtml(action)}">
<label for="number">Card number</label><input id="number" name="number" inputmode="numeric" autocomplete="cc-number" required>
<label for="expiry">Expiry (MM/YY)</label><input id="expiry" name="expiry" autocomplete="cc-exp" placeholder="MM/YY" required>
<label for="cvc">Security code</label><input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" required>
<button type="submit">Save card</button></form>`,
  );
}

export function cardAddedPage(cardType: string, last4: string): string {
  return htmlPage(
    'Card added',
    `<h1>Card added</h1><p class="done" role="status">Your ${escapeHtml(cardType)} card ending in ${escapeHtml(last4)} has been saved. You can go back to the app.</p>`,
  );
}
