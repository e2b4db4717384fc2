import { decimalText, storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

/** The values of a fare request that vary; everything else the server receives is fixed. */
export interface GetFairInfoParams {
  /** Stored BRAND_ID, PHONE_NUMBER and COMPANY_ID; an absent one is sent as "null". */
  brandID: string | null;
  phoneno: string | null;
  companyid: string | null;
  /** Stored USER_ID as a whole number. */
  userID: number;
  /** Trip distance in metres; sent as "distance" and "tripdistance". */
  distance: number;
  /** Driving time in whole seconds as text; sent as "duration" and "tripduration". */
  duration: string;
  language: string;
  /** "MMMM d, yyyy hh:mm a": the requested time, or now for a pickup now. */
  pickdatetime: string;
  /** "1" sedan, "2" SUV, "3" van, "4" wheelchair. */
  vehtype: string;
  /** Empty for an estimate. */
  promocode: string;
  pickaddress: string;
  pickcity: string;
  pickcountry: string;
  pickinstruction: string;
  picklat: number;
  picklong: number;
  pickstate: string;
  pickzip: string;
  dropaddress: string;
  dropcity: string;
  dropcountry: string;
  dropinstruction: string;
  droplat: number;
  droplong: number;
  dropstate: string;
  dropzip: string;
}

/** GetFareInfo: the fare estimate of one vehicle class for the booking under construction. */
export class GetFairInfoRequest extends wireRequest<GetFairInfoParams>() {
  /** The same request with another promo code; this one is left as it is. */
  copyWith({ promocode }: { promocode: string }): GetFairInfoRequest {
    return new GetFairInfoRequest({ ...this, promocode });
  }

  toJson(): JsonObject {
    const distance = decimalText(this.distance);
    return {
      AppID: 'tarn_android',
      BrandID: storedText(this.brandID),
      ProgramID: '-1',
      UserID: this.userID,
      phoneno: storedText(this.phoneno),
      distance,
      distanceunit: 'meters',
      distunit: 'meters',
      dropaddress: this.dropaddress,
      dropcity: this.dropcity,
      dropcountry: this.dropcountry,
      dropinstruction: this.dropinstruction,
      droplat: decimalText(this.droplat),
      droplong: decimalText(this.droplong),
      dropstate: this.dropstate,
      droptype: 'PROFILE',
      dropzip: this.dropzip,
      duration: this.duration,
      tripduration: this.duration,
      durationunit: 'seconds',
      language: this.language,
      nearbyvehicles: '[]',
      noofkids: '0',
      noofluggage: '0',
      noofpassengers: '1',
      pca_space_abbr: '',
      pickaddress: this.pickaddress,
      pickcity: this.pickcity,
      pickcountry: this.pickcountry,
      pickdatetime: this.pickdatetime,
      pickinstruction: this.pickinstruction,
      picklat: decimalText(this.picklat),
      picklocationId: '',
      picklong: decimalText(this.picklong),
      pickstandId: '',
      pickstate: this.pickstate,
      picktype: 'PROFILE',
      pickupperson: '',
      pickzip: this.pickzip,
      primary_client_space_abbr: '',
      promocode: this.promocode,
      tip: '',
      tripType: 'CURR',
      tripdistance: distance,
      tsstripid: '',
      vehtype: this.vehtype,
      companyid: storedText(this.companyid),
      child_list: '[]',
      animal_list: '[]',
      adaptive_equipment_list: '[]',
      bisexclusive: 'false',
      duetime: '',
      classofserviceid: '-1',
      pickaddressId: '',
      pickaffiliateid: '',
      pickcrossStreet: '',
      dropaddressId: '-1',
      dropaffiliateid: '-1',
      dropcrossStreet: '',
      droplocationId: '-1',
      dropstandId: '',
      dropgeoarea: '',
      pickgeoarea: '',
      receiverserviceproviderid: '',
      requestedtime: '',
      requestedtimetype: '',
      returntripparentid: '-1',
      riderid: '',
      riderpassword: '',
      paid_guest_space_abbr: '',
      schedulingtype: 'INTERACTIVE',
      serviceproviderid: '-1',
      free_guest_space_abbr: '',
      fundingsourceid: '-1',
      icustomertype: '',
      iprogramrulevalue: '-1',
      loadinstruction: '',
      tarnid: '',
    };
  }
}
