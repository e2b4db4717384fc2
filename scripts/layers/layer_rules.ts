/**
 * The layer rule of lib/, checked over its imports: the framework imports nothing of the app;
 * the host services only the framework; the API client nothing of the app (it is handed its
 * clock, connectivity and log); the repository only the client; the UI kit and the shared
 * helpers no feature; a feature meets another only through the values that one exports on
 * purpose (`sharedAcrossFeatures`); the code above the client reaches it through its index
 * alone (tests may take its fixtures and fakes); and only the start-up (and tests) picks the
 * browser implementation of a host service, which everything else receives through the registry. Only imports that land inside lib/ are judged.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

/** One import of one file, both as paths from the repository's root, without extension. */
export interface ImportEdge {
  from: string;
  to: string;
}

/**
 * What a feature may take from another: each module with the process-wide values or shared
 * views it exports for the others, and why.
 */
export const sharedAcrossFeatures: Readonly<Record<string, string>> = {
  'lib/src/dashboard/dashboard/cubit/tab_option': "`TabOption` and `updateHome`, the shell's tab switch",
  'lib/src/dashboard/tabs/home/favourites/favourite_signals': '`updateFavorites`, `updateIsFavouritesExist`',
  'lib/src/dashboard/tabs/home/favourites/cubit/favourite_cubit':
    '`FavouriteCubit`, also created by the address search',
  'lib/src/dashboard/tabs/home/favourites/cubit/favourite_state': 'the states of `FavouriteCubit`',
  'lib/src/dashboard/tabs/home/favourites/view/favourite_booking':
    'the booking record a favourite chip starts, for the home strip and the address search alike',
  'lib/src/dashboard/tabs/home/google_config/google_configuration': '`GoogleConfiguration.shared`',
  'lib/src/dashboard/tabs/home/google_config/marker_stream': '`markerStateChange`',
  'lib/src/dashboard/tabs/home/cubit/pickup_pin': '`pickupPinLat` / `pickupPinLng`',
  'lib/src/booking/select_source_on_map/view/edited_ends': '`editRequestType` and the ends it edits',
  'lib/src/booking/select_source_on_map/view/loader_config_source_on_map':
    "`LoaderConfigSourceOnMap`, the trip-planning screens' loader value",
  'lib/src/booking/source_destination_direction/view/update_poly_line': '`updatePolyLine`',
  'lib/src/booking/select_pickup_dropoff/cubit/select_pickup_destination_cubit':
    '`SelectPickUpDestinationCubit`, also provided by the favourite search',
  'lib/src/booking/select_pickup_dropoff/cubit/select_pickup_destination_state':
    'the states of `SelectPickUpDestinationCubit`',
  'lib/src/booking/select_pickup_dropoff/view/components/destination_list_item': '`DestinationListItem`',
  'lib/src/booking/select_pickup_dropoff/view/components/no_results_found': '`NoResultsFound`',
  'lib/src/booking/select_payment_method/view/components/payment_method': '`PaymentMethod`, the payment tile',
  'lib/src/booking/select_payment_method/view/components/pay_in_vehicle': '`PayInVehicle`, the payment tile',
  'lib/src/booking/select_payment_method/view/components/card_display':
    'the card-image rule and the masked card number of the payment tiles',
  'lib/src/sign_up/view/components/error_text': '`ErrorText`, defined with the sign-up screen',
  'lib/src/sign_up/view/components/check_box_text': '`CheckBoxText`, defined with the sign-up screen',
};

type Layer = 'framework' | 'host' | 'client' | 'repository' | 'ui' | 'app' | `feature:${string}`;

/** The feature a path under lib/src belongs to: a booking screen, the signed-in shell, or an onboarding screen. */
function layerOf(path: string): Layer {
  const parts = path.split('/');
  if (parts[0] !== 'lib') return 'app';
  switch (parts[1]) {
    case 'framework':
      return 'framework';
    case 'host':
      return 'host';
    case 'booking_db_api_client':
      return 'client';
    case 'booking_repository':
      return 'repository';
    case 'booking_ui':
      return 'ui';
    case 'src':
      return parts[2] === 'booking' ? `feature:booking/${parts[3]}` : `feature:${parts[2]}`;
    default:
      return 'app';
  }
}

const isFeature = (layer: Layer): layer is `feature:${string}` => layer.startsWith('feature:');

/**
 * A test may wire the layers it checks together (the repository's property test drives the geo
 * helpers built on it too); what a test imports never ships.
 */
const isTest = (path: string) => /\.test$/.test(path);

/** Test support wires screens together, so it may reach across features, though not down the layers. */
const isTestCode = (path: string) => isTest(path) || /_test_support$/.test(path);

/** The route table builds every page, and the start-up wires the process-wide values of features. */
const mayBuildPages = (path: string) => path.startsWith('lib/helper/router/') || path === 'lib/bootstrap';

/** `lib/host/<service>/browser_<service>`: what only the start-up picks. */
const isBrowserImplementation = (path: string) => /^lib\/host\/[^/]+\/browser_[^/]+$/.test(path);

/** Why `edge` breaks the rule, or null when it keeps it. */
export function breach({ from, to }: ImportEdge): string | null {
  if (!to.startsWith('lib/') || isTest(from)) return null;
  const source = layerOf(from);
  const target = layerOf(to);
  if (target === 'client' && source !== 'client' && to !== 'lib/booking_db_api_client' && !isTestCode(from))
    return 'the API client is reached through its index';
  if (isBrowserImplementation(to) && from !== 'lib/bootstrap' && !isTestCode(from))
    return 'only the start-up picks a browser implementation';
  switch (source) {
    case 'framework':
      return target === 'framework' ? null : 'the framework imports nothing of the app';
    case 'host':
      return target === 'framework' || target === 'host' ? null : 'a host service imports only the framework';
    case 'client':
      return target === 'client' ? null : 'the API client imports nothing of the app';
    case 'repository':
      return target === 'repository' || target === 'client' ? null : 'the repository imports only the client';
    case 'ui':
      return isFeature(target) ? 'the UI kit imports no feature' : null;
    case 'app':
      return isFeature(target) && !mayBuildPages(from) && !isTestCode(from)
        ? 'a shared helper imports no feature'
        : null;
  }
  if (!isFeature(target) || target === source || isTestCode(from) || to in sharedAcrossFeatures) return null;
  return `${source.slice('feature:'.length)} reaches into ${target.slice('feature:'.length)}`;
}

const importPattern =
  /(?:^|[\s;])(?:import|export)\s(?:[^'";]*?\sfrom\s)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|vi\.mock\(\s*['"]([^'"]+)['"]/g;

/** The relative module names `source` imports, exports from or mocks. */
export function importsOf(source: string): string[] {
  const names: string[] = [];
  for (const match of source.matchAll(importPattern)) {
    const name = match[1] ?? match[2] ?? match[3];
    if (name?.startsWith('.')) names.push(name);
  }
  return names;
}

const withoutExtension = (path: string) => path.replace(/\.(tsx?|css|json)$/, '').replace(/\/index$/, '');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every relative import of the source files under `dir`, as paths from `root`. */
export function importEdges(root: string, dir: string): ImportEdge[] {
  return sourceFiles(join(root, dir)).flatMap((file) => {
    const from = withoutExtension(relative(root, file));
    return importsOf(readFileSync(file, 'utf8')).map((name) => ({
      from,
      to: withoutExtension(normalize(join(dirname(relative(root, file)), name))),
    }));
  });
}
