import type { IncomingMessage, ServerResponse } from 'node:http';

export const JSON_TYPE = 'application/json; charset=utf-8';

/** What a dev route answers instead when the request cannot be read. */
export interface Refusal {
  status: number;
  body: { error: string };
}

/** Largest body a dev route reads; its requests are a few fields. */
const DEV_BODY_LIMIT = 4096;

/** Sends a JSON answer; nothing the stand-in answers may be cached. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const json = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': JSON_TYPE, 'Content-Length': Buffer.byteLength(json), 'Cache-Control': 'no-store' });
  res.end(json);
}

/**
 * The whole body, or null when it is larger than `limit`. An oversized body is still read to its end
 * and dropped, so that the refusal can be sent.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The text of a dev route's JSON body. Only JSON is taken: a page of another site cannot send it here
 * without the browser asking first, and the stand-in never allows that.
 */
export async function readJsonText(req: IncomingMessage): Promise<string | Refusal> {
  if (!/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) return { status: 415, body: { error: 'send JSON' } };
  const raw = await readBody(req, DEV_BODY_LIMIT);
  return raw === null ? { status: 413, body: { error: 'body too large' } } : raw.toString('utf8');
}

/** The parsed value of a JSON text, or the refusal of text that is no JSON. */
export function parseJson(raw: string): { value: unknown } | Refusal {
  try {
    return { value: JSON.parse(raw) as unknown };
  } catch {
    return { status: 400, body: { error: 'body is not JSON' } };
  }
}
