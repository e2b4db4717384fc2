import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { configuredServers, contentSecurityPolicy } from './content_security_policy';
import { handleControl } from './control_routes';
import { BodyTooLarge, readBody, sendJson, sendRefusal } from './http_io';
import { serveStatic } from './static_files';
import { type StubClock, systemClock } from './stub_clock';
import { StubCore } from './stub_core';
import { handleSite } from './stub_site';
import { handleTiles } from './tiles';

export interface OperatorStubOptions {
  port?: number;
  host?: string;
  /** Folder of the built app; "dist" by default. */
  distDir?: string;
  /** Name of the scenario to start with (see scenario.ts). */
  scenario?: string;
  /** JSON file that keeps riders, favourites, cards and trips between runs. */
  dataFile?: string;
  /** No console output (tests). */
  quiet?: boolean;
  /** The stub's clock; real time by default. */
  clock?: StubClock;
  /** Map-service credentials the handshake hands out (env STUB_MAP_USER / STUB_MAP_PASSWORD). */
  mapUser?: string;
  mapPassword?: string;
  /**
   * Origins the app's page may connect to besides its own: by default those of the build's
   * VITE_MAIN_SERVER_URL and VITE_MAP_SERVICE_URL (see content_security_policy.ts).
   */
  servers?: string[];
}

export interface OperatorStub {
  /** Origin the stub listens on, with the real port, e.g. "http://127.0.0.1:40123". */
  url: string;
  /** The operator behind the routes, for tests in the same process. */
  core: StubCore;
  close(): Promise<void>;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/** Starts the local operator: the built app, the main server and the map service on one origin. */
export async function startOperatorStub(opts: OperatorStubOptions = {}): Promise<OperatorStub> {
  const host = opts.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) throw new Error(`the operator stub listens on loopback only, not on ${host}`);
  const distDir = opts.distDir ?? 'dist';
  const say = opts.quiet ? () => {} : (line: string) => console.log(`[stub] ${line}`);
  const core = new StubCore({
    clock: opts.clock ?? systemClock(),
    scenario: opts.scenario,
    dataFile: opts.dataFile,
    mapService: {
      user: opts.mapUser ?? process.env.STUB_MAP_USER ?? 'rider-app',
      password: opts.mapPassword ?? process.env.STUB_MAP_PASSWORD ?? 'local-map-service',
    },
    say,
  });
  const pagePolicy = contentSecurityPolicy(opts.servers ?? configuredServers());
  const server = createServer((req, res) => {
    handle(core, req, res, distDir, pagePolicy).catch((error: unknown) => {
      say(`Error answering ${req.method} ${req.url}: ${(error as Error).stack ?? error}`);
      if (!res.headersSent) sendRefusal(res, 500, 'The operator stub failed on this request');
      else res.destroy();
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host === '::1' ? '[::1]' : host}:${port}`;
  core.url = url;
  return {
    url,
    core,
    close: () =>
      new Promise<void>((resolve) => {
        core.releaseHeld();
        core.flush();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function handle(
  core: StubCore,
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  pagePolicy: string,
): Promise<void> {
  let url: URL;
  try {
    url = new URL(req.url ?? '/', 'http://stub.invalid');
  } catch {
    sendRefusal(res, 400, 'Unreadable request address');
    return;
  }
  if (url.pathname === '/__stub' || url.pathname.startsWith('/__stub/')) {
    await control(core, req, res, url);
    return;
  }
  if (await core.handleService(req, res, url)) return;
  if (handleTiles(req, res, url.pathname)) return;
  if (await handleSite(core, req, res, url)) return;
  await serveStatic(req, res, distDir, url.pathname, pagePolicy);
}

async function control(core: StubCore, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  let body: unknown = null;
  if (req.method === 'POST') {
    try {
      const text = (await readBody(req, 1024 * 1024)).toString('utf8');
      body = text.trim() === '' ? {} : JSON.parse(text);
    } catch (error) {
      const reason =
        error instanceof BodyTooLarge ? 'body too large' : `malformed JSON: ${(error as Error).message}`;
      sendRefusal(res, error instanceof BodyTooLarge ? 413 : 400, reason);
      return;
    }
  }
  const answer = handleControl(core, req.method ?? 'GET', url.pathname, url.searchParams, body);
  sendJson(res, answer.status, answer.json);
}
