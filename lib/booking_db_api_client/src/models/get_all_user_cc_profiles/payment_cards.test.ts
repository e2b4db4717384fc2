/*
 * Covers the four payment-card calls together: listing cards, opening a session, checking it and
 * removing a card. Requests are compared with their exact JSON text, and answers must write back
 * the very text they were read from. Further tables change one value at a time to separate what is
 * refused from what is read as null.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonObject, parseJsonObject } from '../../json/wire_json';
import { absent, variant } from '../../json/wire_test_support';
import { CheckSessionRequest } from '../check_session/request/check_session_request';
import { CheckSessionResponse } from '../check_session/response/check_session_response';
import { CreateSessionRequest } from '../create_session/request/create_session_request';
import { CreateSessionResponse } from '../create_session/response/create_session_response';
import { RemoveCardRequest } from '../remove_card/request/remove_card_request';
import { RemoveCardResponse } from '../remove_card/response/remove_card_response';
import { cardsAnswer, checkSessionAnswer, createSessionAnswer, removeCardAnswer } from './fixtures';
import { GetAllUserCcProfilesRequest } from './request/get_all_user_cc_profiles_request';
import { GetAllUserCcProfilesResponse } from './response/get_all_user_cc_profiles_response';

describe('payment card requests', () => {
  // The spelling of keys differs between calls: the card list sends userid, the others userId. The
  // exact texts keep such differences from being evened out. In the first row the null brandID
  // becomes the text "null".
  it.each<[string, { toJson(): JsonObject }, string]>([
    [
      'card list',
      new GetAllUserCcProfilesRequest({ userid: '42', brandID: null }),
      '{"userid":"42","appid":"tarn_android","BrandID":"null"}',
    ],
    [
      'create session, always in USD',
      new CreateSessionRequest({ userId: '42', brandID: '7', cardtype: 'AMEX' }),
      '{"currency":"USD","appid":"tarn_android","userId":"42","cardtype":"AMEX","BrandID":"7"}',
    ],
    [
      'check session',
      new CheckSessionRequest({ userId: '42', brandID: '7', sessionid: 'abc' }),
      '{"waittime":"0","appid":"tarn_android","userId":"42","sessionid":"abc","BrandID":"7"}',
    ],
    [
      'remove card',
      new RemoveCardRequest({ userId: '42', brandID: '7', uniqueid: '901' }),
      '{"appid":"tarn_android","userId":"42","uniqueid":"901","BrandID":"7"}',
    ],
  ])('%s', (_, request, golden) => {
    expect(encodeJson(request.toJson())).toBe(golden);
  });
});

/**
 * The shape shared by the answer readers, which lets one table run different response classes.
 */
type Reader = (json: JsonObject) => { toJson(): JsonObject };

describe('payment card answers', () => {
  // The fromJson methods are passed without their class. This works because each names its class
  // in its body instead of using this.
  it.each<[string, Reader, string]>([
    ['card list', GetAllUserCcProfilesResponse.fromJson, cardsAnswer],
    ['create session', CreateSessionResponse.fromJson, createSessionAnswer],
    ['check session', CheckSessionResponse.fromJson, checkSessionAnswer],
    ['remove card', RemoveCardResponse.fromJson, removeCardAnswer],
  ])('%s writes back the keys it read', (_, reader, fixture) => {
    // Equal text means that no key is dropped, added or moved, and that a code read as 1 is not
    // written back as 1.0.
    expect(encodeJson(reader(parseJsonObject(fixture)).toJson())).toBe(fixture);
  });

  // Rows carry their own reader and fixture, then the path and the raw JSON to put there. Quoted
  // digits such as "901" are not converted to a number. One bad card is enough to refuse the whole
  // list, since an item's failure is not skipped.
  it.each<[string, Reader, string, string, string | typeof absent]>([
    [
      'a card UniqueID given as digits',
      GetAllUserCcProfilesResponse.fromJson,
      cardsAnswer,
      'UserCCProfileList.0.UniqueID',
      '"901"',
    ],
    [
      'a card without RiderPassword',
      GetAllUserCcProfilesResponse.fromJson,
      cardsAnswer,
      'UserCCProfileList.0.RiderPassword',
      absent,
    ],
    [
      'a card that is not an object',
      GetAllUserCcProfilesResponse.fromJson,
      cardsAnswer,
      'UserCCProfileList.0',
      '1',
    ],
    ['a real card-list UserID', GetAllUserCcProfilesResponse.fromJson, cardsAnswer, 'UserID', '42.0'],
    ['a session without Sessionid', CreateSessionResponse.fromJson, createSessionAnswer, 'Sessionid', absent],
    [
      'a check without Sessionstatus',
      CheckSessionResponse.fromJson,
      checkSessionAnswer,
      'Sessionstatus',
      absent,
    ],
    ['a check with a text UniqueID', CheckSessionResponse.fromJson, checkSessionAnswer, 'UniqueID', '"902"'],
    ['a removal without UniqueID', RemoveCardResponse.fromJson, removeCardAnswer, 'UniqueID', absent],
  ])('fail on %s', (_, reader, fixture, path, replacement) => {
    expect(() => reader(variant(fixture, path, replacement))).toThrow();
  });

  // Runs once for a JSON null and once for a missing key; both must give null. The empty list is
  // checked as well, so that a rider with no cards stays distinct from an answer that carries no
  // list.
  it.each([
    ['null', 'null'],
    ['absent', absent],
  ] as const)('read a %s card list as none, [] as empty', (_, replacement) => {
    expect(
      GetAllUserCcProfilesResponse.fromJson(variant(cardsAnswer, 'UserCCProfileList', replacement))
        .userCCProfileList,
    ).toBeNull();
    expect(
      GetAllUserCcProfilesResponse.fromJson(variant(cardsAnswer, 'UserCCProfileList', '[]'))
        .userCCProfileList,
    ).toEqual([]);
  });

  it('reads a check without the expiry parts or Language, and real numbers for its codes', () => {
    // variant takes JSON text and gives back an object, so the result is encoded again before each
    // further change. Without that step a later change would start from the untouched fixture or
    // receive the wrong type.
    let json = variant(checkSessionAnswer, 'Cardexpmonth', absent);
    json = variant(encodeJson(json), 'Cardexpyear', absent);
    json = variant(encodeJson(json), 'Language', absent);
    const check = CheckSessionResponse.fromJson(json);
    // Raw fields give null when their key is absent, so none of these three removals makes the
    // read fail.
    expect([check.cardexpmonth, check.cardexpyear, check.language]).toEqual([null, null, null]);
    // The field is read as num, so 902.0 is accepted and equals 902. The int fields of the card
    // list refuse such a number, as the row with 42.0 shows.
    expect(CheckSessionResponse.fromJson(variant(checkSessionAnswer, 'UniqueID', '902.0')).uniqueID).toBe(
      902,
    );
  });
});
