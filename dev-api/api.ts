import type { IncomingMessage, ServerResponse } from 'node:http';
import { ENDPOINTS, OPERATION_NAMES, endpointPath } from '../src/services/endpoints';
import { AREAS } from './areas';
import { withSite } from './event-records';
import { tokenFrom } from './auth';
import { readBody, sendJson, signedInUser, type Area, type Handler, type Replies, type Reply, type ReplyName, type RequestContext, type State } from './kit';

/** Everything the stand-in answers, from every area of the list; no operation may have two replies. */
export const REPLIES: Replies = repliesOf(AREAS);

function repliesOf(areas: readonly Area[]): Replies {
  // Keyed by any name here: each area's table already matched its replies to their operations.
  const all: Partial<Record<ReplyName, Handler>> = {};
  for (const area of areas) {
    for (const [op, handler] of Object.entries(area.replies) as [ReplyName, Handler][]) {
      if (all[op]) throw new Error(`dev-api: ${op} is answered by two areas`);
      all[op] = handler;
    }
  }
  return all;
}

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
    const raw = await readBody(req, MAX_BODY).catch(() => null);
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
  if (!agentMatches(state, token, req.headers['agentuserid'])) {
    log.info(`dev-api: ${method} ${op} 403`);
    return plain(res, 403, 'acting user not accepted');
  }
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
      const user = signedInUser(ctx);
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
  sendJson(res, 200, siteAddressed(ctx, reply));
}

/**
 * The `agentUserid` header only repeats what the token says: an acting token's real user, nobody
 * for an own session. A request that claims anything else is refused.
 */
function agentMatches(state: State, token: string, header: string | string[] | undefined): boolean {
  const agent = String((Array.isArray(header) ? header[0] : header) ?? '').trim().toLowerCase();
  const grant = state.sessions.acting(token);
  if (grant) return agent === grant.realUserID.toLowerCase();
  return agent === '' || state.sessions.userID(token) === undefined;
}

/** `{{site}}` anywhere in a reply is the web site's full address, so the demo's pictures come from this server. */
function siteAddressed(ctx: RequestContext, reply: Reply): Reply {
  const json = JSON.stringify(reply);
  return json.includes('{{site}}') ? (JSON.parse(withSite(ctx, json)) as Reply) : reply;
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
