import { vi } from 'vitest';

/** One request the code under test sent through `fetch`, waiting for the test to answer it. */
export interface FetchRequest {
  readonly url: string;
  readonly method: string;
  /** The headers as the record handed to `fetch`, in its order. */
  readonly headers: Record<string, string>;
  readonly body: string | undefined;
  /** Aborted by the caller (the request then rejects with an AbortError). */
  readonly cancelled: boolean;
  /** Answers with this value as JSON text, status 200 unless told. */
  json(value: unknown, init?: ResponseInit): void;
  /** Answers with this text, status 200 unless told. */
  text(body: string, init?: ResponseInit): void;
  /** Fails as `fetch` does when nothing comes back (a network fault). */
  fail(error?: unknown): void;
}

export interface FakeFetch {
  readonly fn: ReturnType<typeof vi.fn>;
  /** Every request sent, answered or not, oldest first. */
  readonly requests: FetchRequest[];
  /** The requests not yet answered or cancelled whose address matches. */
  match(address?: string | ((url: string) => boolean)): FetchRequest[];
  /** The only open request whose address matches; fails the test when there is none or more. */
  expectOne(address?: string | ((url: string) => boolean)): FetchRequest;
}

/**
 * Stands in for the global `fetch` until `vi.unstubAllGlobals()`. A request never settles until the
 * test answers it, so a test can leave it open to see a time-out.
 */
export function fakeFetch(): FakeFetch {
  const requests: (FetchRequest & { settled: boolean })[] = [];
  const fn = vi.fn((input: unknown, init: RequestInit = {}) => {
    return new Promise<Response>((resolve, reject) => {
      const request = {
        url: String(input),
        method: init.method ?? 'GET',
        headers: { ...(init.headers as Record<string, string> | undefined) },
        body: init.body == null ? undefined : String(init.body),
        cancelled: false,
        settled: false,
        json: (value: unknown, r?: ResponseInit) => answer(() => resolve(new Response(JSON.stringify(value), r))),
        text: (body: string, r?: ResponseInit) => answer(() => resolve(new Response(body, r))),
        fail: (error: unknown = new TypeError('Failed to fetch')) => answer(() => reject(error)),
      };
      const answer = (settle: () => void): void => {
        if (request.settled) throw new Error(`${request.url} was already answered or cancelled`);
        request.settled = true;
        settle();
      };
      init.signal?.addEventListener('abort', () => {
        if (request.settled) return;
        request.settled = true;
        request.cancelled = true;
        reject(new DOMException('The operation was aborted.', 'AbortError'));
      });
      requests.push(request);
    });
  });
  vi.stubGlobal('fetch', fn);
  const matches = (address: string | ((url: string) => boolean) | undefined, url: string): boolean =>
    address === undefined ? true : typeof address === 'string' ? url === address : address(url);
  const match = (address?: string | ((url: string) => boolean)): FetchRequest[] =>
    requests.filter((r) => !r.settled && matches(address, r.url));
  return {
    fn,
    requests,
    match,
    expectOne(address) {
      const open = match(address);
      if (open.length !== 1) {
        throw new Error(`expected one open request for ${String(address ?? 'any address')}, found ${open.length}`);
      }
      return open[0];
    },
  };
}
