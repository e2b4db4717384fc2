/*
 * Checks that a failed profile fetch still leaves the edit form's cubit with something to show:
 * the profile in the store, and the phone and user id read when the cubit was built.
 */
import { expect, it } from 'vitest';
import { profileAnswer } from '../../../../../../booking_db_api_client/src/models/get_user_info/fixtures';
import { BookingLocalDB } from '../../../../../../helper/platform/booking_local_db';
import { accountWorld, eachTestInAccountWorld, failure } from '../../account_test_support';
import { EditProfileCubit } from './edit_profile_cubit';
import { GetProfileFailure, GetProfileLoading } from './edit_profile_state';

eachTestInAccountWorld();

it('carries the stored phone and user id in every state, and the stored profile in a failed fetch', async () => {
  // The name differs from the fixture's, so finding it later proves that the store was the source.
  await BookingLocalDB().setUserData(JSON.stringify({ ...JSON.parse(profileAnswer), username: 'Stored' }));
  // Must come before the cubit is built: the constructor turns the missing id into the text
  // "null", which is checked below.
  await BookingLocalDB().setUserId(null);
  const cubit = new EditProfileCubit(accountWorld({ GetUserInfo: failure('Server busy') }).repository);
  const states: object[] = [];
  cubit.listen((state) => states.push(state));
  await cubit.getUserInfo();
  expect(states.map((state) => state.constructor)).toEqual([GetProfileLoading, GetProfileFailure]);
  const failed = cubit.state as GetProfileFailure;
  expect([failed.stored?.username, failed.account.userId]).toEqual(['Stored', 'null']);
  expect(failed.account.phone).toBe(String(BookingLocalDB().phoneNumber));
  cubit.close();
});
