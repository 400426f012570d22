import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../app/nav.service';
import { ApiReply } from '../../../services/api-reply';
import { AppConfig, resetAppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { PopSer } from '../../../services/pop-ser';
import { FiletTimezonePage, TIME_ZONE_LOAD_DELAY_MS, TimeZoneRecord } from './filet-timezone';
import { deferred } from '../../../testing/deferred';

const zone = (timeZoneCode: string, displayNameEN: string, displayName: string): TimeZoneRecord => ({
  timeZoneCode,
  displayNameEN,
  displayName,
});

// The server's order, which is not alphabetical.
const ZONES: TimeZoneRecord[] = [
  zone('Asia/Shanghai', '(UTC+08:00) Beijing, Chongqing, Hong Kong, Urumqi', '(UTC+08:00) 北京，重庆，香港特别行政区，乌鲁木齐'),
  zone('Europe/Berlin', '(UTC+01:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna', '(UTC+01:00) 阿姆斯特丹，柏林，伯尔尼，罗马，斯德哥尔摩，维也纳'),
  zone('America/New_York', '(UTC-05:00) Eastern Time (US & Canada)', '(UTC-05:00) 东部时间（美国和加拿大）'),
  zone('Asia/Tokyo', '(UTC+09:00) Osaka, Sapporo, Tokyo', '(UTC+09:00) 大阪，札幌，东京'),
];


let api: { getTimeZoneList: ReturnType<typeof vi.fn<() => Promise<ApiReply>>> };
let popser: { loadingDIY: ReturnType<typeof vi.fn>; alert: ReturnType<typeof vi.fn>; alertDIY: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };
let nav: { dismissModal: ReturnType<typeof vi.fn<(data?: unknown) => Promise<boolean>>> };
let fixture: ComponentFixture<FiletTimezonePage>;
let page: FiletTimezonePage;

function spinnerCalls(): string[] {
  return popser.loadingDIY.mock.calls.map((c) => String(c[0]));
}

function rowLabels(): string[] {
  fixture.detectChanges();
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.timezone-row')].map((r) => r.textContent?.trim() ?? '');
}

function type(text: string): void {
  const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar') as HTMLElement;
  bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}

function create(lang: 'en' | 'zh' = 'en'): void {
  AppConfig.UserLanguage = lang;
  fixture = TestBed.createComponent(FiletTimezonePage);
  page = fixture.componentInstance;
  fixture.detectChanges();
}

/** Opens the picker and lets the delayed request answer with the given reply. */
async function openWith(reply: ApiReply, lang: 'en' | 'zh' = 'en'): Promise<void> {
  api.getTimeZoneList.mockResolvedValue(reply);
  create(lang);
  await vi.advanceTimersByTimeAsync(TIME_ZONE_LOAD_DELAY_MS);
}

beforeEach(() => {
  vi.useFakeTimers();
  resetAppConfig();
  api = { getTimeZoneList: vi.fn(async () => ({ statusCode: 100, timeZoneList: ZONES })) };
  popser = { loadingDIY: vi.fn(), alert: vi.fn(), alertDIY: vi.fn(), toast: vi.fn() };
  nav = { dismissModal: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: InterfaceLists, useValue: api },
      { provide: PopSer, useValue: popser },
      { provide: NavService, useValue: nav },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { basic_sys: { Filterby: 'Filter By', cancel: 'Cancel' } });
  translate.use('en');
});

afterEach(() => {
  fixture?.destroy();
  vi.useRealTimers();
});

describe('FiletTimezonePage loading', () => {
  it('shows the spinner at once and asks for the list only 1000 ms after it has loaded', async () => {
    const reply = deferred<ApiReply>();
    api.getTimeZoneList.mockReturnValue(reply.promise);
    create();

    expect(spinnerCalls()).toEqual(['show']);
    await vi.advanceTimersByTimeAsync(TIME_ZONE_LOAD_DELAY_MS - 1);
    expect(api.getTimeZoneList).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(api.getTimeZoneList).toHaveBeenCalledTimes(1);
    expect(api.getTimeZoneList).toHaveBeenCalledWith();
    expect(spinnerCalls()).toEqual(['show']);

    reply.resolve({ statusCode: 100, timeZoneList: ZONES });
    await vi.advanceTimersByTimeAsync(0);
    expect(spinnerCalls()).toEqual(['show', 'hide']);
    expect(rowLabels()).toEqual(ZONES.map((z) => z.displayNameEN));
  });

  it('shows the page title and the cancel button', () => {
    create();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Filter By');
    expect(el.querySelector('.timezone-cancel')?.textContent?.trim()).toBe('Cancel');
  });

  it.each<[string, () => Promise<ApiReply>]>([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a reply without content', async () => ({}) as ApiReply],
    ['another status code', async () => ({ statusCode: 1004, timeZoneList: ZONES })],
    ['a list that is not a list', async () => ({ statusCode: 100, timeZoneList: null })],
  ])('on %s hides the spinner and shows an empty list, with no message', async (_, answer) => {
    api.getTimeZoneList.mockImplementation(answer);
    create();
    await vi.advanceTimersByTimeAsync(TIME_ZONE_LOAD_DELAY_MS);

    expect(spinnerCalls()).toEqual(['show', 'hide']);
    expect(rowLabels()).toEqual([]);
    expect(popser.alert).not.toHaveBeenCalled();
    expect(popser.alertDIY).not.toHaveBeenCalled();
    expect(popser.toast).not.toHaveBeenCalled();

    page.closeModal();
    expect(nav.dismissModal).toHaveBeenCalledWith(undefined);
  });

  it('asks for nothing and takes its spinner away when it is closed before the delay is over', async () => {
    create();
    await vi.advanceTimersByTimeAsync(500);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(TIME_ZONE_LOAD_DELAY_MS);

    expect(api.getTimeZoneList).not.toHaveBeenCalled();
    expect(spinnerCalls()).toEqual(['show', 'hide']);
  });

  it('hides the spinner only once when it is closed while the request is out', async () => {
    const reply = deferred<ApiReply>();
    api.getTimeZoneList.mockReturnValue(reply.promise);
    create();
    await vi.advanceTimersByTimeAsync(TIME_ZONE_LOAD_DELAY_MS);
    fixture.destroy();
    reply.resolve({ statusCode: 100, timeZoneList: ZONES });
    await vi.advanceTimersByTimeAsync(0);

    // A second hide would take away a spinner that another page shows by then.
    expect(spinnerCalls()).toEqual(['show', 'hide']);
  });
});

describe('FiletTimezonePage labels and search', () => {
  it('labels the rows with the Chinese names in Chinese', async () => {
    await openWith({ statusCode: 100, timeZoneList: ZONES }, 'zh');
    expect(rowLabels()).toEqual(ZONES.map((z) => z.displayName));
  });

  it.each<[string, 'en' | 'zh', string, string[]]>([
    ['English text in other letter case', 'en', 'bERLin', ['Europe/Berlin']],
    ['a part of several names, in the server order', 'en', 'TO', ['Europe/Berlin', 'Asia/Tokyo']],
    ['the offset part', 'en', '(utc+0', ['Asia/Shanghai', 'Europe/Berlin', 'Asia/Tokyo']],
    ['an ampersand', 'en', 'us & canada', ['America/New_York']],
    ['Chinese text in Chinese', 'zh', '北京', ['Asia/Shanghai']],
    ['English text in Chinese (the Chinese names are searched)', 'zh', 'berlin', []],
    ['Chinese text in English (the English names are searched)', 'en', '东京', []],
    ['text no name holds', 'en', 'atlantis', []],
  ])('finds the zones by %s', async (_, lang, text, codes) => {
    await openWith({ statusCode: 100, timeZoneList: ZONES }, lang);
    type(text);
    expect(page.key()).toBe(text);
    expect(page.TimeZoneCollection().map((z) => z.timeZoneCode)).toEqual(codes);
    expect(rowLabels()).toHaveLength(codes.length);
  });

  it('shows the whole list again in the server order when the text is cleared', async () => {
    await openWith({ statusCode: 100, timeZoneList: ZONES });
    type('tokyo');
    expect(rowLabels()).toEqual([ZONES[3].displayNameEN]);
    type('');
    expect(rowLabels()).toEqual(ZONES.map((z) => z.displayNameEN));
    expect(page.FiliterTimeZone()).toEqual(ZONES);
  });

  it('searches zones whose name is missing as if it were empty', async () => {
    const nameless: TimeZoneRecord = { timeZoneCode: 'Etc/Unknown', displayNameEN: null, displayName: null };
    await openWith({ statusCode: 100, timeZoneList: [nameless, ...ZONES] });
    expect(rowLabels()[0]).toBe('');
    type('tokyo');
    expect(page.TimeZoneCollection().map((z) => z.timeZoneCode)).toEqual(['Asia/Tokyo']);
  });
});

describe('FiletTimezonePage closing', () => {
  it('closes with the tapped zone record', async () => {
    await openWith({ statusCode: 100, timeZoneList: ZONES });
    type('eastern');
    fixture.detectChanges();
    const row = (fixture.nativeElement as HTMLElement).querySelector('.timezone-row') as HTMLElement;
    row.click();

    expect(nav.dismissModal).toHaveBeenCalledTimes(1);
    expect(nav.dismissModal).toHaveBeenCalledWith({ timeZone: ZONES[2] });
  });

  it('closes without a result on Cancel', async () => {
    await openWith({ statusCode: 100, timeZoneList: ZONES });
    ((fixture.nativeElement as HTMLElement).querySelector('.timezone-cancel') as HTMLElement).click();

    expect(nav.dismissModal).toHaveBeenCalledTimes(1);
    expect(nav.dismissModal.mock.calls[0]).toEqual([undefined]);
  });

  it('closes only once on a double tap, and can close again when the close failed', async () => {
    await openWith({ statusCode: 100, timeZoneList: ZONES });
    nav.dismissModal.mockRejectedValueOnce(new Error('no overlay'));
    page.itemSelected(ZONES[0]);
    page.itemSelected(ZONES[1]);
    expect(nav.dismissModal).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(0);
    page.closeModal();
    expect(nav.dismissModal).toHaveBeenCalledTimes(2);
    expect(nav.dismissModal.mock.calls[1]).toEqual([undefined]);
  });
});
