/*
 * Fixes the exact JSON that the two registration requests send and the answers their readers
 * accept or refuse. Requests are compared as encoded text, so moving a key in `toJson` breaks a
 * test. Each failing answer alters one key of a valid fixture, so the throw can be put down to
 * that key.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJsonObject } from '../../json/wire_json';
import { absent, variant } from '../../json/wire_test_support';
import { RegisterForPushMessageRequest } from '../register_for_push/request/register_for_push_message_request';
import { RegisterForPushMessageSuccess } from '../register_for_push/response/register_for_push_message_success';
import { pushAnswer, registerAnswer } from './fixtures';
import { RegisterRequest } from './request/register_request';
import { RegisterSuccess } from './response/register_success';

describe('registration requests', () => {
  it('registration sends every value as text, an empty e-mail as ""', () => {
    const request = new RegisterRequest({
      language: 'en',
      username: 'Ann Lee',
      password: '2175550100',
      phonenumber: '+1-2175550100',
      email: '',
      bshowtodriver: false,
      brandID: '7',
    });
    // The user id "-1", the two empty secret fields and `bsendsms` are constants in `toJson`, not
    // parameters; the boolean false goes out as the text "false".
    expect(encodeJson(request.toJson())).toBe(
      '{"language":"en","username":"Ann Lee","password":"2175550100","phonenumber":"+1-2175550100",' +
        '"secretquestion":"","secretanswer":"","appid":"tarn_android","userid":"-1","email":"",' +
        '"bshowtodriver":"false","os":"android","bsendsms":"true","BrandID":"7"}',
    );
  });

  it('push registration sends a missing token and user id as "null"', () => {
    // Both keys stay in the body, with a quoted "null" as their value, not a JSON null.
    expect(
      encodeJson(new RegisterForPushMessageRequest({ userid: null, registrationid: null }).toJson()),
    ).toBe('{"appid":"tarn_android","userid":"null","registrationid":"null"}');
  });
});

describe('registration answers', () => {
  it('read the new user id; push registration needs no Language or UserID and ignores extras', () => {
    expect(RegisterSuccess.fromJson(parseJsonObject(registerAnswer)).userID).toBe(77);
    // `props` holds the values that were read, so the 1 of `Extra` would show up here as a fourth
    // entry if it were kept.
    expect(RegisterForPushMessageSuccess.fromJson(parseJsonObject(pushAnswer)).props).toEqual([
      1,
      '',
      'Success',
    ]);
  });

  // The readers are passed unbound, which works because `fromJson` names its class instead of
  // using `this`.
  it.each<[string, (json: ReturnType<typeof variant>) => unknown, string, string, string | typeof absent]>([
    ['no VerificationCode', RegisterSuccess.fromJson, registerAnswer, 'VerificationCode', absent],
    ['a text UserID', RegisterSuccess.fromJson, registerAnswer, 'UserID', '"77"'],
    ['a null TarnID', RegisterSuccess.fromJson, registerAnswer, 'TarnID', 'null'],
    ['push without ResponseType', RegisterForPushMessageSuccess.fromJson, pushAnswer, 'ResponseType', absent],
    [
      'push with a boolean responseMessage',
      RegisterForPushMessageSuccess.fromJson,
      pushAnswer,
      'responseMessage',
      'true',
    ],
  ])('fail on %s', (_, reader, fixture, path, replacement) => {
    expect(() => reader(variant(fixture, path, replacement))).toThrow();
  });
});
