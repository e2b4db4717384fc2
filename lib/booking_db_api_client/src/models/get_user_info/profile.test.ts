/*
 * Covers the profile, profile update and feedback calls together: the exact JSON their requests
 * encode to, and how strictly their answers are read. The response cases start from the shared
 * fixtures and change one key through variant, whose replacement is raw JSON text. The storage
 * case goes furthest, from answer to profile to stored text and back to a profile.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJsonObject } from '../../json/wire_json';
import { absent, variant } from '../../json/wire_test_support';
import { SendFeedbackRequest } from '../send_feedback/request/send_feedback_request';
import { SendFeedbackSuccess } from '../send_feedback/response/send_feedback_success';
import { UpdateProfileRequest } from '../update_profile/request/update_profile_request';
import { UpdateProfileResponse } from '../update_profile/response/update_profile_response';
import { feedbackAnswer, minimalProfileAnswer, profileAnswer, updateProfileAnswer } from './fixtures';
import { GetUserInfoRequest } from './request/get_user_info_request';
import { GetUserInfoResponse } from './response/get_user_info_response';

/**
 * Only the two nullable arguments differ between cases; the rest is fixed, so both expected texts
 * can share one head.
 */
const update = (base64imagedatastring: string | null, bshowtodriver: string | null) =>
  new UpdateProfileRequest({
    userId: '42',
    language: 'en',
    password: '2175550100',
    newpassword: '2175550100',
    username: 'Ann Lee',
    email: 'ann@example.test',
    base64imagedatastring,
    brandID: null,
    bshowtodriver,
  });

describe('profile requests', () => {
  // The null password must go out as the text "null", and the zeros as quoted texts rather than
  // numbers.
  it('GetUserInfo sends the stored values as text and fixed zeros', () => {
    const request = new GetUserInfoRequest({ language: 'en', userId: '42', password: null, brandID: '7' });
    expect(encodeJson(request.toJson())).toBe(
      '{"language":"en","appid":"tarn_android","userId":"42","password":"null","latitude":"0","longitude":"0",' +
        '"city":"","BrandID":"7"}',
    );
  });

  it('UpdateProfile writes tspid as a number, the image key only in the full form', () => {
    const head =
      '{"appid":"tarn_android","userId":"42","language":"en","password":"2175550100","newpassword":"2175550100",' +
      '"username":"Ann Lee","email":"ann@example.test","tsppreference":"","tspid":0,';
    // Three nulls go in, yet only brandID becomes the text "null"; the image and bshowtodriver
    // stay JSON null with their keys present.
    expect(encodeJson(update(null, null).toJson())).toBe(
      `${head}"base64imagedatastring":null,"BrandID":"null","bshowtodriver":null}`,
    );
    // An image is supplied here on purpose: the key has to be left out because of the method
    // called, not because the value is null.
    expect(encodeJson(update('AAAA', 'true').toJsonWithoutProfileImage())).toBe(
      `${head}"BrandID":"null","bshowtodriver":"true"}`,
    );
  });

  it('SendFeedback carries no brand id', () => {
    const request = new SendFeedbackRequest({
      userid: '42',
      language: 'en',
      messagebody: 'Great',
      messagesubject: 'Hi',
    });
    expect(encodeJson(request.toJson())).toBe(
      '{"appid":"tarn_android","userid":"42","language":"en","messagebody":"Great","messagesubject":"Hi"}',
    );
  });
});

describe('GetUserInfoResponse', () => {
  const read = (json = parseJsonObject(profileAnswer)) => GetUserInfoResponse.fromJson(json);

  // Only keys with a default may be missing: the texts fall back to "" while the raw list falls
  // back to null.
  it('reads the smallest profile with empty texts and no affiliates', () => {
    const profile = read(parseJsonObject(minimalProfileAnswer));
    expect(profile).toMatchObject({
      username: '',
      email: '',
      bShowPhone: '',
      customerImage: '',
      affiliates: null,
    });
  });

  // Optional does not mean unchecked: email may be absent but not 5. The bShowPhone replacement
  // has no inner quotes, so it is a JSON boolean and fails on a text field.
  it.each<[string, string, string | typeof absent]>([
    ['a boolean bShowPhone', 'bShowPhone', 'true'],
    ['no TarnID', 'TarnID', absent],
    ['a null EnableEnhancedSecurity', 'EnableEnhancedSecurity', 'null'],
    ['a text ResponseCode', 'ResponseCode', '"1"'],
    ['Affiliates that are not a list', 'Affiliates', '{}'],
    ['a numeric email', 'email', '5'],
  ])('fails on %s', (_, path, replacement) => {
    expect(() => read(variant(profileAnswer, path, replacement))).toThrow();
  });

  it('stores a copy that reads back equal but for the secret answer, a real ResponseCode included', () => {
    // ResponseCode is a num field in this schema, so 1.0 is accepted, survives storage and still
    // compares as 1 after the second read.
    const profile = read(variant(profileAnswer, 'ResponseCode', '1.0'));
    const stored = encodeJson(profile.toJson());
    expect(stored).not.toContain('Rex');
    const back = GetUserInfoResponse.fromJson(parseJsonObject(stored));
    expect(back.vSecretAnswer).toBe('');
    expect(back.responseCode).toBe(1);
    // The expected profile is the first one with just the secret answer blanked, so a loss in any
    // other field shows up here.
    expect(back.props).toEqual(new GetUserInfoResponse({ ...profile, vSecretAnswer: '' }).props);
    // The key list must match the fixture in order as well, so the secret answer stays in its
    // place as an empty text instead of being left out.
    expect(Object.keys(profile.toJson())).toEqual(Object.keys(parseJsonObject(profileAnswer)));
  });
});

describe('update and feedback answers', () => {
  // The same replacement, 1.0, goes to both readers: the update answer accepts it, and the
  // feedback answer rejects it though its fraction is zero.
  it('UpdateProfile takes any number for its codes; feedback needs an integer', () => {
    expect(
      UpdateProfileResponse.fromJson(variant(updateProfileAnswer, 'ResponseCode', '1.0')).responseMessage,
    ).toBe('Profile updated');
    expect(() => SendFeedbackSuccess.fromJson(variant(feedbackAnswer, 'ResponseCode', '1.0'))).toThrow();
    expect(() => UpdateProfileResponse.fromJson(variant(updateProfileAnswer, 'Language', absent))).toThrow();
    expect(SendFeedbackSuccess.fromJson(parseJsonObject(feedbackAnswer)).responseMessage).toBe('Thanks');
  });
});
