/*
 * Tries the request path against one pattern after another; the first match writes the answer and
 * ends the search. Pages and drawn pictures come from the string builders, rider photos from the
 * stored state. The card-entry path serves a form on GET and takes it back on POST at the same
 * address, checking the security code before handing the card to addSessionCard.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { addSessionCard } from './handlers/payment';
import { readBody, sendText } from './http_io';
import { findBrand } from './scenario';
import type { StubCore } from './stub_core';
import {
  brandImage,
  brandPage,
  cardAddedPage,
  cardEntryPage,
  driverImage,
  htmlPage,
  vehicleImage,
} from './stub_pages';

const HTML = 'text/html; charset=utf-8';
const SVG = 'image/svg+xml';

/**
 * The stub's own pages: brand information pages, pictures, and the card-entry page of a payment
 * session (what the payment provider would show). True when the path was one of them.
 */
export async function handleSite(
  core: StubCore,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<boolean> {
  const path = url.pathname;
  // Used when the path has a known shape but names nothing that exists. Those branches still
  // return true, since the response has been written and the caller must not answer again.
  const notFound = () => sendText(res, 404, htmlPage('Not found', '<h1>Not found</h1>'), HTML);
  let m = /^\/pages\/([^/]+)\/([a-z]+)$/.exec(path);
  if (m) {
    const brand = findBrand(core.scenario, m[1]);
    // An unknown brand and an unknown page both end as undefined, so one test covers the two
    // cases.
    const page = brand && brandPage(brand, m[2]);
    page ? sendText(res, 200, page, HTML) : notFound();
    return true;
  }
  m = /^\/media\/brand\/([^/]+)\/([a-z-]+\.svg)$/.exec(path);
  if (m) {
    const brand = findBrand(core.scenario, m[1]);
    const image = brand && brandImage(brand, m[2]);
    image ? sendText(res, 200, image, SVG) : notFound();
    return true;
  }
  m = /^\/media\/drivers\/(\d+)\.svg$/.exec(path);
  if (m) {
    sendText(res, 200, driverImage(Number(m[1])), SVG);
    return true;
  }
  // Only types 1 to 4 match; /media/vehicles/5.svg falls through to the later patterns and ends in
  // false.
  m = /^\/media\/vehicles\/([1-4])\.svg$/.exec(path);
  if (m) {
    sendText(res, 200, vehicleImage(Number(m[1])), SVG);
    return true;
  }
  m = /^\/media\/riders\/(\d+)\.jpg$/.exec(path);
  if (m) {
    // The digits are used as the key just as they stand in the path, so "01001" does not find the
    // photo of user 1001.
    const photo = core.data.photos[m[1]];
    if (!photo) {
      notFound();
      return true;
    }
    const bytes = Buffer.from(photo, 'base64');
    // The address ends in .jpg whatever was uploaded, so the type is taken from the data: a PNG
    // file starts with byte 0x89, and anything else is sent as JPEG.
    res.writeHead(200, {
      'Content-Type': bytes[0] === 0x89 ? 'image/png' : 'image/jpeg',
      'Content-Length': bytes.length,
    });
    res.end(bytes);
    return true;
  }
  m = /^\/payment\/session\/([^/]+)$/.exec(path);
  if (m) {
    // The path is passed along to become the form's action, so the POST comes back to this same
    // session. Awaiting it lets a failure reach the caller of handleSite.
    await cardSession(core, req, res, m[1], path);
    return true;
  }
  // Nothing has been written to the response at this point, so the caller is free to answer it.
  return false;
}

async function cardSession(
  core: StubCore,
  req: IncomingMessage,
  res: ServerResponse,
  id: string,
  path: string,
) {
  const session = core.data.sessions.find((s) => s.id === id);
  if (!session) {
    sendText(res, 404, htmlPage('Session expired', '<h1>This payment session has expired.</h1>'), HTML);
    return;
  }
  if (req.method === 'GET') {
    sendText(res, 200, cardEntryPage(path), HTML);
    return;
  }
  if (req.method !== 'POST') {
    // Must come before sendText, because headers can't be added once the response has started.
    res.setHeader('Allow', 'GET, POST');
    sendText(res, 405, htmlPage('Not allowed', '<h1>Not allowed</h1>'), HTML);
    return;
  }
  // URLSearchParams undoes the form encoding, so "4242+4242" is read as "4242 4242".
  const form = new URLSearchParams((await readBody(req, 16 * 1024)).toString('utf8'));
  const cvc = form.get('cvc') ?? '';
  // A missing field counts as empty and fails here, as do "12" and "12345". The code is checked
  // only in this function and is not passed on to addSessionCard.
  if (!/^\d{3,4}$/.test(cvc)) {
    sendText(res, 400, cardEntryPage(path, 'Please enter the 3 or 4 digit security code.'), HTML);
    return;
  }
  const result = addSessionCard(core.context(core.url), session, {
    number: form.get('number') ?? '',
    expiry: form.get('expiry') ?? '',
  });
  if (result.error || !result.card) {
    sendText(res, 400, cardEntryPage(path, result.error ?? 'The card could not be saved.'), HTML);
    return;
  }
  // Reached only after a card was added; every refusal has returned earlier, so it reports no
  // change.
  core.changed();
  core.options.say(
    `Card ${result.card.cardType} ending ${result.card.last4} added for rider ${session.userId}`,
  );
  sendText(res, 200, cardAddedPage(result.card.cardType, result.card.last4), HTML);
}
