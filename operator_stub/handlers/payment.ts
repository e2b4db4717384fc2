/*
 * Keeps riders' cards and the sessions through which cards are added, all in `ctx.data`.
 * `createSession` stores a session without a card and answers with its page address;
 * `addSessionCard` checks what was entered there, stores a card and writes its id into the
 * session; `checkSession` then finds the card by that id. Cards and sessions carry a rider and a
 * brand, and the handlers look them up by both. Handlers turn bad requests down through `refuse`,
 * while `addSessionCard` returns its error as text for the rider.
 */
import { cardJson, cardlessSessionJson, checkedSessionJson } from '../answers/card_answers';
import { envelope } from '../answers/envelope';
import { token } from '../secrets';
import { type Handler, riderById, type StubContext, text, wholeNumber } from '../stub_context';
import type { Card, PaymentSession } from '../stub_state';
import { ok, refuse } from '../wire';

/** Stored cards and the card-entry sessions that add them. */

const getCards: Handler = (ctx, b) => {
  const rider = riderById(ctx, text(b, 'userid'));
  const brandId = text(b, 'BrandID');
  const cards = ctx.data.cards.filter((c) => c.userId === rider.userId && c.brandId === brandId);
  return ok({ ...envelope(rider.userId), UserCCProfileList: cards.map(cardJson) });
};

export const sessionPage = (origin: string, session: PaymentSession) =>
  `${origin}/payment/session/${session.id}`;

const createSession: Handler = (ctx, b) => {
  const rider = riderById(ctx, text(b, 'userId'));
  // `refuse` does not return, so no session is stored for another currency.
  if (text(b, 'currency') !== 'USD') refuse('Only USD is accepted');
  const session: PaymentSession = {
    id: token('ses_'),
    userId: rider.userId,
    brandId: text(b, 'BrandID'),
    cardType: text(b, 'cardtype'),
    cardId: null,
  };
  ctx.data.sessions.push(session);
  return ok({
    ...envelope(rider.userId, 'Enter your card on the secure page.'),
    SessionUrl: sessionPage(ctx.origin, session),
    Sessionid: session.id,
  });
};

/**
 * Id, rider and brand are matched together, so a session of someone else gets the same answer as
 * an id that does not exist.
 */
function ownSession(ctx: StubContext, id: string, userId: number, brandId: string): PaymentSession {
  const found = ctx.data.sessions.find((s) => s.id === id && s.userId === userId && s.brandId === brandId);
  return found ?? refuse('Payment session not found');
}

/** Not answered with a session result until a card has been entered on the session's page. */
const checkSession: Handler = (ctx, b) => {
  const rider = riderById(ctx, text(b, 'userId'));
  const session = ownSession(ctx, text(b, 'sessionid'), rider.userId, text(b, 'BrandID'));
  // This branch comes before the card lookup, so in this scenario a card entered on the page
  // changes nothing. The first check counts 1 and gives "Pending"; from 2 on it is "Failed".
  if (ctx.scenario.payment.session === 'pendingThenFailed') {
    session.checks = (session.checks ?? 0) + 1;
    return ok(cardlessSessionJson(session, session.checks === 1 ? 'Pending' : 'Failed'));
  }
  // A null `cardId` matches no card, and neither does the id of a card removed since, so both end
  // in the refusal below.
  const card = ctx.data.cards.find((c) => c.uniqueId === session.cardId);
  if (!card) return refuse('No card has been entered for this session yet.');
  return ok(checkedSessionJson(session, card));
};

const removeCard: Handler = (ctx, b) => {
  const rider = riderById(ctx, text(b, 'userId'));
  // Card ids are numbers and the lookup uses `===`, so the text sent must be converted first.
  const id = wholeNumber(text(b, 'uniqueid'), 'uniqueid');
  const card = ctx.data.cards.find(
    (c) => c.uniqueId === id && c.userId === rider.userId && c.brandId === text(b, 'BrandID'),
  );
  if (!card) refuse('Card not found');
  // The array is replaced, not changed in place; code holding the old `ctx.data.cards` would still
  // see the removed card.
  ctx.data.cards = ctx.data.cards.filter((c) => c !== card);
  return ok({ ...envelope(rider.userId, 'The card was removed.'), UniqueID: id });
};

export const paymentHandlers: Record<string, Handler> = {
  GetAllUserCCProfiles: getCards,
  CreateSession: createSession,
  CheckSession: checkSession,
  RemoveUserCCProfile: removeCard,
};

/**
 * Matched against the bare digits from the start. No two patterns share a prefix, so their order
 * does not matter at present.
 */
const CARD_TYPES: [RegExp, string][] = [
  [/^4/, 'Visa'],
  [/^(5[1-5]|2[2-7])/, 'MasterCard'],
  [/^3[47]/, 'American Express'],
  [/^(6011|65)/, 'Discover'],
];

/** The Luhn check digit test of a card number. */
export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    // Counting from the right, every second digit is doubled, and 9 is taken off a two-digit
    // result, which equals adding its digits: 8 gives 16, then 7.
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  // The length test also stops an empty text, whose sum of 0 would pass.
  return digits.length >= 12 && sum % 10 === 0;
}

/**
 * Adds the card entered on a session's page. Only its type, last four digits and expiry are
 * kept; the number itself is never stored. Returns a message for the rider on bad input.
 */
export function addSessionCard(
  ctx: Pick<StubContext, 'data' | 'clock'>,
  session: PaymentSession,
  input: { number: string; expiry: string },
): { card?: Card; error?: string } {
  const digits = input.number.replace(/[\s-]+/g, '');
  if (!/^\d{12,19}$/.test(digits) || !luhnValid(digits))
    return { error: 'Please enter a valid card number.' };
  const match = /^(\d{2})\s*\/\s*(\d{2})$/.exec(input.expiry.trim());
  const month = match ? Number(match[1]) : 0;
  if (!match || month < 1 || month > 12) return { error: 'Please enter the expiry date as MM/YY.' };
  const now = new Date(ctx.clock.now());
  const year = 2000 + Number(match[2]);
  // A card is good through its whole expiry month. `getUTCMonth` counts from 0, hence the 1 added:
  // in June 2027, 06/27 passes and 05/27 is refused.
  if (year < now.getUTCFullYear() || (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1)) {
    return { error: 'This card has expired.' };
  }
  const cardType = CARD_TYPES.find(([re]) => re.test(digits))?.[1] ?? 'Ferrow';
  // The id counter moves on with each card, so a removed card's id is not given out again. The
  // expiry is rebuilt from its parts, which turns "12 / 30" into "12/30".
  const card: Card = {
    uniqueId: ctx.data.nextIds.card++,
    userId: session.userId,
    brandId: session.brandId,
    cardType,
    last4: digits.slice(-4),
    expiry: `${match[1]}/${match[2]}`,
    gateId: 'STUBGATE',
  };
  ctx.data.cards.push(card);
  session.cardId = card.uniqueId;
  return { card };
}
