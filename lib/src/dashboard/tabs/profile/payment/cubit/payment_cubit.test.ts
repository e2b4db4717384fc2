/*
 * Runs the payment cubit against a fake account world to check a successful load and the silence
 * after closing.
 */
import { expect, it } from 'vitest';
import { cardsAnswer } from '../../../../../../booking_db_api_client/src/models/get_all_user_cc_profiles/fixtures';
import { accountWorld, eachTestInAccountWorld } from '../../account_test_support';
import { PaymentCubit } from './payment_cubit';
import { PaymentSuccess } from './payment_state';

eachTestInAccountWorld();

it('loads the cards while its screen is open, and sends nothing once it has gone', async () => {
  const world = accountWorld({ GetAllUserCCProfiles: { body: cardsAnswer } });
  const cubit = new PaymentCubit(world.repository);
  await cubit.getAllUserCCProfiles();
  expect(cubit.state).toBeInstanceOf(PaymentSuccess);
  cubit.close();
  // A closed cubit returns before it builds a request, so the count below stays at one.
  await cubit.getAllUserCCProfiles();
  expect(world.sent('GetAllUserCCProfiles')).toHaveLength(1);
});
