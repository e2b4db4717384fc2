// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { judgeServerAddress, switchableServerOrigins } from '../lib/helper/platform/switchable_server';
import { configuredServers } from './content_security_policy';

const page = 'http://127.0.0.1:8080';
/**
 * A mix of https and http, with and without a path: two hosts that may be listed, the page's own
 * origin and others that are not.
 */
const candidates = [
  'https://other.example/api/',
  'https://b.example',
  'http://localhost:9090',
  'http://127.0.0.1:8080/second',
  'http://other.example',
];

/** Whether a page with these connection sources (besides its own origin) may reach `address`. */
function reachable(sources: string[], address: string): boolean {
  // Models the browser's side of the rule: "https:" as a source covers any https address but no
  // http one, which has to be named by its origin.
  const { origin, protocol } = new URL(address);
  return origin === page || sources.includes(origin) || (protocol === 'https:' && sources.includes('https:'));
}

describe('the connect list and the server switch', () => {
  it.each<[string, Record<string, string>]>([
    ['no servers listed', {}],
    ['two servers listed', { VITE_SWITCHABLE_SERVERS: 'https://b.example/api, http://localhost:9090' }],
  ])('with %s, the switch takes exactly what the page may reach', (_case, env) => {
    const sources = configuredServers(env);
    const rules = { listed: switchableServerOrigins(env.VITE_SWITCHABLE_SERVERS), own: [page] };
    const taken = candidates.map((text) => judgeServerAddress(text, rules).kind === 'accepted');
    // Compared address by address, so a failure shows where switch and policy disagree.
    expect(taken).toEqual(candidates.map((text) => reachable(sources, text)));
    // Guards against an empty proof: if everything were accepted on both sides, the lists would
    // agree too.
    expect(taken).toContain(false);
  });

  it('names the listed servers, or allows https while none is listed', () => {
    expect(configuredServers({ VITE_MAIN_SERVER_URL: 'https://main.example/' })).toEqual([
      'https://main.example',
      'https:',
    ]);
    // A space separates servers as well as a comma does, the paths are cut off, and "https:" is
    // gone once a server is listed.
    expect(configuredServers({ VITE_SWITCHABLE_SERVERS: 'https://b.example/api https://c.example' })).toEqual(
      ['https://b.example', 'https://c.example'],
    );
  });
});
