import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Replies, State } from './handler';

/** A route for browser tests outside the API, at one exact path; it answers every method itself. */
export interface DevRoute {
  readonly path: `/__dev/${string}`;
  serve(req: IncomingMessage, res: ServerResponse, state: State): void | Promise<void>;
}

/** A whole page the stand-in serves in place of the app's server (a GET or HEAD outside the API). */
export interface PageAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** One area of the stand-in: the operations it answers and the routes it adds. */
export interface Area {
  /** The folder's name; also the key of what the area remembers (`areaState`). */
  readonly name: string;
  readonly replies: Replies;
  readonly devRoutes?: readonly DevRoute[];
  /** Its pages by raw path and query; null for a path that is not one of them. */
  readonly pages?: (rawPath: string, rawQuery: string) => PageAnswer | null;
}
