/*
 * Checks the requests and answers of sign-in and of both activation steps. Requests are encoded
 * and compared with a golden text, which fixes key order and constants as well as values. Answers
 * start from a valid fixture; a failing case removes or replaces one key and expects the reader to
 * throw. The last cases cover fields that may be absent, null or of another type without failing
 * the read.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonObject, parseJsonObject } from '../../json/wire_json';
import { absent, variant } from '../../json/wire_test_support';
import { PostActivationRequest } from '../post_activation/request/post_activation_request';
import { PostActivationSuccess } from '../post_activation/response/post_activation_success';
import { PreActivationRequest } from '../pre_activation/request/pre_activation_request';
import { PreActivationSuccess } from '../pre_activation/response/pre_activation_success';
import { postActivationAnswer, preActivationAnswer, signInAnswer, signInErrorAnswer } from './fixtures';
import { SignInRequest } from './request/sign_in_request';
import { SignInError } from './response/sign_in_error';
import { SignInSuccess } from './response/sign_in_success';

describe('sign-in and activation requests', () => {
  // Each row holds a built request typed only by its `toJson`, so one test body serves three
  // separate classes. A null id becomes the text "null", while the empty sign-in code stays "".
  it.each<[string, { toJson(): JsonObject }, string]>([
    [
      'pre-activation, with an empty hash key and an absent brand as "null"',
      new PreActivationRequest({ language: 'en', phonenumber: '+1-2175550100', userid: '42', brandID: null }),
      '{"appid":"tarn_android","language":"en","phonenumber":"+1-2175550100","userid":"42","hashkey":"","BrandID":"null"}',
    ],
    [
      'post-activation',
      new PostActivationRequest({
        language: 'en',
        phonenumber: '+1-2175550100',
        userid: null,
        verificationcode: '1234',
        osversion: '14',
        appversion: '2.4.1',
        newpassword: '2175550100',
        brandID: '7',
      }),
      '{"appid":"tarn_android","language":"en","phonenumber":"+1-2175550100","userid":"null","verificationcode":"1234",' +
        '"osversion":"14","devicemodel":"android","appversion":"2.4.1","newpassword":"2175550100","BrandID":"7"}',
    ],
    [
      'sign-in',
      new SignInRequest({
        code: '',
        language: 'en',
        password: '2175550100',
        phonenumber: '+1-2175550100',
        userid: '0',
        brandID: '7',
        appversion: '2.4.1',
      }),
      '{"appid":"tarn_android","bsendsms":"true","code":"","language":"en","password":"2175550100",' +
        '"phonenumber":"+1-2175550100","userid":"0","riderid":"-1","programid":"","BrandID":"7","appversion":"2.4.1"}',
    ],
  ])('%s', (_, request, golden) => {
    expect(encodeJson(request.toJson())).toBe(golden);
  });
});

/**
 * The shape the static `fromJson` methods have in common, which lets four answer classes share one
 * table.
 */
type Reader = (json: JsonObject) => { props: unknown[] };

describe('sign-in and activation answers', () => {
  // Replacements are JSON source text: '1.0' is still a real when it is read, so an int field
  // refuses it, though JavaScript itself holds 1.0 and 1 to be equal. Likewise '"false"' is a
  // string, which a boolean field refuses.
  it.each<[string, Reader, string, string, string | typeof absent]>([
    ['pre-activation without UserID', PreActivationSuccess.fromJson, preActivationAnswer, 'UserID', absent],
    [
      'pre-activation with a real ResponseCode',
      PreActivationSuccess.fromJson,
      preActivationAnswer,
      'ResponseCode',
      '1.0',
    ],
    [
      'post-activation spelt "userName"',
      PostActivationSuccess.fromJson,
      postActivationAnswer,
      'UserName',
      absent,
    ],
    [
      'post-activation with a numeric TarnID',
      PostActivationSuccess.fromJson,
      postActivationAnswer,
      'TarnID',
      '42',
    ],
    ['sign-in without CustomerPhone', SignInSuccess.fromJson, signInAnswer, 'CustomerPhone', absent],
    ['sign-in with a text SendSMS', SignInSuccess.fromJson, signInAnswer, 'SendSMS', '"false"'],
    [
      'sign-in with a real UnLinkedProgramsCount',
      SignInSuccess.fromJson,
      signInAnswer,
      'UnLinkedProgramsCount',
      '0.0',
    ],
    ['sign-in error without ReasonPhrase', SignInError.fromJson, signInErrorAnswer, 'ReasonPhrase', absent],
    ['sign-in error with a text FaultCode', SignInError.fromJson, signInErrorAnswer, 'FaultCode', '"-3"'],
  ])('fail on %s', (_, reader, fixture, path, replacement) => {
    // The arrow function delays the read, so the throw happens where `expect` can catch it.
    expect(() => reader(variant(fixture, path, replacement))).toThrow();
  });

  it('sign-in reads only its own "userName"', () => {
    const { userName: _, ...rest } = parseJsonObject(signInAnswer);
    const withOtherSpelling = { ...rest, UserName: 'x' };
    // The pattern is case-sensitive, so the error has to name the missing "userName"; a message
    // with only "UserName" would not match.
    expect(() => SignInSuccess.fromJson(withOtherSpelling)).toThrow(/userName/);
    expect(SignInSuccess.fromJson(parseJsonObject(signInAnswer)).userName).toBe('Ann Lee');
  });

  it.each<[string, string | typeof absent]>([
    ['absent', absent],
    ['null', 'null'],
  ])('sign-in reads %s CustomerImage as ""', (_, replacement) => {
    // The schema gives `CustomerImage` the fallback "", used both for an absent key and for a
    // null.
    const answer = SignInSuccess.fromJson(variant(signInAnswer, 'CustomerImage', replacement));
    expect(answer.customerImage).toBe('');
    // The fixture's timestamp is null and stays null; it gets no "" in its place.
    expect(answer.dbUtcTimeStamp).toBeNull();
  });

  it.each([
    ['a number', '2175550100'],
    ['null', 'null'],
    ['absent', absent],
  ] as const)('sign-in error reads a CustomerPhone that is %s', (_, replacement) => {
    // The error schema reads `CustomerPhone` raw, so a number, a null or no key at all is
    // accepted, while the success schema requires a text. The other fields must still come through
    // unchanged.
    const error = SignInError.fromJson(variant(signInErrorAnswer, 'CustomerPhone', replacement));
    expect([error.faultCode, error.userID, error.reasonPhrase]).toEqual([
      -3,
      42,
      'Please activate your account',
    ]);
  });
});
