// @vitest-environment node
import { expect, it } from 'vitest';
import { activatedRider, testStub } from '../stub_test_support';

// Each row holds a title, a latitude, a longitude and the expected area, which is empty outside
// the gazetteer.
it.each([
  ['in the gazetteer', '41.8789', '-87.6359', 'The Loop'],
  ['outside it', '39.7392', '-104.9903', ''],
])(
  'files a favourite %s under its neighbourhood, beside the street line it was sent',
  async (_c, lat, lng, area) => {
    const t = await testStub();
    const userId = String((await activatedRider(t)).userId);
    const saved = await t.call('AddUpdateFavorite', {
      id: '0',
      userId,
      address: 'Work',
      streetaddress: '233 S Wacker Dr',
      latitude: lat,
      longitude: lng,
    });
    // Neither call names a brand, so the favourite is saved and listed under the same one.
    const [listed] = (await t.call('GetFavorites', { userId, bfetchpastaddresses: false })).json.Favorites;
    // The area must be right both in the answer to saving and in the later list.
    expect([saved.json.GeoArea, listed.GeoArea, listed.streetaddress]).toEqual([
      area,
      area,
      '233 S Wacker Dr',
    ]);
  },
);
