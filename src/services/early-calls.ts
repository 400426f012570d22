/**
 * A request that the page's start-up script sent before the app's code had arrived, with the
 * headers and body it went out with and its reply (still on its way, or in).
 */
export interface EarlyCall {
  method: 'GET' | 'POST';
  url: string;
  /** The JSON body as sent ("" for a GET). */
  body: string;
  headers: Record<string, string>;
  reply: Promise<Response>;
}

/** Where the start-up script leaves its requests for the app. */
export const EARLY_CALLS_KEY = '__earlyCalls';

type Holder = Record<typeof EARLY_CALLS_KEY, EarlyCall[] | undefined>;

function calls(): EarlyCall[] | undefined {
  return (globalThis as unknown as Holder)[EARLY_CALLS_KEY];
}

/** The same headers: the request time aside, which differs by the wait for the app's code. */
function sameHeaders(sent: Record<string, string>, wanted: Record<string, string>): boolean {
  const names = (h: Record<string, string>) =>
    Object.keys(h)
      .filter((n) => n !== 'timestamp')
      .sort();
  const a = names(sent);
  const b = names(wanted);
  return a.length === b.length && a.every((n, i) => n === b[i] && sent[n] === wanted[n]);
}

/**
 * The reply of an early request exactly like this one (method, address, body, headers), handed
 * out once; null when there is none, and then the app sends the request itself.
 */
export function takeEarlyCall(method: 'GET' | 'POST', url: string, body: string, headers: Record<string, string>): Promise<Response> | null {
  const list = calls();
  if (!list) return null;
  const i = list.findIndex((c) => c.method === method && c.url === url && c.body === body && sameHeaders(c.headers, headers));
  if (i < 0) return null;
  return list.splice(i, 1)[0].reply;
}

/** What was not taken by the time the first screen is shown is never handed out: it would be stale. */
export function dropEarlyCalls(): void {
  const holder = globalThis as unknown as Holder;
  if (holder[EARLY_CALLS_KEY]) holder[EARLY_CALLS_KEY] = [];
}
