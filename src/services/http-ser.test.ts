/*
 * Checks how HttpSer forms requests, chooses between the browser and the device's native client,
 * and turns replies and failures into results, toasts and login events. Before each test, setup
 * builds new fakes and puts them in shared variables. A test then sets the session and platform,
 * makes a call, and answers it through ff (browser) or bridge.nativeHttp (device). The platform
 * has to be set before the call, because the transport is picked when the request is formed: an
 * empty platform means the browser, any other value the native client. Browser requests stay
 * pending until the test answers them, so their promise is kept first and awaited last.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeHttpError } from '../platform/device-bridge';
import { FakeBridge, fakeBridge } from '../platform/testing/fakes';
import { SessionRefusedError } from '../records/api-reply';
import { AppEvents } from './app-events';
import { EARLY_CALLS_KEY, EarlyCall } from './early-calls';
import { HttpSer, isTimedOut } from './http-ser';
import { provideSyncOverlays } from './testing/sync-overlays';
import { appConfig } from '../testing/render-page';
import { FakeFetch, FetchRequest, fakeFetch } from '../testing/fake-fetch';

const ADDRESS = 'https://api.test/appapi/api/Common/System/GetConfig';

/**
 * The order counts: tests compare this list with Object.keys of the sent headers, and array
 * equality is sensitive to order. The spelling and case of each name are checked as well.
 */
const HEADER_NAMES = [
  'Content-Type',
  'Authorization',
  'timestamp',
  'platform',
  'deviceId',
  'appVersion',
  'agentUserid',
  'uselan',
  'companyId',
];
/** What the browser client adds after the nine headers. */
const WEB_HEADER_NAMES = [...HEADER_NAMES, 'Accept'];

/**
 * Covers just the createHash, update, digest chain used below; the cast in beforeAll lays this
 * shape over the imported module.
 */
interface NodeCrypto {
  createHash(algorithm: string): { update(text: string, encoding: string): { digest(encoding: string): string } };
}

/** Reference digests from Node's own MD5 (loaded untyped so Node's globals stay out of the test program). */
let md5: (text: string) => string;
beforeAll(async () => {
  // Widening the specifier to string stops TypeScript from resolving the module, so the import is
  // typed any and needs the cast.
  const { createHash } = (await import('node:crypto' as string)) as NodeCrypto;
  // The encoding has to be UTF-8, because the test password holds characters outside ASCII and
  // another encoding would give a different digest.
  md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');
});

/**
 * These five are reassigned by setup before each test, so no recorded call or request carries
 * over. Read them inside a test, not while the describe blocks are being collected, when they are
 * still undefined.
 */
let bridge: FakeBridge;
let toastCreate: ReturnType<typeof vi.fn>;
let http: HttpSer;
let ff: FakeFetch;
let publish: ReturnType<typeof vi.spyOn>;

/**
 * No translations are loaded, so translate.instant gives back the key itself. That is why the
 * toast tests expect texts such as basic_sys.httptimeout.
 */
function setup(): void {
  ff = fakeFetch();
  bridge = fakeBridge();
  // The result needs a present method, since topToast calls it once the toast has been created.
  toastCreate = vi.fn(async (_o: unknown) => ({ present: vi.fn() }));
  TestBed.configureTestingModule({
    providers: [
      ...bridge.providers,
      { provide: ToastController, useValue: { create: toastCreate } },
      provideSyncOverlays(),
      provideTranslateService(),
    ],
  });
  // Injecting instantiates the test module, after which its providers can no longer be configured;
  // both fakes therefore have to exist before this point.
  http = TestBed.inject(HttpSer);
  // The spy replaces publish on the same AppEvents instance that HttpSer holds, so calls made
  // later by the service are recorded. The real publish still runs behind it.
  publish = vi.spyOn(TestBed.inject(AppEvents), 'publish');
}

/**
 * Besides the session this sets the platform to ios, which selects the native client. A browser
 * test that uses it must set the platform back to an empty string before sending.
 */
function signIn(): void {
  appConfig().signIn({ userID: 'u-1', authToken: 'tok-abc', companyID: 'co-9', firstName: 'Amy', lastName: 'Li' });
  appConfig().setPlatform('ios');
  appConfig().setDeviceFacts({ deviceId: 'dev-42' });
  appConfig().setAppVersion('2.3.3');
  appConfig().setLanguage('zh');
}

/** Settles a promise into a plain outcome, so a rejection is never left unhandled. */
function outcome<T>(p: Promise<T>): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> {
  // Both handlers are attached in the same call, so a promise that rejects while the test is still
  // advancing timers or answering requests already has a handler.
  return p.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
}

/**
 * Messages come in the order the toasts were created, so a test can compare the whole list,
 * including an empty one.
 */
function toastMessages(): unknown[] {
  return toastCreate.mock.calls.map((c) => (c[0] as { message: unknown }).message);
}

/**
 * Call it after the service method has been started. get and post reach the fetch without waiting
 * for anything first, so their request is already there; the password methods are not that quick
 * and use sent instead.
 */
function webRequest(): FetchRequest {
  return ff.expectOne();
}

beforeEach(() => {
  setup();
});

// A fake clock or a replaced global left in place would leak into the next test, where real timers
// are expected.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('toQueryString', () => {
  // Each row is a label, the parameters and the exact query. A list gives one pair per element, so
  // ids ['1', '2'] becomes ids=1&ids=2, while an empty list adds no pair and leaves no stray "&".
  // Undefined yields the bare key, null the key with "=", and zero and false are written out like
  // other values.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty record', {}, '?'],
    ['a blank in a value', { name: 'x y' }, '?name=x%20y'],
    ['a list', { ids: ['1', '2'] }, '?ids=1&ids=2'],
    ['an empty list among other fields', { ids: [], b: 1 }, '?b=1'],
    ['a field present without a value', { flag: undefined }, '?flag'],
    ['a null value', { n: null }, '?n='],
    ['booleans and numbers', { t: true, f: false, n: 12, z: 0, d: 1.5 }, '?t=true&f=false&n=12&z=0&d=1.5'],
    ['& = # + inside one value', { q: 'a&b=c#d+e' }, '?q=a%26b%3Dc%23d%2Be'],
    ['a key that needs encoding', { 'a b&c': 1 }, '?a%20b%26c=1'],
    ['non-ASCII text', { name: '张' }, '?name=%E5%BC%A0'],
    ['the record field order', { b: 1, a: 2 }, '?b=1&a=2'],
  ])('%s', (_label, params, expected) => {
    expect(http.toQueryString(params)).toBe(expected);
  });
});

describe('headers', () => {
  it('are the nine headers in the server order', () => {
    // Equality of records ignores key order, so the order is checked here on the key list and the
    // values in the tests that follow.
    expect(Object.keys(http.headerRecord('5'))).toEqual(HEADER_NAMES);
  });

  it('carry the session of a signed-in user acting as another', () => {
    signIn();
    // The id of the other user goes into its own header; the Authorization header keeps the token
    // of the user who signed in.
    appConfig().setAgentUserId('agent-7');
    expect(http.headerRecord('77')).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Basic tok-abc',
      timestamp: '77',
      platform: 'ios',
      deviceId: 'dev-42',
      appVersion: '2.3.3',
      agentUserid: 'agent-7',
      uselan: 'zh',
      companyId: 'co-9',
    });
  });

  it('signed out: "Basic " with its trailing blank and an empty companyId', () => {
    // These are the values before anything is set: version 0.0.1, language en, and empty strings
    // elsewhere. No header is left out when its value is missing.
    expect(http.headerRecord('1')).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Basic ',
      timestamp: '1',
      platform: '',
      deviceId: '',
      appVersion: '0.0.1',
      agentUserid: '',
      uselan: 'en',
      companyId: '',
    });
  });

  it('are read when each request is made', async () => {
    // This request is formed before the sign-in below and stays unanswered, so both are pending
    // together. It keeps the empty token although the session changes before its reply.
    const first = outcome(http.post(ADDRESS));
    appConfig().signIn({ userID: 'u-1', authToken: 'new-token' });
    const second = outcome(http.post(ADDRESS));
    // The matches come in the order the requests were made, so a is the one sent before the
    // sign-in.
    const [a, b] = ff.match(ADDRESS);
    expect(a.headers['Authorization']).toBe('Basic ');
    expect(b.headers['Authorization']).toBe('Basic new-token');
    a.text('{"statusCode":100}');
    b.text('{"statusCode":100}');
    await Promise.all([first, second]);
  });
});

describe('getTimestamp', () => {
  // The timestamp counts whole seconds from the start of 2015 in UTC: one day later gives 86400.
  // Half a second gives 0, so the fraction is dropped and not rounded up.
  it.each([
    ['2015-01-01T00:00:30Z', '30'],
    ['2015-01-01T00:00:00.500Z', '0'],
    ['2015-01-02T00:00:00Z', '86400'],
  ])('at %s gives %s', (now, expected) => {
    // Faking Date alone fixes the time while real timers and promises go on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    expect(http.getTimestamp()).toBe(expected);
  });

  it('is sent as the timestamp header', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // One minute after the starting point, hence the 60 expected in the header.
    vi.setSystemTime(new Date('2015-01-01T00:01:00Z'));
    const done = outcome(http.get(ADDRESS));
    const req = webRequest();
    expect(req.headers['timestamp']).toBe('60');
    req.text('{"statusCode":100}');
    await done;
  });
});

describe('web view client (PC model)', () => {
  it('GET goes to the address followed by the query, with the nine headers', async () => {
    signIn();
    // signIn chose ios; without this reset the request would go to the native client and ff would
    // see nothing.
    appConfig().setPlatform('');
    const reply = http.get(ADDRESS, { eventId: 'e 1', ids: ['a', 'b'] });
    const req = ff.expectOne(`${ADDRESS}?eventId=e%201&ids=a&ids=b`);
    expect(req.method).toBe('GET');
    expect(Object.keys(req.headers)).toEqual(WEB_HEADER_NAMES);
    expect(req.headers['Authorization']).toBe('Basic tok-abc');
    expect(req.headers['companyId']).toBe('co-9');
    expect(req.headers['Accept']).toBe('application/json, text/plain, */*');
    // A GET carries its parameters in the address, and a body is set for POST alone.
    expect(req.body).toBeUndefined();
    req.text('{"statusCode":100,"value":"x"}');
    await expect(reply).resolves.toEqual({ statusCode: 100, value: 'x' });
  });

  it('GET without parameters goes to the address followed by "?"', async () => {
    const reply = http.get(ADDRESS);
    // toQueryString puts the "?" in front even when there are no pairs, so the bare address would
    // not match.
    ff.expectOne(`${ADDRESS}?`).text('{"statusCode":100}');
    await expect(reply).resolves.toEqual({ statusCode: 100 });
  });

  it('POST sends the body as JSON to the address itself', async () => {
    const reply = http.post(ADDRESS, { pageNo: 1, name: 'x' });
    const req = ff.expectOne(ADDRESS);
    expect(req.method).toBe('POST');
    expect(req.body).toBe('{"pageNo":1,"name":"x"}');
    expect(Object.keys(req.headers)).toEqual(WEB_HEADER_NAMES);
    expect(req.headers['Content-Type']).toBe('application/json');
    req.text('{"statusCode":100}');
    await expect(reply).resolves.toEqual({ statusCode: 100 });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('POST with the body %s sends "{}"', async (_label, body) => {
    // The two cases take different paths. An omitted body is filled by the default parameter,
    // which does not apply to null; null is replaced by the ?? inside post.
    const reply = body === undefined ? http.post(ADDRESS) : http.post(ADDRESS, body);
    const req = ff.expectOne(ADDRESS);
    expect(req.body).toBe('{}');
    req.text('{"statusCode":100}');
    await reply;
  });

  // The last column is the event expected, or null for none. The status decides whether there is
  // an event, the acting user's id which one: 403 while acting as agent-7 gives login:StatusAgent,
  // whereas 500 gives none with or without that id.
  it.each<[number, string, string | null]>([
    [401, '', 'login:Status'],
    [403, '', 'login:Status'],
    [401, 'agent-7', 'login:StatusAgent'],
    [403, 'agent-7', 'login:StatusAgent'],
    [500, '', null],
    [500, 'agent-7', null],
    [404, '', null],
  ])('HTTP %i (acting as "%s") rejects and publishes %s', async (status, agent, topic) => {
    appConfig().setAgentUserId(agent);
    const reply = outcome(http.post(ADDRESS, {}));
    webRequest().text('refused', { status, statusText: 'Refused' });
    const result = await reply;
    expect(result.ok).toBe(false);
    const error = !result.ok ? result.error : null;
    // A refused session is told apart from other failures, so that the page shows none of its own.
    expect(error instanceof SessionRefusedError).toBe(topic !== null);
    // A refused session rejects with an error object carrying the description, other HTTP failures
    // with the description string itself, so the text is taken from either before comparing.
    expect(error instanceof SessionRefusedError ? error.message : error).toBe(
      `Server returned code: ${status}, error message is: Http failure response for ${ADDRESS}: ${status} Refused`,
    );
    if (topic) {
      expect(publish).toHaveBeenCalledTimes(1);
      expect(publish).toHaveBeenCalledWith(topic, false);
    } else {
      expect(publish).not.toHaveBeenCalled();
    }
    expect(toastCreate).not.toHaveBeenCalled();
  });

  it('a best-effort request refused with 401 rejects as refused but reports no expired login; the next request does', async () => {
    appConfig().setAgentUserId('agent-7');
    // bestEffort raises its counter only while the callback runs, and send reads it as the request
    // is formed. The silence therefore belongs to this request, even though its reply arrives
    // after the counter is back at zero.
    const quiet = outcome(http.bestEffort(() => http.post(ADDRESS, {})));
    webRequest().text('', { status: 401, statusText: 'Unauthorized' });
    const result = await quiet;
    expect(!result.ok && result.error instanceof SessionRefusedError).toBe(true);
    expect(publish).not.toHaveBeenCalled();
    // Made outside bestEffort, so the same 401 is now reported.
    const next = outcome(http.post(ADDRESS, {}));
    webRequest().text('', { status: 401, statusText: 'Unauthorized' });
    await next;
    expect(publish).toHaveBeenCalledWith('login:StatusAgent', false);
  });

  it('a GET refused with 401 publishes the expired login too', async () => {
    const reply = outcome(http.get(ADDRESS, { a: 1 }));
    webRequest().text('', { status: 401, statusText: 'Unauthorized' });
    expect((await reply).ok).toBe(false);
    expect(publish).toHaveBeenCalledWith('login:Status', false);
  });

  it('a 200 reply whose statusCode is 401 completes and publishes nothing', async () => {
    const reply = http.post(ADDRESS, {});
    // Only the HTTP status ends a session. A statusCode inside the body is data for the caller and
    // passes through unchanged.
    webRequest().text('{"statusCode":401}');
    await expect(reply).resolves.toEqual({ statusCode: 401 });
    expect(publish).not.toHaveBeenCalled();
  });

  it('an empty body completes with an empty record', async () => {
    const reply = http.post(ADDRESS, {});
    // The browser path treats a blank body as an empty record; the native path rejects it, as its
    // own tests show.
    webRequest().text('');
    await expect(reply).resolves.toEqual({});
  });

  it('a body that is not JSON fails', async () => {
    const reply = outcome(http.get(ADDRESS));
    webRequest().text('<html>Bad gateway</html>');
    const result = await reply;
    expect(result.ok).toBe(false);
    // The parse error is handed to handleError as an inner error, which gives this prefix instead
    // of the "Server returned code" wording used for HTTP failures.
    expect(!result.ok && result.error).toMatch(/^An error occurred: /);
    expect(isTimedOut(!result.ok && result.error)).toBe(false);
    expect(publish).not.toHaveBeenCalled();
  });

  // All three are valid JSON, so parsing succeeds and the check for an object rejects them. null
  // needs its own test there because typeof null is "object".
  it.each(['null', '42', '"text"'])('a body %s that is not a record fails', async (body) => {
    const reply = outcome(http.post(ADDRESS, {}));
    webRequest().text(body);
    expect((await reply).ok).toBe(false);
  });

  it('a network fault fails without a toast or an event', async () => {
    const reply = outcome(http.post(ADDRESS, {}));
    webRequest().fail();
    const result = await reply;
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error).toMatch(/^An error occurred: /);
    expect(isTimedOut(!result.ok && result.error)).toBe(false);
    expect(toastCreate).not.toHaveBeenCalled();
    expect(publish).not.toHaveBeenCalled();
  });

  it('abandons a request after 15 000 ms with the time-out toast', async () => {
    // The fake clock must be in place before the request is sent, otherwise its time limit would
    // run on a real timer that advancing does not move.
    vi.useFakeTimers();
    const reply = outcome(http.post(ADDRESS, {}));
    const req = webRequest();
    let settled = false;
    void reply.then(() => (settled = true));

    // Stops one millisecond short of the limit; the single millisecond added next reaches 15 000
    // exactly, which pins the boundary from both sides.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(settled).toBe(false);
    expect(toastCreate).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    const result = await reply;
    expect(result.ok).toBe(false);
    // Told apart from a failure: the server may still have done what was asked.
    const error = !result.ok ? result.error : null;
    expect(isTimedOut(error)).toBe(true);
    expect((error as Error).message).toMatch(/Error timeout/);
    // Timing out also cancels the request underneath, and does not merely stop waiting for it.
    expect(req.cancelled).toBe(true);
    expect(toastCreate).toHaveBeenCalledTimes(1);
    expect(toastCreate).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'basic_sys.httptimeout', position: 'top', duration: 2000 }),
    );
    expect(publish).not.toHaveBeenCalled();
  });

  it('a reply just before 15 000 ms still completes', async () => {
    vi.useFakeTimers();
    const reply = http.get(ADDRESS);
    await vi.advanceTimersByTimeAsync(14_900);
    webRequest().text('{"statusCode":100}');
    await expect(reply).resolves.toEqual({ statusCode: 100 });
    // Moves the clock to 15 900 ms, past the limit, to show that the timer of an answered request
    // raises no late toast.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(toastCreate).not.toHaveBeenCalled();
  });
});

describe('a request the page sent before the app had started', () => {
  // Early calls are handed over through a property of the global object, so the test writes them
  // where takeEarlyCall looks.
  const holder = globalThis as unknown as Record<string, EarlyCall[] | undefined>;
  // The global object outlives the test module; an early call left there could answer a request in
  // a later test.
  afterEach(() => delete holder[EARLY_CALLS_KEY]);

  /** An early request of the same address, body and headers as the app's `post(ADDRESS, {})` (time aside). */
  function early(reply: Promise<Response>, change: Record<string, string> = {}): void {
    // The headers come from the service itself, so they match the current session, and change then
    // alters just the one under test. The timestamp is fixed at 1 and differs from the real one,
    // so a match must not depend on it.
    const headers = { ...http.headerRecord('1'), ...change };
    holder[EARLY_CALLS_KEY] = [{ method: 'POST', url: ADDRESS, body: '{}', headers, reply }];
  }

  it('is not sent again: the app reads its reply', async () => {
    early(Promise.resolve(new Response('{"statusCode":100,"isinited":true}')));
    await expect(http.post(ADDRESS, {})).resolves.toEqual({ statusCode: 100, isinited: true });
    expect(ff.requests).toHaveLength(0);
    // Taken once: the next request goes to the server.
    void outcome(http.post(ADDRESS, {}));
    // The first post added no fetch, so this count of one belongs to the second post alone.
    expect(ff.requests).toHaveLength(1);
  });

  // Session, language and body each have to agree. A reply fetched for another token or language
  // would hand the app data meant for a different state, so one difference is enough to make it
  // send its own request.
  it.each<[string, Record<string, string>, unknown]>([
    ['another session', { Authorization: 'Basic other' }, {}],
    ['another language', { uselan: 'zh' }, {}],
    ['another body', {}, { pageNo: 2 }],
  ])('with %s, the app sends its own', async (_name, change, body) => {
    early(Promise.resolve(new Response('{"statusCode":100,"early":true}')), change);
    const reply = http.post(ADDRESS, body);
    webRequest().text('{"statusCode":100}');
    await expect(reply).resolves.toEqual({ statusCode: 100 });
  });

  it('that failed for want of network is sent again', async () => {
    early(Promise.reject(new TypeError('Failed to fetch')));
    const reply = http.post(ADDRESS, {});
    // The new request goes out only after the rejection of the early one has been handled, which
    // takes a few turns of the event loop, hence the wait before answering.
    await vi.waitFor(() => expect(ff.requests).toHaveLength(1));
    webRequest().text('{"statusCode":100}');
    await expect(reply).resolves.toEqual({ statusCode: 100 });
  });

  it('still ends in the time-out when its reply does not come', async () => {
    vi.useFakeTimers();
    // A promise that never settles. The 15 000 ms limit covers waiting for the early reply too,
    // and no second request is sent when it runs out.
    early(new Promise<Response>(() => undefined));
    const reply = outcome(http.post(ADDRESS, {}));
    await vi.advanceTimersByTimeAsync(15_000);
    const result = await reply;
    expect(!result.ok && isTimedOut(result.error)).toBe(true);
    expect(ff.requests).toHaveLength(0);
  });

  it('that the server refused ends the session like any refused request', async () => {
    // The early response passes through the same status check as a fetched one, so its 401 rejects
    // and publishes in the usual way.
    early(Promise.resolve(new Response('', { status: 401 })));
    const result = await outcome(http.post(ADDRESS, {}));
    expect(!result.ok && result.error instanceof SessionRefusedError).toBe(true);
    expect(publish).toHaveBeenCalledWith('login:Status', false);
  });
});

describe('native client (device)', () => {
  beforeEach(() => {
    // Any platform other than the empty string selects the native client. Unless a test replaces
    // respond, the fake answers with statusCode 100.
    appConfig().setPlatform('android');
  });

  it('GET: query in the address, {} as params, nine headers as defaults and with the request, 20 s', async () => {
    appConfig().signIn({ userID: 'u-1', authToken: 'tok-abc', companyID: 'co-9' });
    const reply = await http.get(ADDRESS, { id: 'a b' });
    expect(reply).toEqual({ statusCode: 100 });
    expect(ff.requests).toHaveLength(0);
    expect(bridge.nativeHttp.calls).toHaveLength(1);
    const call = bridge.nativeHttp.calls[0];
    expect(call.method).toBe('GET');
    expect(call.url).toBe(`${ADDRESS}?id=a%20b`);
    // The parameters are already encoded in the address; passing them here as well would send them
    // twice.
    expect(call.params).toEqual({});
    expect(Object.keys(call.headers)).toEqual(HEADER_NAMES);
    expect(call.headers['Authorization']).toBe('Basic tok-abc');
    expect(call.headers['platform']).toBe('android');
    expect(call.headers['companyId']).toBe('co-9');
    // The same record is set as the client's defaults and passed with the call, so the two cannot
    // differ for a request.
    expect(call.defaults).toEqual(call.headers);
    expect(call.timeoutSeconds).toBe(20);
  });

  it('POST: the body record with the JSON serializer', async () => {
    const body = { pageNo: 2, name: 'x' };
    const reply = await http.post(ADDRESS, body);
    expect(reply).toEqual({ statusCode: 100 });
    const call = bridge.nativeHttp.calls[0];
    expect(call.method).toBe('POST');
    expect(call.url).toBe(ADDRESS);
    // The record is handed over as it is, and the JSON serializer chosen on the client turns it
    // into text; the browser path makes the string itself.
    expect(call.body).toEqual(body);
    expect(call.json).toBe(true);
    expect(Object.keys(call.headers)).toEqual(HEADER_NAMES);
    expect(call.defaults).toEqual(call.headers);
    expect(call.timeoutSeconds).toBe(20);
  });

  it('POST without a body sends an empty record', async () => {
    await http.post(ADDRESS);
    expect(bridge.nativeHttp.calls[0].body).toEqual({});
  });

  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '<html></html>'],
  ])('%s fails', async (_label, data) => {
    bridge.nativeHttp.respond = async () => ({ status: 200, data });
    // get and post reject with undefined on this path, so callers learn that the request failed
    // but not why; time-outs and refused sessions are the exceptions with an error of their own.
    await expect(http.get(ADDRESS)).rejects.toBeUndefined();
    await expect(http.post(ADDRESS, {})).rejects.toBeUndefined();
  });

  it('a 200 reply whose statusCode is 401 completes and publishes nothing', async () => {
    bridge.nativeHttp.respond = async () => ({ status: 200, data: '{"statusCode":401}' });
    await expect(http.post(ADDRESS, {})).resolves.toEqual({ statusCode: 401 });
    expect(publish).not.toHaveBeenCalled();
  });

  // Same rule as in the browser: the status decides whether there is an event and the acting
  // user's id which one. Here a 500 rejects with undefined and not with a description.
  it.each<[number, string, string | null]>([
    [401, '', 'login:Status'],
    [403, '', 'login:Status'],
    [401, 'agent-7', 'login:StatusAgent'],
    [500, '', null],
  ])('HTTP %i (acting as "%s") rejects (a refused session told apart) and publishes %s', async (status, agent, topic) => {
    appConfig().setAgentUserId(agent);
    bridge.nativeHttp.respond = async () => {
      throw new NativeHttpError(status, 'refused');
    };
    if (topic) await expect(http.post(ADDRESS, {})).rejects.toBeInstanceOf(SessionRefusedError);
    else await expect(http.post(ADDRESS, {})).rejects.toBeUndefined();
    if (topic) expect(publish).toHaveBeenCalledWith(topic, false);
    else expect(publish).not.toHaveBeenCalled();
    expect(publish.mock.calls.length).toBe(topic ? 1 : 0);
  });

  it('a best-effort request refused with 401 reports no expired login', async () => {
    bridge.nativeHttp.respond = async () => {
      throw new NativeHttpError(401, 'refused');
    };
    await expect(http.bestEffort(() => http.post(ADDRESS, {}))).rejects.toBeInstanceOf(SessionRefusedError);
    expect(publish).not.toHaveBeenCalled();
  });

  it('a native time-out shows the time-out toast', async () => {
    bridge.nativeHttp.respond = async () => {
      // The time-out is recognised by the word "timeout" in the error's text, not by the status
      // number, so the message matters here.
      throw new NativeHttpError(-4, 'timeout');
    };
    const result = await outcome(http.get(ADDRESS));
    expect(!result.ok && isTimedOut(result.error)).toBe(true);
    expect(toastCreate).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'basic_sys.httptimeout', position: 'top', duration: 2000 }),
    );
    expect(publish).not.toHaveBeenCalled();
  });

  it('another native fault shows no toast', async () => {
    bridge.nativeHttp.respond = async () => {
      // Neither the text nor the status matches a time-out or a refused session, so the failure
      // stays silent and the caller gets undefined.
      throw new NativeHttpError(0, 'connection refused');
    };
    await expect(http.post(ADDRESS, {})).rejects.toBeUndefined();
    expect(toastCreate).not.toHaveBeenCalled();
  });

  it('login and setNewPassword fail with the native error itself', async () => {
    const error = new NativeHttpError(401, 'refused');
    bridge.nativeHttp.respond = async () => {
      throw error;
    };
    // These two methods ask for the native error to be carried through, so the caller receives the
    // same object, not a copy or undefined. The 401 is still reported as an expired login before
    // it is rethrown.
    await expect(http.login(ADDRESS, { userName: 'a', password: 'p', comment: null })).rejects.toBe(error);
    await expect(http.setNewPassword(ADDRESS, { OldPassword: 'o', NewPassword: 'n' })).rejects.toBe(error);
    expect(publish).toHaveBeenCalledWith('login:Status', false);
  });
});

describe('offline guard', () => {
  // On a device "unknown" counts as no network, just like "none".
  it.each([
    ['android', 'none'],
    ['android', 'unknown'],
    ['ios', 'none'],
  ])('on %s with network "%s" get and post fail at once and send nothing', async (platform, type) => {
    appConfig().setPlatform(platform);
    bridge.network.current = type;
    await expect(http.get(ADDRESS, { a: 1 })).rejects.toBeUndefined();
    await expect(http.post(ADDRESS, { a: 1 })).rejects.toBeUndefined();
    expect(bridge.nativeHttp.calls).toHaveLength(0);
    expect(ff.requests).toHaveLength(0);
    // One toast for each of the two calls: the guard reports on its own, and nothing reaches
    // either client.
    expect(toastCreate).toHaveBeenCalledTimes(2);
    expect(toastCreate).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'basic_sys.networkError', position: 'top', duration: 2000 }),
    );
  });

  it('lets requests through on a device with cellular network', async () => {
    appConfig().setPlatform('android');
    bridge.network.current = 'cellular';
    await http.get(ADDRESS);
    expect(bridge.nativeHttp.calls).toHaveLength(1);
    expect(toastCreate).not.toHaveBeenCalled();
  });

  // The password methods skip the guard, so both calls reach the native client and fail with its
  // error, without the missing-network toast.
  it('login and setNewPassword send anyway and fail in the transport', async () => {
    appConfig().setPlatform('android');
    bridge.network.current = 'none';
    const error = new NativeHttpError(0, 'The Internet connection appears to be offline.');
    bridge.nativeHttp.respond = async () => {
      throw error;
    };
    await expect(http.login(ADDRESS, { userName: 'a', password: 'p', comment: null })).rejects.toBe(error);
    await expect(
      http.setNewPassword(ADDRESS, { OldPassword: 'o', NewPassword: 'n' }),
    ).rejects.toBe(error);
    expect(bridge.nativeHttp.calls).toHaveLength(2);
    expect(toastMessages()).not.toContain('basic_sys.networkError');
  });

  // With an empty platform the guard lets the request go before it looks at the network type, so
  // "none" blocks nothing and a request that succeeds shows no toast.
  it('does not apply in the PC model, even with network "none"', async () => {
    appConfig().setPlatform('');
    bridge.network.current = 'none';
    const reply = http.get(ADDRESS);
    webRequest().text('{"statusCode":100}');
    await expect(reply).resolves.toEqual({ statusCode: 100 });
    const posted = http.post(ADDRESS, {});
    webRequest().text('{"statusCode":100}');
    await expect(posted).resolves.toEqual({ statusCode: 100 });
    expect(toastCreate).not.toHaveBeenCalled();
  });
});

describe('a request that cannot leave the browser', () => {
  // In the browser the toast comes after the failure and only for "none". "unknown" stays silent
  // here, unlike in the device guard, where it blocks the request.
  it.each([
    ['none', ['basic_sys.networkError']],
    ['unknown', []],
  ])('with network "%s" fails and tells the missing network: %j', async (type, toasts) => {
    appConfig().setPlatform('');
    bridge.network.current = type;
    const reply = outcome(http.get(ADDRESS));
    webRequest().fail();
    expect((await reply).ok).toBe(false);
    expect(toastMessages()).toEqual(toasts);
  });
});

describe('password bodies', () => {
  // Mixes ASCII with two- and three-byte UTF-8 characters, so a digest taken over anything but the
  // UTF-8 bytes gives another result.
  const password = 'Pässwörd-密码1';
  /** The digest's code is fetched before the request goes out. */
  const sent = () => vi.waitFor(() => ff.expectOne(ADDRESS));

  it('login sends the user name, the MD5 hex of the UTF-8 password and the comment unchanged', async () => {
    const comment = { source: 'app', nested: { x: [1, 2] } };
    const reply = http.login(ADDRESS, { userName: 'amy@example.test', password, comment });
    const req = await sent();
    expect(req.method).toBe('POST');
    expect(Object.keys(req.headers)).toEqual(WEB_HEADER_NAMES);
    const body = JSON.parse(req.body as string);
    // The credentials' userName is sent as username, and the plain password does not appear in the
    // body.
    expect(body).toEqual({ username: 'amy@example.test', password: md5(password), comment });
    expect(body.password).toMatch(/^[0-9a-f]{32}$/);
    expect(body.password).not.toBe(md5('Passwrd-1'));
    req.text('{"statusCode":100,"authToken":"t"}');
    await expect(reply).resolves.toEqual({ statusCode: 100, authToken: 't' });
  });

  it('login passes a null comment through', async () => {
    const reply = http.login(ADDRESS, { userName: 'a', password: 'x', comment: null });
    const req = await sent();
    expect(JSON.parse(req.body as string)).toEqual({ username: 'a', password: md5('x'), comment: null });
    req.text('{"statusCode":100}');
    await reply;
  });

  it('login on a device hands the comment record on by identity', async () => {
    appConfig().setPlatform('android');
    const comment = { k: 1 };
    await http.login(ADDRESS, { userName: 'a', password, comment });
    const body = bridge.nativeHttp.calls[0].body as Record<string, unknown>;
    // Checks identity and not equality: the native client gets the record itself, whereas a JSON
    // round trip would have produced a copy.
    expect(body['comment']).toBe(comment);
    expect(body['password']).toBe(md5(password));
  });

  it('a failed web login rejects and reports a 401', async () => {
    const reply = outcome(http.login(ADDRESS, { userName: 'a', password: 'x', comment: null }));
    (await sent()).text('', { status: 401, statusText: 'Unauthorized' });
    expect((await reply).ok).toBe(false);
    expect(publish).toHaveBeenCalledWith('login:Status', false);
  });

  it('setNewPassword with the five-field reset form', async () => {
    const licence = [{ id: 'L1', accepted: true }];
    // Exactly five keys select the reset form, so adding or dropping a field here would switch to
    // the change form and lose the mail address and the licences.
    const reply = http.setNewPassword(ADDRESS, {
      SubscribeMail: 'amy@example.test',
      UserName: 'amy',
      NewPassword: password,
      formtype: 2,
      userLicence: licence,
    });
    const req = await sent();
    const body = JSON.parse(req.body as string);
    // Three fields are renamed on the way: UserName to userName, NewPassword to newPassword and
    // formtype to type. The other two keep their names.
    expect(Object.keys(body)).toEqual(['SubscribeMail', 'userName', 'newPassword', 'type', 'userLicence']);
    expect(body).toEqual({
      SubscribeMail: 'amy@example.test',
      userName: 'amy',
      newPassword: md5(password),
      type: 2,
      userLicence: licence,
    });
    req.text('{"statusCode":100}');
    await reply;
  });

  it('setNewPassword with the two-field change form sends only the two digests', async () => {
    // Two keys, so the change form is built: each password is hashed separately and nothing else
    // is sent.
    const reply = http.setNewPassword(ADDRESS, { OldPassword: 'old-pw', NewPassword: password });
    const req = await sent();
    expect(JSON.parse(req.body as string)).toEqual({ oldPassword: md5('old-pw'), newPassword: md5(password) });
    req.text('{"statusCode":100}');
    await reply;
  });
});
