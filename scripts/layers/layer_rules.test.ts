/*
 * Checks the import rules in two ways: against the real sources of `lib/`, and against small
 * made-up cases that show the checker itself works. The real check reads the files into edges with
 * `importEdges` and asks `breach` about each one. The made-up cases then test `breach` on bare
 * paths, `importsOf` on a piece of source text, and the whole chain on files written to a
 * temporary folder. That last part matters because a checker that found nothing would also let the
 * real check pass.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { breach, importEdges, importsOf, sharedAcrossFeatures } from './layer_rules';

/**
 * Two levels up from this folder, `scripts/layers`, which is the repository's root. It is taken
 * from the module's place, so the tests do not depend on the directory they are started from.
 */
const root = resolve(import.meta.dirname, '../..');

describe('the layer rule of lib/', () => {
  it('holds for every import of lib/', () => {
    // Keeps a line of text for each broken edge and drops the rest. Comparing that list with an
    // empty one makes a failure print every breach with its reason at once.
    const breaches = importEdges(root, 'lib').flatMap((edge) => {
      const why = breach(edge);
      return why ? [`${edge.from} -> ${edge.to}: ${why}`] : [];
    });
    expect(breaches).toEqual([]);
  });

  it('lets features share only modules that exist', () => {
    // The table's keys carry no extension, so both `.ts` and `.tsx` are tried. A module that is
    // moved or renamed without its entry being updated fails here.
    const missing = Object.keys(sharedAcrossFeatures).filter(
      (path) => !['.ts', '.tsx'].some((ext) => existsSync(join(root, path + ext))),
    );
    expect(missing).toEqual([]);
  });
});

describe('breach', () => {
  // `breach` judges the paths alone, so the rows need not name existing files. Some rows pin the
  // order of its checks: `map_view_host` to `browser_map_view` stays inside the host layer, yet is
  // refused because the browser rule comes before the layer rule. Others pin how features are cut:
  // two tabs of `dashboard` count as one feature, two screens under `booking` as two.
  it.each([
    ['lib/framework/cubit', 'lib/host/connectivity/connectivity', 'the framework imports nothing of the app'],
    ['lib/framework/cubit', 'lib/framework/clock', null],
    ['lib/host/map_view/map_view', 'lib/framework/clock', null],
    [
      'lib/host/map_view/map_view',
      'lib/helper/platform/booking_local_db',
      'a host service imports only the framework',
    ],
    [
      'lib/booking_db_api_client/src/client/the_booking_db_api_client',
      'lib/framework/clock',
      'the API client imports nothing of the app',
    ],
    [
      'lib/booking_db_api_client/src/client/the_booking_db_api_client',
      'lib/host/developer_log/developer_log',
      'the API client imports nothing of the app',
    ],
    ['lib/bootstrap', 'lib/host/connectivity/browser_connectivity', null],
    ['lib/src/splash/splash_test_support', 'lib/host/connectivity/browser_connectivity', null],
    ['lib/host/map_view/browser_map_view', 'lib/host/map_view/leaflet_map_view', null],
    [
      'lib/helper/data_connection/data_connection',
      'lib/host/connectivity/browser_connectivity',
      'only the start-up picks a browser implementation',
    ],
    [
      'lib/host/map_view/map_view_host',
      'lib/host/map_view/browser_map_view',
      'only the start-up picks a browser implementation',
    ],
    ['lib/helper/data_connection/data_connection', 'lib/host/host_services', null],
    ['lib/booking_repository/src/booking_repository', 'lib/booking_db_api_client', null],
    [
      'lib/booking_repository/src/booking_repository',
      'lib/booking_db_api_client/src/client/api_result',
      'the API client is reached through its index',
    ],
    [
      'lib/src/splash/cubit/splash_cubit',
      'lib/booking_db_api_client/src/models/handshake/request/handshake_request',
      'the API client is reached through its index',
    ],
    ['lib/src/splash/splash_test_support', 'lib/booking_db_api_client/src/client/fake_fetch', null],
    [
      'lib/booking_repository/src/booking_repository',
      'lib/helper/platform/booking_local_db',
      'the repository imports only the client',
    ],
    [
      'lib/booking_ui/src/buttons/circular_button',
      'lib/src/sign_up/view/components/error_text',
      'the UI kit imports no feature',
    ],
    [
      'lib/helper/platform/booking_platform',
      'lib/src/dashboard/tabs/home/cubit/google_map_cubit',
      'a shared helper imports no feature',
    ],
    ['lib/helper/router/app_route_generator', 'lib/src/splash/view/splash_page', null],
    [
      'lib/src/booking/searching_rides/view/waiting_list_dialog',
      'lib/src/booking/confirm_trip_details/view/components/success_dialog',
      'booking/searching_rides reaches into booking/confirm_trip_details',
    ],
    [
      'lib/src/sign_in/view/sign_in_view',
      'lib/src/sign_up/view/sign_up_view',
      'sign_in reaches into sign_up',
    ],
    ['lib/src/sign_in/view/sign_in_view', 'lib/src/sign_up/view/components/error_text', null],
    [
      'lib/src/booking/select_a_car/view/select_a_car_page',
      'lib/src/booking/select_a_car/cubit/select_a_car_cubit',
      null,
    ],
    [
      'lib/src/dashboard/tabs/profile/view/profile_page',
      'lib/src/dashboard/tabs/home/cubit/google_map_cubit',
      null,
    ],
    ['lib/src/otp/view/otp_view.test', 'lib/src/sign_in/onboarding_test_support', null],
    ['lib/src/otp/otp_test_support', 'lib/src/sign_in/view/sign_in_view', null],
    [
      'lib/booking_db_api_client/src/client/fake_fetch',
      'lib/host/connectivity/connectivity',
      'the API client imports nothing of the app',
    ],
    ['lib/src/splash/view/splash_page', 'node_modules/preact/hooks', null],
  ])('%s -> %s', (from, to, expected) => {
    // Compares the exact reason, not just whether there is one, so an edge refused by the wrong
    // rule fails too. Rewording a reason in `breach` means changing it here.
    expect(breach({ from, to })).toBe(expected);
  });
});

describe('importsOf', () => {
  it('reads every form of relative import, and only relative ones', () => {
    // The import over several lines is found because the pattern lets the names span line breaks.
    // The last line must not be found: a quote stands before its `import`, where the pattern wants
    // a line start, white space or a semicolon.
    const source = [
      "import { a } from './a';",
      "import type { B } from '../b';",
      'import {',
      '  c,',
      '  type D,',
      "} from '../../c/d';",
      "import './look.css';",
      "export { e } from './e';",
      "export * from './f';",
      "const g = await import('./g');",
      "vi.mock('../h', () => ({}));",
      "import { h } from 'preact/hooks';",
      'const text = \'import x from "./not"\';',
    ].join('\n');
    // Names come in the order they stand in the source. `preact/hooks` is matched but left out for
    // not starting with a dot, and `./look.css` keeps its extension, which `importEdges` strips
    // later.
    expect(importsOf(source)).toEqual([
      './a',
      '../b',
      '../../c/d',
      './look.css',
      './e',
      './f',
      './g',
      '../h',
    ]);
  });
});

describe('a planted wrong import', () => {
  let dir = '';
  // Runs after a failed expectation as well, so no folder is left behind. `force` keeps a path
  // that does not exist from raising an error.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function plant(files: Record<string, string>): string[] {
    // Stored in the outer variable, not a local one, because `afterEach` removes the folder
    // through it.
    dir = mkdtempSync(join(tmpdir(), 'layers-'));
    for (const [path, text] of Object.entries(files)) {
      // `recursive` makes the missing parents and accepts a folder that is already there, as when
      // the second file of `lib/framework` is written.
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // The temporary folder takes the place of the repository's root, so the edges start with
    // `lib/` just as the real ones do.
    return importEdges(dir, 'lib').flatMap((edge) => (breach(edge) ? [`${edge.from} -> ${edge.to}`] : []));
  }

  // Five files make four imports. `cubit` to `clock` stays in the framework and `sign_up_view` to
  // `cubit` goes down to it, so both pass; the client's import of the framework and the one from
  // `sign_in` to `sign_up` are reported.
  it('is found, with the file that makes it, while the right ones pass', () => {
    expect(
      plant({
        'lib/framework/cubit.ts': "import { clock } from './clock';\nexport class Cubit {}",
        'lib/framework/clock.ts': 'export const clock = 1;',
        'lib/booking_db_api_client/src/client/client.ts': "import { clock } from '../../../framework/clock';",
        'lib/src/sign_in/view/sign_in_view.tsx':
          "import {\n  SignUpView,\n} from '../../sign_up/view/sign_up_view';",
        'lib/src/sign_up/view/sign_up_view.tsx': "import { Cubit } from '../../../framework/cubit';",
      }),
    ).toEqual([
      'lib/booking_db_api_client/src/client/client -> lib/framework/clock',
      'lib/src/sign_in/view/sign_in_view -> lib/src/sign_up/view/sign_up_view',
    ]);
  });
});
