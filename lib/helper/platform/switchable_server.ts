/**
 * Which main-server addresses the server switch accepts. The page's Content-Security-Policy is
 * built from the same rules (operator_stub/content_security_policy.ts), so an address the switch
 * takes is one the page may reach: a stored address the policy blocks would hold the app on its
 * splash for good. Nothing here reads the build or the browser, so the policy can use it in Node.
 */
import { secureWebUrl } from './web_address.ts';

/** The origin and path of `text` without a trailing "/", or null unless https (http for loopback). */
export function serverAddressOf(text: string): { origin: string; address: string } | null {
  const url = secureWebUrl(text);
  // A policy cannot name an IPv6 literal host, so "[::1]" is not among them.
  if (!url || url.hostname === '[::1]') return null;
  // Credentials, query and fragment would end up inside every operation's address.
  return { origin: url.origin, address: `${url.origin}${url.pathname.replace(/\/+$/, '')}` };
}

/** The origins of the servers a build setting lists (blanks or commas between them). */
export function switchableServerOrigins(setting: string | undefined): string[] {
  const origins = new Set<string>();
  for (const entry of (setting ?? '').split(/[\s,]+/)) {
    const server = entry === '' ? null : serverAddressOf(entry);
    if (server) origins.add(server.origin);
  }
  return [...origins];
}

export interface SwitchRules {
  /** The listed servers' origins; with none listed any https server may be chosen. */
  listed: readonly string[];
  /** Origins the page reaches anyway: its own and the built-in main server's. */
  own: readonly string[];
}

export type SwitchVerdict =
  { kind: 'accepted'; address: string } | { kind: 'insecure' } | { kind: 'unlisted' };

/** What the switch makes of `text`: the address to keep, or why it is refused. */
export function judgeServerAddress(text: string, rules: SwitchRules): SwitchVerdict {
  const server = serverAddressOf(text);
  if (!server) return { kind: 'insecure' };
  const { origin, address } = server;
  if (rules.own.includes(origin) || rules.listed.includes(origin)) return { kind: 'accepted', address };
  if (rules.listed.length === 0 && origin.startsWith('https:')) return { kind: 'accepted', address };
  return { kind: 'unlisted' };
}
