/*
 * Turns the trip status answer into a typed value and back into JSON. One schema drives both
 * directions: readFields checks and converts the keys, and writeFields puts the held values out
 * again, so an entry added to the schema is read and written alike. The assigned driver is decoded
 * by VehDriverInfo and the common leading keys come from answerEnvelope. A required key that is
 * missing or of the wrong type makes the whole read throw.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue, writeFields } from '../../../json/wire_model';
import { answerEnvelope } from '../../answer_envelope';
import { VehDriverInfo } from './veh_driver_info';

export { VehDriverInfo } from './veh_driver_info';

/**
 * A num field keeps the received form, 20 as 20 and 20.0 as 20.0, while a real field writes 40 as
 * 40.0. Changing a field's kind therefore alters the written text even where the number is equal.
 */
const schema = {
  wayPoints: wire.rawList('WayPoints'),
  ...answerEnvelope('num'),
  /** The status code as text, compared exactly. */
  requestStatusCode: wire.text('requestStatusCode'),
  /** The status word, compared upper-cased. */
  requestStatus: wire.text('requestStatus'),
  fareEstimate: wire.text('fareEstimate'),
  bShowWallOption: wire.text('bShowWallOption'),
  iServiceID: wire.text('iServiceID'),
  confirmationNo: wire.num('confirmationNo'),
  aboutUsLink: wire.text('AboutUsLink'),
  tcLink: wire.text('TCLink'),
  ratesLink: wire.text('RatesLink'),
  fleetInfoLink: wire.text('FleetInfoLink'),
  bottomLogoLink: wire.text('BottomLogoLink'),
  /** Absent while no driver is assigned. */
  vehDriverInfo: wire.optObject('VehDriverInfo', VehDriverInfo.fromJson),
  driverPhone: wire.text('DriverPhone'),
  isPrePaid: wire.bool('IsPrePaid'),
  pickLat: wire.real('PickLat'),
  pickLong: wire.real('PickLong'),
  dropLat: wire.real('DropLat'),
  dropLong: wire.real('DropLong'),
  estDuration: wire.num('EstDuration'),
  estDistance: wire.real('EstDistance'),
  eta: wire.text('ETA'),
  etaInMins: wire.num('ETAInMins'),
  etaDistance: wire.text('ETADistance'),
  discount: wire.num('Discount'),
  custSupportPh: wire.text('CustSupportPh'),
  currency: wire.text('Currency'),
  actualDuration: wire.num('ActualDuration'),
  actualDistance: wire.text('ActualDistance'),
  tipAmount: wire.num('TipAmount'),
  actualFare: wire.num('ActualFare'),
  extraFare: wire.num('ExtraFare'),
  allowCustomerInitiatedPayment: wire.bool('AllowCustomerInitiatedPayment'),
  appPromoDiscAmt: wire.num('AppPromoDiscAmt'),
  bookingFeeAmt: wire.num('BookingFeeAmt'),
  gateID: wire.text('GateID'),
  appID: wire.text('AppID'),
  requestStatusForDisplay: wire.text('requestStatusForDisplay'),
  enableShareLocationIcon: wire.bool('EnableShareLocationIcon'),
  assignedVehicleNo: wire.text('AssignedVehicleNo'),
};

/** The live state of a trip: status, assigned vehicle and driver, positions, times and fare. */
export class GetRequestStatusResponse extends wireValue(schema) {
  /**
   * An absent or null VehDriverInfo gives null, but one that is present without its DriverName
   * fails the whole answer.
   */
  static fromJson(json: JsonObject): GetRequestStatusResponse {
    return new GetRequestStatusResponse(readFields(schema, json));
  }

  /**
   * Output uses the wire keys, not the property names: actualFare goes out as ActualFare.
   */
  toJson(): JsonObject {
    return writeFields(schema, this);
  }
}
