import type { BrowserContext } from 'playwright-core';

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
 * shell's keystore, reached through the bridge. Pass the result as `prepare` to `openApp`.
 */
export function deviceWith(values: StoredValues, secrets: Record<string, string> = {}) {
  return async (context: BrowserContext) => {
    await context.addInitScript(
      ([values, secrets]) => {
        for (const [key, value] of Object.entries(values)) {
          const kind = typeof value === 'boolean' ? 'bool' : typeof value === 'number' ? 'int' : 'text';
          localStorage.setItem(`booking.${key}`, JSON.stringify({ kind, value }));
        }
        const keystore: Record<string, string> = { ...secrets };
        (window as unknown as { bookingApp: unknown }).bookingApp = {
          methods: ['secureStorage.readAll', 'secureStorage.write'],
          async invoke(method: string, args: { key: string; value: string | null }) {
            if (method === 'secureStorage.readAll') return { ...keystore };
            if (args.value === null) delete keystore[args.key];
            else keystore[args.key] = args.value;
            return null;
          },
        };
      },
      [values, secrets] as const,
    );
  };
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
