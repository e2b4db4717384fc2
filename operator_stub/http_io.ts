import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import { encodeJson } from './wire';

export const JSON_TYPE = 'application/json; charset=utf-8';

export class BodyTooLarge extends Error {}

/** Reads a request body up to `limit` bytes; a longer body fails with `BodyTooLarge`. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

// Below this an answer gains nothing from compression.
const GZIP_FROM_BYTES = 1024;

/**
 * Sends a text answer; one of a kilobyte or more goes gzipped to a client that takes it, as an
 * operator's server behind any web server would send it (a vehicle list shrinks to a fifth).
 */
export function sendText(res: ServerResponse, status: number, body: string, type = JSON_TYPE): void {
  if (res.headersSent || res.destroyed) return;
  const text = Buffer.from(body, 'utf8');
  const gzip = text.length >= GZIP_FROM_BYTES && res.req !== undefined && acceptsGzip(res.req);
  const bytes = gzip ? gzipSync(text) : text;
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  res.end(bytes);
}

/** Whether the request takes a gzipped answer. */
export function acceptsGzip(req: IncomingMessage): boolean {
  return String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .some((part) => {
      const [name, ...params] = part.split(';').map((p) => p.trim().toLowerCase());
      const q = params.find((p) => p.startsWith('q='));
      return name === 'gzip' && (q === undefined || Number(q.slice(2)) > 0);
    });
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendText(res, status, encodeJson(value));
}

/** A compact refusal body: {"ReasonPhrase":"..."} plus any extra keys. */
export function sendRefusal(
  res: ServerResponse,
  status: number,
  reason: string,
  extra: Record<string, unknown> = {},
): void {
  sendJson(res, status, { ReasonPhrase: reason, ...extra });
}

/** The request's own origin when it is a loopback address on the stub's port, else the stub's. */
export function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host ?? '';
  const port = new URL(fallback).port;
  const match = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(?::(\d+))?$/i.exec(host);
  return match && (match[2] ?? '80') === port ? `http://${host}` : fallback;
}
