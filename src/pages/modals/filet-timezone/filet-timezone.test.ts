/*
 * Runs the time zone picker on a fake clock against a mocked list request, a fake spinner and a
 * fake navigation service. A case sets the reply first, then creates the page and advances past
 * the load delay, after which the rows can be read, searched and tapped. The cases cover the
 * spinner's show and hide calls on every way out, the search in the names of the current language,
 * and the single result handed over on closing.
 */
import { ComponentFixture } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeZoneRecord } from '../../../records/time-zone-records';
import { ApiReply } from '../../../records/api-reply';
import { deferred } from '../../../testing/deferred';
import { FakeNav, FakePopSer, renderPage } from '../../../testing/render-page';
import { FiletTimezonePage, TIME_ZONE_LOAD_DELAY_MS } from './filet-timezone';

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
let popser: FakePopSer;
let nav: FakeNav;
let fixture: ComponentFixture<FiletTimezonePage>;
let page: FiletTimezonePage;

function spinnerCalls(): string[] {
  // Keeps the first argument of each call in order, so a missing, repeated or misplaced 'hide'
  // shows in the comparison.
  return popser.loadingDIY.mock.calls.map((c) => String(c[0]));
}

function rowLabels(): string[] {
  // Rendering first lets callers read the rows straight after a reply or a typed text.
  fixture.detectChanges();
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.timezone-row')].map((r) => r.textContent?.trim() ?? '');
}

function type(text: string): void {
  const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar') as HTMLElement;
  // Sends the search bar's own event with the text in detail.value; the rows follow only at the
  // next change detection.
  bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}

/** Renders the picker; the fake timers run its pause and replies, so the render's own settling is left out. */
async function create(lang: 'en' | 'zh' = 'en'): Promise<void> {
  const view = await renderPage(FiletTimezonePage, {
    api: { getTimeZoneList: () => api.getTimeZoneList() },
    translations: { basic_sys: { Filterby: 'Filter By', cancel: 'Cancel' } },
    // The language decides both which name labels a row and which name the search reads.
    config: (c) => (c.setLanguage(lang)),
    create: 'only',
  });
  ({ fixture, page, popser, nav } = view);
  fixture.detectChanges();
}

/** Opens the picker and lets the delayed request answer with the given reply. */
async function openWith(reply: ApiReply, lang: 'en' | 'zh' = 'en'): Promise<void> {
  // The reply replaces the default from beforeEach and has to be in place before the clock reaches
  // the request.
  api.getTimeZoneList.mockResolvedValue(reply);
  await create(lang);
  // The async form also runs pending promise callbacks, so the request is sent and its reply
  // handled within this one step.
  await vi.advanceTimersByTimeAsync(TIME_ZONE_LOAD_DELAY_MS);
}

beforeEach(() => {
  // The fake clock must stand before the page is created, or its load delay would run in real
  // time.
  vi.useFakeTimers();
  api = { getTimeZoneList: vi.fn(async () => ({ statusCode: 100, timeZoneList: ZONES })) };
});

afterEach(() => {
  // The page goes while the fake clock is still in place, so timers it clears on destroy are the
  // faked ones. For cases that destroyed the fixture themselves, the second call does nothing.
  fixture?.destroy();
  vi.useRealTimers();
});

describe('FiletTimezonePage loading', () => {
  it('shows the spinner at once and asks for the list only 1000 ms after it has loaded', async () => {
    const reply = deferred<ApiReply>();
    api.getTimeZoneList.mockReturnValue(reply.promise);
    await create();

    expect(spinnerCalls()).toEqual(['show']);
    // One millisecond short of the delay nothing may be sent; the single millisecond further down
    // makes the difference.
    await vi.advanceTimersByTimeAsync(TIME_ZONE_LOAD_DELAY_MS - 1);
    expect(api.getTimeZoneList).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(api.getTimeZoneList).toHaveBeenCalledTimes(1);
    expect(api.getTimeZoneList).toHaveBeenCalledWith();
    expect(spinnerCalls()).toEqual(['show']);

    reply.resolve({ statusCode: 100, timeZoneList: ZONES });
    // Advancing by zero fires no later timer and only lets the handling of the reply finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(spinnerCalls()).toEqual(['show', 'hide']);
    expect(rowLabels()).toEqual(ZONES.map((z) => z.displayNameEN));
  });

  it('shows the page title and the cancel button', async () => {
    await create();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Filter By');
    expect(el.querySelector('.timezone-cancel')?.textContent?.trim()).toBe('Cancel');
  });

  // Code 1004 comes with a full list, which must still not be shown. A good code with null for the
  // list counts as an empty list and not as a failure, so it gets no failure line.
  it.each<[string, () => Promise<ApiReply>, string[]]>([
    ['a failed request', () => Promise.reject(new Error('offline')), ['basic_sys.serverfail']],
    ['a reply without content', async () => ({}) as ApiReply, ['basic_sys.serverfail']],
    ['another status code', async () => ({ statusCode: 1004, timeZoneList: ZONES }), ['basic_sys.AppError']],
    ['a list that is not a list', async () => ({ statusCode: 100, timeZoneList: null }), []],
  ])('on %s hides the spinner and shows an empty list, with no dialog; a failure line where it failed', async (_, answer, line) => {
    api.getTimeZoneList.mockImplementation(answer);
    await create();
    await vi.advanceTimersByTimeAsync(TIME_ZONE_LOAD_DELAY_MS);

    expect(spinnerCalls()).toEqual(['show', 'hide']);
    expect(rowLabels()).toEqual([]);
    expect(popser.alert).not.toHaveBeenCalled();
    expect(popser.alertDIY).not.toHaveBeenCalled();
    expect(popser.toast).not.toHaveBeenCalled();
    // The translations given in create hold no failure texts, so the line shows the bare key.
    expect([...(fixture.nativeElement as HTMLElement).querySelectorAll('load-failure .load-failed')].map((p) => p.textContent?.trim())).toEqual(line);

    // A failed load must not lock the picker: it can still be closed, without a result.
    page.closeModal();
    expect(nav.dismissModal).toHaveBeenCalledWith(undefined);
  });

  it('asks again on retry after a failed request and lists the zones', async () => {
    api.getTimeZoneList.mockImplementation(() => Promise.reject(new Error('offline')));
    await create();
    await vi.advanceTimersByTimeAsync(TIME_ZONE_LOAD_DELAY_MS);
    // The failure line with its retry button exists in the DOM only after this render.
    fixture.detectChanges();
    api.getTimeZoneList.mockImplementation(async () => ({ statusCode: 100, timeZoneList: ZONES }));
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('load-failure .retry-button')!.click();
    // A full delay is advanced again, which is enough for the repeated request and its reply.
    await vi.advanceTimersByTimeAsync(TIME_ZONE_LOAD_DELAY_MS);
    expect(rowLabels().length).toBe(ZONES.length);
    expect((fixture.nativeElement as HTMLElement).querySelector('load-failure')).toBeNull();
  });

  it('asks for nothing and takes its spinner away when it is closed before the delay is over', async () => {
    await create();
    await vi.advanceTimersByTimeAsync(500);
    fixture.destroy();
    // With the 500 ms from before this makes 1500 ms, well past the moment when the request was
    // due.
    await vi.advanceTimersByTimeAsync(TIME_ZONE_LOAD_DELAY_MS);

    expect(api.getTimeZoneList).not.toHaveBeenCalled();
    // The hide comes from the destroy, as no reply ever arrived to trigger it.
    expect(spinnerCalls()).toEqual(['show', 'hide']);
  });

  it('hides the spinner only once when it is closed while the request is out', async () => {
    const reply = deferred<ApiReply>();
    api.getTimeZoneList.mockReturnValue(reply.promise);
    await create();
    await vi.advanceTimersByTimeAsync(TIME_ZONE_LOAD_DELAY_MS);
    fixture.destroy();
    // The reply arrives after the page is gone and has hidden its spinner already.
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

  // The text is matched literally and without regard to letter case: 'TO' is found in Stockholm
  // and Tokyo, and '(utc+0' fits the offsets +08, +01 and +09 but not -05. The bracket and the
  // plus sign have no special meaning.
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
    // The text is kept as typed, so the ignored letter case must not show up in the search field's
    // value.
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
    // A search that was typed and cleared must leave the full list complete and in the order the
    // server sent.
    expect(page.FiliterTimeZone()).toEqual(ZONES);
  });

  it('searches zones whose name is missing as if it were empty', async () => {
    const nameless: TimeZoneRecord = { timeZoneCode: 'Etc/Unknown', displayNameEN: null, displayName: null };
    await openWith({ statusCode: 100, timeZoneList: [nameless, ...ZONES] });
    // The nameless zone keeps its place in the list, with a blank label.
    expect(rowLabels()[0]).toBe('');
    type('tokyo');
    expect(page.TimeZoneCollection().map((z) => z.timeZoneCode)).toEqual(['Asia/Tokyo']);
  });
});

describe('FiletTimezonePage closing', () => {
  it('closes with the tapped zone record', async () => {
    await openWith({ statusCode: 100, timeZoneList: ZONES });
    // The search leaves only the New York zone, so the first row is no longer the first zone of
    // the full list. The record handed back has to come from the filtered rows.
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
    // Cancel passes one explicit undefined, and the comparison of the whole argument list pins
    // that down.
    expect(nav.dismissModal.mock.calls[0]).toEqual([undefined]);
  });

  it('closes only once on a double tap, and can close again when the close failed', async () => {
    await openWith({ statusCode: 100, timeZoneList: ZONES });
    // Only the first close is rejected; later calls get the mock's usual answer.
    nav.dismissModal.mockRejectedValueOnce(new Error('no overlay'));
    page.itemSelected(ZONES[0]);
    // The second tap comes while the first close is still pending, so it has to be dropped.
    page.itemSelected(ZONES[1]);
    expect(nav.dismissModal).toHaveBeenCalledTimes(1);

    // This lets the page handle the rejection, after which it may accept a close again.
    await vi.advanceTimersByTimeAsync(0);
    page.closeModal();
    expect(nav.dismissModal).toHaveBeenCalledTimes(2);
    // The second call belongs to the cancel; had the dropped tap been kept for later, ZONES[1]
    // would appear here.
    expect(nav.dismissModal.mock.calls[1]).toEqual([undefined]);
  });
});
