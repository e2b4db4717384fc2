import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serveStatic } from './static_files';

export interface OperatorStubOptions {
  port?: number;
  host?: string;
  /** Folder of the built app; "dist" by default. */
  distDir?: string;
  /** Name of the scenario to start with (see scenarios). */
  scenario?: string;
  /** JSON file that keeps riders, favourites, cards and trips between runs. */
  dataFile?: string;
  /** No console output (tests). */
  quiet?: boolean;
}

export interface OperatorStub {
  /** Origin the stub listens on, with the real port, e.g. "http://127.0.0.1:40123". */
  url: string;
  close(): Promise<void>;
}

/** Starts the local operator: the built app, the main server and the map service on one origin. */
export async function startOperatorStub(opts: OperatorStubOptions = {}): Promise<OperatorStub> {
  const host = opts.host ?? '127.0.0.1';
  const distDir = opts.distDir ?? 'dist';
  const server = createServer((req, res) => {
    handle(req, res, distDir).catch((error: unknown) => {
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ ReasonPhrase: `stub error: ${String(error)}` }));
      } else {
        res.destroy();
      }
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function handle(req: IncomingMessage, res: ServerResponse, distDir: string): Promise<void> {
  const path = (req.url ?? '/').split('?')[0];
  if (/^\/(api|__stub)\//i.test(path)) {
    res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ ReasonPhrase: `unknown path ${path}` }));
    return;
  }
  await serveStatic(req, res, distDir, path);
}
