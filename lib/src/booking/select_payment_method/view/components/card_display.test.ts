/*
 * Covers the choice of a card's picture and the masking of its number.
 */
import { expect, it } from 'vitest';
import { cardImage, maskedCardNumber } from './card_display';

// "VISA" shows that case matters, and "toString" that names inherited from Object.prototype don't
// count as card types.
it.each([
  ['Visa', 'assets/png/ic_card_visa.png'],
  ['MasterCard', 'assets/png/ic_card_master.png'],
  ['American Express', 'assets/png/ic_card_amex.png'],
  ['Discover', 'assets/png/ic_card_discover.png'],
  ['VISA', 'assets/png/ic_card_ferrow.png'],
  ['toString', 'assets/png/ic_card_ferrow.png'],
  ['', 'assets/png/ic_card_ferrow.png'],
])('a %j card shows %s', (cardType, image) => {
  expect(cardImage(cardType)).toBe(image);
});

it('masks all but the last four digits, two blanks before them', () => {
  expect(maskedCardNumber('4242')).toBe('**** **** ****  4242');
});
