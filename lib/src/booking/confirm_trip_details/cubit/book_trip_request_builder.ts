import type {
  BookingRequestModel,
  GetFairInfoRequest,
  GetFairInfoResponse,
} from '../../../../booking_db_api_client';
import { BookingType, BookTripRequest } from '../../../../booking_db_api_client';
import type { HailedVehicle } from '../../../../helper/platform/booking_platform';

/** What a booking takes besides the record: the stored rider and the app-wide settings. */
export interface BookingContext {
  userId: number;
  brandId: string | null;
  companyId: string | null;
  phoneNumber: string | null;
  language: string;
  /** The stored profile's user name, used when the record names no passenger. */
  profileName: string;
  hailedVehicle: HailedVehicle | null;
}

/** The time keys of a ride now; the server reads this date as "as soon as possible". */
export const nowRequestedTime = '1/1/1900';

/**
 * The BookTrip body for `booking` with its chosen fare. A hailed vehicle gives the type, number
 * and class together, so the booking never mixes one vehicle's class with another's number.
 */
export function buildBookTripRequest(
  booking: BookingRequestModel,
  fare: { request: GetFairInfoRequest; response: GetFairInfoResponse },
  context: BookingContext,
): BookTripRequest {
  const now = booking.bookingType !== BookingType.schedulePickUp;
  const requestedTime = now ? nowRequestedTime : booking.requestedTime;
  const hailed = context.hailedVehicle;
  const pickup = booking.pickupAddress;
  const dropOff = booking.dropOffAddress;
  return new BookTripRequest({
    userID: context.userId,
    companyid: context.companyId,
    brandID: context.brandId,
    calloutfirstphonenumber: context.phoneNumber,
    language: context.language,
    tripdistance: fare.request.distance,
    tripduration: booking.durationSeconds,
    tripType: now ? 'CURR' : 'FUT',
    requestedtime: requestedTime,
    promocode: fare.request.promocode === '' ? '0' : fare.request.promocode,
    fareobj: fare.response.fareobj,
    classofserviceid: hailed ? hailed.classId : '-1',
    vehtype: hailed ? String(hailed.vehicleTypeId) : fare.request.vehtype,
    vehno: hailed ? hailed.vehicleNo : '',
    pickupperson: booking.passengerName === '' ? context.profileName : booking.passengerName,
    phoneno: booking.passengerPhone,
    paymenttype: booking.paymentType,
    userccprofileuniqueid: booking.cardId,
    pickaddress: pickup.labelAddress,
    pickcity: pickup.city,
    pickstate: pickup.state,
    pickzip: pickup.zip,
    pickinstruction: booking.pickupNote,
    picklat: booking.pickupLatitude,
    picklong: booking.pickupLongitude,
    dropaddress: dropOff.labelAddress,
    dropcity: dropOff.city,
    dropstate: dropOff.state,
    dropzip: dropOff.zip,
    dropinstruction: booking.dropOffNote,
    droplat: booking.dropOffLatitude,
    droplong: booking.dropOffLongitude,
  });
}

/** A key-value map in its plain text form, `{key: value, ...}`, as the booking's log line shows it. */
export function plainMapText(map: Record<string, unknown>): string {
  const entries = Object.entries(map).map(
    ([key, value]) => `${key}: ${value === null ? 'null' : String(value)}`,
  );
  return `{${entries.join(', ')}}`;
}

/**
 * The promo discount as a whole percentage of the fare, halves away from zero (12.5 gives "13").
 * A fare of 0 gives "0" rather than a division by zero.
 */
export function promoPercentage(promoDiscAmt: number, fareAmt: number): string {
  if (fareAmt === 0) return '0';
  const p = (100 * promoDiscAmt) / fareAmt;
  const rounded = Math.sign(p) * Math.round(Math.abs(p));
  return String(rounded === 0 ? 0 : rounded);
}
