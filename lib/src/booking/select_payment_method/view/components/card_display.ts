/** The picture of a stored card by its "CardType", compared exactly; any other type gets the plain card. */
const cardImages: Readonly<Record<string, string>> = {
  Visa: 'assets/png/ic_card_visa.png',
  MasterCard: 'assets/png/ic_card_master.png',
  'American Express': 'assets/png/ic_card_amex.png',
  Discover: 'assets/png/ic_card_discover.png',
};

export const plainCardImage = 'assets/png/ic_card_ferrow.png';

/** The asset path of a card's picture. Shared by every list of stored cards. */
export function cardImage(cardType: string): string {
  return Object.hasOwn(cardImages, cardType) ? cardImages[cardType] : plainCardImage;
}

/** A card number as riders see it: four masked groups, then two blanks and the last four digits. */
export function maskedCardNumber(last4Digits: string): string {
  return `**** **** **** ${' '}${last4Digits}`;
}
