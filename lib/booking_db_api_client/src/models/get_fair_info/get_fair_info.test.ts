/*
 * Compares the fare request with a complete expected text and checks that its answer is read
 * strictly. The request tests share fareParams, so the golden text below and that fixture have to
 * change together. Answer tests start from fareAnswer and alter one key at a time.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJsonObject } from '../../json/wire_json';
import { absent, variant } from '../../json/wire_test_support';
import { fareAnswer, fareParams } from './fixtures';
import { GetFairInfoRequest } from './request/get_fair_info_request';
import { GetFairInfoResponse } from './response/get_fair_info_response';

/**
 * One entry per key, in sending order, joined without spaces because the comparison is on raw
 * text. Coordinates and distances are decimal texts that keep a fraction, so a latitude of 40 is
 * "40.0". One distance fills both "distance" and "tripdistance", and one duration fills "duration"
 * and "tripduration". UserID is the sole unquoted value.
 */
const goldenRequest = `{${[
  '"AppID":"tarn_android"',
  '"BrandID":"7"',
  '"ProgramID":"-1"',
  '"UserID":42',
  '"phoneno":"5551234567"',
  '"distance":"5632.704"',
  '"distanceunit":"meters"',
  '"distunit":"meters"',
  '"dropaddress":"9 Elm St"',
  '"dropcity":"Springfield"',
  '"dropcountry":"US"',
  '"dropinstruction":"back door"',
  '"droplat":"40.0"',
  '"droplong":"-73.25"',
  '"dropstate":"IL"',
  '"droptype":"PROFILE"',
  '"dropzip":"62704"',
  '"duration":"754"',
  '"tripduration":"754"',
  '"durationunit":"seconds"',
  '"language":"en"',
  '"nearbyvehicles":"[]"',
  '"noofkids":"0"',
  '"noofluggage":"0"',
  '"noofpassengers":"1"',
  '"pca_space_abbr":""',
  '"pickaddress":"1 Main St"',
  '"pickcity":"Springfield"',
  '"pickcountry":"US"',
  '"pickdatetime":"March 7, 2024 04:05 PM"',
  '"pickinstruction":"gate"',
  '"picklat":"39.5"',
  '"picklocationId":""',
  '"picklong":"-73.0"',
  '"pickstandId":""',
  '"pickstate":"IL"',
  '"picktype":"PROFILE"',
  '"pickupperson":""',
  '"pickzip":"62701"',
  '"primary_client_space_abbr":""',
  '"promocode":""',
  '"tip":""',
  '"tripType":"CURR"',
  '"tripdistance":"5632.704"',
  '"tsstripid":""',
  '"vehtype":"2"',
  '"companyid":"null"',
  '"child_list":"[]"',
  '"animal_list":"[]"',
  '"adaptive_equipment_list":"[]"',
  '"bisexclusive":"false"',
  '"duetime":""',
  '"classofserviceid":"-1"',
  '"pickaddressId":""',
  '"pickaffiliateid":""',
  '"pickcrossStreet":""',
  '"dropaddressId":"-1"',
  '"dropaffiliateid":"-1"',
  '"dropcrossStreet":""',
  '"droplocationId":"-1"',
  '"dropstandId":""',
  '"dropgeoarea":""',
  '"pickgeoarea":""',
  '"receiverserviceproviderid":""',
  '"requestedtime":""',
  '"requestedtimetype":""',
  '"returntripparentid":"-1"',
  '"riderid":""',
  '"riderpassword":""',
  '"paid_guest_space_abbr":""',
  '"schedulingtype":"INTERACTIVE"',
  '"serviceproviderid":"-1"',
  '"free_guest_space_abbr":""',
  '"fundingsourceid":"-1"',
  '"icustomertype":""',
  '"iprogramrulevalue":"-1"',
  '"loadinstruction":""',
  '"tarnid":""',
].join(',')}}`;

describe('GetFairInfoRequest', () => {
  it('writes the 78 keys in order, UserID as a number, absent stored values as "null"', () => {
    // A key added, moved or retyped in toJson fails here, even when the resulting JSON would mean
    // the same.
    expect(encodeJson(new GetFairInfoRequest(fareParams).toJson())).toBe(goldenRequest);
  });

  it('copyWith changes only the promo code and leaves the receiver alone', () => {
    const estimate = new GetFairInfoRequest(fareParams);
    const withCode = estimate.copyWith({ promocode: 'SAVE10' });
    // A string pattern replaces the first match only, which is enough because the key occurs once.
    // Everything else must stay identical to the estimate's text.
    expect(encodeJson(withCode.toJson())).toBe(
      goldenRequest.replace('"promocode":""', '"promocode":"SAVE10"'),
    );
    // The estimate must keep its empty code, since copyWith builds a new request from a spread of
    // the old one. The vehicle class then shows that the spread carried the other fields over.
    expect(estimate.promocode).toBe('');
    expect(withCode.vehtype).toBe('2');
  });
});

describe('GetFairInfoResponse', () => {
  const read = (json = parseJsonObject(fareAnswer)) => GetFairInfoResponse.fromJson(json);

  it('takes ResponseCode 1 and 1.0 alike and writes the same keys back', () => {
    // The code is declared as a general number here, so 1.0 passes; the integer ResponseCode of
    // the trip-status answer refuses a real.
    expect(read(variant(fareAnswer, 'ResponseCode', '1.0'))).toEqual(read());
    // Comparing encoded text also pins the key order and the way numbers are written.
    expect(encodeJson(read().toJson())).toBe(fareAnswer);
  });

  // Nothing is converted between texts and numbers: "10" is no amount and 12 is no display text.
  // LoginURL is required in this answer, although the trip-status answer lets it default to an
  // empty text.
  it.each<[string, string, string | typeof absent]>([
    ['no LoginURL', 'LoginURL', absent],
    ['a null fareobj', 'fareobj', 'null'],
    ['a FareAmt given as text', 'FareAmt', '"10"'],
    ['a TotalAmtText given as a number', 'TotalAmtText', '12'],
  ])('fails on %s', (_, path, replacement) => {
    expect(() => read(variant(fareAnswer, path, replacement))).toThrow();
  });
});
