import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';
import { contentSecurityPolicy } from './content_security_policy';
import { acceptsGzip } from './http_io';

const gzipAsync = promisify(gzipCallback);

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.pack': 'application/vnd.booking.vehicle-pack',
};

export function contentTypeOf(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves a file of the built app. Paths that name no file and have no extension are app routes
 * and get index.html; a missing asset is a 404 so a broken reference shows up at once.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  urlPath: string,
  pagePolicy: string = contentSecurityPolicy(),
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(`method ${req.method} not allowed here\n`);
    return;
  }
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return notFound(res);
  }
  const file = resolve(join(root, normalize(decoded)));
  if (file !== root && !file.startsWith(root + sep)) return notFound(res);
  const found = await fileIfAny(file === root ? join(root, 'index.html') : file);
  if (found) return send(req, res, found, pagePolicy);
  if (extname(decoded) === '') {
    const index = await fileIfAny(join(root, 'index.html'));
    if (index) return send(req, res, index, pagePolicy);
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(`The app is not built: no ${join(distDir, 'index.html')}. Run "npm start" (it builds first).\n`);
    return;
  }
  notFound(res);
}

async function fileIfAny(path: string): Promise<string | null> {
  try {
    const info = await stat(path);
    if (info.isFile()) return path;
    if (info.isDirectory()) return fileIfAny(join(path, 'index.html'));
  } catch {
    // no such file
  }
  return null;
}

async function send(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  pagePolicy: string,
): Promise<void> {
  const raw = await readFile(file);
  const hashed = /[-.][A-Za-z0-9_-]{8,}\.(js|css|woff2?|png|svg)$/.test(file);
  const type = contentTypeOf(file);
  const gzip = compressible(type) && acceptsGzip(req);
  const body = gzip ? await gzipped(file, raw) : raw;
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': body.length,
    ...(compressible(type) ? { Vary: 'Accept-Encoding' } : {}),
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    // The policy rules the document it comes with, so the app's pages carry it.
    ...(type.startsWith('text/html') ? { 'Content-Security-Policy': pagePolicy } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

// Text goes compressed, as any web server would send the app; images and fonts are packed already,
// but the vehicle pack's three dozen pictures repeat their palettes and headers (a fifth less).
const compressible = (type: string) =>
  /^(text\/|application\/(json|manifest\+json|vnd\.booking\.vehicle-pack)|image\/svg)/.test(type);

// A built file does not change while the stub runs; each is compressed once.
const gzipCache = new Map<string, { raw: Buffer; packed: Buffer }>();

async function gzipped(file: string, raw: Buffer): Promise<Buffer> {
  const cached = gzipCache.get(file);
  if (cached?.raw.equals(raw)) return cached.packed;
  const packed = await gzipAsync(raw, { level: 9 });
  gzipCache.set(file, { raw, packed });
  return packed;
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('not found\n');
}
