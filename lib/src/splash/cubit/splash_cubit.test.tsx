/*
 * Tests the splash cubit in a fake world of location, map lookup, server, settings and app closer,
 * comparing emitted states, requests, stored values and closing time. The main path is
 * `checkDataIsExist`: permission, position, address, handshake, then silent sign-in for a known
 * city and brand or the brand step for a new one. Other groups call the handshake, the map address
 * check or the sign-in directly. Timers are faked, so the 20 s and 3 s limits pass only when a
 * test advances them.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJsonObject } from '../../../booking_db_api_client/src/json/wire_json';
import { LocationDataRequest } from '../../../booking_db_api_client/src/models/handshake/request/location_data_request';
import { Handshake } from '../../../booking_db_api_client/src/models/handshake/response/handshake';
import { SignInError } from '../../../booking_db_api_client/src/models/sign_in/response/sign_in_error';
import { SignInSuccess } from '../../../booking_db_api_client/src/models/sign_in/response/sign_in_success';
import { cubitTest } from '../../../framework/cubit_testing';
import { BookingLocalDB } from '../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../helper/platform/booking_platform';
import type { LocationPermission } from '../../../host/location/location';
import {
  builtInMaps,
  handshakeWith,
  oneBrand,
  resetSplashWorld,
  signInAccepted,
  signInRefused,
  snackBarText,
  splashWorld,
  twoBrands,
} from '../splash_test_support';
import { isUsableMapServiceUrl, locationOffText, noBrandText, permissionDeniedText } from './splash_cubit';
import {
  SignInErrorEvent,
  SignInSuccessEvent,
  SplashFailure,
  SplashLoading,
  SplashSuccess,
} from './splash_state';

beforeEach(() => {
  // Fake timers are in place before the world is built, so the timers a cubit starts are under the
  // test's control.
  vi.useFakeTimers();
  resetSplashWorld();
});
afterEach(() => {
  cleanup();
  // Real timers come back last, so the next test starts from the normal clock.
  vi.useRealTimers();
});

/**
 * Asks for the store at each use instead of keeping one object across the resets.
 */
const db = () => BookingLocalDB();

describe('location checks that close the app', () => {
  // The columns are title, permission at the start, answer to a request, position result, message
  // and expected location calls. "never" stands for a promise that stays open, "fail" for a
  // position read that fails. The call lists tell the rows apart: a refused request must not be
  // followed by a position read, and a permission denied for good must not lead to a request.
  it.each<[string, LocationPermission, LocationPermission | 'never', 'fail' | 'never', string, string[]]>([
    [
      'a refused request',
      'denied',
      'deniedForever',
      'fail',
      permissionDeniedText,
      ['checkPermission', 'requestPermission'],
    ],
    [
      'a request answered denied',
      'denied',
      'denied',
      'fail',
      permissionDeniedText,
      ['checkPermission', 'requestPermission'],
    ],
    // Permanently denied before any request: nobody is asked, the read fails.
    [
      'a permission denied for good',
      'deniedForever',
      'whileInUse',
      'fail',
      locationOffText,
      ['checkPermission', 'getCurrentPosition'],
    ],
    [
      'location off',
      'whileInUse',
      'whileInUse',
      'fail',
      locationOffText,
      ['checkPermission', 'getCurrentPosition'],
    ],
    [
      'no fix within 20 s',
      'whileInUse',
      'whileInUse',
      'never',
      locationOffText,
      ['checkPermission', 'getCurrentPosition'],
    ],
    // A browser asks while it reads a first position; neither an answer nor a position comes.
    [
      'the permission question left open for 20 s',
      'denied',
      'never',
      'never',
      locationOffText,
      ['checkPermission', 'requestPermission'],
    ],
  ])(
    '%s: the message, then the app closes 3 s after it',
    async (_, permission, answer, position, message, calls) => {
      const world = splashWorld();
      world.location.permission = permission;
      world.location.requestAnswer = answer;
      world.location.position = position;
      await cubitTest({
        build: world.build,
        act: async (cubit) => {
          // Kept as a promise and not awaited yet: in the "never" rows it ends only after the test
          // has moved the clock.
          const done = cubit.checkDataIsExist();
          // The open rows stop 1 ms short of the limit, at 19,999 ms, where no message may show;
          // the next step of 1 ms reaches 20,000. The other rows advance by 0 ms, which only lets
          // pending callbacks run.
          await vi.advanceTimersByTimeAsync(position === 'never' ? 19_999 : 0);
          if (position === 'never') expect(snackBarText()).toBeNull();
          await vi.advanceTimersByTimeAsync(position === 'never' ? 1 : 0);
          await done;
          expect(snackBarText()).toContain(message);
          // The closing delay counts from the message: at 2,999 ms the app is still open, and 1 ms
          // later it has closed exactly once.
          await vi.advanceTimersByTimeAsync(2_999);
          expect(world.closer.closed).toBe(0);
          await vi.advanceTimersByTimeAsync(1);
          expect(world.closer.closed).toBe(1);
        },
        // No state is expected, because these checks end before the loading state is emitted.
        expect: () => [],
      });
      expect(world.location.calls).toEqual(calls);
      // Without a position not even a handshake goes out.
      expect(world.fetch.requests).toEqual([]);
    },
  );

  it('reads the position at high accuracy and gives up after 20 s', async () => {
    const world = splashWorld();
    await world.build().checkDataIsExist();
    expect(world.location.positionOptions).toEqual([{ highAccuracy: true, timeoutMs: 20_000 }]);
  });

  it('"Ok" opens the app settings and the app still closes 3 s after the message', async () => {
    const world = splashWorld();
    const cubit = world.build();
    cubit.closeApp(locationOffText);
    // Advancing by 0 ms lets the message appear, so that its button can be found.
    await vi.advanceTimersByTimeAsync(0);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Opening the settings does not cancel the closing timer, which still runs its full 3 s.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(world.settings.opened).toBe(1);
    expect(world.closer.closed).toBe(1);
  });
});

describe('the city decides the way', () => {
  // The columns are stored city, stored brand, city found by the lookup, and whether it counts as
  // the same city. Letter case is ignored but a trailing blank is not, a brand must be stored as
  // well, and an empty lookup result does not match.
  it.each<[string, string | null, string | null, string, boolean]>([
    ['the stored city in other letter case', 'springfield', '7', 'Springfield', true],
    ['a stored city with a trailing blank', 'Springfield ', '7', 'Springfield', false],
    ['a stored city without a brand', 'Springfield', null, 'Springfield', false],
    ['nothing stored', null, null, 'Springfield', false],
    ['a position the map service cannot name', 'Springfield', '7', '', false],
  ])('%s', async (_, storedCity, storedBrand, geocodedCity, same) => {
    // The refused login still leaves a Login request to count, which shows whether the silent
    // sign-in was tried.
    const world = splashWorld({ login: signInRefused }, geocodedCity);
    await db().setCity(storedCity);
    await db().setBrandId(storedBrand);
    await world.build().checkDataIsExist();
    const [handshake] = world.sent('Handshake');
    // The stored brand goes along only for the same city; otherwise the server is asked with an
    // empty one.
    expect(handshake.BrandID).toBe(same ? '7' : '');
    expect(handshake.City).toBe(geocodedCity);
    // Same city: straight on to the silent sign-in. New city: remembered, brand forgotten.
    expect(world.sent('Login')).toHaveLength(same ? 1 : 0);
    // For the same city the stored spelling "springfield" stays. In the other rows the city found
    // replaces it, even when that is empty, and the brand becomes null.
    expect(db().city).toBe(same ? storedCity : geocodedCity);
    expect(db().brandId).toBe(same ? '7' : null);
  });

  it('sends the position as shortest decimal texts with the address and app details', async () => {
    const world = splashWorld();
    // The numbers must arrive as "41.5" and "-87.625", with no padding or rounding. Accuracy and
    // timestamp are not part of the request.
    world.location.position = { latitude: 41.5, longitude: -87.625, accuracy: 3, timestamp: 0 };
    BookingPlatform.shared.languageCode = 'es';
    await world.build().checkDataIsExist();
    // The lookup gets the position as numbers; only the handshake turns it into text.
    expect(world.geocoded).toEqual([[41.5, -87.625]]);
    expect(world.sent('Handshake')[0]).toEqual({
      appid: 'tarn_android',
      aversion: '2.4.0',
      language: 'es',
      userid: '0',
      Lat: '41.5',
      Long: '-87.625',
      Street: '12 Main St',
      City: 'Springfield',
      State: 'IL',
      ZipCode: '62701',
      Country: 'US',
      BrandID: '',
    });
  });

  it('same city: signs in after the handshake even when the handshake fails', async () => {
    const world = splashWorld({ handshake: { status: 500, body: 'down' }, login: signInRefused });
    await db().setCity('Springfield');
    await db().setBrandId('7');
    await cubitTest({
      build: world.build,
      act: (cubit) => cubit.checkDataIsExist(),
      // Each request brings its own loading state. The handshake's failure is therefore followed
      // by a second loading state and the sign-in's own result, not by a stop.
      expect: () => [
        new SplashLoading(),
        new SplashFailure(),
        new SplashLoading(),
        new SignInErrorEvent(SignInError.fromJson(parseJsonObject(signInRefused.body))),
      ],
    });
    expect(world.operations()).toEqual(['Handshake', 'Login']);
  });
});

describe('a first start without a map-service login', () => {
  // Runs after the outer `beforeEach`, so this reset replaces the ordinary world with one that has
  // no map-service login.
  beforeEach(() => resetSplashWorld({ firstStart: true }));

  it('asks the handshake for the login first, then looks the position up and asks again with the address', async () => {
    const reply = handshakeWith(oneBrand, {
      ZubMapServiceUserName: 'maps-user',
      ZubMapServicePassword: 'maps-pass',
    });
    const world = splashWorld({ handshake: reply });
    const handshakesBeforeLookup: number[] = [];
    // The original lookup is kept and called from the wrapper, which only adds the checks made at
    // the moment of the lookup.
    const lookUp = world.services.geocode;
    world.services.geocode = (latitude, longitude) => {
      // Records how many handshakes have gone out by now; the single entry 1 expected below proves
      // that the lookup sits between the first and the second.
      handshakesBeforeLookup.push(world.sent('Handshake').length);
      // The lookup goes out with the login the first answer handed out.
      expect([db().zubMapServiceUserName, db().zubMapServicePassword]).toEqual(['maps-user', 'maps-pass']);
      return lookUp(latitude, longitude);
    };
    const cubit = world.build();
    const states: string[] = [];
    // Listening starts before the call, so the first loading state is not missed.
    cubit.listen((state) => states.push(state.constructor.name));
    await cubit.checkDataIsExist();
    // One spinner over both handshakes and the lookup between them; the brand step follows.
    expect(states).toEqual(['SplashLoading', 'SplashSuccess']);
    // The success state must carry the second request, the one with the address, because the brand
    // step repeats the handshake from it.
    expect((cubit.state as SplashSuccess).locationDataRequest.city).toBe('Springfield');
    expect(handshakesBeforeLookup).toEqual([1]);
    const [first, second] = world.sent('Handshake');
    // The first handshake goes out before any lookup, so its address fields are empty texts, not
    // absent keys.
    expect([first.Street, first.City, first.State, first.ZipCode, first.Country, first.BrandID]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([second.City, second.State, second.ZipCode, second.BrandID]).toEqual([
      'Springfield',
      'IL',
      '62701',
      '',
    ]);
    // The city counts as new, so it is stored and no brand is kept with it.
    expect([db().city, db().brandId]).toEqual(['Springfield', null]);
  });

  it('a failed first handshake: no lookup, the message and "Try again", which starts over', async () => {
    // The counter makes only the first reply fail: it is 0 for that request and at least 1 for the
    // later ones.
    let replies = 0;
    const world = splashWorld({
      handshake: () => (replies++ === 0 ? { status: 500, body: 'down' } : handshakeWith(oneBrand)),
    });
    const cubit = world.build();
    await cubit.checkDataIsExist();
    expect(cubit.state).toBeInstanceOf(SplashFailure);
    expect(world.geocoded).toEqual([]);
    expect(snackBarText()).not.toBeNull();
    await cubit.tryAgain();
    // The first "" is the failed handshake. "Try again" starts over, so another handshake without
    // an address comes before the one with "Springfield".
    expect(world.sent('Handshake').map((h) => h.City)).toEqual(['', '', 'Springfield']);
    expect(cubit.state).toBeInstanceOf(SplashSuccess);
  });
});

it('opens with the pictures stored at an earlier start, then applies the stored colours and starts', async () => {
  // Stored before the cubit is built, because its very first state already has to hold the earlier
  // pictures.
  await db().setColorScheme('green');
  await db().setSplashBackgroundImage('https://cdn.operator.test/old-background.png');
  await db().setMainLogoImage(null);
  const world = splashWorld({ handshake: handshakeWith(twoBrands) });
  const cubit = world.build();
  // The logo was stored as null and is expected as an empty text.
  expect([cubit.state.storedBackground, cubit.state.storedLogo]).toEqual([
    'https://cdn.operator.test/old-background.png',
    '',
  ]);
  cubit.start();
  // The stored scheme is applied within `start` itself, before any timer or reply; "blue" follows
  // only with the handshake's answer.
  expect(world.schemes).toEqual(['green']);
  await vi.advanceTimersByTimeAsync(0);
  expect(cubit.state).toBeInstanceOf(SplashSuccess);
  expect(world.schemes).toEqual(['green', 'blue']);
  cubit.close();
});

describe('the handshake answer', () => {
  // Makes a fresh request for each use, with a city but no brand.
  const request = () =>
    new LocationDataRequest({
      latitude: '1',
      longitude: '2',
      street: '',
      city: 'X',
      state: '',
      zip: '',
      country: '',
      brandId: '',
    });

  it('a new city with brands: stores the configuration, applies it, then SplashSuccess', async () => {
    const reply = handshakeWith(twoBrands);
    const world = splashWorld({ handshake: reply });
    // Kept in a variable because the expected SplashSuccess must hold this same request.
    const sent = request();
    await cubitTest({
      build: world.build,
      // `false` says that no brand is known yet, so the brand list in the answer counts; with
      // `true` the list is ignored.
      act: (cubit) => cubit.callHandshakeApi(false, sent),
      expect: () => [
        new SplashLoading(),
        new SplashSuccess(Handshake.fromJson(parseJsonObject(reply.body)), sent),
      ],
    });
    expect(world.schemes).toEqual(['blue']);
    expect(BookingPlatform.shared.mapServiceUrl).toBe('https://maps.operator.test/api/Map/');
    const d = db();
    // The values are compared by position, so a field added here needs its expected value at the
    // same place in the list below.
    expect([
      d.sendSms,
      d.helpUrl,
      d.colorScheme,
      d.appShareText,
      d.splashBackgroundImage,
      d.mainLogoImage,
      d.zubMapServiceUserName,
      d.zubMapServicePassword,
      d.aboutUsLink,
      d.privacyPolicyLink,
      d.companyId,
      d.mapBounds,
      d.supportedPaymentMethod,
      d.referralRegistrationUrl,
    ]).toEqual([
      true,
      'https://operator.test/help',
      'blue',
      'Ride with us',
      'https://operator.test/bg.png',
      'https://operator.test/logo.png',
      'maps',
      'map-secret',
      'https://operator.test/about',
      'https://operator.test/terms',
      '3',
      '39.7,-89.7|39.9,-89.5',
      3,
      'https://operator.test/refer',
    ]);
  });

  // "absent" marks a reply with no brand list key at all, which differs from one whose list is
  // null. All three forms must end alike.
  it.each([
    ['an empty brand list', []],
    ['a null brand list', null],
    ['no brand list at all', 'absent'],
  ] as const)(
    'a new city with %s: the no-brand message, nothing stored, closed 3 s later',
    async (_, brands) => {
      const world = splashWorld({
        handshake: handshakeWith(brands === 'absent' ? 'absent' : brands && [...brands]),
      });
      await cubitTest({
        build: world.build,
        act: async (cubit) => {
          await cubit.callHandshakeApi(false, request());
          expect(snackBarText()).toContain(noBrandText);
          await vi.advanceTimersByTimeAsync(3_000);
        },
        // Neither success nor failure follows the loading state: the cubit shows the message and
        // closes the app.
        expect: () => [new SplashLoading()],
      });
      expect(world.closer.closed).toBe(1);
      expect(world.schemes).toEqual([]);
      expect(db().colorScheme).toBeNull();
      // The reply's map address must not have been applied, just as its colours were not.
      expect(BookingPlatform.shared.mapServiceUrl).toBe(builtInMaps);
    },
  );

  it('a known brand stores its configuration whatever its brand list holds, and emits nothing more', async () => {
    // An empty brand list would close the app for a new city; with a known brand the configuration
    // is stored all the same.
    const world = splashWorld({ handshake: handshakeWith([]) });
    await cubitTest({
      build: world.build,
      act: (cubit) => cubit.callHandshakeApi(true, request()),
      expect: () => [new SplashLoading()],
    });
    expect(db().colorScheme).toBe('blue');
    expect(world.closer.closed).toBe(0);
  });

  // A server error and an answer lacking needed fields take the same path: loading, then failure,
  // with no configuration stored.
  it.each<[string, object]>([
    ['a refused handshake', { status: 500, body: '{"ReasonPhrase":"Server busy"}' }],
    ['an answer that does not decode', { body: '{"ResponseCode":1}' }],
  ])('%s: its text as a message, "Try again" offered and nothing stored', async (_, reply) => {
    const world = splashWorld({ handshake: reply });
    await cubitTest({
      build: world.build,
      act: (cubit) => cubit.callHandshakeApi(false, request()),
      expect: () => [new SplashLoading(), new SplashFailure()],
    });
    expect(snackBarText()).not.toBeNull();
    expect(db().colorScheme).toBeNull();
  });

  it.each([
    ['HTTPS://Maps.Operator.test/api/Map/', 'HTTPS://Maps.Operator.test/api/Map/'],
    ['https://ab', builtInMaps],
    ['http://maps.operator.test/api/Map/', builtInMaps],
    ['javascript:alert("https://x.test")', builtInMaps],
    ['ftp://host/https://maps.test/', builtInMaps],
    ['', builtInMaps],
  ])('map-service address %j gives %s', (value, expected) => {
    const world = splashWorld();
    // A third address is set first, so a fallback must really write the built-in one and not just
    // leave the old value.
    BookingPlatform.shared.mapServiceUrl = 'https://previous.test/api/Map/';
    world.build().getMapServiceUrl(value);
    expect(BookingPlatform.shared.mapServiceUrl).toBe(expected);
    // The predicate has to agree with the setter: true exactly where the value was taken
    // unchanged.
    expect(isUsableMapServiceUrl(value)).toBe(expected === value);
  });
});

describe('silent sign-in', () => {
  it('sends the stored credentials, "null" for absent ones, and stores the name on success', async () => {
    const world = splashWorld({ login: signInAccepted });
    // Only code, phone number and brand are stored here; password and user id stay absent and must
    // go out as the text "null".
    await db().setOtpCode('123456');
    await db().setPhoneNumber('+1-2175550100');
    await db().setBrandId('7');
    await cubitTest({
      build: world.build,
      act: (cubit) => cubit.signInUser(),
      expect: () => [
        new SplashLoading(),
        new SignInSuccessEvent(SignInSuccess.fromJson(parseJsonObject(signInAccepted.body))),
      ],
    });
    expect(world.sent('Login')).toEqual([
      {
        appid: 'tarn_android',
        bsendsms: 'true',
        code: '123456',
        language: 'en',
        password: 'null',
        phonenumber: '+1-2175550100',
        userid: 'null',
        riderid: '-1',
        programid: '',
        BrandID: '7',
        appversion: '2.4.0',
      },
    ]);
    // The name comes from the accepted reply, as none was stored before.
    expect(db().userName).toBe('Ann Lee');
  });

  // Neither reply may produce a SignInErrorEvent, because SplashAction answers that event by
  // opening the sign-in screen. A 400 leads there only if its body decodes; otherwise
  // SplashFailure keeps the rider on the splash with "Try again".
  it.each<[string, object]>([
    ['another status', { status: 503, body: 'maintenance' }],
    ['a 400 answer that does not decode', { status: 400, body: '{"oops":true}' }],
  ])('%s: the message, "Try again" offered and no route follows', async (_, reply) => {
    const world = splashWorld({ login: reply });
    await cubitTest({
      build: world.build,
      act: (cubit) => cubit.signInUser(),
      expect: () => [new SplashLoading(), new SplashFailure()],
    });
    expect(snackBarText()).not.toBeNull();
    expect(db().userName).toBeNull();
  });
});
