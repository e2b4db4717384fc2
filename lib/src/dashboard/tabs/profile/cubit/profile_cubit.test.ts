/*
 * Checks which states the profile cubit emits, which request bodies it sends and what is left in
 * the local store. Each test builds a world of canned answers by call name, runs one cubit method
 * and then compares the emitted states, the recorded requests and the snack bar text. The store is
 * shared by the test and the cubit, so values a test needs there are written before the cubit is
 * built, because the constructor already reads them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObject } from '../../../../../booking_db_api_client/src/json/wire_json';
import {
  profileAnswer,
  updateProfileAnswer,
} from '../../../../../booking_db_api_client/src/models/get_user_info/fixtures';
import { GetUserInfoResponse } from '../../../../../booking_db_api_client/src/models/get_user_info/response/get_user_info_response';
import { cubitTest } from '../../../../../framework/cubit_testing';
import { BookingLocalDB } from '../../../../../helper/platform/booking_local_db';
import { accountWorld, eachTestInAccountWorld, failure, snackBarText } from '../account_test_support';
import { ProfileCubit } from './profile_cubit';
import { ProfileLoading, ProfileState, ProfileSuccessEvent } from './profile_state';

eachTestInAccountWorld();

/**
 * Overrides are spread last, so they win over the fixture. Each call parses a new object, so
 * expected states match the emitted ones by content, not by identity.
 */
const profile = (overrides: Record<string, unknown> = {}) =>
  GetUserInfoResponse.fromJson(
    parseJsonObject(JSON.stringify({ ...JSON.parse(profileAnswer), ...overrides })),
  );

describe('getUserInfo', () => {
  // One state is expected, not two: getUserInfo emits no loading state of its own, only
  // updateProfile does.
  it('sends the stored ids, stores the answer, then emits it', async () => {
    const world = accountWorld({ GetUserInfo: { body: profileAnswer } });
    await cubitTest({
      build: () => new ProfileCubit(world.repository),
      act: (cubit) => cubit.getUserInfo(),
      expect: () => [new ProfileSuccessEvent(profile())],
    });
    expect(world.sent('GetUserInfo')).toEqual([
      {
        language: 'en',
        appid: 'tarn_android',
        userId: '42',
        password: 'pw',
        latitude: '0',
        longitude: '0',
        city: '',
        BrandID: '101',
      },
    ]);
    expect(BookingLocalDB().userData?.username).toBe('Ann Lee');
  });

  // The cubit is still in its first, plain state here, so the failure branch has no loading look
  // to end and emits nothing.
  it('a failure shows its text and emits nothing; the stored profile stays', async () => {
    await BookingLocalDB().setUserData(JSON.stringify(profile({ username: 'Old' }).toJson()));
    const world = accountWorld({ GetUserInfo: failure('Server busy') });
    await cubitTest({
      build: () => new ProfileCubit(world.repository),
      act: (cubit) => cubit.getUserInfo(),
      expect: () => [],
    });
    expect(snackBarText()).toBe('Server busy');
    expect(BookingLocalDB().userData?.username).toBe('Old');
  });
});

it('carries the stored rider in every state, read again only with a fresh profile', async () => {
  await BookingLocalDB().setUserData(JSON.stringify(profile({ username: 'Old' }).toJson()));
  await BookingLocalDB().setHelpUrl('https://help.operator.test');
  const world = accountWorld({ UpdateProfile: failure('Too big'), GetUserInfo: { body: profileAnswer } });
  const cubit = new ProfileCubit(world.repository);
  const shown: unknown[] = [];
  // Each state is reduced to its class name and two rider fields, because the rider is not part of
  // what states compare by; a plain state comparison would not notice a stale one.
  cubit.listen((state) =>
    shown.push([state.constructor.name, state.rider.profile?.username, state.rider.helpUrl]),
  );
  expect([cubit.state.rider.profile?.username, cubit.state.rider.phone]).toEqual([
    'Old',
    BookingLocalDB().phoneNumber,
  ]);
  // Changed after the constructor read the store. The loading state must still carry the old
  // address, since the rider is read again only in the success branch of getUserInfo.
  await BookingLocalDB().setHelpUrl('null');
  await cubit.updateProfile('QUJD');
  // The upload fails, yet the fetch after it succeeds, so the second state shows the new name and
  // the new address together.
  expect(shown).toEqual([
    ['ProfileLoading', 'Old', 'https://help.operator.test'],
    ['ProfileSuccessEvent', 'Ann Lee', 'null'],
  ]);
  // This cubit was built by hand and not through cubitTest, so the test closes it itself.
  cubit.close();
});

describe('updateProfile', () => {
  // The stored language differs from the "en" that the fetch request sends, which lets the next
  // test tell the two sources apart.
  beforeEach(async () => {
    await BookingLocalDB().setUserData(JSON.stringify(profile({ Language: 'es' }).toJson()));
  });

  it('uploads the photo with the stored profile, then fetches the new profile', async () => {
    const world = accountWorld({
      UpdateProfile: { body: updateProfileAnswer },
      GetUserInfo: { body: profileAnswer },
    });
    await cubitTest({
      build: () => new ProfileCubit(world.repository),
      act: (cubit) => cubit.updateProfile('QUJD'),
      expect: () => [new ProfileLoading(), new ProfileSuccessEvent(profile())],
    });
    // The language "es" comes from the stored profile, while the password goes out twice because
    // updateProfileRequest fills both fields from the store. The null for showToDriver is sent as
    // a null, not dropped.
    expect(world.sent('UpdateProfile')).toEqual([
      {
        appid: 'tarn_android',
        userId: '42',
        language: 'es',
        password: 'pw',
        newpassword: 'pw',
        username: 'Ann Lee',
        email: 'ann@example.test',
        tsppreference: '',
        tspid: 0,
        base64imagedatastring: 'QUJD',
        BrandID: '101',
        bshowtodriver: null,
      },
    ]);
  });

  // The columns are the title, the upload's answer, the fetch's answer, the expected snack bar
  // text and whether the fetch succeeds. In the second row both errors are passed to the snack
  // bar, and the text checked is the upload's, which came first.
  it.each([
    ['the upload fails, the fetch succeeds', failure('Too big'), { body: profileAnswer }, 'Too big', true],
    ['both fail', failure('Too big'), failure('Down'), 'Too big', false],
  ])('%s: the fetch runs all the same and the spinner ends', async (_, upload, fetch, message, success) => {
    const world = accountWorld({ UpdateProfile: upload, GetUserInfo: fetch });
    await cubitTest({
      build: () => new ProfileCubit(world.repository),
      act: (cubit) => cubit.updateProfile('QUJD'),
      // After a failed fetch a plain state must follow the loading one, or the spinner would stay.
      expect: () => [new ProfileLoading(), success ? new ProfileSuccessEvent(profile()) : new ProfileState()],
    });
    expect(world.sent('GetUserInfo')).toHaveLength(1);
    expect(snackBarText()).toBe(message);
  });
});

it('doLogOut clears the session keys but keeps the brand and the server choice', async () => {
  const db = BookingLocalDB();
  await db.setPhoneNumber('3125550100');
  await db.setCurrentServerUrl('https://other.test');
  const world = accountWorld();
  await new ProfileCubit(world.repository).doLogOut();
  expect([db.userId, db.password, db.phoneNumber]).toEqual([null, null, null]);
  expect([db.brandId, db.currentServerUrl]).toEqual(['101', 'https://other.test']);
});
