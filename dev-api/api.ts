import type { IncomingMessage, ServerResponse } from 'node:http';
import { ENDPOINTS, OPERATION_NAMES, endpointPath } from '../src/services/endpoints';
import { tokenFrom } from './auth';
import type { Handler, Replies, Reply, ReplyName, RequestContext, State } from './handler';
import { accountReplies } from './replies/account';
import { shellReplies } from './replies/shell';
import { timeZoneReplies } from './replies/timezones';
import { passwordReplies } from './replies/password';
import { bindingReplies } from './replies/binding';
import { consentReplies } from './replies/consent';
import { orcReplies } from './replies/orc';
import { signinReplies } from './replies/signin';
import { eventReplies } from './replies/events';

/** Everything the stand-in answers; each group of pages adds its own file under replies/. */
export const REPLIES: Replies = {
  ...accountReplies,
  ...shellReplies,
  ...timeZoneReplies,
  ...passwordReplies,
  ...bindingReplies,
  ...consentReplies,
  ...orcReplies,
  ...signinReplies,
  ...eventReplies,
};

export interface Log {
  info(line: string): void;
  warn(line: string): void;
}

/** The device's file transfer posts files here as multipart forms, outside the endpoint table. */
const UPLOAD_FILE_PATH = '/api/Common/File/UploadFile';

/** Addresses below the API base, exactly as the endpoint table spells them. */
const BY_PATH = new Map<string, ReplyName>([
  ...OPERATION_NAMES.map((op): [string, ReplyName] => [endpointPath(op), op]),
  [UPLOAD_FILE_PATH, 'UploadFile'],
]);
const GET_FORMS: ReadonlySet<string> = new Set(['get', 'getNone', 'getPushList']);
const MAX_BODY = 16 * 1024 * 1024;
/** A Host header fit to be put into an address: a name or IPv4 or [IPv6] address, with an optional port. */
const HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

export function operationAt(apiPath: string): ReplyName | undefined {
  return BY_PATH.get(apiPath);
}

export function methodOf(op: ReplyName): 'GET' | 'POST' {
  return op === 'UploadFile' || !GET_FORMS.has(ENDPOINTS[op].form) ? 'POST' : 'GET';
}

/**
 * Answers one API request. `rawPath` is the address's raw path, `base` the API base it starts with,
 * `rawQuery` the text after "?". Log lines carry only method, operation and status (and the path of
 * an address without a reply): never a token, a digest or a user's record.
 */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  base: string,
  rawPath: string,
  rawQuery: string,
  state: State,
  log: Log,
): Promise<void> {
  const method = req.method ?? 'GET';
  const op = operationAt(rawPath.slice(base.length));
  if (!op) {
    log.warn(`dev-api: unknown address ${method} ${rawPath} 404`);
    return plain(res, 404, 'unknown address');
  }
  const handler: Handler | undefined = REPLIES[op];
  if (!handler) {
    log.warn(`dev-api: no reply for ${op} (${rawPath})`);
    return plain(res, 404, `no reply for ${op}`);
  }
  const expected = methodOf(op);
  if (method !== expected) {
    log.warn(`dev-api: ${method} ${op} 405 (the app sends ${expected})`);
    res.setHeader('Allow', expected);
    return plain(res, 405, `${op} takes ${expected}`);
  }

  let json: unknown;
  let form: FormData | undefined;
  if (method === 'POST') {
    const raw = await readBody(req).catch(() => null);
    if (raw === null) {
      log.warn(`dev-api: POST ${op} 413`);
      return plain(res, 413, 'body too large');
    }
    if (op === 'UploadFile') {
      form = await parseMultipart(raw, req.headers['content-type']);
      if (!form) {
        log.warn(`dev-api: POST ${op} 400 (body is not a multipart form)`);
        return plain(res, 400, 'body is not a multipart form');
      }
    } else if (raw.toString('utf8').trim() !== '') {
      try {
        json = JSON.parse(raw.toString('utf8'));
      } catch {
        log.warn(`dev-api: POST ${op} 400 (body is not JSON)`);
        return plain(res, 400, 'body is not JSON');
      }
    }
  }

  const token = tokenFrom(req.headers['authorization']);
  const ctx: RequestContext = {
    op,
    method: expected,
    query: new URLSearchParams(rawQuery),
    body: json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {},
    json,
    form,
    origin: originOf(req),
    token,
    lang: String(req.headers['uselan'] ?? '').toLowerCase() === 'zh' ? 'zh' : 'en',
    state,
  };

  let reply: Reply;
  try {
    if (handler.signedOut) {
      reply = await handler.reply(ctx);
    } else {
      const userID = state.sessions.userID(token);
      const user = userID === undefined ? undefined : state.data.users.find((u) => u.userID === userID);
      if (!user) {
        log.info(`dev-api: ${method} ${op} 401`);
        return plain(res, 401, 'token not accepted');
      }
      reply = await handler.reply({ ...ctx, user });
    }
  } catch (err) {
    log.warn(`dev-api: ${method} ${op} 500 (its reply threw: ${err instanceof Error ? err.message : 'error'})`);
    return plain(res, 500, 'reply failed');
  }

  log.info(`dev-api: ${method} ${op} 200 (${reply.statusCode})`);
  const body = JSON.stringify(reply);
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

function plain(res: ServerResponse, status: number, message: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(message);
}

/** The origin the client addressed, so that addresses in replies work from a phone on the network too. */
function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  return `http://${HOST.test(host) ? host : `127.0.0.1:${req.socket.localPort ?? ''}`}`;
}

/** Parses a multipart/form-data body with the parser of Node's fetch; undefined when it is none. */
async function parseMultipart(raw: Buffer, contentType: string | undefined): Promise<FormData | undefined> {
  if (!/^multipart\/form-data\s*;.*boundary=/i.test(contentType ?? '')) return undefined;
  try {
    return await new Response(raw, { headers: { 'Content-Type': contentType ?? '' } }).formData();
  } catch {
    return undefined;
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // An oversized body is read to its end and dropped, so the 413 can still be sent.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => (size > MAX_BODY ? reject(new Error('too large')) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}
