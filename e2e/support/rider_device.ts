import type { BrowserContext, Page } from 'playwright-core';

export type StoredValues = Record<string, string | number | boolean>;

/** Calls a control route of the stub (GET without a body, POST with one); fails on any other status than 200. */
export async function stubControl<T = Record<string, unknown>>(
  stubUrl: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(new URL(path, stubUrl), {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status !== 200)
    throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as T;
}

/**
 * A device as an earlier start left it: `values` in the key-value store and `secrets` in the
 * shell's keystore, reached through the bridge (and readable back with `storeOf`). With a
 * `pushToken` the shell hands it out. Pass the result as `prepare` to `openApp`.
 */
export function deviceWith(
  values: StoredValues = {},
  secrets: Record<string, string> = {},
  options: { pushToken?: string | null } = {},
) {
  return async (context: BrowserContext) => {
    await context.addInitScript(
      ([values, secrets, token]) => {
        // The app runs in the top page only; a framed page (the sandboxed card page) has no storage.
        if (window !== window.top) return;
        for (const [key, value] of Object.entries(values)) {
          const kind = typeof value === 'boolean' ? 'bool' : typeof value === 'number' ? 'int' : 'text';
          localStorage.setItem(`booking.${key}`, JSON.stringify({ kind, value }));
        }
        const keystore: Record<string, string> = { ...secrets };
        (window as unknown as { keystore: Record<string, string> }).keystore = keystore;
        const methods = ['secureStorage.readAll', 'secureStorage.write'];
        if (token !== null) methods.push('push.getToken');
        (window as unknown as { bookingApp: unknown }).bookingApp = {
          methods,
          async invoke(method: string, args: { key: string; value: string | null }) {
            if (method === 'push.getToken') return token;
            if (method === 'secureStorage.readAll') return { ...keystore };
            if (args.value === null) delete keystore[args.key];
            else keystore[args.key] = args.value;
            return null;
          },
        };
      },
      [values, secrets, options.pushToken ?? null] as const,
    );
  };
}

/** The key-value store as the app left it, and the keystore's entries (of a `deviceWith` device). */
export async function storeOf(
  page: Page,
): Promise<{ values: StoredValues; secrets: Record<string, string> }> {
  return page.evaluate(() => {
    const values: Record<string, string | number | boolean> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i) ?? '';
      if (name.startsWith('booking.') && !name.startsWith('booking.protected.'))
        values[name.slice(8)] = JSON.parse(localStorage.getItem(name) ?? 'null').value;
    }
    const secrets = (window as unknown as { keystore?: Record<string, string> }).keystore ?? {};
    return { values, secrets: { ...secrets } };
  });
}

/** The bodies of the requests the stub has had for `operation`, oldest first. */
export async function sentTo(stubUrl: string, operation: string): Promise<Record<string, unknown>[]> {
  const { requests } = await stubControl<{ requests: { body: Record<string, unknown> }[] }>(
    stubUrl,
    `__stub/requests?operation=${operation}`,
  );
  return requests.map((r) => r.body);
}

/**
 * A rider of the stub's default brand ("101") who activated this device in Chicago at an earlier
 * start, so the app signs in silently and opens the dashboard.
 */
export async function signedInRider(stubUrl: string, phone = '+1-3125550188', name = 'Ada Park') {
  const rider = await stubControl<{ userId: number; password: string; code: string }>(
    stubUrl,
    '__stub/riders',
    {
      phone,
      activated: true,
      name,
    },
  );
  const prepare = deviceWith(
    {
      CITY: 'Chicago',
      BRAND_ID: '101',
      USER_ID: String(rider.userId),
      PHONE_NUMBER: phone,
      ZUB_MAP_SERVICE_USERNAME: 'rider-app',
    },
    { OTP_CODE: rider.code, PASSWORD: rider.password, ZUB_MAP_SERVICE_PASSWORD: 'local-map-service' },
  );
  return { userId: rider.userId, prepare };
}

/** Where the stub's streets are. */
export const chicago = { latitude: 41.8789, longitude: -87.6359 } as const;

/** A favourite of the stub's gazetteer for a rider of the default brand, as the app would save it. */
export interface FavouritePlace {
  name: string;
  street: string;
  zip: string;
  latitude: number;
  longitude: number;
}

export const navyPier: FavouritePlace = {
  name: 'Navy Pier',
  street: '600 E Grand Ave',
  zip: '60611',
  latitude: 41.8917,
  longitude: -87.6086,
};

export const adlerPlanetarium: FavouritePlace = {
  name: 'Adler Planetarium',
  street: '1300 S Lake Shore Dr',
  zip: '60605',
  latitude: 41.8663,
  longitude: -87.6068,
};

/** Saves `place` as a favourite of the rider `userId` through the stub's own operation. */
export async function addFavourite(stubUrl: string, userId: number | string, place: FavouritePlace) {
  await stubControl(stubUrl, 'api/Reservation/AddUpdateFavorite', {
    id: '0',
    userId: String(userId),
    appid: 'tarn_android',
    BrandID: '101',
    language: 'en',
    address: place.name,
    streetaddress: place.street,
    city: 'Chicago',
    zip: place.zip,
    state: 'IL',
    country: 'US',
    latitude: String(place.latitude),
    longitude: String(place.longitude),
  });
}
