/*
 * Runs sendFirstCalls against a fake fetch and compares the requests it sends, their order,
 * headers and bodies, with what the home screen would ask for. Stored sessions and settings are
 * written to localStorage before the call, since it reads them at once. Most cases then answer the
 * featured check, because the later requests depend on that reply. The last group replaces Image
 * to see which picture is fetched ahead. Stubs, storage and the list of early calls on the global
 * object are shared state, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { absoluteAddress } from '../environments/deployment-settings';
import { environment } from '../environments/environment';
import { homeListQueries } from '../records/home-events';
import { EARLY_CALLS_KEY, EarlyCall, dropEarlyCalls, takeEarlyCall } from '../services/early-calls';
import { FakeFetch, FetchRequest, fakeFetch } from '../testing/fake-fetch';
import { FirstCallPaths, sendFirstCalls } from './first-calls';

const PATHS: FirstCallPaths = {
  config: '/api/C/S/GetConfig',
  featured: '/api/O/A/Featured',
  events: '/api/O/A/Events',
  forecast: '/api/O/A/Forecast',
  theme: '/api/O/A/Theme',
  noticeBar: '/api/C/V/Notice',
};
const API = absoluteAddress(environment.appUrl);
const SITE = absoluteAddress(environment.webSiteUrl);
/**
 * Each field shows up somewhere else in a request: authToken in the Authorization header,
 * companyID in the companyId header and userID as userId in the list body.
 */
const USER = { userID: 'u-7', authToken: 'tok-7', companyID: 'co-7', companyType: 'partner' };

let ff: FakeFetch;
/**
 * The window under test is the global object, so the calls that sendFirstCalls leaves for the app
 * can be read here under the same key.
 */
const holder = globalThis as unknown as Record<string, EarlyCall[] | undefined>;

/** The requests sent, as "METHOD path body". */
const sent = () => ff.requests.map((r) => `${r.method} ${r.url.replace(API, '')} ${r.body ?? ''}`);

beforeEach(() => {
  ff = fakeFetch();
  localStorage.clear();
});

// The list of early calls outlives a test unless it is deleted, and the cases that expect nothing
// to be sent check that it is undefined.
afterEach(() => {
  vi.unstubAllGlobals();
  delete holder[EARLY_CALLS_KEY];
  localStorage.clear();
});

/**
 * Three requests are out before this reply: configuration, featured check and first list. A fourth
 * shows that the reply has been processed. What follows the reply is sent in one synchronous
 * callback, so once the fourth is there the rest are too.
 */
async function answerFeatured(reply: unknown): Promise<void> {
  ff.expectOne(`${API}${PATHS.featured}`).json(reply);
  // The first list went beside it; the reply sends at least one more.
  await vi.waitFor(() => expect(ff.requests.length).toBeGreaterThan(3));
}

describe('sendFirstCalls', () => {
  it('asks for the configuration, the featured event and beside them the first list, then the other lists and the notice bar, with the home bodies', async () => {
    sendFirstCalls(window, PATHS);
    const { list, forecast, theme } = homeListQueries();
    // With no stored user both lists carry "0"; the case with a stored partner expects "1". The
    // queries are built afresh here and adjusted by hand, so the comparison covers the complete
    // bodies.
    list.inculdeCvent = '0';
    forecast.inculdeCvent = '0';
    // The first card's list does not wait for the featured reply; nothing else leaves before it.
    expect(sent()).toEqual([`GET ${PATHS.config}? `, `POST ${PATHS.featured} {}`, `POST ${PATHS.events} ${JSON.stringify(list)}`]);
    await answerFeatured({ statusCode: 100, isOpen: false });
    await vi.waitFor(() => expect(ff.requests).toHaveLength(6));
    expect(sent().slice(2)).toEqual([
      `POST ${PATHS.events} ${JSON.stringify(list)}`,
      `POST ${PATHS.forecast} ${JSON.stringify(forecast)}`,
      `POST ${PATHS.theme} ${JSON.stringify(theme)}`,
      `POST ${PATHS.noticeBar} {"locationTag":"home","languageType":"en"}`,
    ]);
    // Every request sent is also kept for the app: two start-up calls, three lists and the notice
    // bar.
    expect(holder[EARLY_CALLS_KEY]).toHaveLength(6);
  });

  it('sends the stored session with the lists, and none with the start-up calls, which go before it is restored', async () => {
    localStorage.setItem('secure.userInfo', JSON.stringify(USER));
    localStorage.setItem('CapacitorStorage.language', 'zh');
    sendFirstCalls(window, PATHS);
    const config = ff.requests[0].headers;
    // The start-up calls carry an empty token, which leaves "Basic " with nothing after it,
    // although a session is stored. The language does not belong to the session, so it is already
    // "zh" here.
    expect(config).toMatchObject({ Authorization: 'Basic ', companyId: '', uselan: 'zh', platform: '', appVersion: '0.0.1' });
    await answerFeatured({ statusCode: 100, isOpen: false });
    // Index 2 is the first list. It left before the featured reply, yet it already carries the
    // session read from storage.
    const events = ff.requests[2];
    expect(events.headers).toMatchObject({ Authorization: 'Basic tok-7', companyId: 'co-7', uselan: 'zh' });
    expect(JSON.parse(events.body ?? '')).toMatchObject({ userId: 'u-7', inculdeCvent: '1' });
    expect(JSON.parse(ff.requests[5].body ?? '')).toEqual({ locationTag: 'home', languageType: 'zh' });
  });

  it.each<[string, unknown, string[]]>([
    ['an open featured event: its own list after the guessed ones', { statusCode: 100, isOpen: true, eventid: 'ev-1' }, [PATHS.events, PATHS.events, PATHS.noticeBar]],
    ['a refused featured check: the lists as when it is closed', { statusCode: 101, isOpen: true }, [PATHS.events, PATHS.forecast, PATHS.theme, PATHS.noticeBar]],
  ])('%s', async (_name, featured, paths) => {
    sendFirstCalls(window, PATHS);
    await answerFeatured(featured);
    // The timer lets pending promise steps finish, so that a surplus request would show up in the
    // exact list below.
    await new Promise((r) => setTimeout(r, 0));
    expect(ff.requests.slice(2).map((r) => r.url.replace(API, ''))).toEqual(paths);
    // Only the open event has its own list at index 3, after configuration, featured check and
    // guessed list. In the refused case that place holds the forecast request.
    if ((featured as { isOpen: boolean; statusCode: number }).statusCode === 100) {
      expect(JSON.parse(ff.requests[3].body ?? '')).toMatchObject({ activityId: 'ev-1', noContent: false });
    }
  });

  it('leaves out a notice bar the user closed, and sends no more than the first list when the featured check failed', async () => {
    localStorage.setItem('CapacitorStorage.ishomebar', '1');
    sendFirstCalls(window, PATHS);
    await answerFeatured({ statusCode: 100, isOpen: false });
    expect(ff.requests.map((r) => r.url.replace(API, ''))).not.toContain(PATHS.noticeBar);

    // A new fake starts with an empty request list, so the count of three below belongs to the
    // second run alone.
    vi.unstubAllGlobals();
    ff = fakeFetch();
    sendFirstCalls(window, PATHS);
    ff.expectOne(`${API}${PATHS.featured}`).text('oops', { status: 500 });
    await new Promise((r) => setTimeout(r, 0));
    // The configuration, the featured check and the list that went beside it.
    expect(ff.requests).toHaveLength(3);
  });

  it.each<[string, () => void]>([
    ['while acting as another user', () => localStorage.setItem('secure.my_userInfo', JSON.stringify(USER))],
    ['on a device', () => vi.stubGlobal('Capacitor', { isNativePlatform: () => true })],
    ['in a browser without fetch', () => vi.stubGlobal('fetch', undefined)],
  ])('sends nothing %s', (_name, arrange) => {
    // Runs after beforeEach has installed the fake fetch, so the last case can replace it with
    // undefined.
    arrange();
    // Nor does it say anything of the featured event.
    expect(sendFirstCalls(window, PATHS)).toBeNull();
    expect(ff.requests).toHaveLength(0);
    expect(holder[EARLY_CALLS_KEY]).toBeUndefined();
  });

  it.each<[string, unknown, boolean]>([
    ['an open event', { statusCode: 100, isOpen: true, eventid: 'ev-1' }, true],
    ['a closed one', { statusCode: 100, isOpen: false }, false],
    ['an open one with another code', { statusCode: 101, isOpen: true }, false],
    ['no JSON', null, false],
  ])('says whether the featured event is open once its reply is in: %s', async (_name, reply, open) => {
    const featured = sendFirstCalls(window, PATHS);
    const call = ff.expectOne(`${API}${PATHS.featured}`);
    // A null row stands for a reply with status OK whose body does not parse; it must count as
    // closed instead of rejecting.
    if (reply === null) call.text('<html>');
    else call.json(reply);
    await expect(featured).resolves.toBe(open);
  });

  it('hands each reply to the app once, for the same request, the reply still unread', async () => {
    sendFirstCalls(window, PATHS);
    const config = ff.requests[0];
    config.json({ statusCode: 100, isinited: true });
    // The timestamp is made anew for every request, so the app's own can't equal the early one;
    // the match has to succeed despite the difference.
    const headers = { ...config.headers, timestamp: '999' };
    const reply = takeEarlyCall('GET', config.url, '', headers);
    // sendFirstCalls parses a clone, which is why the body can still be read here.
    expect(await (await reply)?.json()).toEqual({ statusCode: 100, isinited: true });
    expect(takeEarlyCall('GET', config.url, '', headers)).toBeNull();
    // Once the first screen is shown, what is left is stale.
    const featured = ff.requests[1];
    dropEarlyCalls();
    expect(takeEarlyCall('POST', featured.url, '{}', featured.headers)).toBeNull();
  });

  describe('the first card picture', () => {
    let made: string[];
    beforeEach(() => {
      made = [];
      vi.stubGlobal(
        'Image',
        class {
          onload: (() => void) | null = null;
          onerror: (() => void) | null = null;
          setAttribute(): void {}
          /**
           * Setting src only records the address; nothing is loaded and neither handler is called.
           */
          set src(v: string) {
            made.push(v);
          }
        },
      );
    });

    it('is fetched as soon as the list is in', async () => {
      sendFirstCalls(window, PATHS);
      // An open event: the guessed list's picture is not the first card's.
      ff.expectOne(`${API}${PATHS.events}`).json({ statusCode: 100, activities: [{ banner: 'images/guess.svg' }] });
      // The guessed list is answered first, yet its picture has to wait for the featured reply.
      // That reply says open, so the guess's picture is dropped.
      await answerFeatured({ statusCode: 100, isOpen: true, eventid: 'ev-1' });
      // Of the two event lists sent, the guessed one is already answered, so the one match left is
      // the open event's own list.
      await vi.waitFor(() => expect(ff.match(`${API}${PATHS.events}`)).toHaveLength(1));
      ff.expectOne(`${API}${PATHS.events}`).json({ statusCode: 100, activities: [{ banner: 'images/a.svg' }] });
      await vi.waitFor(() => expect(made).toEqual([`${SITE}images/a.svg`]));
    });

    /** The window as it is, started from `href`. */
    const startedAt = (href: string) =>
      new Proxy(window, {
        // Only reads are intercepted. A write goes through to the real window, so the early calls
        // still end up where holder finds them.
        get: (target, key) => {
          // Resolved against the document's base address: "./" is the root itself,
          // "meetings/detail" a page below it.
          if (key === 'location') return new URL(href, document.baseURI);
          const value: unknown = Reflect.get(target, key);
          // Window methods such as fetch refuse to run with a proxy as their this, so they are
          // bound to the real window.
          return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
        },
      });

    /** Answers the featured check (closed) and the three lists, the first list with `events`. */
    async function answerLists(events: (call: FetchRequest) => void): Promise<void> {
      await answerFeatured({ statusCode: 100, isOpen: false });
      events(ff.expectOne(`${API}${PATHS.events}`));
      ff.expectOne(`${API}${PATHS.forecast}`).json({ statusCode: 100, activities: [] });
      ff.expectOne(`${API}${PATHS.theme}`).json({ statusCode: 100, activities: [] });
      // The callers check that no picture was fetched, and an absence can't be waited for. The
      // promise steps are run out first, then one timer turn, so that a late fetch would have
      // happened by now.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      await new Promise((r) => setTimeout(r, 0));
    }

    it.each([
      ['a booth link', '?boothid=b-1'],
      ["a booth's survey link", '?openboothid=b-1&productid=p-1'],
      ['another path', 'meetings/detail'],
    ])('is not fetched on a start from %s, while the lists still go out', async (_, start) => {
      sendFirstCalls(startedAt(start), PATHS);
      await answerLists((call) => call.json({ statusCode: 100, activities: [{ banner: 'images/a.svg' }] }));
      expect(sent().some((r) => r.startsWith(`POST ${PATHS.events} `))).toBe(true);
      expect(made).toEqual([]);
    });

    it.each([
      ['fails', (call: FetchRequest) => call.json({ message: 'down' }, { status: 500 })],
      ['is not JSON', (call: FetchRequest) => call.text('<html>busy</html>')],
      ['has no banner', (call: FetchRequest) => call.json({ statusCode: 100, activities: [{ banner: '' }] })],
      ['says no', (call: FetchRequest) => call.json({ statusCode: 500, activities: [{ banner: 'images/a.svg' }] })],
      ['never comes', (call: FetchRequest) => call.fail(new TypeError('Failed to fetch'))],
    ])('is not fetched when the list reply %s, and the app gets the reply as it came', async (_, answer) => {
      // Starts at the root with the event closed, where a good list would have its picture
      // fetched; the bad reply is then the only reason for none.
      sendFirstCalls(startedAt('./'), PATHS);
      await answerLists(answer);
      expect(made).toEqual([]);
      const call = holder[EARLY_CALLS_KEY]?.find((c) => c.url.endsWith(PATHS.events));
      // A network failure rejects the stored promise, which becomes "no reply" here. In the other
      // rows the app must get a Response whose body is still unread, even when its JSON was bad.
      const reply = await call?.reply.catch(() => 'no reply');
      expect(reply === 'no reply' || (reply instanceof Response && !reply.bodyUsed)).toBe(true);
    });
  });
});
