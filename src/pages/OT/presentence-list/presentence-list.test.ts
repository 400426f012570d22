import { Component, Injector, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../app/nav.service';
import { OtEventMenuComponent } from '../../../components/ot-event-menu/ot-event-menu';
import { FakeBridge, fakeBridge } from '../../../platform/testing/fakes';
import { ApiReply } from '../../../services/api-reply';
import { AppConfig, resetAppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore } from '../../../services/kv-store';
import { PopSer } from '../../../services/pop-ser';
import { WebViewWindow } from '../../../services/web-view-window';
import { DownloadFileRecord } from './download-files';
import { PresentenceListPage, REFRESH_DONE_MS } from './presentence-list';

@Component({ selector: 'ot-event-menu', template: '<div class="menu-stub">{{ eventDetail() }}</div>' })
class MenuStub {
  readonly eventDetail = input('');
}

const EN = {
  basic_sys: { isShowPdf: '1', serverfail: 'Server connection failed', invalidAddress: 'This address cannot be opened.', pull_refresh: 'Pull', Refreshing: 'Refreshing' },
  event: { menu_download: 'Download', download: 'Download', preview: 'Preview', noMorePresentence: "There's no more file." },
};

const file = (n: number, url = `files/doc-${n}.pdf`): DownloadFileRecord => ({ title: `File ${n}`, createDate: '2026-03-01T10:00:00', url });
const page = (from: number, count: number): ApiReply => ({
  statusCode: 100,
  recordCount: 7,
  presentenceList: Array.from({ length: count }, (_, i) => file(from + i)),
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

let api: { GetPresentenceList: ReturnType<typeof vi.fn<(body: Record<string, unknown>) => Promise<ApiReply>>> };
let popser: { loadingDIY: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn>; confirmDIY: ReturnType<typeof vi.fn> };
let navigateTo: ReturnType<typeof vi.fn>;
let nav: { pop: ReturnType<typeof vi.fn>; popToRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
let stored: string | null | Error;
let bridge: FakeBridge;
let fixture: ComponentFixture<PresentenceListPage>;
let pageCmp: PresentenceListPage;
let root: HTMLElement;
let site: string;

const settle = () => new Promise((r) => setTimeout(r, 0));
const render = () => fixture.detectChanges();
const titles = () => [...root.querySelectorAll('.file-title')].map((e) => e.textContent?.trim());
const completer = () => ({ complete: vi.fn() });

async function enter(eventid = 'e1'): Promise<void> {
  fixture = TestBed.createComponent(PresentenceListPage);
  fixture.componentRef.setInput('params', { eventid });
  pageCmp = fixture.componentInstance;
  root = fixture.nativeElement as HTMLElement;
  render();
  await pageCmp.ionViewWillEnter();
  render();
}

beforeEach(() => {
  resetAppConfig();
  site = AppConfig.getAppWebSiteUrl();
  stored = '{"userID":"u1"}';
  bridge = fakeBridge();
  api = { GetPresentenceList: vi.fn(async (body) => (body['pageNo'] === 1 ? page(1, 5) : page(6, 2))) };
  popser = { loadingDIY: vi.fn(), toast: vi.fn(), confirmDIY: vi.fn() };
  navigateTo = vi.fn();
  nav = { pop: vi.fn(async () => true), popToRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...bridge.providers,
      { provide: InterfaceLists, useValue: api },
      { provide: PopSer, useValue: popser },
      { provide: NavService, useValue: nav },
      { provide: WebViewWindow, useValue: { navigateTo } },
      {
        provide: KeyValueStore,
        useValue: { get: vi.fn(async () => (stored instanceof Error ? Promise.reject(stored) : stored)) },
      },
    ],
  });
  TestBed.overrideComponent(PresentenceListPage, { remove: { imports: [OtEventMenuComponent] }, add: { imports: [MenuStub] } });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', structuredClone(EN));
  translate.use('en');
});

afterEach(() => {
  fixture?.destroy();
  vi.useRealTimers();
});

describe('PresentenceListPage entry', () => {
  it.each([
    ['nothing stored', null],
    ['the empty text', ''],
    ['an unreadable store', new Error('locked')],
  ])('refuses entry with %s and asks for the sign-in', async (_label, value) => {
    stored = value;
    const publish = vi.spyOn(TestBed.inject(AppEvents), 'publish');
    expect(await PresentenceListPage.canEnter({}, TestBed.inject(Injector))).toBe(false);
    expect(publish).toHaveBeenCalledWith('login:Status', false);
  });

  it('lets a signed-in user in without asking', async () => {
    const publish = vi.spyOn(TestBed.inject(AppEvents), 'publish');
    expect(await PresentenceListPage.canEnter({}, TestBed.inject(Injector))).toBe(true);
    expect(publish).not.toHaveBeenCalled();
  });

  it('loads page 1 of five with the spinner, shows the event menu first, and back goes to the root', async () => {
    await enter('e1');
    expect(api.GetPresentenceList.mock.calls[0][0]).toEqual({ pageNo: 1, pageSize: 5, title: '', activityId: 'e1' });
    expect(Object.keys(api.GetPresentenceList.mock.calls[0][0])).toEqual(['pageNo', 'pageSize', 'title', 'activityId']);
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show', 'hide']);
    const content = root.querySelector('ion-content')!;
    expect(content.firstElementChild?.tagName.toLowerCase()).toBe('ot-event-menu');
    expect(content.querySelector('.menu-stub')?.textContent).toBe('e1');
    expect(titles()).toEqual(['File 1', 'File 2', 'File 3', 'File 4', 'File 5']);
    (root.querySelector('.back-to-root') as HTMLElement).click();
    expect(nav.popToRoot).toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('starts again from page 1 on every entry', async () => {
    await enter();
    await pageCmp.doInfinite(completer());
    await pageCmp.ionViewWillEnter();
    render();
    expect(api.GetPresentenceList.mock.calls.map((c) => c[0]['pageNo'])).toEqual([1, 2, 1]);
    expect(titles()).toHaveLength(5);
  });
});

describe('PresentenceListPage paging', () => {
  it('asks once more after a full page and ends on the empty page; then scrolling sends nothing', async () => {
    api.GetPresentenceList.mockImplementation(async (body) => (body['pageNo'] === 1 ? page(1, 5) : page(0, 0)));
    await enter();
    expect(root.querySelector('.no-more')).toBeNull();
    const scroll = completer();
    await pageCmp.doInfinite(scroll);
    render();
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(pageCmp.FilterCondition.pageNo).toBe(1);
    expect(root.querySelector('.no-more')?.textContent).toContain("There's no more file.");
    expect(titles()).toHaveLength(5);
    await pageCmp.doInfinite(scroll);
    expect(api.GetPresentenceList).toHaveBeenCalledTimes(2);
    expect(scroll.complete).toHaveBeenCalledTimes(2);
  });

  it('an event without files shows the end line at once', async () => {
    api.GetPresentenceList.mockResolvedValue({ statusCode: 100, presentenceList: [], recordCount: 0 });
    await enter();
    expect(titles()).toEqual([]);
    expect(root.querySelector('.no-more')).not.toBeNull();
  });

  it('drops the reply of a further page that a pull-to-refresh superseded', async () => {
    await enter();
    const late = deferred<ApiReply>();
    api.GetPresentenceList.mockImplementationOnce(() => late.promise);
    const scrolling = pageCmp.doInfinite(completer());
    vi.useFakeTimers();
    const refresher = completer();
    const refreshing = pageCmp.doRefresh(refresher);
    late.resolve(page(6, 2));
    await scrolling;
    await refreshing;
    render();
    expect(titles()).toEqual(['File 1', 'File 2', 'File 3', 'File 4', 'File 5']);
    expect(pageCmp.hasmore()).toBe(true);
  });

  it('a failed further page steps back, stops paging and keeps the shown files', async () => {
    await enter();
    api.GetPresentenceList.mockRejectedValueOnce(new Error('offline'));
    const scroll = completer();
    await pageCmp.doInfinite(scroll);
    render();
    expect(scroll.complete).toHaveBeenCalled();
    expect(pageCmp.FilterCondition.pageNo).toBe(1);
    expect(pageCmp.hasmore()).toBe(false);
    expect(titles()).toHaveLength(5);
    expect(root.querySelector('.server-fail')?.textContent).toContain('Server connection failed');
  });
});

describe('PresentenceListPage pull-to-refresh', () => {
  it('replaces the list and completes 1500 ms after the reply', async () => {
    await enter();
    await pageCmp.doInfinite(completer());
    vi.useFakeTimers();
    const refresher = completer();
    await pageCmp.doRefresh(refresher);
    render();
    expect(titles()).toHaveLength(5);
    expect(api.GetPresentenceList.mock.lastCall?.[0]['pageNo']).toBe(1);
    vi.advanceTimersByTime(REFRESH_DONE_MS - 1);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    // No spinner for a refresh.
    expect(popser.loadingDIY).toHaveBeenCalledTimes(2);
  });

  it('a failed refresh completes at once, empties the list and shows the server failure', async () => {
    await enter();
    api.GetPresentenceList.mockRejectedValueOnce(new Error('down'));
    vi.useFakeTimers();
    const refresher = completer();
    await pageCmp.doRefresh(refresher);
    render();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual([]);
    expect(root.querySelector('.server-fail')?.textContent).toContain('Server connection failed');
    expect(root.querySelector('.no-more')).toBeNull();
  });

  it.each([
    ['an error code', { statusCode: 500 }],
    ['no list', { statusCode: 100 }],
  ])('%s on the first load: empty list and the end line, no failure line', async (_l, reply) => {
    api.GetPresentenceList.mockResolvedValue(reply as ApiReply);
    await enter();
    expect(titles()).toEqual([]);
    expect(root.querySelector('.no-more')).not.toBeNull();
    expect(root.querySelector('.server-fail')).toBeNull();
  });

  it('a first load that gets no reply object counts as failed', async () => {
    api.GetPresentenceList.mockResolvedValue(undefined as unknown as ApiReply);
    await enter();
    expect(root.querySelector('.server-fail')).not.toBeNull();
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show', 'hide']);
  });
});

describe('PresentenceListPage files', () => {
  it('shows titles through the sanitizer and the date in small print', async () => {
    api.GetPresentenceList.mockResolvedValue({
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

  it.each([
    ['files/a.pdf', '1', true],
    ['files/A.PDF', '1', true],
    ['files/a.pdf.zip', '1', false],
    ['files/pdf', '1', false],
    ['files/a.pdf', '0', false],
  ])('preview button for %s with the switch %s: %s', async (url, on, shows) => {
    TestBed.inject(TranslateService).setTranslation('en', { basic_sys: { isShowPdf: on } }, true);
    api.GetPresentenceList.mockResolvedValue({ statusCode: 100, presentenceList: [file(1, url)] });
    await enter();
    expect(!!root.querySelector('.preview')).toBe(shows);
    expect(root.querySelector('.download')).not.toBeNull();
  });

  it('preview opens the site viewer with the file address encoded in its query, in the themed browser', async () => {
    api.GetPresentenceList.mockResolvedValue({ statusCode: 100, presentenceList: [file(1, 'files/Q1 deck&v=2.pdf')] });
    await enter();
    (root.querySelector('.preview') as HTMLElement).click();
    const win = bridge.browser.windows.at(-1)!;
    const fileUrl = site + '/' + 'files/Q1 deck&v=2.pdf';
    expect(win.url).toBe(new URL(site + 'tool/pdfview/web/viewer.html?file=' + encodeURIComponent(fileUrl)).href);
    expect(new URL(win.url).searchParams.get('file')).toBe(fileUrl);
    expect(win.themed).toBe(true);
    expect(win.target).toBe('_blank');
    win.emit('reload');
    expect(win.reloads).toBe(1);
  });

  it('with the switch off, preview opens the file itself', async () => {
    await enter();
    TestBed.inject(TranslateService).setTranslation('en', { basic_sys: { isShowPdf: '0' } }, true);
    pageCmp.preview('files/a.pdf');
    expect(bridge.browser.windows.at(-1)!.url).toBe(new URL(site + '/files/a.pdf').href);
  });

  it('download in the PC model sends the web view to the file address', async () => {
    await enter();
    (root.querySelector('.download') as HTMLElement).click();
    await settle();
    expect(navigateTo.mock.calls).toEqual([[new URL(site + '/files/doc-1.pdf').href]]);
    expect(bridge.browser.windows).toEqual([]);
    expect(popser.confirmDIY).not.toHaveBeenCalled();
  });

  it('download on a phone asks first', async () => {
    AppConfig.platform = 'ios';
    await enter();
    (root.querySelector('.download') as HTMLElement).click();
    await settle();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(popser.confirmDIY).toHaveBeenCalledTimes(1);
  });

  it('download while offline only says so', async () => {
    AppConfig.isConnected = false;
    TestBed.inject(TranslateService).setTranslation('en', { basic_sys: { networkError: 'No network' } }, true);
    await enter();
    await pageCmp.downloadFile('files/doc-1.pdf');
    expect(popser.toast.mock.calls).toEqual([['No network']]);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)//.pdf',
    'data:text/html,<b>x</b>.pdf',
    'https://cdn.example/a.pdf',
    '//cdn.example/a.pdf',
    '../secret.pdf',
  ])('a %s path is refused, for preview and download', async (url) => {
    await enter();
    pageCmp.preview(url);
    await pageCmp.downloadFile(url);
    expect(bridge.browser.windows).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(popser.toast.mock.calls).toEqual([['This address cannot be opened.'], ['This address cannot be opened.']]);
  });
});
