/*
 * Turns a stored trip into the rider's views of it: a row of the ride list, the reply to a poll
 * for a new booking, and the live status with driver and arrival time. The status wording of the
 * list and the live view comes from the trip's current step through stepOf. The driver's position
 * is worked out by the caller and passed in, so nothing here reads a clock or changes the trip.
 */
import { money } from '../fares';
import type { Point } from '../gazetteer/geo';
import { type StepInfo, stepOf } from '../ride_script';
import type { BrandSpec } from '../scenario';
import type { Trip } from '../stub_state';
import { real } from '../wire';
import { envelope } from './envelope';
import { brandLinks, SUPPORT_PHONE, vehiclePicture } from './links';

/**
 * Text with two decimals: 4000 m gives "2.49".
 */
const miles = (metres: number) => (metres / 1609.344).toFixed(2);

/** One trip as the rider's list gives it. */
export function historicRideJson(trip: Trip) {
  const info = stepOf(trip);
  // A null endedAt marks a trip that is still open. This decides the drop-off dates and whether
  // editing or cancelling is offered.
  const ended = trip.endedAt !== null;
  // A trip the rider cancelled has a DropoffDate, the time it ended, but no ActualDropOffDate, as
  // nobody was dropped off. Cancelling is offered until the trip ends or reaches the step IRTDO,
  // editing only for a FUT trip. Missing ratings read as 0. TotalFare includes the tip: a fare
  // total of 12.50 with a tip of 2 gives 14.50.
  return {
    ConfirmationNo: trip.confirmationNo,
    ID: trip.id,
    dtPickupDate: trip.pickupTime,
    TripRequestStatus: info.listStatus,
    PLatitude: String(trip.pickup.lat),
    PLongitude: String(trip.pickup.lng),
    PickAddress: trip.pickup.address,
    PZIP: trip.pickup.zip,
    PCity: trip.pickup.city,
    PState: trip.pickup.state,
    PCountry: trip.pickup.country,
    DLatitude: String(trip.dropoff.lat),
    DLongitude: String(trip.dropoff.lng),
    DropAddress: trip.dropoff.address,
    DZIP: trip.dropoff.zip,
    DCity: trip.dropoff.city,
    DState: trip.dropoff.state,
    DCountry: trip.dropoff.country,
    DriverName: trip.driver?.name ?? '',
    RequestType: trip.requestType,
    bIsWall: false,
    iEtiquetteQuality: real(trip.rating?.safety ?? 0),
    iCleanQuality: real(trip.rating?.cleanliness ?? 0),
    iServiceQuality: real(trip.rating?.courtesy ?? 0),
    iTaxiLate: Math.round(trip.rating?.onTime ?? 0),
    vComments: trip.rating?.comments ?? '',
    ActualDistance: miles(trip.distanceM),
    ActualDuration: trip.durationS,
    ActualFare: real(trip.fare.fare),
    ExtraAmount: real(0),
    Discount: real(trip.fare.discount),
    TipAmount: trip.tip.toFixed(2),
    PaymentType: trip.paymentType,
    AppPromoDiscAmt: real(trip.fare.discount),
    BookingFeeAmt: real(trip.fare.bookingFee),
    TripRequestStatusForDisplay: info.display,
    DropoffDate: ended ? trip.endedAt : null,
    ActualDropOffDate: ended && trip.step !== 'RIDER_CANCELLED' ? trip.endedAt : null,
    AuthCode: '',
    TransactionID: trip.paid ? `TX${trip.id}` : '',
    CCNumber: '',
    TotalFare: real(trip.fare.total + trip.tip),
    EditBookingAllowed: trip.requestType === 'FUT' && !ended,
    CancelBookingAllowed: !ended && trip.step !== 'IRTDO',
    CancelMsg: 'Are you sure you want to cancel this trip?',
    TSPID: 0,
    BLEInformation: '',
    TripPayStatus: trip.paid ? 'Paid' : 'Unpaid',
  };
}

export type TrackStatus = 'wait' | 'ok' | 'error' | 'cancelled';

/**
 * The confirmation number is filled in only with the status "ok", and ScheduleID only for a FUT
 * trip. The trip ID is a separate argument, so the caller decides what a poll reveals before the
 * booking has settled.
 */
export function trackStatusJson(trip: Trip, status: TrackStatus, tripId: string, message: string, code = 1) {
  return {
    TimeWindowViolationMessage: '',
    TimeWindowViolationHeader: '',
    ResponseCode: code,
    responseMessage: message,
    Language: 'en',
    AppID: 'tarn_android',
    UserID: trip.userId,
    ResponseType: code === 1 ? 'Success' : 'Error',
    ScheduleID: trip.requestType === 'FUT' ? String(trip.id) : '',
    Status: status,
    SchTimeSuggestion: '',
    ScheduleDetailsResponse: '',
    tripId,
    confirmationNumber: status === 'ok' ? trip.confirmationNo : '',
    roundTripAllowed: false,
    BookAnotherTrip: true,
    bShowConflict: false,
    ConflictHTML: '',
    ConflictButtonCaption: '',
    ConflictSuggestedTime: '',
    LoginURL: '',
  };
}

/**
 * A snapshot of the assigned driver at the moment of the request, made by the caller.
 */
export interface DriverNow {
  position: Point;
  heading: number;
  /** Seconds left on the leg being driven. */
  etaS: number;
  /**
   * Metres left on the same leg; the status answer shows them in miles.
   */
  etaM: number;
}

function driverInfoJson(trip: Trip, origin: string, brand: BrandSpec, now: DriverNow) {
  // The caller must have made sure that a driver is assigned; requestStatusJson checks this before
  // calling.
  const d = trip.driver!;
  // The vehicle ID is padded to ten digits, which with the seven leading characters makes the 17
  // of a VIN. The heading is rounded to one decimal and sent as text, so 87.26 becomes "87.3".
  return {
    iVehicleID: d.vehicleId,
    iDriverID: d.driverId,
    Latitude: real(now.position.lat),
    Longitude: real(now.position.lng),
    VehicleNum: d.vehicleNo,
    DriverNum: String(d.driverId),
    VinNum: `1FTSTUB${String(d.vehicleId).padStart(10, '0')}`,
    DriverPhone: d.phone,
    vehicleType: d.colorKey,
    DriverName: d.name,
    AverageRating: real(d.rating),
    Ratings: d.ratings,
    WorkYears: d.years,
    VehicleMake: d.make,
    DriverPicture: d.picture,
    iAffiliateID: Number(brand.companyId) || 1,
    AffiliateName: brand.name,
    dropLatitude: real(trip.dropoff.lat),
    dropLongitude: real(trip.dropoff.lng),
    ServiceProvider: brand.name,
    Direction: (Math.round(now.heading * 10) / 10).toFixed(1),
    BLEInformation: '',
    VehicleImageLink: vehiclePicture(origin, trip.vehType),
  };
}

/**
 * Shows at least one minute, so a car 20 s away reads "1 min" rather than "0 min".
 */
const etaText = (seconds: number) => `${Math.max(1, Math.round(seconds / 60))} min`;

/** The live status of a trip, with the driver once one is assigned. */
export function requestStatusJson(trip: Trip, origin: string, brand: BrandSpec, now: DriverNow | null) {
  const info: StepInfo = stepOf(trip);
  const links = brandLinks(origin, brand);
  // Both the driver and the snapshot are needed; lacking either, VehDriverInfo is null and no
  // arrival time is shown.
  const driver = trip.driver && now ? driverInfoJson(trip, origin, brand, now) : null;
  const eta = now?.etaS ?? 0;
  // Arrival fields are filled only while a driver is known, the trip has not ended and time is
  // left on the leg. Otherwise they are blank or 0.
  const onTheWay = driver !== null && !info.ended && eta > 0;
  // Adding fare and booking fee as floating-point numbers can leave a tail, so ActualFare is
  // rounded to cents: 1.1 + 2.2 would otherwise be 3.3000000000000003.
  return {
    WayPoints: null,
    ...envelope(trip.userId, info.message),
    requestStatusCode: info.code,
    requestStatus: info.status,
    fareEstimate: money(trip.fare.total),
    bShowWallOption: 'false',
    iServiceID: String(trip.id),
    confirmationNo: Number(trip.confirmationNo),
    AboutUsLink: links.about,
    TCLink: links.terms,
    RatesLink: links.rates,
    FleetInfoLink: links.fleetInfo,
    BottomLogoLink: links.bottomLogo,
    VehDriverInfo: driver,
    DriverPhone: trip.driver?.phone ?? '',
    IsPrePaid: false,
    PickLat: real(trip.pickup.lat),
    PickLong: real(trip.pickup.lng),
    DropLat: real(trip.dropoff.lat),
    DropLong: real(trip.dropoff.lng),
    EstDuration: trip.durationS,
    EstDistance: real(Number(miles(trip.distanceM))),
    ETA: onTheWay ? etaText(eta) : '',
    ETAInMins: onTheWay ? Math.round(eta / 60) : 0,
    ETADistance: onTheWay ? `${miles(now?.etaM ?? 0)} mi` : '',
    Discount: real(trip.fare.discount),
    CustSupportPh: SUPPORT_PHONE,
    Currency: 'USD',
    ActualDuration: trip.durationS,
    ActualDistance: miles(trip.distanceM),
    TipAmount: real(trip.tip),
    // The fare before the discount, booking fee included, so the receipt's rows add up to the total.
    ActualFare: real(Math.round((trip.fare.fare + trip.fare.bookingFee) * 100) / 100),
    ExtraFare: real(0),
    AllowCustomerInitiatedPayment: true,
    AppPromoDiscAmt: real(trip.fare.discount),
    BookingFeeAmt: real(trip.fare.bookingFee),
    GateID: '',
    AppID: 'tarn_android',
    requestStatusForDisplay: info.display,
    EnableShareLocationIcon: false,
    AssignedVehicleNo: trip.driver?.vehicleNo ?? '',
  };
}
