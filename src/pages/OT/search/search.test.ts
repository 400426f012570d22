/*
 * Exercises the search page through its rendered template: entry, event search, company search and
 * clearing a history, plus the two pure history helpers. Each case first prepares the session, the
 * store and the mocks, then renders and enters the page, acts on its elements and checks the
 * store, the callback and the navigation calls. The shared variables are rebuilt before every
 * case, and create fills in those that come from the rendered page. Changes to the session or the
 * stored lists that entry should see must therefore be made before open is called.
 */
import { ComponentFixture } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanyRecord } from '../../../components/recommended-companies/recommended-companies';
import { ApiReply } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { KeyValueStore } from '../../../services/kv-store';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { SEARCH_FOCUS_DELAY_MS, SearchPage, storedHistory, withNewest } from './search';

const EN = {
  basic_sys: { search: 'Search', searchEvent: 'Search Event', searchCompany: 'Search Company', no: 'No', yes: 'YES' },
  event: {
    Recentsearch: 'Recent search of event',
    RecentCompanysearch: 'Recent search of company',
    noRecentsearch: 'No recent search history!',
    confirmDelSearchHistory: 'Do you want to clear your recent search history?',
    Recommendcompany: 'Matches for you',
    allCompany: 'View all companies',
    noCommandCompany: 'The recommended companies that matches for you.',
  },
};

/**
 * The id follows from the name, so 'Contoso' gets 'id-Contoso' and differently named companies
 * never share one.
 */
const company = (name: string): CompanyRecord => ({ id: `id-${name}`, name, employeeNum: 1, collectionStatus: 0, commondStatus: 0 });

/** The key-value store as the page uses it; values kept as the JSON text a real store holds. */
class MemoryStore {
  readonly data = new Map<string, string>();
  /**
   * When set, reads reject while writes still work, which lets a case test the page's handling of
   * a failed read by itself.
   */
  failReads = false;
  async getJson<T>(key: string): Promise<T | null> {
    if (this.failReads) throw new Error('unreadable');
    // Parsing on each read returns a fresh array, so a page that changed its list in place could
    // not alter the stored one unnoticed.
    const text = this.data.get(key);
    return text == null ? null : (JSON.parse(text) as T);
  }
  async setJson(key: string, value: unknown): Promise<void> {
    this.data.set(key, JSON.stringify(value));
  }
  /**
   * Lets the checks tell a key never written, which gives undefined, from a history that was
   * cleared, which gives an empty array.
   */
  list(key: string): unknown {
    const text = this.data.get(key);
    return text == null ? undefined : JSON.parse(text);
  }
}

type Op = ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<ApiReply>>>;
let api: { GetCommondCompany: Op };
let popser: RenderedPage<SearchPage>['popser'];
let nav: RenderedPage<SearchPage>['nav'];
let store: MemoryStore;
let callback: ReturnType<typeof vi.fn<(text: string) => Promise<unknown>>>;
let fixture: ComponentFixture<SearchPage>;
let page: SearchPage;
let root: HTMLElement;

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved promises
 * finish first. It needs the real clock: with fake timers it would wait until someone advances
 * them.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Left untrimmed, so a tag with a stray blank would fail the comparison; trimmed below is for
 * single elements and gives '' when the element is missing.
 */
const texts = (sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent ?? '');
const trimmed = (sel: string) => root.querySelector(sel)?.textContent?.trim() ?? '';

/**
 * Calls the Ionic entry hook by hand, waits for the history reads and the recommendations, and
 * then renders what they have set.
 */
async function enter(): Promise<void> {
  page.ionViewWillEnter();
  await settle();
  fixture.detectChanges();
}

/** The page made and rendered once, not entered yet. */
async function create(params: Record<string, unknown>, options: { create?: 'only' } = {}): Promise<void> {
  // The api entry looks up GetCommondCompany at the time of the call, so it reaches the mock the
  // running case holds.
  const view = await renderPage(SearchPage, {
    params,
    api: { GetCommondCompany: (...args: unknown[]) => api.GetCommondCompany(...args) },
    translations: EN,
    providers: [{ provide: KeyValueStore, useValue: store }],
    // While this runs, made is still undefined and session() gives the planned configuration; its
    // user and featured event are copied into the one the page will use.
    config: (c) => {
      c.signIn(session().userInfo());
      c.setFeaturedEvent(session().dymaicEveny());
    },
    ...options,
  });
  ({ fixture, page, root, popser, nav } = view);
  // From here on session() means the page's own configuration, so later changes reach the page
  // instead of the plan.
  made = view.config;
}

/**
 * The default is evaluated on each call, so it picks up the callback created for the current case.
 */
async function open(params: Record<string, unknown> = { searchcallback: callback }): Promise<void> {
  await create(params);
  await enter();
}

/**
 * Sends the event ion-searchbar itself emits on typing, with the text in detail.value. Nothing is
 * rendered or awaited here, since a submit follows.
 */
function type(text: string): void {
  root.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}

async function submit(): Promise<void> {
  // Cancelable, like a browser's own submit event, so that a preventDefault in a handler takes
  // effect.
  root.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
  await settle();
  fixture.detectChanges();
}

async function tapTab(kind: 'event' | 'company'): Promise<void> {
  (root.querySelector(`.kind-${kind}`) as HTMLElement).click();
  fixture.detectChanges();
}

/** Answers the confirmation of the trash icon with its cancel or its OK handler. */
function answerConfirm(choice: 'no' | 'yes'): void {
  // Takes the latest confirmation and fails if none was opened. The page passes no cancel handler,
  // which is why the chosen one is called only if present.
  const [options, onCancel, onOk] = popser.confirmDIY.mock.calls.at(-1)!;
  expect(options).toEqual({ title: EN.event.confirmDelSearchHistory, escText: 'No', okText: 'YES' });
  (choice === 'yes' ? onOk : onCancel)?.();
}

/** The case's user and featured event, set before the page is made; then the page's store. */
let planned: AppConfig;
let made: AppConfig | undefined;
const session = () => made ?? planned;

beforeEach(() => {
  planned = new AppConfig();
  // Must be reset before the sign-in below; otherwise session() would still return the previous
  // case's configuration and the new plan would stay signed out.
  made = undefined;
  session().signIn({ userID: 'u-1', companyID: 'own' });
  api = { GetCommondCompany: vi.fn(async () => ({ statusCode: 100, companyList: [company('Contoso')] })) };
  store = new MemoryStore();
  callback = vi.fn(async () => undefined);
});

afterEach(() => {
  // Restores the clock even when a fake-timer case fails halfway; settle in the following cases
  // would otherwise never resolve.
  vi.useRealTimers();
});

describe('history helpers', () => {
  // An existing 'a' moves to the front rather than appearing twice, while 'A' and 'a ' count as
  // different texts and leave the old entry in place.
  it.each<[string[], string, string[]]>([
    [[], 'a', ['a']],
    [['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    [['a'], 'A', ['A', 'a']],
    [['a'], 'a ', ['a ', 'a']],
  ])('%j + %j → %j', (list, text, expected) => {
    expect(withNewest(list, text)).toEqual(expected);
  });

  // An empty list reads as null just like an absent one, and so does an object with numeric keys.
  // In a mixed list the entries that aren't strings are dropped and the order of the rest is kept.
  it.each<[unknown, string[] | null]>([
    [null, null],
    [[], null],
    ['text', null],
    [{ 0: 'a' }, null],
    [['a', 3, null, 'b'], ['a', 'b']],
  ])('stored %j reads as %j', (value, expected) => {
    expect(storedHistory(value)).toEqual(expected);
  });
});

describe('SearchPage on entry', () => {
  it('shows the first nine entries of each history, newest first, and the empty text without one', async () => {
    // Eleven entries against a limit of nine: 'event 10' and 'event 11' must not be shown.
    const events = Array.from({ length: 11 }, (_, i) => `event ${i + 1}`);
    store.data.set('msHistory', JSON.stringify(events));
    await open();
    expect(trimmed('ion-title')).toBe('Search');
    expect(texts('.history-tag')).toEqual(events.slice(0, 9));
    expect(root.querySelector('.history-clear')).not.toBeNull();

    await tapTab('company');
    expect(trimmed('.company-history h2')).toBe('Recent search of company');
    expect(texts('.history-tag')).toEqual([]);
    expect(trimmed('.history-empty')).toBe('No recent search history!');
    expect(root.querySelector('.history-clear')).toBeNull();
    expect((root.querySelector('ion-searchbar') as HTMLElement & { placeholder?: string }).placeholder).toBe('Search Company');
    await tapTab('event');
    expect((root.querySelector('ion-searchbar') as HTMLElement & { placeholder?: string }).placeholder).toBe('Search Event');
  });

  it('an unreadable store shows the histories empty, without a message', async () => {
    store.failReads = true;
    await open();
    expect(trimmed('.history-empty')).toBe('No recent search history!');
    expect(popser.toast).not.toHaveBeenCalled();
  });

  // The event id is the same in both rows; with isOpen false it must be ignored and an empty id
  // sent.
  it.each<[boolean, string]>([
    [true, 'featured-1'],
    [false, ''],
  ])('single-event mode %s: recommendations for event "%s", then the field gets the focus', async (featured, eventId) => {
    session().setFeaturedEvent({ isOpen: featured, eventid: 'featured-1', subeventid: '' });
    await create({ searchcallback: callback }, { create: 'only' });
    // The fake clock has to be in place before the page is entered, or the focus delay would start
    // on the real one and could not be advanced.
    vi.useFakeTimers();
    fixture.detectChanges();
    const bar = root.querySelector('ion-searchbar') as HTMLElement & { setFocus?: () => Promise<void> };
    const setFocus = vi.fn(async () => undefined);
    // Set on the element before entry, so that the delayed focus call finds the mock.
    bar.setFocus = setFocus;
    page.ionViewWillEnter();
    // Advancing by zero lets the pending promises finish without time passing: the recommendations
    // arrive and the focus delay starts, but does not run out.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();

    expect(api.GetCommondCompany.mock.calls[0][0]).toMatchObject({ eventId });
    expect(texts('.company-name').map((t) => t.trim())).toEqual(['Contoso']);
    expect(setFocus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(SEARCH_FOCUS_DELAY_MS);
    expect(setFocus).toHaveBeenCalledTimes(1);
  });

  it('signed out, no recommendations are asked for and the no-recommendation text shows', async () => {
    // Replaces the user from beforeEach with one that has no ids, before the page is made.
    session().signIn({});
    await open();
    expect(api.GetCommondCompany).not.toHaveBeenCalled();
    expect(trimmed('.no-recommend')).toBe(EN.event.noCommandCompany);
  });

  it('entered again before the earlier reply came, only the newer recommendations are shown', async () => {
    const first = deferred<ApiReply>();
    const second = deferred<ApiReply>();
    // Two replies held open, given out in call order: the first entry waits for first, the second
    // for second. Resolving them in reverse makes the older reply arrive last, when it must no
    // longer replace 'Newer'.
    api.GetCommondCompany.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await open();
    await enter();
    second.resolve({ statusCode: 100, companyList: [company('Newer')] });
    await settle();
    first.resolve({ statusCode: 100, companyList: [company('Older')] });
    await settle();
    fixture.detectChanges();
    expect(texts('.company-name').map((t) => t.trim())).toEqual(['Newer']);
  });

  it('"View all companies" opens the company list without parameters', async () => {
    await open();
    (root.querySelector('.all-companies') as HTMLElement).click();
    // The exact match also proves that no second argument is passed, unlike in a company search,
    // which adds a key.
    expect(nav.push.mock.calls).toEqual([['AllcompanylistPage']]);
  });
});

describe('SearchPage event search', () => {
  it('puts the text at the front, once, stores the whole list, hands it to the home and then closes', async () => {
    store.data.set('msHistory', JSON.stringify(['b', 'Ab&c ', 'c']));
    // Held open so the case can look at the page between handing over the text and closing; a pop
    // before the callback resolves would show up there.
    const handed = deferred<unknown>();
    callback.mockReturnValue(handed.promise);
    await open();
    type('Ab&c ');
    await submit();

    // 'Ab&c ' moves from second place to the front with its trailing blank intact, and the other
    // two keep their order.
    expect(store.list('msHistory')).toEqual(['Ab&c ', 'b', 'c']);
    // The text goes as typed: the home's list query encodes it.
    expect(callback.mock.calls).toEqual([['Ab&c ']]);
    expect(nav.pop).not.toHaveBeenCalled();
    handed.resolve(undefined);
    await settle();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // An event search must not touch the company history, whose key was never written.
    expect(store.list('msCompanyHistory')).toBeUndefined();
  });

  it('reads the stored list again before writing, so an entry made elsewhere is kept', async () => {
    await open();
    // Written after the page has read its empty history, so the page doesn't know this entry.
    // Saving from memory alone would store just 'new' and lose it.
    store.data.set('msHistory', JSON.stringify(['from another page']));
    type('new');
    await submit();
    expect(store.list('msHistory')).toEqual(['new', 'from another page']);
  });

  it('a tenth entry is stored but hidden; searching it again brings it into view', async () => {
    const history = Array.from({ length: 10 }, (_, i) => `t${i + 1}`);
    store.data.set('msHistory', JSON.stringify(history));
    await open();
    expect(texts('.history-tag')).not.toContain('t10');
    // Called directly because a hidden entry has no tag to tap.
    page.goHome('t10');
    await settle();
    fixture.detectChanges();
    // All ten entries remain: t10 comes first and t1 to t9 each move down one, which now pushes t9
    // out of the nine shown.
    expect(store.list('msHistory')).toEqual(['t10', ...history.slice(0, 9)]);
    expect(texts('.history-tag')[0]).toBe('t10');
    expect(callback.mock.calls).toEqual([['t10']]);
  });

  it('a tapped history tag is searched again', async () => {
    store.data.set('msHistory', JSON.stringify(['x', 'y']));
    await open();
    (root.querySelectorAll('.history-tag')[1] as HTMLElement).click();
    await settle();
    expect(callback.mock.calls).toEqual([['y']]);
    expect(store.list('msHistory')).toEqual(['y', 'x']);
  });

  it('a home that refuses the text keeps the page open', async () => {
    // The rejection carries no error object, so the page has to react to the refusal itself, not
    // to its reason.
    callback.mockRejectedValue(undefined);
    await open();
    type('abc');
    await submit();
    expect(nav.pop).not.toHaveBeenCalled();
    // and the user can search again
    await submit();
    // The second call shows that the refusal lifted the block on further searches and that the
    // typed text was still in the field.
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('a second enter while the page is closing sends nothing more', async () => {
    const handed = deferred<unknown>();
    // While this promise is pending the page counts as leaving, so the second submit falls into
    // exactly that time and must be dropped.
    callback.mockReturnValue(handed.promise);
    await open();
    type('abc');
    await submit();
    await submit();
    handed.resolve(undefined);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('SearchPage company search', () => {
  it('records the text in the company history and opens the company list over the page', async () => {
    store.data.set('msCompanyHistory', JSON.stringify(['Contoso', 'fabrikam']));
    await open();
    await tapTab('company');
    type('Fabrikam');
    await submit();

    // Case matters: 'Fabrikam' is added as a new entry and the older 'fabrikam' stays where it
    // was.
    expect(store.list('msCompanyHistory')).toEqual(['Fabrikam', 'Contoso', 'fabrikam']);
    expect(nav.push.mock.calls).toEqual([['AllcompanylistPage', { key: 'Fabrikam' }]]);
    expect(callback).not.toHaveBeenCalled();
    // The search page stays beneath the company list, so the user can come back to it.
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('coming back shows the company tab, an empty field and the new entry first', async () => {
    await open();
    page.goCompanylist('Contoso');
    await settle();
    type('leftover');
    await enter();
    // Entering again resets the text but not the kind, so the tab chosen by goCompanylist survives
    // the return.
    expect(page.index()).toBe(2);
    expect(page.filtKey()).toBe('');
    expect(texts('.history-tag')).toEqual(['Contoso']);
  });

  // An empty text is handled before the kind is looked at, so both tabs behave alike: the home
  // gets '' and no company list opens.
  it.each<['event' | 'company']>([['event'], ['company']])('an empty search on the %s tab clears the home filter and closes', async (tab) => {
    await open();
    await tapTab(tab);
    await submit();
    expect(callback.mock.calls).toEqual([['']]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
    // Nothing was written under either key, so an empty search leaves no blank entry in a history.
    expect(store.data.size).toBe(0);
  });

  it('the back arrow drops the typed text and leaves through the empty search', async () => {
    await open();
    type('half typed');
    (root.querySelector('.search-back') as HTMLElement).click();
    await settle();
    // The callback gets '' and not 'half typed', because the field is emptied before the search
    // runs.
    expect(callback.mock.calls).toEqual([['']]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('SearchPage clearing a history', () => {
  // Runs after the outer setup has made a new store. Both histories are filled, so a case can show
  // that clearing one leaves the other.
  beforeEach(() => {
    store.data.set('msHistory', JSON.stringify(['e1', 'e2']));
    store.data.set('msCompanyHistory', JSON.stringify(['c1']));
  });

  it.each<['event' | 'company', string, string]>([
    ['event', 'msHistory', 'msCompanyHistory'],
    ['company', 'msCompanyHistory', 'msHistory'],
  ])('YES on the %s tab empties only that history', async (tab, cleared, kept) => {
    await open();
    await tapTab(tab);
    (root.querySelector('.history-clear') as HTMLElement).click();
    answerConfirm('yes');
    await settle();
    fixture.detectChanges();
    // The key stays, holding an empty list, which the next entry reads the same way as no history.
    expect(store.list(cleared)).toEqual([]);
    expect(store.list(kept)).not.toEqual([]);
    expect(texts('.history-tag')).toEqual([]);
    expect(trimmed('.history-empty')).toBe('No recent search history!');
  });

  it('No leaves both histories', async () => {
    await open();
    (root.querySelector('.history-clear') as HTMLElement).click();
    // There is no cancel handler to run, so both the tags and the stored list must be exactly as
    // before.
    answerConfirm('no');
    await settle();
    fixture.detectChanges();
    expect(texts('.history-tag')).toEqual(['e1', 'e2']);
    expect(store.list('msHistory')).toEqual(['e1', 'e2']);
  });
});
