import { decimalText, storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

/** The values of a booking that vary; everything else the server receives is fixed. */
export interface BookTripParams {
  /** Stored USER_ID as a whole number. */
  userID: number;
  /** Stored COMPANY_ID, BRAND_ID and the rider's stored phone; an absent one is sent as "null". */
  companyid: string | null;
  brandID: string | null;
  calloutfirstphonenumber: string | null;
  language: string;
  /** The fare request's distance in metres. */
  tripdistance: number;
  /** The booking's `durationSeconds`. */
  tripduration: string;
  /** "FUT" for a scheduled booking, else "CURR". */
  tripType: string;
  /** The scheduled time ("MMMM d, yyyy hh:mm a"), else "1/1/1900"; also sent as "duetime". */
  requestedtime: string;
  /** The fare request's promo code, or "0" when it has none. */
  promocode: string;
  /** The fare answer's "fareobj". */
  fareobj: string;
  /** The hailed vehicle's class id, else "-1". */
  classofserviceid: string;
  /** The hailed vehicle's type id, else the fare request's "vehtype". */
  vehtype: string;
  /** The hailed vehicle's number, else empty. */
  vehno: string;
  /** The person to pick up and their phone. */
  pickupperson: string;
  phoneno: string;
  paymenttype: string;
  userccprofileuniqueid: string;
  pickaddress: string;
  pickcity: string;
  pickstate: string;
  pickzip: string;
  pickinstruction: string;
  picklat: number;
  picklong: number;
  dropaddress: string;
  dropcity: string;
  dropstate: string;
  dropzip: string;
  dropinstruction: string;
  droplat: number;
  droplong: number;
}

/** BookTrip: books the ride described by the booking record and its chosen fare. */
export class BookTripRequest extends wireRequest<BookTripParams>() {
  toJson(): JsonObject {
    return {
      AppID: 'tarn_android',
      UserID: this.userID,
      dropbaseaddressid: '-1',
      language: this.language,
      noofkids: '0',
      noofpassengers: '1',
      pickcountry: 'US',
      requestedtimetype: 'PICKUP',
      PickEligibilityTimeRestriction: '[]',
      companyid: storedText(this.companyid),
      BrandID: storedText(this.brandID),
      tripdistance: decimalText(this.tripdistance),
      tripduration: this.tripduration,
      free_guest_space_abbr: '',
      dropaddressId: '-1',
      PickStatus: '',
      dropcountry: 'US',
      pickinstruction: this.pickinstruction,
      droplat: decimalText(this.droplat),
      tip: '0.0',
      dropzip: this.dropzip,
      duetime: this.requestedtime,
      pickgeoarea: '',
      animal_list: '[]',
      calloutsecondphonenumber: '',
      pickaffiliateid: '',
      pickcrossStreet: '',
      child_list: '[]',
      classofserviceid: this.classofserviceid,
      picktype: 'PROFILE',
      droplocationId: '-1',
      calloutfirstmedium: 'NONE',
      promocode: this.promocode,
      droplong: decimalText(this.droplong),
      durationunit: 'seconds',
      phoneno: this.phoneno,
      dropcrossStreet: '',
      pca_space_abbr: '',
      vehtype: this.vehtype,
      vehno: this.vehno,
      fareobj: this.fareobj,
      dropaffiliateid: '-1',
      returntripparentid: '-1',
      dropinstruction: this.dropinstruction,
      bisexclusive: 'false',
      paid_guest_space_abbr: '',
      requestedtime: this.requestedtime,
      adaptive_equipment_list: '[]',
      timeslotsuggestionobj: '',
      picklat: decimalText(this.picklat),
      DropEligibilityTimeRestriction: '',
      loadinstruction: '',
      pickupperson: this.pickupperson,
      pickbaseaddressid: '',
      pickaddressId: '',
      distanceunit: 'mi',
      calloutfirstphonenumber: storedText(this.calloutfirstphonenumber),
      calloutsecondmedium: '',
      schedulingtype: 'INTERACTIVE',
      dropstandId: '',
      dropcity: this.dropcity,
      picklong: decimalText(this.picklong),
      pickstate: this.pickstate,
      picklocationId: '',
      pickaddress: this.pickaddress,
      DropStatus: '',
      pickzip: this.pickzip,
      nearbyvehicles: '[]',
      droptype: 'PROFILE',
      serviceproviderid: '-1',
      dropgeoarea: '',
      riderid: '',
      tripType: this.tripType,
      userccprofileuniqueid: this.userccprofileuniqueid,
      paymenttype: this.paymenttype,
      dropaddress: this.dropaddress,
      icustomertype: '',
      pickcity: this.pickcity,
      noofluggage: '0',
      primary_client_space_abbr: '',
      pickstandId: '',
      dropstate: this.dropstate,
    };
  }
}
