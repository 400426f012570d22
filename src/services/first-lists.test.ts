/*
 * Checks that requests sent ahead are matched, handed over once and held back when they should be,
 * first on EarlyReplies alone and then through FirstLists with a fake API. The setup before each
 * test rebuilds the API fakes, the store map and the picture log, so a test adjusts them before it
 * calls start. Because start returns nothing to wait for, a test flushes the pending promises and
 * then reads the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../records/api-reply';
import { AppConfig } from './app-config';
import { EarlyReplies, FirstLists } from './first-lists';
import { InterfaceLists } from './interface-lists';
import { KeyValueStore } from './kv-store';
import { appConfig } from '../testing/render-page';

type Op = ReturnType<typeof vi.fn<(body?: unknown) => Promise<ApiReply>>>;
const ok = (extra: Record<string, unknown> = {}): ApiReply => ({ statusCode: 100, ...extra });

let api: Record<'getOtEvents' | 'getOtForcastEvents' | 'getThematicShowActivitys' | 'GetVideomodels', Op>;
let stored: Map<string, string>;
let lists: FirstLists;
/** The pictures asked for ahead: address and priority. */
let pictures: [string, string | null][];

/**
 * Ten turns of the microtask queue let chained promises settle, such as the notice bar's store
 * read followed by its request. No timer runs here, so a fake that answers through setTimeout
 * would still be pending afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  stored = new Map();
  api = {
    getOtEvents: vi.fn(async () => ok({ activities: [{ id: 'e1', banner: 'img/e1.png' }, { id: 'e2', banner: 'img/e2.png' }] })),
    getOtForcastEvents: vi.fn(async () => ok({ activities: [{ id: 'f1', banner: 'img/f1.png' }] })),
    getThematicShowActivitys: vi.fn(async () => ok({ activities: [] })),
    GetVideomodels: vi.fn(async () => ok({ isOpen: false })),
  };
  pictures = [];
  vi.stubGlobal(
    'Image',
    class {
      private readonly attributes = new Map<string, string>();
      /**
       * The fake never calls these handlers, so no picture finishes loading by itself.
       */
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      setAttribute(name: string, value: string): void {
        this.attributes.set(name, value);
      }
      /**
       * The entry is written the moment src is set, so a priority set after the address would be
       * logged as null.
       */
      set src(value: string) {
        pictures.push([value, this.attributes.get('fetchpriority') ?? null]);
      }
    },
  );
  // FirstLists injects FirstInterfaceLists, so the fake given under InterfaceLists reaches it only
  // as long as both names stand for one class.
  TestBed.configureTestingModule({
    providers: [
      { provide: InterfaceLists, useValue: api },
      { provide: KeyValueStore, useValue: { get: async (k: string) => stored.get(k) ?? null } },
    ],
  });
  lists = TestBed.inject(FirstLists);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('EarlyReplies', () => {
  it('hands a reply out once, to the same body whatever the order of its fields', async () => {
    const early = new EarlyReplies();
    const reply = Promise.resolve(ok({ n: 1 }));
    // Both field orders become the same text because the keys are sorted first:
    // [["pageNo",1],["userId",""]].
    early.add('getOtEvents', { pageNo: 1, userId: '' }, reply);
    // The settled flag is set in a then callback, so even an already resolved reply counts as
    // arrived only after a microtask.
    await flush();
    expect(early.arrived('getOtEvents', { userId: '', pageNo: 1 })).toBe(true);
    expect(early.take('getOtEvents', { userId: '', pageNo: 1 })).toBe(reply);
    expect(early.take('getOtEvents', { userId: '', pageNo: 1 })).toBeNull();
  });

  it('another body gets nothing, and the reply is gone for the same body too', () => {
    const early = new EarlyReplies();
    early.add('getOtEvents', { pageNo: 1, userId: '' }, Promise.resolve(ok()));
    expect(early.arrived('getOtEvents', { pageNo: 1, userId: 'u1' })).toBe(false);
    // Asking with the wrong body uses the entry up, since take deletes it before comparing. The
    // arrived check above only looks and leaves it in place.
    expect(early.take('getOtEvents', { pageNo: 1, userId: 'u1' })).toBeNull();
    expect(early.take('getOtEvents', { pageNo: 1, userId: '' })).toBeNull();
  });

  it('a reply not in yet has not arrived; a dropped one is never handed out', async () => {
    const early = new EarlyReplies();
    // The promise executor runs synchronously, so fail is assigned before it is called, which the
    // exclamation mark tells the type checker.
    let fail!: (e: Error) => void;
    early.add('GetVideomodels', { locationTag: 'home' }, new Promise((_, reject) => (fail = reject)));
    expect(early.arrived('GetVideomodels', { locationTag: 'home' })).toBe(false);
    expect(early.waiting('GetVideomodels', { locationTag: 'home' })).toBe(true);
    expect(early.waiting('GetVideomodels', { locationTag: 'search' })).toBe(false);
    // A failure nobody takes is no unhandled rejection.
    fail(new Error('down'));
    await flush();
    // Arrived means settled, not successful: a rejection sets the same flag, and whoever takes the
    // reply meets the error.
    expect(early.arrived('GetVideomodels', { locationTag: 'home' })).toBe(true);
    expect(early.waiting('GetVideomodels', { locationTag: 'home' })).toBe(false);
    early.drop();
    expect(early.take('GetVideomodels', { locationTag: 'home' })).toBeNull();
  });
});

describe('FirstLists', () => {
  it('in list mode sends the list, both sliders and the bar, and fetches the first picture of each ahead', async () => {
    appConfig().setLanguage('zh');
    // The base address itself counts as a start at the root, which is what allows pictures to be
    // fetched ahead.
    lists.start(document.baseURI);
    await flush();
    expect(api.getOtEvents).toHaveBeenCalledWith({
      pageNo: 1,
      pageSize: 3,
      activityName: '',
      activityId: '',
      userId: '',
      inculdeCvent: '0',
      noContent: true,
    });
    expect(api.getOtForcastEvents).toHaveBeenCalledWith({ pageNo: 1, pageSize: 4, activityName: '', activityId: '', userId: '', inculdeCvent: '0' });
    expect(api.getThematicShowActivitys).toHaveBeenCalledTimes(1);
    expect(api.GetVideomodels).toHaveBeenCalledWith({ locationTag: 'home', languageType: 'zh' });
    const site = appConfig().getAppWebSiteUrl();
    // Only the first banner of a reply is fetched, so e2 is absent, and the empty theme list adds
    // nothing. The order follows the requests: events, then forecast.
    expect(pictures).toEqual([
      [new URL(`${site}img/e1.png`, document.baseURI).href, 'high'],
      [new URL(`${site}img/f1.png`, document.baseURI).href, 'high'],
    ]);
  });

  it.each([
    ['a booth link', '?boothid=b-1'],
    ["a booth's survey link", '?openboothid=b-1&productid=p-1'],
    ['another path', 'meetings/detail'],
    ['another site', 'https://app.example/'],
  ])('on a start from %s sends the lists but fetches no picture ahead', async (_, start) => {
    // Relative entries resolve against the base address, while the absolute one replaces it
    // entirely.
    lists.start(new URL(start, document.baseURI).href);
    await flush();
    expect(api.getOtEvents).toHaveBeenCalledTimes(1);
    expect(api.getOtForcastEvents).toHaveBeenCalledTimes(1);
    expect(pictures).toEqual([]);
  });

  it('in single-event mode sends only the featured event, with its content', async () => {
    appConfig().setFeaturedEvent({ isOpen: true, eventid: 'E1', subeventid: 'S1' });
    lists.start('https://app.example/');
    await flush();
    // Only the two named fields are compared, so the rest of the list request may change without
    // breaking this test.
    expect(api.getOtEvents.mock.calls[0][0]).toMatchObject({ activityId: 'E1', noContent: false });
    expect(api.getOtForcastEvents).not.toHaveBeenCalled();
    expect(api.getThematicShowActivitys).not.toHaveBeenCalled();
  });

  // The third column is a function because lists and the configuration exist only once the setup
  // has run. The sign-in row spells the parameter Key while start looks up key, so the lookup has
  // to ignore case.
  it.each([
    ['offline', 'https://app.example/', () => (appConfig().setConnected(false))],
    ['with a sign-in link (its sign-in loads the list)', 'https://app.example/?aid=e1&Key=k1', () => undefined],
    ['once the home has taken over', 'https://app.example/', () => lists.claim()],
  ])('sends nothing %s', async (_l, address, before) => {
    before();
    lists.start(address);
    await flush();
    for (const op of Object.values(api)) expect(op).not.toHaveBeenCalled();
    // Null in the first two rows because start returned before keeping any replies, and in the
    // last because the home had already claimed.
    expect(lists.claim()).toBeNull();
  });

  it('a bar the user closed is not asked for', async () => {
    // With this value noticeBar throws before it reaches the API. The rejected promise is still
    // added to the early replies, where add marks it as handled.
    stored.set('ishomebar', '1');
    lists.start('https://app.example/');
    await flush();
    expect(api.GetVideomodels).not.toHaveBeenCalled();
    expect(api.getOtEvents).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
  ])('fetches no picture from %s', async (_l, banner) => {
    appConfig().setFeaturedEvent({ isOpen: true, eventid: 'E1', subeventid: 'S1' });
    vi.spyOn(appConfig(), 'getAppWebSiteUrl').mockReturnValue('');
    api.getOtEvents.mockResolvedValue(ok({ activities: [{ id: 'E1', banner }] }));
    lists.start('https://app.example/');
    await flush();
    expect(pictures).toEqual([]);
  });

  it('the replies go to the first home that claims them, and are sent once', async () => {
    lists.start('https://app.example/');
    lists.start('https://app.example/');
    // No flush is needed: start calls getOtEvents synchronously, and the second start returns at
    // once because early replies are already held.
    expect(api.getOtEvents).toHaveBeenCalledTimes(1);
    expect(lists.claim()).toBeInstanceOf(EarlyReplies);
    expect(lists.claim()).toBeNull();
  });
});
