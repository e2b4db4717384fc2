/*
 * Lays a computed quote out as the fare answer, with a note and an amount for each part of the
 * price. Nothing is calculated here; the amounts come from the quote or are fixed zeros.
 */
import { type FareQuote, fareToken, money } from '../fares';
import { real } from '../wire';
import { envelope } from './envelope';

/**
 * A blank or non-numeric company ID becomes 0. The promo note appears only with a discount above
 * zero, while PromoError is passed on as it is.
 */
export function fareAnswer(q: FareQuote, userId: number, companyId: string) {
  return {
    FareAmtNote: 'Base fare, distance and time',
    ExtraAmtNote: '',
    TipAmtNote: '',
    PromoDiscAmtNote: q.discount > 0 ? `Promo ${q.promoCode}` : '',
    AppPromoDiscAmtNote: '',
    BookingFeeAmtNote: 'Booking fee',
    TotalAmtNote: 'Estimated total',
    Note: 'The final fare may differ with traffic and route.',
    PromoError: q.promoError,
    fareobj: fareToken(q),
    TimeWindowViolationMessage: '',
    TimeWindowViolationHeader: '',
    LoginURL: '',
    ...envelope(userId),
    estimatedFare: money(q.total),
    currencySymbol: '$',
    companyID: Number(companyId) || 0,
    CustomerPPVBalance: real(0),
    tspPaymentType: 1,
    FareAmt: real(q.fare),
    ExtraAmt: real(0),
    TipAmt: real(0),
    PromoDiscAmt: real(q.discount),
    AppPromoDiscAmt: real(0),
    BookingFeeAmt: real(q.bookingFee),
    TotalAmt: real(q.total),
    TotalAmtText: money(q.total),
  };
}
