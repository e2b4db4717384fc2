// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { activatedRider, bookRide, type TestStub, testStub, trackUntilDecided } from '../stub_test_support';

/** One rider's trip, favourite, card and payment session, and a second rider to ask for them. */
async function twoRiders(t: TestStub) {
  // The list test further down expects the trip, favourite and card under `owner`, yet they are
  // made with the `userid` that `bookRide` returns. The two must therefore be the same rider, so a
  // change to the rider `bookRide` picks would break these tests.
  const owner = await activatedRider(t, '+1-3125550100');
  const other = await activatedRider(t, '+1-3125550200');
  const { userid, trackId } = await bookRide(t);
  // The answers come in order and the last one is kept, because the trip id used by the cases is
  // read from the answer in which the booking was decided.
  const [decided] = (await trackUntilDecided(t, userid, trackId)).slice(-1);
  const favourite = await t.call('AddUpdateFavorite', {
    id: '0',
    userId: userid,
    address: 'Home',
    latitude: '41.88',
    longitude: '-87.63',
  });
  const session = await t.call('CreateSession', { currency: 'USD', userId: userid, cardtype: 'VISA' });
  // The card is added through a control route, without the form. With a card in place, a refused
  // session check cannot be the "no card has been entered" refusal, which would not match the text
  // the test looks for.
  const card = await t.control('POST', `sessions/${session.json.Sessionid}/card`, {});
  return {
    owner: String(owner.userId),
    other: String(other.userId),
    tripId: decided.json.tripId as string,
    trackId,
    favouriteId: String(favourite.json.ID),
    sessionId: session.json.Sessionid as string,
    cardId: String(card.json.card.uniqueId),
  };
}

type Ids = Awaited<ReturnType<typeof twoRiders>>;
/**
 * Each case builds one request from the owner's ids but takes the asking user and brand
 * separately, so the same request can be sent with either of them wrong. Key spelling and types
 * follow `request_schema.ts`: `userid` or `userId` by operation, and integers for
 * `UpdatePaymentInfo`, hence its `Number()` calls.
 */
const cases: [string, (ids: Ids, user: string, brand: string) => [string, Record<string, unknown>]][] = [
  ['trip status', (i, u, b) => ['GetRequestStatus', { serviceid: i.tripId, userid: u, BrandID: b }]],
  ['track status', (i, u, b) => ['GetBookTripTrackStatus', { trackid: i.trackId, userid: u, BrandID: b }]],
  ['cancel', (i, u, b) => ['CommonCancelTrip', { serviceid: i.tripId, userid: u, BrandID: b }]],
  [
    'no-show answer',
    (i, u, b) => [
      'UpdateNoShowApprovedStatus',
      { serviceid: i.tripId, userid: u, BrandID: b, isapproved: 'true' },
    ],
  ],
  [
    'payment',
    (i, u, b) => [
      'UpdatePaymentInfo',
      { serviceid: Number(i.tripId), userid: Number(u), BrandID: b, fare: '1', tipamount: '1' },
    ],
  ],
  [
    'favourite update',
    (i, u, b) => [
      'AddUpdateFavorite',
      { id: i.favouriteId, userId: u, BrandID: b, address: 'Mine', latitude: '1', longitude: '1' },
    ],
  ],
  ['favourite removal', (i, u, b) => ['RemoveFavorite', { id: i.favouriteId, userId: u, BrandID: b }]],
  ['card removal', (i, u, b) => ['RemoveUserCCProfile', { uniqueid: i.cardId, userId: u, BrandID: b }]],
  [
    'session check',
    (i, u, b) => ['CheckSession', { sessionid: i.sessionId, userId: u, BrandID: b, waittime: '0' }],
  ],
];

describe('ownership', () => {
  it.each(cases)('serves the %s only to its own rider and brand', async (_, request) => {
    const t = await testStub();
    const ids = await twoRiders(t);
    // Each pair is wrong in one half: another rider under the booking's brand, then the right
    // rider under another brand. A handler that compared just one of the two would fail here.
    for (const [user, brand] of [
      [ids.other, '101'],
      [ids.owner, '102'],
    ]) {
      const [operation, values] = request(ids, user, brand);
      const answer = await t.call(operation, values);
      expect(answer.status).toBe(400);
      // The status alone proves little, since a missing or mistyped key is also answered with 400.
      // The text shows that the request passed the key checks and failed at the lookup.
      expect(answer.json.ReasonPhrase).toMatch(/not found/i);
    }
  });

  it('lists to each rider only their own trips, favourites and cards', async () => {
    const t = await testStub();
    const ids = await twoRiders(t);
    const lists = async (user: string, brand = '101') => [
      (await t.call('GetCustomerRides', { userid: user, BrandID: brand, ridetype: 'all', riderid: '0' })).json
        .CurrentFuture.length,
      (await t.call('GetFavorites', { userId: user, BrandID: brand })).json.Favorites.length,
      (await t.call('GetAllUserCCProfiles', { userid: user, BrandID: brand })).json.UserCCProfileList.length,
    ];
    // The owner's counts come first to show that the records exist; without them the zeros below
    // would also pass on empty data. A wrong rider or brand gets empty lists here, not a refusal.
    expect(await lists(ids.owner)).toEqual([1, 1, 1]);
    expect(await lists(ids.other)).toEqual([0, 0, 0]);
    expect(await lists(ids.owner, '102')).toEqual([0, 0, 0]);
  });

  it('refuses to book with a card of another rider', async () => {
    const t = await testStub();
    const ids = await twoRiders(t);
    // `UserID` is an integer key of `BookTrip` while the card id is a text key, so just the former
    // is converted.
    const { answer } = await bookRide(t, {
      UserID: Number(ids.other),
      paymenttype: '2',
      userccprofileuniqueid: ids.cardId,
    });
    expect(answer.status).toBe(400);
    expect(answer.json.ReasonPhrase).toMatch(/card/);
  });
});
