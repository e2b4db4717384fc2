import type { PushOptions } from '../../host/push_service/push_service';
import { switchableServerOrigins } from './switchable_server';

/**
 * Settings of the build (VITE_* variables at build time). Nothing secret has a built-in value:
 * the map-service credentials and the push options are empty unless the deployment sets them.
 */
export interface AppConfig {
  /** Main server, without a trailing slash; operation paths begin with "/". */
  mainServerUrl: string;
  /** Map service, ending in "/api/Map/". */
  mapServiceUrl: string;
  mapServiceUserName: string;
  mapServicePassword: string;
  push: PushOptions;
  /** Leaflet tile URL template; empty shows a plain background. */
  tileUrlTemplate: string;
  tileAttribution: string;
  developerLog: boolean;
  /** The page's own origin, which its policy always lets it reach. */
  pageOrigin: string;
  /**
   * Origins of the servers the server switch offers (VITE_SWITCHABLE_SERVERS); the page's policy
   * lets it reach them. Empty: the switch takes any https server and the policy allows https.
   */
  switchableServers: string[];
}

export type BuildEnv = Record<string, string | boolean | undefined>;

function text(env: BuildEnv, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** Reads the settings from the build's variables; `origin` is the page's own origin. */
export function readAppConfig(env: BuildEnv, origin: string): AppConfig {
  const mainServerUrl = (text(env, 'VITE_MAIN_SERVER_URL') || origin).replace(/\/+$/, '');
  const mapServiceUrl = text(env, 'VITE_MAP_SERVICE_URL') || `${origin}/api/Map/`;
  const developerLogSetting = text(env, 'VITE_DEVELOPER_LOG');
  return {
    mainServerUrl,
    mapServiceUrl: mapServiceUrl.endsWith('/') ? mapServiceUrl : `${mapServiceUrl}/`,
    mapServiceUserName: text(env, 'VITE_MAP_SERVICE_USERNAME'),
    mapServicePassword: text(env, 'VITE_MAP_SERVICE_PASSWORD'),
    push: {
      apiKey: text(env, 'VITE_PUSH_API_KEY'),
      appId: text(env, 'VITE_PUSH_APP_ID'),
      messagingSenderId: text(env, 'VITE_PUSH_MESSAGING_SENDER_ID'),
      projectId: text(env, 'VITE_PUSH_PROJECT_ID'),
      databaseURL: text(env, 'VITE_PUSH_DATABASE_URL'),
      storageBucket: text(env, 'VITE_PUSH_STORAGE_BUCKET'),
    },
    tileUrlTemplate: text(env, 'VITE_MAP_TILE_URL'),
    tileAttribution: text(env, 'VITE_MAP_TILE_ATTRIBUTION'),
    developerLog: developerLogSetting === '' ? env.DEV === true : developerLogSetting === '1',
    pageOrigin: origin,
    switchableServers: switchableServerOrigins(text(env, 'VITE_SWITCHABLE_SERVERS')),
  };
}

let current: AppConfig | null = null;

/** The settings of this build, read once. */
export function appConfig(): AppConfig {
  current ??= readAppConfig(import.meta.env, globalThis.location?.origin ?? 'http://localhost');
  return current;
}

/** Replaces the settings (tests); null reads them again from the build. */
export function setAppConfig(next: AppConfig | null): void {
  current = next;
}
