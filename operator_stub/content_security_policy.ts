import { switchableServerOrigins } from '../lib/helper/platform/switchable_server.ts';
import { staticSplashScriptSource } from '../scripts/build/static_splash_script.ts';

/**
 * The Content-Security-Policy of the app's page, sent by the operator stub and by the Vite dev and
 * preview servers. Scripts come only from the app's own origin, but for the one script of the page
 * itself, allowed by its hash; connections go only to that origin,
 * the servers the build is configured with and those its server switch offers (any https server
 * while VITE_SWITCHABLE_SERVERS lists none, as the switch then takes any); frames (the operator's
 * web pages) load only over https, or over http from this machine, where the stub's own card page
 * lives. Images, styles and fonts are left open: the operator's images and the map tiles come from
 * hosts of their own.
 */
export type BuildSettings = Record<string, string | undefined>;

// A policy cannot name an IPv6 literal host, so "[::1]" is not among them.
const LOOPBACK_HTTP = ['http://localhost:*', 'http://127.0.0.1:*'];

/**
 * The connection sources of a build: the origins of its main server and map service, and those of
 * the servers its switch offers, or "https:" when it lists none.
 */
export function configuredServers(env: BuildSettings = process.env): string[] {
  const origins = new Set<string>();
  for (const name of ['VITE_MAIN_SERVER_URL', 'VITE_MAP_SERVICE_URL']) {
    const value = env[name]?.trim();
    if (!value) continue;
    try {
      const url = new URL(value);
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin);
    } catch {
      // A setting that is not an address gives no source; the app refuses it too.
    }
  }
  const switchable = switchableServerOrigins(env.VITE_SWITCHABLE_SERVERS);
  for (const origin of switchable) origins.add(origin);
  return [...origins, ...(switchable.length === 0 ? ['https:'] : [])];
}

/** The policy text for a page whose servers are its own origin plus `servers` (origins). */
export function contentSecurityPolicy(servers: readonly string[] = configuredServers()): string {
  return [
    `script-src 'self' ${staticSplashScriptSource()}`,
    `connect-src ${["'self'", ...servers].join(' ')}`,
    `frame-src ${["'self'", 'https:', ...LOOPBACK_HTTP].join(' ')}`,
    // Plugins and a planted <base> would get round the script rule.
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
