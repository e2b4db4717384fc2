import type { GetFairInfoRequest } from '../models/get_fair_info/request/get_fair_info_request';
import type { GetFairInfoResponse } from '../models/get_fair_info/response/get_fair_info_response';
import type { AddressModel } from './address_model';
import { BookingType } from './booking_type';

/** What a creator gives a new booking; the values a booking always starts empty with may be left out. */
export interface BookingRequestStart {
  pickupLatitude: number;
  pickupLongitude: number;
  /** `BookingPlatform.pickupNote`. */
  pickupNote: string;
  requestedTime?: string;
  pickupAddress: AddressModel;
  dropOffLatitude: number;
  dropOffLongitude: number;
  dropOffNote?: string;
  dropOffAddress: AddressModel;
  /** Distance for display, such as "3.50 mi". */
  milesText: string;
  /** The same distance as the shortest decimal text of a real, such as "3.5". */
  miles: string;
  durationSeconds?: string;
  etaText?: string;
  bookingType?: BookingType;
  paymentType?: string;
  cardId?: string;
  /** `BookingPlatform.passengerName` and `BookingPlatform.passengerPhone`. */
  passengerName: string;
  passengerPhone: string;
}

const vehicleNames: Record<string, string> = { '1': 'SEDAN', '2': 'SUV', '3': 'VAN', '4': 'WHEELCHAIR' };

/**
 * The booking under construction. One object travels by reference through the trip-planning and
 * ride screens, each writing the fields it owns; it is never sent as such and compares by identity.
 */
export class BookingRequestModel {
  pickupLatitude: number;
  pickupLongitude: number;
  pickupNote: string;
  /** "MMMM d, yyyy hh:mm a" for a later pickup; empty means now. */
  requestedTime: string;
  pickupAddress: AddressModel;
  dropOffLatitude: number;
  dropOffLongitude: number;
  dropOffNote: string;
  dropOffAddress: AddressModel;
  milesText: string;
  miles: string;
  /** Driving time in whole seconds as text, from the directions answer. */
  durationSeconds: string;
  /** The same duration for display, such as "1 h 2 min ". */
  etaText: string;
  /** The chosen vehicle class's fare request and its answer, set together. */
  fareRequest: GetFairInfoRequest | null = null;
  fareResponse: GetFairInfoResponse | null = null;
  /** Tracking token of an accepted booking for now. */
  trackId: string | null = null;
  /** Trip id of an accepted booking for now, from its first track-status answer. */
  tripId: string | null = null;
  bookingType: BookingType;
  /** "1" pay in the vehicle, "2" a stored card. */
  paymentType: string;
  /** "0" when paying in the vehicle, else the stored card's unique id. */
  cardId: string;
  passengerName: string;
  passengerPhone: string;

  constructor(start: BookingRequestStart) {
    this.pickupLatitude = start.pickupLatitude;
    this.pickupLongitude = start.pickupLongitude;
    this.pickupNote = start.pickupNote;
    this.requestedTime = start.requestedTime ?? '';
    this.pickupAddress = start.pickupAddress;
    this.dropOffLatitude = start.dropOffLatitude;
    this.dropOffLongitude = start.dropOffLongitude;
    this.dropOffNote = start.dropOffNote ?? '';
    this.dropOffAddress = start.dropOffAddress;
    this.milesText = start.milesText;
    this.miles = start.miles;
    this.durationSeconds = start.durationSeconds ?? '';
    this.etaText = start.etaText ?? '';
    this.bookingType = start.bookingType ?? BookingType.pickUpNow;
    this.paymentType = start.paymentType ?? '';
    this.cardId = start.cardId ?? '';
    this.passengerName = start.passengerName;
    this.passengerPhone = start.passengerPhone;
  }

  /** True when pickup and drop-off are one place: equal trimmed first and second display lines. */
  isSourceDestinationSame(): boolean {
    const pickup = this.pickupAddress;
    const dropOff = this.dropOffAddress;
    return (
      pickup.labelAddress.trim() === dropOff.labelAddress.trim() &&
      pickup.labelSubAddress.trim() === dropOff.labelSubAddress.trim()
    );
  }

  /** The chosen vehicle class's name, or the empty text when none is chosen or it is unknown. */
  getVehicle(): string {
    const vehtype = this.fareRequest?.vehtype;
    return vehtype !== undefined && Object.hasOwn(vehicleNames, vehtype) ? vehicleNames[vehtype] : '';
  }
}
