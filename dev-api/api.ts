import type { IncomingMessage, ServerResponse } from 'node:http';
import { ENDPOINTS, OPERATION_NAMES, endpointPath, type OperationName } from '../src/services/endpoints';
import { tokenFrom } from './auth';
import type { Handler, Replies, Reply, RequestContext, State } from './handler';
import { accountReplies } from './replies/account';

/** Everything the stand-in answers; each group of pages adds its own file under replies/. */
export const REPLIES: Replies = {
  ...accountReplies,
};

export interface Log {
  info(line: string): void;
  warn(line: string): void;
}

/** Addresses below the API base, exactly as the endpoint table spells them. */
const BY_PATH = new Map<string, OperationName>(OPERATION_NAMES.map((op) => [endpointPath(op), op]));
const GET_FORMS: ReadonlySet<string> = new Set(['get', 'getNone', 'getPushList']);
const MAX_BODY = 16 * 1024 * 1024;

export function operationAt(apiPath: string): OperationName | undefined {
  return BY_PATH.get(apiPath);
}

export function methodOf(op: OperationName): 'GET' | 'POST' {
  return GET_FORMS.has(ENDPOINTS[op].form) ? 'GET' : 'POST';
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
  if (method === 'POST') {
    const raw = await readBody(req).catch(() => null);
    if (raw === null) {
      log.warn(`dev-api: POST ${op} 413`);
      return plain(res, 413, 'body too large');
    }
    if (raw.trim() !== '') {
      try {
        json = JSON.parse(raw);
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

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // An oversized body is read to its end and dropped, so the 413 can still be sent.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => (size > MAX_BODY ? reject(new Error('too large')) : resolve(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', reject);
  });
}
