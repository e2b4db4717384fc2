/*
 * Decodes a fare estimate and can write it back in the same form. One schema drives both
 * directions: readFields checks the parsed object and supplies the constructor, and writeFields
 * turns the instance into JSON again. Amounts come as numbers, with separate texts for notes and
 * display.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue, writeFields } from '../../../json/wire_model';
import { answerEnvelope } from '../../answer_envelope';

/**
 * The shared envelope is spread in with 'num', so a ResponseCode of 1.0 is accepted as well as 1.
 * Its position among the entries matters too, because the round-trip test compares the encoded
 * text with the original answer.
 */
const schema = {
  fareAmtNote: wire.text('FareAmtNote'),
  extraAmtNote: wire.text('ExtraAmtNote'),
  tipAmtNote: wire.text('TipAmtNote'),
  promoDiscAmtNote: wire.text('PromoDiscAmtNote'),
  appPromoDiscAmtNote: wire.text('AppPromoDiscAmtNote'),
  bookingFeeAmtNote: wire.text('BookingFeeAmtNote'),
  totalAmtNote: wire.text('TotalAmtNote'),
  note: wire.text('Note'),
  /** Empty when the promo code was accepted. */
  promoError: wire.text('PromoError'),
  /** Opaque fare token, sent back with the booking. */
  fareobj: wire.text('fareobj'),
  timeWindowViolationMessage: wire.text('TimeWindowViolationMessage'),
  timeWindowViolationHeader: wire.text('TimeWindowViolationHeader'),
  loginURL: wire.text('LoginURL'),
  ...answerEnvelope('num'),
  estimatedFare: wire.text('estimatedFare'),
  currencySymbol: wire.text('currencySymbol'),
  companyID: wire.num('companyID'),
  customerPPVBalance: wire.num('CustomerPPVBalance'),
  tspPaymentType: wire.num('tspPaymentType'),
  fareAmt: wire.num('FareAmt'),
  extraAmt: wire.num('ExtraAmt'),
  tipAmt: wire.num('TipAmt'),
  promoDiscAmt: wire.num('PromoDiscAmt'),
  appPromoDiscAmt: wire.num('AppPromoDiscAmt'),
  bookingFeeAmt: wire.num('BookingFeeAmt'),
  totalAmt: wire.num('TotalAmt'),
  /** The fare as shown to the rider. */
  totalAmtText: wire.text('TotalAmtText'),
};

/** The fare estimate of one vehicle class; every key is required. */
export class GetFairInfoResponse extends wireValue(schema) {
  /**
   * Throws on the first unusable answer instead of returning a partly filled estimate.
   */
  static fromJson(json: JsonObject): GetFairInfoResponse {
    return new GetFairInfoResponse(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }
}
