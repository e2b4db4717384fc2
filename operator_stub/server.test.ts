// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, get, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { sendText } from './http_io';
import { startOperatorStub } from './server';
import { activatedRider, MAP_AUTH, NATIONAL, PHONE, testStub } from './stub_test_support';

describe('bad input to the stub', () => {
  // The three POST bodies are refused by the JSON parsing; the GET is refused on its method before
  // any body is read, hence 405 and not 400. The list is valid JSON, so its reason has to say that
  // an object is wanted.
  it.each([
    ['malformed JSON', { method: 'POST', body: '{"appid":' }, 400, /Malformed JSON/],
    ['a JSON list', { method: 'POST', body: '[1,2]' }, 400, /object/],
    ['an empty body', { method: 'POST', body: '' }, 400, /Malformed JSON/],
    ['the wrong method', { method: 'GET' }, 405, /takes POST/],
  ])('answers %s with a clear 4xx', async (_, init, status, reason) => {
    const t = await testStub();
    const answer = await t.raw('/api/Account/Login', init);
    expect(answer.status).toBe(status);
    expect(answer.json.ReasonPhrase).toMatch(reason);
  });

  // The paths end at different stages: the two under /api/ in StubCore, which knows no such
  // operation, the /__stub/ one in the control routes. The missing .js has an extension, so
  // serveStatic does not take it for an app route and sends 404 in place of index.html.
  it.each([
    ['/api/Reservation/Nothing', 404],
    ['/api/Map/streetview', 404],
    ['/__stub/nothing', 404],
    ['/assets/missing-file.js', 404],
    ['/media/drivers/abc.svg', 404],
  ])('answers the unknown path %s with %i', async (path, status) => {
    const t = await testStub();
    expect((await t.raw(path)).status).toBe(status);
  });

  it('refuses a huge body with 413, keeps its state and goes on answering', async () => {
    const t = await testStub();
    // Created before the big request so that the login at the end can show that this rider
    // survived it.
    const rider = await activatedRider(t);
    const status = await new Promise<number>((resolve, reject) => {
      const url = new URL('/api/Account/UpdateProfile', t.stub.url);
      const req = request(url, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      const chunk = Buffer.alloc(1024 * 1024, 'a');
      // Nine pieces of 1,048,576 bytes make 9,437,184, past the core's limit of 8,388,608. Writing
      // them before end() leaves out Content-Length, so the size is not announced to the server in
      // advance.
      for (let i = 0; i < 9; i++) req.write(chunk);
      req.end();
    });
    expect(status).toBe(413);
    const login = await t.call('Login', { code: rider.code, password: NATIONAL, phonenumber: PHONE });
    expect(login.status).toBe(200);
  });

  it('answers malformed control requests with 400 and a reason', async () => {
    const t = await testStub();
    expect((await t.raw('/__stub/faults', { method: 'POST', body: '{' })).status).toBe(400);
    expect((await t.control('POST', 'scenario', { name: 'no-such' })).json.ReasonPhrase).toMatch(
      /unknown scenario/,
    );
    expect((await t.control('POST', 'scenario', { fleetSize: 'many' })).status).toBe(400);
    expect((await t.control('POST', 'trips/999/advance', {})).status).toBe(404);
  });
});

describe('the map service', () => {
  // The wrong password comes in a well-formed Basic header and fails on comparison; the Bearer
  // header does not match the Basic pattern and counts as none. Both end in 401.
  it.each([
    [null, 401],
    [`Basic ${Buffer.from('rider-app:wrong').toString('base64')}`, 401],
    ['Bearer abc', 401],
    [MAP_AUTH, 200],
  ])('with authorization %s answers %i', async (auth, status) => {
    const t = await testStub();
    expect((await t.map('geocode?latlng=41.8789,-87.6359', auth)).status).toBe(status);
  });

  it('refuses positions that cannot be read', async () => {
    const t = await testStub();
    expect((await t.map('geocode?latlng=abc')).status).toBe(400);
    expect((await t.map('directions?origin=41.8,%20-87.6')).json.ReasonPhrase).toMatch(/destination/);
  });
});

describe('serving the app', () => {
  function distWith(files: Record<string, string>): string {
    const dir = mkdtempSync(join(tmpdir(), 'stub-dist-'));
    for (const [name, text] of Object.entries(files)) {
      // Joining '..' to the name gives the file's parent: for 'assets/app-1a2b3c4d.js' the assets
      // folder, for 'index.html' the folder itself, which exists already and is accepted because
      // of the recursive option.
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    return dir;
  }

  it('serves files with their types, index.html for app routes, and nothing outside the folder', async () => {
    const dir = distWith({
      'index.html': '<!doctype html><title>App</title>',
      'assets/app-1a2b3c4d.js': 'export {}',
    });
    const stub = await startOperatorStub({ quiet: true, distDir: dir });
    try {
      const get = async (path: string) => {
        const r = await fetch(stub.url + path);
        return [r.status, r.headers.get('content-type'), await r.text()];
      };
      expect(await get('/')).toEqual([200, 'text/html; charset=utf-8', '<!doctype html><title>App</title>']);
      expect((await get('/home'))[2]).toContain('<title>App</title>');
      expect((await get('/assets/app-1a2b3c4d.js')).slice(0, 2)).toEqual([
        200,
        'text/javascript; charset=utf-8',
      ]);
      // URL parsing treats %2e%2e as a parent segment, so the server is asked for /etc/passwd and
      // looks for it below the dist folder. Nothing is there and the name has no extension, so
      // index.html comes back; that is why the text is checked and not the status.
      expect((await get('/%2e%2e/%2e%2e/etc/passwd'))[2]).not.toContain('root:');
      expect((await fetch(`${stub.url}/home`, { method: 'DELETE' })).status).toBe(405);
    } finally {
      await stub.close();
    }
  });

  it('sends text gzipped to a client that takes gzip, and images and other clients as they are', async () => {
    // 26 characters repeated 200 times make 5,200, so the size check below demands fewer than 520
    // packed bytes.
    const script = 'export const answer = 42;\n'.repeat(200);
    const dir = distWith({
      'assets/app-1a2b3c4d.js': script,
      'assets/png/car.png': 'not really a png',
      'assets/cars/vehicles.pack': script,
    });
    const stub = await startOperatorStub({ quiet: true, distDir: dir });
    // Uses node:http because fetch would add its own Accept-Encoding and unpack the body, hiding
    // what was really sent.
    const raw = (path: string, accept?: string) =>
      new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
        get(stub.url + path, { headers: accept ? { 'Accept-Encoding': accept } : {} }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () =>
            resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }),
          );
        }).on('error', reject);
      });
    try {
      const packed = await raw('/assets/app-1a2b3c4d.js', 'br, gzip, deflate');
      expect(packed.encoding).toBe('gzip');
      expect(gunzipSync(packed.body).toString()).toBe(script);
      expect(packed.body.length).toBeLessThan(script.length / 10);
      // No header, a header without gzip, and gzip with weight zero, which in HTTP means not
      // acceptable, must each lead to the unpacked file.
      for (const accept of [undefined, 'deflate', 'gzip;q=0']) {
        const plain = await raw('/assets/app-1a2b3c4d.js', accept);
        expect([plain.encoding, plain.body.toString()]).toEqual([undefined, script]);
      }
      expect((await raw('/assets/png/car.png', 'gzip')).encoding).toBeUndefined();
      // The vehicle pack repeats its pictures' palettes and headers.
      expect((await raw('/assets/cars/vehicles.pack', 'gzip')).encoding).toBe('gzip');
    } finally {
      await stub.close();
    }
  });

  it('sends an answer of a kilobyte or more gzipped to a client that takes gzip, a short one as it is', async () => {
    // The 100 vehicles come to 1,704 characters, above the kilobyte from which answers are packed,
    // while the short answer has 7.
    const long = JSON.stringify({ Vehicles: Array.from({ length: 100 }, (_, i) => ({ VehicleID: i })) });
    const server = createServer((req, res) => sendText(res, 200, req.url === '/long' ? long : '{"a":1}'));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      const long1 = await fetch(`${url}/long`, { headers: { 'Accept-Encoding': 'gzip' } });
      expect([long1.headers.get('content-encoding'), await long1.text()]).toEqual(['gzip', long]);
      const plain = await fetch(`${url}/long`, { headers: { 'Accept-Encoding': 'identity' } });
      expect([plain.headers.get('content-encoding'), await plain.text()]).toEqual([null, long]);
      const short = await fetch(`${url}/short`, { headers: { 'Accept-Encoding': 'gzip' } });
      expect(short.headers.get('content-encoding')).toBeNull();
    } finally {
      server.close();
    }
  });

  it('refuses to listen beyond loopback', async () => {
    await expect(startOperatorStub({ host: '0.0.0.0', quiet: true })).rejects.toThrow(/loopback/);
  });
});

describe('keeping the state in a file', () => {
  it('brings riders back after a restart, without passwords or codes in clear', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'stub-data-')), 'state.json');
    const first = await testStub({ dataFile: file });
    const rider = await activatedRider(first);
    // Closing flushes the state. A change is otherwise written up to 200 ms later, so reading the
    // file before this line could find it absent or out of date.
    await first.stub.close();
    const saved = readFileSync(file, 'utf8');
    expect(saved).not.toContain(rider.code);
    // The quotes narrow the check to a whole JSON string equal to the password; the same
    // characters inside a longer value do not count.
    expect(saved).not.toContain(`"${NATIONAL}"`);
    const second = await testStub({ dataFile: file });
    expect(
      (await second.call('Login', { code: rider.code, password: NATIONAL, phonenumber: PHONE })).status,
    ).toBe(200);
  });

  it('sets an unreadable file aside and starts empty', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'stub-data-')), 'state.json');
    // The JSON breaks off before its closing brace, so JSON.parse throws and loadState renames the
    // file.
    writeFileSync(file, '{"riders": 3');
    const t = await testStub({ dataFile: file });
    expect((await t.control('GET', 'riders')).json.riders).toEqual([]);
    expect(readFileSync(`${file}.unreadable`, 'utf8')).toBe('{"riders": 3');
  });
});
