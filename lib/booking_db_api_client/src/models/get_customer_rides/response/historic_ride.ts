/*
 * Describes one ride as a table of wire keys and value kinds, from which the reader, the writer
 * and the class's fields are all derived. The rides answer decodes its past list and its current
 * and future list with this same class. Reading is strict: a missing required key or a value of
 * the wrong kind throws, and that fails the whole answer.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue, writeFields } from '../../../json/wire_model';

/**
 * Wire keys must match the server's spelling exactly, and their letter case follows no single
 * pattern (PZIP, bIsWall, CCNumber). An opt entry accepts null or a missing key: dates become
 * null, the quality scores and iTaxiLate 0, comments an empty text. A score of 0 therefore cannot
 * be told from one that was not sent.
 */
const schema = {
  confirmationNo: wire.optText('ConfirmationNo', ''),
  /** The trip id. */
  id: wire.int('ID'),
  dtPickupDate: wire.optDateTime('dtPickupDate'),
  tripRequestStatus: wire.text('TripRequestStatus'),
  /** Pickup side; coordinates as decimal texts. */
  pLatitude: wire.text('PLatitude'),
  pLongitude: wire.text('PLongitude'),
  pickAddress: wire.text('PickAddress'),
  pzip: wire.text('PZIP'),
  pCity: wire.text('PCity'),
  pState: wire.text('PState'),
  pCountry: wire.text('PCountry'),
  /** Drop-off side; coordinates as decimal texts. */
  dLatitude: wire.text('DLatitude'),
  dLongitude: wire.text('DLongitude'),
  dropAddress: wire.text('DropAddress'),
  dzip: wire.text('DZIP'),
  dCity: wire.text('DCity'),
  dState: wire.text('DState'),
  dCountry: wire.text('DCountry'),
  driverName: wire.text('DriverName'),
  /** "FUT" marks a scheduled trip. */
  requestType: wire.text('RequestType'),
  bIsWall: wire.bool('bIsWall'),
  iEtiquetteQuality: wire.optNum('iEtiquetteQuality', 0),
  iCleanQuality: wire.optNum('iCleanQuality', 0),
  iServiceQuality: wire.optNum('iServiceQuality', 0),
  iTaxiLate: wire.optInt('iTaxiLate', 0),
  vComments: wire.optText('vComments', ''),
  actualDistance: wire.text('ActualDistance'),
  actualDuration: wire.int('ActualDuration'),
  actualFare: wire.real('ActualFare'),
  extraAmount: wire.num('ExtraAmount'),
  discount: wire.num('Discount'),
  tipAmount: wire.text('TipAmount'),
  paymentType: wire.int('PaymentType'),
  appPromoDiscAmt: wire.num('AppPromoDiscAmt'),
  bookingFeeAmt: wire.num('BookingFeeAmt'),
  tripRequestStatusForDisplay: wire.text('TripRequestStatusForDisplay'),
  dropoffDate: wire.optDateTime('DropoffDate'),
  actualDropOffDate: wire.optDateTime('ActualDropOffDate'),
  authCode: wire.text('AuthCode'),
  transactionID: wire.text('TransactionID'),
  ccNumber: wire.text('CCNumber'),
  totalFare: wire.real('TotalFare'),
  editBookingAllowed: wire.bool('EditBookingAllowed'),
  cancelBookingAllowed: wire.bool('CancelBookingAllowed'),
  /** The question shown before a cancellation. */
  cancelMsg: wire.text('CancelMsg'),
  tspID: wire.optInt('TSPID', 0),
  bleInformation: wire.text('BLEInformation'),
  tripPayStatus: wire.text('TripPayStatus'),
};

/** One ride of the rider, current, future or past. */
export class HistoricRide extends wireValue(schema) {
  /**
   * Passed around as a bare function by the rides answer, so it must name the class and not rely
   * on "this".
   */
  static fromJson(json: JsonObject): HistoricRide {
    return new HistoricRide(readFields(schema, json));
  }

  /**
   * Dates leave as UTC ISO texts, whatever form they arrived in.
   */
  toJson(): JsonObject {
    return writeFields(schema, this);
  }
}
