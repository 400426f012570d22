/*
 * Drives the event file list from entry check to file opening: sign-in, paging, pull-to-refresh,
 * failures, previews and downloads. The hook before each test sets a signed-in user, a two-page
 * answer and a fresh tab opener; a test changes these and then calls enter, which renders the page
 * and fills the shared variables. Replies are looked up at call time, so the answer can differ by
 * page number. Paging is driven directly through the page's list object instead of by real
 * scrolling.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtEventMenuComponent } from '../../../components/ot-event-menu/ot-event-menu';
import { DownloadFileRecord } from '../../../records/download-files';
import { ApiReply } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { KeyValueStore } from '../../../services/kv-store';
import { WebViewWindow } from '../../../services/web-view-window';
import { pullToRefresh } from '../../../testing/refresher';
import { deferred } from '../../../testing/deferred';
import { EventMenuStub, expectMenuFirst } from '../../../testing/event-page';
import { RenderedPage, appConfig, renderPage } from '../../../testing/render-page';
import { PresentenceListPage } from './presentence-list';

/**
 * The isShowPdf text works as the switch for the preview button. Tests override it, and other
 * basic_sys texts, through the second argument of enter.
 */
const EN = {
  basic_sys: {
    isShowPdf: '1',
    serverfail: 'Server connection failed',
    invalidAddress: 'This address cannot be opened.',
    pull_refresh: 'Pull',
    Refreshing: 'Refreshing',
    network_unusual: 'Network exception, click on',
    network_unusual_retry: 'retry',
  },
  event: { menu_download: 'Download', download: 'Download', preview: 'Preview', noMorePresentence: "There's no more file." },
};

const file = (n: number, url = `files/doc-${n}.pdf`): DownloadFileRecord => ({ title: `File ${n}`, createDate: '2026-03-01T10:00:00', url });
/**
 * Builds a reply from a first number and a count: page(6, 2) holds File 6 and File 7, page(0, 0)
 * holds none. The recordCount stays 7 in each, even for the empty page.
 */
const page = (from: number, count: number): ApiReply => ({
  statusCode: 100,
  recordCount: 7,
  presentenceList: Array.from({ length: count }, (_, i) => file(from + i)),
});

type Fake = ReturnType<typeof vi.fn<(body: Record<string, unknown>) => Promise<ApiReply>>>;
/**
 * Read on each request through an arrow function in enter, so assigning it takes effect even after
 * the page has been rendered.
 */
let answer: (body: Record<string, unknown>) => Promise<ApiReply>;
let openTab: ReturnType<typeof vi.fn>;
/**
 * What the key-value store returns: a text, nothing, or an Error that makes the read reject.
 */
let stored: string | null | Error;
let view: RenderedPage<PresentenceListPage>;
let pageCmp: PresentenceListPage;
let root: HTMLElement;
let site: string;
let api: { GetPresentenceList: Fake };
let popser: RenderedPage<PresentenceListPage>['popser'];
let nav: RenderedPage<PresentenceListPage>['nav'];
let bridge: RenderedPage<PresentenceListPage>['bridge'];

const settle = () => view.settle();
const render = () => view.fixture.detectChanges();
const titles = () => view.texts('.file-title');

/**
 * Renders the page for an event and runs its entry as well, so the first request has been made on
 * return. Anything that should shape that first load, such as answer or the config callback, must
 * be set before or passed in.
 */
async function enter(eventid = 'e1', basicSys: Record<string, string> = {}, config?: (c: AppConfig) => void): Promise<void> {
  view = await renderPage(PresentenceListPage, {
    params: { eventid },
    api: { GetPresentenceList: (body: Record<string, unknown>) => answer(body) },
    translations: { ...EN, basic_sys: { ...EN.basic_sys, ...basicSys } },
    stubs: [[OtEventMenuComponent, EventMenuStub]],
    providers: [
      { provide: WebViewWindow, useValue: { openTab } },
      { provide: KeyValueStore, useValue: { get: vi.fn(async () => (stored instanceof Error ? Promise.reject(stored) : stored)) } },
    ],
    config,
    enter: true,
  });
  ({ page: pageCmp, root, popser, nav, bridge } = view);
  // The cast only gives the mock its precise type, so that request bodies can be read by key.
  api = view.api as unknown as { GetPresentenceList: Fake };
  // Expected addresses are built from the same configured site address instead of a fixed text.
  site = appConfig().getAppWebSiteUrl();
}

/** The next page, as the list's footer asks for it when its end comes into view. */
const scrollDown = async () => {
  await pageCmp.list.loadMore();
  await settle();
};

// The defaults describe seven files: five on page 1, two on any other page. The tab opener has to
// be created here, before enter, because enter hands the current function to the provider.
beforeEach(() => {
  stored = '{"userID":"u1"}';
  answer = async (body) => (body['pageNo'] === 1 ? page(1, 5) : page(6, 2));
  openTab = vi.fn();
});

afterEach(() => {
  view?.fixture.destroy();
  // Some tests switch to fake timers; going back to real ones keeps them from stalling the next
  // test.
  vi.useRealTimers();
});

describe('PresentenceListPage entry', () => {
  it.each([
    ['nothing stored', null],
    ['the empty text', ''],
    ['an unreadable store', new Error('locked')],
  ])('refuses entry with %s and asks for the sign-in', async (_label, value) => {
    // The page is rendered first to set up the providers. The stored value may change afterwards,
    // because the fake store reads the variable at each get.
    await enter();
    stored = value;
    // Watched only from here on, so events published while the page was rendered do not count.
    const publish = vi.spyOn(TestBed.inject(AppEvents), 'publish');
    expect(await PresentenceListPage.canEnter({}, TestBed.inject(Injector))).toBe(false);
    // Refusing alone is not enough: the event with false is what asks for the sign-in. An
    // unreadable store is handled like an empty one instead of letting the rejection out.
    expect(publish).toHaveBeenCalledWith('login:Status', false);
  });

  it('lets a signed-in user in without asking', async () => {
    await enter();
    const publish = vi.spyOn(TestBed.inject(AppEvents), 'publish');
    expect(await PresentenceListPage.canEnter({}, TestBed.inject(Injector))).toBe(true);
    expect(publish).not.toHaveBeenCalled();
  });

  it('loads page 1 of five with the spinner, shows the event menu first, and back goes to the root', async () => {
    await enter('e1');
    expect(api.GetPresentenceList.mock.calls[0][0]).toEqual({ pageNo: 1, pageSize: 5, title: '', activityId: 'e1' });
    // An equality check on objects ignores key order, so the order of the request fields is pinned
    // separately.
    expect(Object.keys(api.GetPresentenceList.mock.calls[0][0])).toEqual(['pageNo', 'pageSize', 'title', 'activityId']);
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show', 'hide']);
    expectMenuFirst(view, 'e1');
    expect(titles()).toEqual(['File 1', 'File 2', 'File 3', 'File 4', 'File 5']);
    (root.querySelector('.back-to-root') as HTMLElement).click();
    expect(nav.popToRoot).toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  // Seven files are shown after the scroll. Entering again must replace them by the five of page
  // 1, not append to make twelve.
  it('starts again from page 1 on every entry', async () => {
    await enter();
    await scrollDown();
    await pageCmp.ionViewWillEnter();
    render();
    expect(api.GetPresentenceList.mock.calls.map((c) => c[0]['pageNo'])).toEqual([1, 2, 1]);
    expect(titles()).toHaveLength(5);
  });
});

describe('PresentenceListPage paging', () => {
  // The end is known only from an empty page. After five files the list therefore asks for page 2,
  // gets nothing and stops.
  it('asks once more after a full page and ends on the empty page; then scrolling sends nothing', async () => {
    answer = async (body) => (body['pageNo'] === 1 ? page(1, 5) : page(0, 0));
    await enter();
    expect(root.querySelector('.no-more')).toBeNull();
    await scrollDown();
    // An empty page does not move the page number on; it stays at the last page that brought
    // files.
    expect(pageCmp.list.pageNo).toBe(1);
    expect(root.querySelector('.no-more')?.textContent).toContain("There's no more file.");
    expect(titles()).toHaveLength(5);
    await scrollDown();
    // Two requests in all: the second scroll finds the list ended and sends nothing.
    expect(api.GetPresentenceList).toHaveBeenCalledTimes(2);
  });

  // Page 2 brings two files of a possible five, and recordCount already says seven, yet neither
  // ends the list. A third request with an empty reply does.
  it('pages through all seven files and ends on the empty third page', async () => {
    answer = async (body) => (body['pageNo'] === 1 ? page(1, 5) : body['pageNo'] === 2 ? page(6, 2) : page(0, 0));
    await enter();
    await scrollDown();
    expect(root.querySelector('.no-more')).toBeNull();
    await scrollDown();
    expect(titles()).toEqual(['File 1', 'File 2', 'File 3', 'File 4', 'File 5', 'File 6', 'File 7']);
    expect(api.GetPresentenceList.mock.calls.map((c) => c[0]['pageNo'])).toEqual([1, 2, 3]);
    expect(root.querySelector('.no-more')).not.toBeNull();
  });

  it('an event without files shows the end line at once', async () => {
    answer = async () => ({ statusCode: 100, presentenceList: [], recordCount: 0 });
    await enter();
    expect(titles()).toEqual([]);
    expect(root.querySelector('.no-more')).not.toBeNull();
  });

  it('drops the reply of a further page that a pull-to-refresh superseded', async () => {
    await enter();
    const late = deferred<ApiReply>();
    // Replaces the next call only. The scroll request gets the pending promise, while the refresh
    // after it falls back to the normal answer.
    api.GetPresentenceList.mockImplementationOnce(() => late.promise);
    // Not awaited here: the promise cannot settle before the reply is released further down.
    const scrolling = pageCmp.list.loadMore();
    // Fake timers go in before the refresh starts, because its completion is delayed by a timer.
    vi.useFakeTimers();
    const refreshing = pullToRefresh(view.fixture);
    // The old page 2 arrives after the refresh has begun. Were it accepted, File 6 and File 7
    // would follow the five fresh files.
    late.resolve(page(6, 2));
    await scrolling;
    await refreshing;
    render();
    expect(titles()).toEqual(['File 1', 'File 2', 'File 3', 'File 4', 'File 5']);
    // The dropped reply must not touch the paging state either, so further pages can still be
    // asked for.
    expect(pageCmp.hasmore()).toBe(true);
  });

  it('a failed further page keeps the shown files, says so and offers to try again', async () => {
    await enter();
    // Only one call fails; the retry below reaches the normal answer again.
    api.GetPresentenceList.mockRejectedValueOnce(new Error('offline'));
    await scrollDown();
    // The number stays at 1 after the failure, which is why the retry asks for page 2 once more
    // and no page is skipped.
    expect(pageCmp.list.pageNo).toBe(1);
    expect(titles()).toHaveLength(5);
    expect(root.querySelector('.server-fail')?.textContent).toContain('Server connection failed');
    // A failure is not the end of the list, so the end line must stay away.
    expect(root.querySelector('.no-more')).toBeNull();

    await view.tap('.retry-button');
    await settle();
    expect(api.GetPresentenceList.mock.calls.map((c) => c[0]['pageNo'])).toEqual([1, 2, 2]);
    expect(titles()).toHaveLength(7);
    expect(root.querySelector('.server-fail')).toBeNull();
  });
});

describe('PresentenceListPage pull-to-refresh', () => {
  it('replaces the list and completes 1500 ms after the reply', async () => {
    await enter();
    await scrollDown();
    // Switched on only after the page is loaded and scrolled, so those steps still run on real
    // time.
    vi.useFakeTimers();
    const refresher = await pullToRefresh(view.fixture);
    render();
    expect(titles()).toHaveLength(5);
    expect(api.GetPresentenceList.mock.lastCall?.[0]['pageNo']).toBe(1);
    // One millisecond short of the delay nothing may have happened; the next millisecond makes it
    // 1500 and completes the refresher once.
    vi.advanceTimersByTime(1499);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    // No spinner for a refresh.
    expect(popser.loadingDIY).toHaveBeenCalledTimes(2);
  });

  // The faked clock is not advanced here, so a completed refresher shows that a failure skips the
  // 1500 ms wait. Unlike a failed further page, a failed refresh does not keep the old files.
  it('a failed refresh completes at once, empties the list and shows the server failure', async () => {
    await enter();
    api.GetPresentenceList.mockRejectedValueOnce(new Error('down'));
    vi.useFakeTimers();
    const refresher = await pullToRefresh(view.fixture);
    render();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual([]);
    expect(root.querySelector('.server-fail')?.textContent).toContain('Server connection failed');
    expect(root.querySelector('.no-more')).toBeNull();
  });

  // Any reply object counts as an answer: an error status or a missing list is read as a list
  // without files, so the end line shows and not the failure line.
  it.each([
    ['an error code', { statusCode: 500 }],
    ['no list', { statusCode: 100 }],
  ])('%s on the first load: empty list and the end line, no failure line', async (_l, reply) => {
    answer = async () => reply as ApiReply;
    await enter();
    expect(titles()).toEqual([]);
    expect(root.querySelector('.no-more')).not.toBeNull();
    expect(root.querySelector('.server-fail')).toBeNull();
  });

  // Here nothing came back at all, which is handled like a rejected request; the spinner still has
  // to be hidden.
  it('a first load that gets no reply object counts as failed', async () => {
    answer = async () => undefined as unknown as ApiReply;
    await enter();
    expect(root.querySelector('.server-fail')).not.toBeNull();
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show', 'hide']);
  });
});

describe('PresentenceListPage files', () => {
  // The title mixes a harmless tag with an event handler and a script. Formatting has to remain
  // while the other two disappear.
  it('shows titles through the sanitizer and the date in small print', async () => {
    answer = async () => ({
      statusCode: 100,
      presentenceList: [{ title: '<b>Deck</b><img src=x onerror="alert(1)"><script>alert(2)</script>', createDate: '2026-03-01T10:00:00', url: 'f/a.zip' }],
    });
    await enter();
    const title = root.querySelector('.file-title')!;
    expect(title.querySelector('b')?.textContent).toBe('Deck');
    expect(title.innerHTML).not.toContain('onerror');
    expect(title.querySelector('script')).toBeNull();
    expect(root.querySelector('.file-date')?.textContent?.trim()).not.toBe('');
  });

  // Preview needs both the switch at 1 and a path whose text after the last dot is pdf in any
  // case. So a.pdf.zip fails by its ending and files/pdf for want of a dot; the download button
  // shows in each case.
  it.each([
    ['files/a.pdf', '1', true],
    ['files/A.PDF', '1', true],
    ['files/a.pdf.zip', '1', false],
    ['files/pdf', '1', false],
    ['files/a.pdf', '0', false],
  ])('preview button for %s with the switch %s: %s', async (url, on, shows) => {
    answer = async () => ({ statusCode: 100, presentenceList: [file(1, url)] });
    await enter('e1', { isShowPdf: on });
    expect(!!root.querySelector('.preview')).toBe(shows);
    expect(root.querySelector('.download')).not.toBeNull();
  });

  it('preview opens the site viewer with the file address encoded in its query, in the themed browser', async () => {
    answer = async () => ({ statusCode: 100, presentenceList: [file(1, 'files/Q1 deck&v=2.pdf')] });
    await enter();
    (root.querySelector('.preview') as HTMLElement).click();
    const win = bridge.browser.windows.at(-1)!;
    // The name contains a space and an ampersand on purpose. Unencoded, the query value would stop
    // at "Q1 deck" and v=2 would become a parameter of its own.
    const fileUrl = site + '/' + 'files/Q1 deck&v=2.pdf';
    expect(win.url).toBe(new URL(site + 'tool/pdfview/web/viewer.html?file=' + encodeURIComponent(fileUrl)).href);
    // Reading the parameter back must give the exact file address, which proves it was encoded
    // once and not twice.
    expect(new URL(win.url).searchParams.get('file')).toBe(fileUrl);
    expect(win.themed).toBe(true);
    expect(win.target).toBe('_blank');
    // A reload event from the opened window has to be answered by reloading that window once.
    win.emit('reload');
    expect(win.reloads).toBe(1);
  });

  it('with the switch off, preview opens the file itself', async () => {
    await enter('e1', { isShowPdf: '0' });
    // Called directly, because with the switch at 0 the page has no preview button to click.
    pageCmp.preview('files/a.pdf');
    expect(bridge.browser.windows.at(-1)!.url).toBe(new URL(site + '/files/a.pdf').href);
  });

  it('download in the PC model opens the file address in a new tab', async () => {
    await enter();
    (root.querySelector('.download') as HTMLElement).click();
    await settle();
    // One call with one argument: the normalised address of the first file. Neither the in-app
    // browser nor a question comes in between.
    expect(openTab.mock.calls).toEqual([[new URL(site + '/files/doc-1.pdf').href]]);
    expect(bridge.browser.windows).toEqual([]);
    expect(popser.confirmDIY).not.toHaveBeenCalled();
  });

  // On the ios platform nothing may open before the user has answered; the test stops at the
  // question.
  it('download on a phone asks first', async () => {
    await enter('e1', {}, (c) => (c.setPlatform('ios')));
    (root.querySelector('.download') as HTMLElement).click();
    await settle();
    expect(openTab).not.toHaveBeenCalled();
    expect(popser.confirmDIY).toHaveBeenCalledTimes(1);
  });

  // The offline message is passed in through enter since the shared texts lack it. Being the only
  // toast, it also shows that the check comes before any opening.
  it('download while offline only says so', async () => {
    await enter('e1', { networkError: 'No network' }, (c) => (c.setConnected(false)));
    await pageCmp.downloadFile('files/doc-1.pdf');
    expect(popser.toast.mock.calls).toEqual([['No network']]);
    expect(openTab).not.toHaveBeenCalled();
  });

  // The paths cover script and data schemes, including one with a leading blank and mixed case,
  // full and scheme-relative addresses on another host, and a path that climbs upwards. Several
  // end in .pdf, so the ending alone must not let them pass.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)//.pdf',
    'data:text/html,<b>x</b>.pdf',
    'https://cdn.example/a.pdf',
    '//cdn.example/a.pdf',
    '../secret.pdf',
  ])('a %s path is refused, for preview and download', async (url) => {
    await enter();
    // Both methods are called directly, since a path not ending in pdf would have no preview
    // button. Each refusal gives its own toast, hence two.
    pageCmp.preview(url);
    await pageCmp.downloadFile(url);
    expect(bridge.browser.windows).toEqual([]);
    expect(openTab).not.toHaveBeenCalled();
    expect(popser.toast.mock.calls).toEqual([['This address cannot be opened.'], ['This address cannot be opened.']]);
  });
});
