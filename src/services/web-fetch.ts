/** Sent with every request that names no Accept of its own. */
export const WEB_ACCEPT = 'application/json, text/plain, */*';

/** The guard some servers put before JSON so that it cannot run as a script. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

/** No whole reply came within the request's time. */
export class WebTimeoutError extends Error {
  readonly status = 0;
  constructor() {
    super('Error timeout');
  }
}

/** A failed request: `status` 0 when no reply came, `error` the fault or the reply's text (null when empty). */
export class WebHttpError extends Error {
  constructor(
    readonly status: number,
    readonly statusText: string | undefined,
    readonly url: string,
    readonly error: unknown,
  ) {
    super(
      status >= 200 && status < 300
        ? `Http failure during parsing for ${url}`
        : `Http failure response for ${url}: ${status} ${statusText}`,
    );
    this.name = 'WebHttpError';
  }
}

/** What a request sends; the headers go out in the record's order. */
export interface WebRequest {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
}

/**
 * The reply's text for a 2xx status; otherwise a `WebHttpError`, or a `WebTimeoutError` once
 * `timeoutMs` passed without a whole reply (the request is then aborted). With `early`, the reply of
 * the same request sent already is read instead; should that one have failed, the request is sent.
 */
export async function fetchText(url: string, init: WebRequest = {}, timeoutMs?: number, early?: Promise<Response> | null): Promise<string> {
  const aborter = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          aborter.abort();
        }, timeoutMs);
  const headers = { ...init.headers };
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'accept')) headers['Accept'] = WEB_ACCEPT;
  try {
    let response: Response;
    try {
      const send = () => fetch(url, { ...init, headers, signal: aborter.signal });
      response = await (early ? untilAborted(early.catch(send), aborter.signal) : send());
    } catch (error) {
      throw timedOut ? new WebTimeoutError() : new WebHttpError(0, undefined, url, error);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      // A reply cut off while read: no status is known for it.
      throw timedOut ? new WebTimeoutError() : new WebHttpError(0, undefined, url, error);
    }
    // An opaque reply has status 0; a body in it counts as a success.
    const status = response.status === 0 && text ? 200 : response.status;
    if (status < 200 || status >= 300) throw new WebHttpError(status, response.statusText, url, text || null);
    return text;
  } finally {
    clearTimeout(timer);
  }
}

/** `reply`, unless `signal` aborts first. */
function untilAborted<T>(reply: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new DOMException('The request was aborted', 'AbortError'));
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/** The reply's JSON (null for an empty body); fails as `fetchText` does, or on a body that is not JSON. */
export async function fetchJson<T>(url: string, init: WebRequest = {}): Promise<T | null> {
  const text = (await fetchText(url, init)).replace(XSSI_PREFIX, '');
  return text === '' ? null : (JSON.parse(text) as T);
}
