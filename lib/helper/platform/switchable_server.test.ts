import { describe, expect, it } from 'vitest';
import { judgeServerAddress, switchableServerOrigins } from './switchable_server';

const own = ['http://127.0.0.1:8080', 'https://main.example'];

describe('judgeServerAddress', () => {
  it.each([
    // With no servers listed, any https server; plain http only on the page's own origin.
    [[], ' https://other.example/ ', 'https://other.example'],
    [[], 'https://user:secret@other.example/api/?q=1#f', 'https://other.example/api'],
    [[], 'HTTPS://Other.Example:443//', 'https://other.example'],
    [[], 'http://127.0.0.1:8080/second/', 'http://127.0.0.1:8080/second'],
    [[], 'http://127.0.0.1:9090', 'unlisted'],
    [[], 'http://other.example', 'insecure'],
    [[], 'ftp://other.example', 'insecure'],
    [[], 'other.example', 'insecure'],
    [[], 'http://[::1]:8080', 'insecure'],
    // With servers listed, only those (and the page's own ones).
    [['https://b.example'], 'https://b.example/v1/', 'https://b.example/v1'],
    [['https://b.example'], 'https://main.example', 'https://main.example'],
    [['https://b.example'], 'https://other.example', 'unlisted'],
    [['http://localhost:9090'], 'http://localhost:9090', 'http://localhost:9090'],
  ])('listed %j: "%s" gives %s', (listed, text, expected) => {
    const verdict = judgeServerAddress(text, { listed, own });
    expect(verdict.kind === 'accepted' ? verdict.address : verdict.kind).toBe(expected);
  });
});

describe('switchableServerOrigins', () => {
  it('reads the origins of the usable entries of the setting, once each', () => {
    expect(
      switchableServerOrigins(
        ' https://b.example/api/, https://c.example  http://10.0.0.2 https://b.example  http://localhost:9090 x',
      ),
    ).toEqual(['https://b.example', 'https://c.example', 'http://localhost:9090']);
    expect(switchableServerOrigins(undefined)).toEqual([]);
  });
});
