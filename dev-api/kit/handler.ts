import type { ReplyReader, Sends } from '../../src/services/endpoint-contract';
import type { Endpoints, OperationName } from '../../src/services/endpoints';
import { Sessions } from '../auth';
import { createDemoData, type DemoData, type DemoUser } from '../data';
import { OK } from './status';

/** Operations of the endpoint table, and the device's multipart upload, which the table does not hold. */
export type ReplyName = OperationName | 'UploadFile';

/** The reply envelope: `statusCode` 100 is success, anything else a result code of the operation. */
export type Reply = { statusCode: number; [field: string]: unknown };

declare const refusal: unique symbol;
/** A result code other than success, as `fail` and `refuse` give it: a bare number could be 100. */
export type RefusalCode = number & { readonly [refusal]: true };

/** A refusal: a result code other than success, and whatever fields the operation adds to it. */
export type Refused = { statusCode: RefusalCode; [field: string]: unknown };

/**
 * A success reply that carries every field the app's reader of the operation reads, under the
 * server's names; their values are as the wire sends them, so any value passes. A field the reader
 * gives as none when it is missing (one only a refusal carries, say) may be left out.
 */
export type Granted<Fields extends object> = { statusCode: typeof OK; [field: string]: unknown } & {
  [Key in keyof Fields as undefined extends Fields[Key] ? never : Key]-?: unknown;
};

/**
 * What a reply of the operation may be: for one whose endpoint line reads its reply, a success with
 * every field read, or a refusal; for any other, any envelope.
 */
export type ReplyTo<Name extends ReplyName> = Name extends OperationName
  ? Endpoints[Name] extends { readonly reply: ReplyReader<infer Fields> }
    ? Granted<Fields> | Refused
    : Reply
  : Reply;

/** What one server instance holds in memory. */
export interface State {
  data: DemoData;
  sessions: Sessions;
  /** What each area remembers while the server runs, by area name; read it through `areaState`. */
  readonly areas: Map<string, unknown>;
}

/** A server's state with no one signed in and nothing remembered yet. */
export function createState(data: DemoData = createDemoData()): State {
  return { data, sessions: new Sessions(), areas: new Map() };
}

/**
 * The body of a request as a reply reads it: for an operation whose line names its body type, only
 * the fields of that type (each may be missing or of any type, as from any client), so a reply that
 * reads a field the app does not send fails to build; for any other, any field.
 */
export type BodyOf<Name extends ReplyName> = Name extends OperationName
  ? Endpoints[Name] extends { readonly body: Sends<infer Body> }
    ? Body extends readonly unknown[]
      ? Record<string, unknown>
      : { readonly [Key in keyof Body]?: unknown }
    : Record<string, unknown>
  : Record<string, unknown>;

export interface RequestContext<Body extends object = Record<string, unknown>> {
  op: ReplyName;
  method: 'GET' | 'POST';
  /** The address's query: GET parameters and the keys of query-form POSTs. */
  query: URLSearchParams;
  /** The JSON body when it is an object, else {}. */
  body: Body;
  /** The JSON body as sent (an array, say), undefined when there was none. */
  json: unknown;
  /** The fields and files of a multipart body (`UploadFile` only). */
  form?: FormData;
  /** "http://" and the host the client addressed, for absolute addresses in replies. */
  origin: string;
  /** The token of the Authorization header, "" when none. */
  token: string;
  /** Interface language from the `uselan` header. */
  lang: 'en' | 'zh';
  state: State;
}

export interface UserContext<Body extends object = Record<string, unknown>> extends RequestContext<Body> {
  /** The signed-in user, always taken from the token. */
  user: DemoUser;
}

type Result<Name extends ReplyName> = ReplyTo<Name> | Promise<ReplyTo<Name>>;

export type SignedOutHandler<Name extends ReplyName> = { readonly signedOut: true; reply(ctx: RequestContext<BodyOf<Name>>): Result<Name> };
export type SignedInHandler<Name extends ReplyName> = { readonly signedOut: false; reply(ctx: UserContext<BodyOf<Name>>): Result<Name> };
// Two aliases rather than one union, so that `signedIn(…)` learns its operation from the property it is.
export type Handler<Name extends ReplyName = ReplyName> = SignedOutHandler<Name> | SignedInHandler<Name>;

/** The replies of an area, by operation: each reads the body its operation's line names. */
export type Replies = { [Name in ReplyName]?: Handler<Name> };

/** An operation that needs a signed-in user: HTTP 401 without a known token. */
export function signedIn<Name extends ReplyName>(reply: (ctx: UserContext<BodyOf<Name>>) => Result<Name>): SignedInHandler<Name> {
  return { signedOut: false, reply };
}

/** An operation usable signed out (a token, when sent, is not checked). */
export function signedOut<Name extends ReplyName>(reply: (ctx: RequestContext<BodyOf<Name>>) => Result<Name>): SignedOutHandler<Name> {
  return { signedOut: true, reply };
}

/** The user the request's token names; undefined signed out or with a token no longer known. */
export function signedInUser({ state, token }: RequestContext): DemoUser | undefined {
  const id = state.sessions.userID(token);
  return id === undefined ? undefined : state.data.users.find((u) => u.userID === id);
}

/** A success reply with the fields given: for an operation with a reader, every field it reads. */
export function ok<Fields extends Record<string, unknown> = Record<never, never>>(fields?: Fields): { statusCode: typeof OK } & Fields {
  return { statusCode: OK, ...fields } as { statusCode: typeof OK } & Fields;
}

/** A text field of the body, or undefined when absent or not a text. */
export function text<Fields extends object>(record: Fields, key: keyof Fields & string): string | undefined {
  const v = (record as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}
