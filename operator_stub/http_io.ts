import type { IncomingMessage, ServerResponse } from 'node:http';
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

export function sendText(res: ServerResponse, status: number, body: string, type = JSON_TYPE): void {
  if (res.headersSent || res.destroyed) return;
  const bytes = Buffer.from(body, 'utf8');
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
  });
  res.end(bytes);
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
