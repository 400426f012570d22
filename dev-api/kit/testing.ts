// Helpers of the stand-in's tests: replies called as the API layer calls them, as a given demo user,
// and raw HTTP requests to a running stand-in.
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { REPLIES, methodOf, type Log } from '../api';
import { md5 } from '../auth';
import { CONSENT_EMAIL, DEMO_EMAIL, STAFF_EMAIL, findUserByEmail, type DemoUser } from '../data';
import { DEFAULT_DEMO_PASSWORD, startServer, type DevServer, type ServerOptions } from '../server';
import type { DevRoute } from './area';
import { createState, type Handler, type Replies, type Reply, type ReplyName, type RequestContext, type State } from './handler';

/** The origin replies see: the stand-in's default address. */
export const TEST_ORIGIN = 'http://127.0.0.1:8100';

/** The digest every demo user signs in with. */
export const DEMO_DIGEST = md5(process.env['DEMO_PASSWORD'] || DEFAULT_DEMO_PASSWORD);

/** A demo user of the state's data, by e-mail. */
export function demoUser(state: State, email: string): DemoUser {
  const user = findUserByEmail(state.data, email);
  assert.ok(user, `no demo user ${email}`);
  return user;
}

/**
 * A fresh server state with the demo users most tests act as: Dana (a partner with registrations),
 * the maker's staff user, and Jonas (a partner without consents or registrations, invited to the briefing).
 */
export function demoCast(state: State = createState()): { state: State; dana: DemoUser; staff: DemoUser; jonas: DemoUser } {
  return { state, dana: demoUser(state, DEMO_EMAIL), staff: demoUser(state, STAFF_EMAIL), jonas: demoUser(state, CONSENT_EMAIL) };
}

export interface CallOptions {
  /** The JSON body as sent: an object, or a list for the operations that take one. */
  body?: Record<string, unknown> | unknown[];
  /** The address's query, as text or as fields. */
  query?: string | Record<string, string>;
  /** The signed-in user (or the e-mail of one); the call carries a token issued for that user. */
  as?: DemoUser | string;
  lang?: 'en' | 'zh';
}

/** The context the API layer would build for the request; a token is issued for `as`. */
export function requestContext(state: State, op: ReplyName, { body, query = '', as, lang = 'en' }: CallOptions = {}): RequestContext {
  const user = typeof as === 'string' ? demoUser(state, as) : as;
  return {
    op,
    method: methodOf(op),
    query: new URLSearchParams(query),
    body: body !== undefined && !Array.isArray(body) ? body : {},
    json: body,
    origin: TEST_ORIGIN,
    token: user ? state.sessions.issue(user.userID) : '',
    lang,
    state,
  };
}

function handlerOf(op: ReplyName, replies: Replies): Handler {
  const handler = replies[op];
  assert.ok(handler, `no reply for ${op}`);
  return handler;
}

/** Calls the reply of `op` as the API layer would; an operation that needs a user needs `as`. */
export async function callReply(state: State, op: ReplyName, options: CallOptions = {}): Promise<Reply> {
  const handler = handlerOf(op, REPLIES);
  const ctx = requestContext(state, op, options);
  if (handler.signedOut) return handler.reply(ctx);
  assert.ok(options.as, `${op} needs a signed-in user`);
  return handler.reply({ ...ctx, user: typeof options.as === 'string' ? demoUser(state, options.as) : options.as });
}

/** Calls an operation that must answer before any sign-in, signed out. */
export function callSignedOut(state: State, op: ReplyName, options: Omit<CallOptions, 'as'> = {}): Promise<Reply> {
  assert.equal(handlerOf(op, REPLIES).signedOut, true, `${op} must answer signed out`);
  return callReply(state, op, options);
}

/** Calls an operation that needs a signed-in user, as `as`. */
export function callSignedIn(state: State, op: ReplyName, as: DemoUser | string, options: Omit<CallOptions, 'as'> = {}): Promise<Reply> {
  assert.equal(handlerOf(op, REPLIES).signedOut, false, `${op} must need a signed-in user`);
  return callReply(state, op, { ...options, as });
}

/** Checks which operations of an area answer signed out and which refuse (HTTP 401) without a user. */
export function assertAccess(replies: Replies, expected: { signedOut: readonly ReplyName[]; signedIn: readonly ReplyName[] }): void {
  const ops = (signedOut: boolean) =>
    Object.entries(replies)
      .filter(([, h]) => h?.signedOut === signedOut)
      .map(([op]) => op)
      .sort();
  assert.deepEqual(ops(true), [...expected.signedOut].sort(), 'answered signed out');
  assert.deepEqual(ops(false), [...expected.signedIn].sort(), 'refused signed out');
}

// ---- A running stand-in.

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  json(): Record<string, unknown>;
}

/**
 * A raw request, so tests choose every header (Host included) and the exact bytes: node:http sends
 * the path as given (fetch would normalise "..") and does not decompress. Bodies other than bytes go
 * as JSON.
 */
export function request(s: DevServer, method: string, rawPath: string, options: { headers?: Record<string, string>; body?: unknown } = {}): Promise<Answer> {
  const { body } = options;
  const payload = body === undefined ? undefined : Buffer.isBuffer(body) || typeof body === 'string' ? body : JSON.stringify(body);
  const headers = Buffer.isBuffer(body) ? { ...options.headers } : { 'Content-Type': 'application/json', ...options.headers };
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: s.port, method, path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const all = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: all, json: () => JSON.parse(all.toString('utf8')) });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** Runs `run` with the address of one dev route served alone for `state`. */
export async function withDevRoute(route: DevRoute, state: State, run: (url: string) => Promise<void>): Promise<void> {
  const server = http.createServer((req, res) => void route.serve(req, res, state));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    await run(`http://127.0.0.1:${(server.address() as AddressInfo).port}${route.path}`);
  } finally {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

/** The address of an API action, e.g. "Common/System/Login". */
export const api = (action: string) => `/appapi/api/${action}`;
export const basic = (token: string) => ({ Authorization: `Basic ${token}` });

export type LogLines = Log & { lines: string[] };

/** A log that keeps its lines for the test to read. */
export function logCollector(): LogLines {
  const lines: string[] = [];
  return { lines, info: (l) => lines.push(l), warn: (l) => lines.push(l) };
}

/** Runs `run` against a stand-in of its own on a free port, which is closed afterwards. */
export async function withServer(options: ServerOptions, run: (s: DevServer, log: LogLines) => Promise<void>): Promise<void> {
  const log = logCollector();
  const s = await startServer({ ...options, port: 0, log });
  try {
    await run(s, log);
  } finally {
    await s.close();
  }
}

export function signIn(s: DevServer, username: string, password = DEMO_DIGEST): Promise<Answer> {
  return request(s, 'POST', api('Common/System/Login'), { headers: basic(''), body: { username, password, comment: null } });
}

/** The token of a fresh sign-in of a demo user. */
export async function tokenOf(s: DevServer, username: string): Promise<string> {
  const token = (await signIn(s, username)).json()['authToken'];
  assert.equal(typeof token, 'string');
  return token as string;
}
