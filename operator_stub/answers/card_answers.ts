/*
 * Turns stored cards and payment sessions into answer bodies. A session check has two shapes with
 * the same keys, one filled from the card and one with blank card fields, so the same reader can
 * take either.
 */
import type { Card, PaymentSession } from '../stub_state';
import { envelope } from './envelope';

export function cardJson(card: Card) {
  return {
    UserID: card.userId,
    Last4Digits: card.last4,
    ExpiryDate: card.expiry,
    Active: true,
    CardType: card.cardType,
    UniqueID: card.uniqueId,
    GateID: card.gateId,
    RiderID: '',
    // Never handed out: the rider's payment password stays with the operator.
    RiderPassword: '',
  };
}

export function checkedSessionJson(session: PaymentSession, card: Card) {
  // The month and year stay text: "09/28" gives "09" and "28", leading zero kept. An expiry
  // without a slash would leave the year undefined.
  const [month, year] = card.expiry.split('/');
  return {
    ...envelope(session.userId, 'Your card has been added.'),
    Sessionid: session.id,
    Sessionstatus: 'Completed',
    Cardexpmonth: month,
    Cardexpyear: year,
    CardType: card.cardType,
    Last4Digits: card.last4,
    UniqueID: card.uniqueId,
    ExpiryDate: card.expiry,
  };
}

/** A session check's answer that carries no card: still "Pending", or ended as "Failed". */
export function cardlessSessionJson(session: PaymentSession, status: 'Pending' | 'Failed') {
  // Pending still counts as a success in the envelope (code 1); a failed check gets code 0 and so
  // the type "Error".
  const message = status === 'Pending' ? 'The card is being verified.' : 'The card could not be verified.';
  return {
    ...envelope(session.userId, message, status === 'Pending' ? 1 : 0),
    Sessionid: session.id,
    Sessionstatus: status,
    Cardexpmonth: '',
    Cardexpyear: '',
    CardType: '',
    Last4Digits: '',
    UniqueID: 0,
    ExpiryDate: '',
  };
}
