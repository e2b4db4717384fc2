/**
 * Sample payment-card answers, built from one card and one shared envelope.
 */
export const card = {
  UserID: 42,
  Last4Digits: '4242',
  ExpiryDate: '12/29',
  Active: true,
  CardType: 'Visa',
  UniqueID: 901,
  GateID: 'g1',
  RiderID: 'r1',
  RiderPassword: 'rider-secret',
};

/**
 * Spread first in each answer, because the round-trip tests compare text and so depend on key
 * order.
 */
const envelope = {
  ResponseCode: 1,
  responseMessage: '',
  Language: 'en',
  UserID: 42,
  ResponseType: 'Success',
};

export const cardsAnswer = JSON.stringify({ ...envelope, UserCCProfileList: [card] });

export const createSessionAnswer = JSON.stringify({
  ...envelope,
  SessionUrl: 'https://pay.operator.test/s/abc',
  Sessionid: 'abc',
});

/**
 * The expiry month is a number and the year a string, which the raw fields both accept.
 */
export const checkSessionAnswer = JSON.stringify({
  ...envelope,
  Sessionid: 'abc',
  Sessionstatus: 'COMPLETED',
  Cardexpmonth: 12,
  Cardexpyear: '2029',
  CardType: 'Visa',
  Last4Digits: '4242',
  UniqueID: 902,
  ExpiryDate: '12/29',
});

export const removeCardAnswer = JSON.stringify({ ...envelope, UniqueID: 901 });
