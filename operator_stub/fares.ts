/**
 * Fares per vehicle class from distance and time, with the operator's promo codes: one that
 * takes 10 % off, one that has expired, and every other code unknown.
 */
export interface FareQuote {
  vehType: number;
  fare: number;
  discount: number;
  bookingFee: number;
  total: number;
  promoCode: string;
  promoError: string;
}

const RATES: Record<number, { base: number; perMile: number; perMinute: number }> = {
  1: { base: 3.25, perMile: 2.25, perMinute: 0.35 },
  2: { base: 4.5, perMile: 2.95, perMinute: 0.45 },
  3: { base: 5.0, perMile: 3.1, perMinute: 0.45 },
  4: { base: 3.25, perMile: 2.25, perMinute: 0.35 },
};

export const BOOKING_FEE = 1.5;
export const VALID_PROMO = 'SAVE10';
export const EXPIRED_PROMO = 'WELCOME5';
export const CLASS_NAMES: Record<number, string> = { 1: 'Sedan', 2: 'SUV', 3: 'Van', 4: 'Wheelchair' };

const cents = (value: number) => Math.round(value * 100) / 100;

export const isVehicleType = (value: number): boolean => value in RATES;

/** The fare for a class over `metres` and `seconds`, with a promo code applied when it is good. */
export function quoteFare(vehType: number, metres: number, seconds: number, promoCode: string): FareQuote {
  const rate = RATES[vehType] ?? RATES[1];
  const miles = Math.max(0, metres) / 1609.344;
  const minutes = Math.max(0, seconds) / 60;
  const fare = cents(rate.base + rate.perMile * miles + rate.perMinute * minutes);
  const code = promoCode.trim().toUpperCase();
  let promoError = '';
  let discount = 0;
  if (code === VALID_PROMO) discount = cents(fare * 0.1);
  else if (code === EXPIRED_PROMO) promoError = 'This promo code has expired.';
  else if (code !== '' && code !== '0') promoError = 'Invalid promo code.';
  return {
    vehType,
    fare,
    discount,
    bookingFee: BOOKING_FEE,
    total: cents(fare - discount + BOOKING_FEE),
    promoCode: promoError === '' && discount > 0 ? code : '',
    promoError,
  };
}

export const money = (value: number): string => `$${value.toFixed(2)}`;

/** The opaque fare token handed back with the booking. */
export const fareToken = (q: FareQuote): string =>
  `FQ-${q.vehType}-${Math.round(q.total * 100)}-${q.promoCode || 'NONE'}`;
