/*
 * Runs the event popup against fake list requests, navigation and storage. The first group follows
 * the flags given at opening to the visible view and its single request, then covers reloads,
 * failures and replies that arrive out of order. The second group checks what the popup hands back
 * on each way out and when the do-not-show entry is written. Each test calls `open` itself, so it
 * can change the fakes before the first request goes out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../app/nav';
import { companyMessageStub } from '../../../components/recommended-companies/recommended-companies';
import { ApiReply } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { KeyValueStore } from '../../../services/kv-store';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, appConfig, renderPage } from '../../../testing/render-page';
import { BoothRecord, TopStandModalPage } from './topstand-modal';
import type { TopStandModalParams } from './topstand-modal.params';

const EN = {
  Expo: { top_booth: 'Top Booth' },
  event: { Recommendcompany: 'Matches for you', stand: 'Booth', menu_Company: 'Company', noshow: 'Do not show this message again' },
  meeting: { nomoreData: 'No more data.' },
  message: { sendmessage: 'Send Message' },
};

const EVENT = 'e7000000-0000-4000-8000-000000000001';
/**
 * One booth has a banner and one has none, which covers both outcomes of `bannerOf`.
 */
const BOOTHS: BoothRecord[] = [
  { id: 'b1', name: 'Contoso booth with a rather long name', banner: 'upload/booth1.png' },
  { id: 'b2', name: 'Fabrikam', banner: '' },
];
/**
 * The empty `companyType` is deliberate input for the tag check in the tab test.
 */
const COMPANY = { id: 'c1', name: 'Contoso', companyType: '', employeeNum: 2, collectionStatus: 0, commondStatus: 1 };

type Op = ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<ApiReply>>>;
let api: { getTopStandList: Op; GetCommondCompany: Op };
let nav: { dismissModal: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn>; openModal: ReturnType<typeof vi.fn> };
let store: { set: ReturnType<typeof vi.fn<(key: string, value: string) => Promise<void>>> };
let view: RenderedPage<TopStandModalPage>;
let fixture: RenderedPage<TopStandModalPage>['fixture'];
let root: HTMLElement;

/**
 * A zero timeout fires after the promise callbacks already queued, so replies from the fakes have
 * been applied by then. Tests still run change detection before reading the page.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const trimmed = (sel: string) => root.querySelector(sel)?.textContent?.trim() ?? '';
/**
 * Reads the `hidden` property, since both views stay in the page and only one is shown. A missing
 * element throws here instead of passing as hidden.
 */
const visible = (sel: string) => !(root.querySelector(sel) as HTMLElement).hidden;

/** Opens the popup for a signed-in user; `config` changes the session store first. */
async function open(params: TopStandModalParams, config?: (c: AppConfig) => void): Promise<void> {
  view = await renderPage(TopStandModalPage, {
    params,
    api: {
      // The wrappers look `api` up at the time of the call, so they reach the mocks of the current
      // test.
      getTopStandList: (...args: unknown[]) => api.getTopStandList(...args),
      GetCommondCompany: (...args: unknown[]) => api.GetCommondCompany(...args),
    },
    translations: EN,
    providers: [
      { provide: NavService, useValue: nav },
      { provide: KeyValueStore, useValue: store },
    ],
    // The default sign-in comes first, so a test's own `config` can override it, as the signed-out
    // case does.
    config: (c) => {
      c.signIn({ userID: 'u-1', companyID: 'own' });
      config?.(c);
    },
  });
  ({ fixture, root } = view);
}

/**
 * Taps the match at index `i` in page order, the first by default, and redraws. Replies to
 * requests started by the tap need `settle` as well.
 */
function tap(sel: string, i = 0): void {
  (root.querySelectorAll(sel)[i] as HTMLElement).click();
  fixture.detectChanges();
}

function tick(): void {
  root.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
}

// New mocks for each test keep call counts and one-time answers from leaking into the next one.
beforeEach(() => {
  api = {
    getTopStandList: vi.fn(async () => ({ statusCode: 100, expoBoothList: BOOTHS })),
    GetCommondCompany: vi.fn(async () => ({ statusCode: 100, companyList: [COMPANY] })),
  };
  nav = { dismissModal: vi.fn(async () => true), push: vi.fn(async () => true), openModal: vi.fn(async () => ({})) };
  store = { set: vi.fn(async () => undefined) };
});

describe('TopStandModalPage views', () => {
  // The columns are the flags, the header, whether tabs are shown and the view opened first. With
  // both flags the popup opens on the booths although the header names the companies; with neither
  // it falls back to the company view. The callback's `view` parameter hides the outer `view`
  // inside this test.
  it.each<[string, Record<string, boolean>, string, boolean, 'booth' | 'company']>([
    ['only top booths', { hasTopBooth: true, hasRecommendCompany: false }, 'Top Booth', false, 'booth'],
    ['only recommended companies', { hasTopBooth: false, hasRecommendCompany: true }, 'Matches for you', false, 'company'],
    ['both', { hasTopBooth: true, hasRecommendCompany: true }, 'Matches for you', true, 'booth'],
    ['neither', {}, '', false, 'company'],
  ])('%s: header "%s", tabs %s, opens on the %s view and loads only it', async (_, flags, header, tabs, view) => {
    await open({ eventid: EVENT, ...flags });
    expect(trimmed('.popup-title')).toBe(header);
    expect(root.querySelector('.popup-tabs') !== null).toBe(tabs);
    expect(visible('.booth-view')).toBe(view === 'booth');
    expect(visible('.company-view')).toBe(view === 'company');
    // Only the opening view may send a request; the other one waits for its tab to be tapped.
    expect(api.getTopStandList).toHaveBeenCalledTimes(view === 'booth' ? 1 : 0);
    expect(api.GetCommondCompany).toHaveBeenCalledTimes(view === 'company' ? 1 : 0);
    if (view === 'company') expect(api.GetCommondCompany.mock.calls[0][0]).toMatchObject({ eventId: EVENT });
  });

  it('asks for every top booth of the event in one page and shows two cards a row in reply order', async () => {
    await open({ eventid: EVENT, hasTopBooth: true }, (c) => (c.setTestServer(false)));
    // The full call list is compared, so a second page request would fail here too. The first page
    // with a size of 1000 stands for the whole list.
    expect(api.getTopStandList.mock.calls).toEqual([[{ pageIndex: 1, pageSize: 1000, key: '', eventId: EVENT }]]);
    const cards = [...root.querySelectorAll('.booth-card')];
    expect(cards.map((c) => c.querySelector('.booth-name')?.textContent)).toEqual(BOOTHS.map((b) => b.name));
    // The banner is a path under the web site, so the card's address is the site address followed
    // by `upload/booth1.png`.
    expect(cards[0].querySelector('img')?.getAttribute('src')).toBe(`${appConfig().getAppWebSiteUrl()}upload/booth1.png`);
    // A booth without a banner shows no picture.
    expect(cards[1].querySelector('img')).toBeNull();
    expect(root.querySelector('.no-more')).toBeNull();
  });

  // Either the "no more" line or the failure line is expected, never both. The refused reply
  // carries two booths on purpose: its status must keep them from being shown.
  it.each<[string, () => Promise<ApiReply>, boolean]>([
    ['an empty list', async () => ({ statusCode: 100, expoBoothList: [] }), true],
    // A refusal is no empty list: it says why nothing is shown, as a failed request does.
    ['another statusCode', async () => ({ statusCode: 1001, expoBoothList: BOOTHS }), false],
    ['a rejected request', () => Promise.reject(new Error('offline')), false],
  ])('%s: an empty grid, "No more data." for an empty list, else the failure line', async (_, answer, noMore) => {
    api.getTopStandList.mockImplementation(answer);
    await open({ eventid: EVENT, hasTopBooth: true });
    expect(root.querySelectorAll('.booth-card').length).toBe(0);
    expect(root.querySelector('.no-more') !== null).toBe(noMore);
    expect(root.querySelector('load-failure') !== null).toBe(!noMore);
  });

  it('retries the booths from the failure line', async () => {
    // Only the opening request fails; the retry falls back to the default answer with two booths.
    api.getTopStandList.mockRejectedValueOnce(new Error('offline'));
    await open({ eventid: EVENT, hasTopBooth: true });
    tap('load-failure .retry-button');
    await settle();
    fixture.detectChanges();
    expect(root.querySelector('load-failure')).toBeNull();
    expect(root.querySelectorAll('.booth-card').length).toBe(2);
  });

  it('a rejected reload keeps the booths shown', async () => {
    await open({ eventid: EVENT, hasTopBooth: true, hasRecommendCompany: true });
    // The opening load has already filled the grid, and from here on each booth request fails.
    // With booths on show, the page keeps its list.
    api.getTopStandList.mockRejectedValue(new Error('offline'));
    tap('.tab-booth');
    await settle();
    fixture.detectChanges();
    expect(root.querySelectorAll('.booth-card').length).toBe(2);
  });

  it('every tab tap reloads its view, the selected one too', async () => {
    await open({ eventid: EVENT, hasTopBooth: true, hasRecommendCompany: true });
    tap('.tab-company');
    await settle();
    fixture.detectChanges();
    expect(visible('.company-view')).toBe(true);
    expect(trimmed('.company-name')).toBe('Contoso');
    // The popup's company cards show an empty type as one empty tag.
    expect(root.querySelectorAll('.type-tag').length).toBe(1);
    tap('.tab-company');
    tap('.tab-booth');
    tap('.tab-booth');
    await settle();
    // The popup opens on the booths, so the two company requests come from the two company taps.
    // The three booth requests are the opening one plus two taps, the last of them on the tab
    // already selected.
    expect(api.GetCommondCompany).toHaveBeenCalledTimes(2);
    expect(api.getTopStandList).toHaveBeenCalledTimes(3);
  });

  it('only the latest booth reply is applied', async () => {
    // The opening request is held back with a promise the test resolves by hand, so that a newer
    // request can finish first.
    const slow = deferred<ApiReply>();
    api.getTopStandList.mockReturnValueOnce(slow.promise);
    await open({ eventid: EVENT, hasTopBooth: true, hasRecommendCompany: true });
    api.getTopStandList.mockResolvedValueOnce({ statusCode: 100, expoBoothList: [BOOTHS[1]] });
    tap('.tab-booth');
    await settle();
    // The older reply with both booths arrives last and must be dropped; otherwise it would
    // replace the newer list, which holds only Fabrikam.
    slow.resolve({ statusCode: 100, expoBoothList: BOOTHS });
    await settle();
    fixture.detectChanges();
    expect([...root.querySelectorAll('.booth-name')].map((n) => n.textContent)).toEqual(['Fabrikam']);
  });

  it('signed out, the company view shows no cards and asks nothing', async () => {
    // Signing in with an empty record replaces the default user and leaves the popup without one.
    await open({ eventid: EVENT, hasRecommendCompany: true }, (c) => (c.signIn({})));
    expect(api.GetCommondCompany).not.toHaveBeenCalled();
    expect(root.querySelectorAll('.company-card').length).toBe(0);
  });
});

describe('TopStandModalPage results', () => {
  it('a booth card closes the popup with the booth', async () => {
    await open({ eventid: EVENT, hasTopBooth: true });
    // Index 1 is the second card, so the result must carry `b2`; this catches a handler that
    // returns a fixed or wrong row.
    tap('.booth-card', 1);
    expect(nav.dismissModal.mock.calls).toEqual([[{ type: 'booth', data: 'b2' }]]);
  });

  it('"Send Message" on a company card closes the popup with the company row', async () => {
    await open({ eventid: EVENT, hasRecommendCompany: true });
    tap('.send-message');
    // Message results carry a list even for one company, built with the same helper the company
    // block exports.
    expect(nav.dismissModal.mock.calls).toEqual([[{ type: 'message', data: [companyMessageStub('c1', 'Contoso')] }]]);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a company profile opens above the popup, which stays', async () => {
    await open({ eventid: EVENT, hasRecommendCompany: true });
    tap('.company-card');
    // The profile goes on top as a further modal, so the popup stays open beneath and must not
    // have been dismissed.
    expect(nav.openModal.mock.calls).toEqual([['CompanyProfilePage', { companyid: 'c1', activityID: '' }]]);
    expect(nav.dismissModal).not.toHaveBeenCalled();
  });

  // The box flips on each event, so two ticks cancel each other and store nothing, just like none.
  // In all three cases the dismissal receives `undefined`.
  it.each<[number, string[][]]>([
    [0, []],
    [1, [[EVENT, '1']]],
    [2, []],
  ])('the close button with the box ticked %i times stores %j and closes without data', async (ticks, stored) => {
    await open({ eventid: EVENT, hasTopBooth: true });
    for (let i = 0; i < ticks; i++) tick();
    tap('.popup-close');
    expect(store.set.mock.calls).toEqual(stored);
    expect(nav.dismissModal.mock.calls).toEqual([[undefined]]);
  });

  it('the entry is kept per event: another event gets its own key', async () => {
    await open({ eventid: 'other-event', hasTopBooth: true });
    tick();
    tap('.popup-close');
    // The event id itself is the storage key, so switching the popup off for one event leaves the
    // others alone.
    expect(store.set.mock.calls).toEqual([['other-event', '1']]);
  });

  // The box is ticked both times, yet choosing a booth or a message goes past `close`, the one
  // method that writes the entry.
  it.each<['booth' | 'message']>([['booth'], ['message']])('leaving through a %s with the box ticked stores nothing', async (way) => {
    await open({ eventid: EVENT, hasTopBooth: way === 'booth', hasRecommendCompany: way === 'message' });
    tick();
    tap(way === 'booth' ? '.booth-card' : '.send-message');
    expect(store.set).not.toHaveBeenCalled();
    expect(nav.dismissModal).toHaveBeenCalledTimes(1);
  });

  it('a failing store still closes the popup; only the first close counts', async () => {
    // The write is started without being awaited and its rejection is swallowed, so a full store
    // can't hold the popup open.
    store.set.mockRejectedValue(new Error('full'));
    await open({ eventid: EVENT, hasTopBooth: true });
    tick();
    tap('.popup-close');
    // This tap follows the close button, so its booth must not turn up as a second result; the
    // single `undefined` entry below shows that the first close won.
    tap('.booth-card');
    await settle();
    expect(nav.dismissModal.mock.calls).toEqual([[undefined]]);
  });
});
