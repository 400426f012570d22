import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBridge } from '../../../platform/testing/fakes';
import { ApiReply } from '../../../services/api-reply';
import { resetAppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { PopSer } from '../../../services/pop-ser';
import { Utils } from '../../../services/utils';
import { ForcastEventOverviewPage, ForecastEventRecord } from './forcast-event-overview';

const EN = {
  event: { overview_title: 'Event Overview', location: 'Event Location', date: 'Event Date', VenueTitle: 'Venue' },
};

const EVENT: ForecastEventRecord = {
  id: 'f1',
  name: 'Partner &lt;b&gt;Summit&lt;/b&gt;',
  location: 'Hall &amp; Park',
  from: '2026-03-10T09:00:00',
  to: '2026-03-12T17:00:00',
  content: '&lt;p&gt;Join &lt;a href="https://summit.example/"&gt;us&lt;/a&gt;&lt;/p&gt;',
};

type Op = ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<ApiReply>>>;
let api: { getOtForcastEvents: Op; getOtEventVenue: Op };
let popser: { loadingDIY: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };
let openExternal: ReturnType<typeof vi.fn>;
let fixture: ComponentFixture<ForcastEventOverviewPage>;
let root: HTMLElement;

const settle = () => new Promise((r) => setTimeout(r, 0));
const text = (sel: string) => root.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const spinner = () => popser.loadingDIY.mock.calls.map((c) => String(c[0]));

async function open(eventid = 'f1'): Promise<void> {
  fixture = TestBed.createComponent(ForcastEventOverviewPage);
  fixture.componentRef.setInput('params', { eventid });
  fixture.detectChanges();
  root = fixture.nativeElement as HTMLElement;
  await settle();
  fixture.detectChanges();
}

beforeEach(() => {
  resetAppConfig();
  api = {
    getOtForcastEvents: vi.fn(async () => ({ statusCode: 100, activities: [EVENT] })),
    getOtEventVenue: vi.fn(async () => ({ statusCode: 100, id: 'v1', activity: 'f1', introduce: '<p>North <i>gate</i></p>', introduceCN: '' })),
  };
  popser = { loadingDIY: vi.fn(), toast: vi.fn() };
  openExternal = vi.fn(() => null);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...fakeBridge().providers,
      { provide: InterfaceLists, useValue: api },
      { provide: PopSer, useValue: popser },
      { provide: Utils, useValue: { openExternal } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN);
  translate.use('en');
});

afterEach(() => fixture?.destroy());

describe('ForcastEventOverviewPage', () => {
  it('asks for the one forecast event and its venue, side by side', async () => {
    await open('f1');
    expect(api.getOtForcastEvents.mock.calls).toEqual([
      [{ pageNo: 1, pageSize: 1, activityName: '', activityId: 'f1', userId: '', inculdeCvent: '' }],
    ]);
    expect(api.getOtEventVenue.mock.calls).toEqual([['f1']]);
    expect(spinner()).toEqual(['show', 'hide']);
  });

  it('shows the name in bold, the place, both dates and the description, escaped markup as markup', async () => {
    await open();
    expect(text('ion-title')).toBe('Event Overview');
    expect(root.querySelector('.event-name b')?.textContent).toBe('Summit');
    expect(text('.event-location')).toBe('Hall & Park');
    expect(text('.event-date')).toBe('2026/03/10 - 2026/03/12');
    expect(root.querySelector('.event-content p a')?.getAttribute('href')).toBe('https://summit.example/');
    expect(text('.venue-title')).toBe('Venue');
  });

  it('markup stored as real tags is shown as its text', async () => {
    await open();
    // The venue's introduce holds real tags: its text, no formatting.
    expect(text('.venue-card')).toBe('North gate');
    expect(root.querySelector('.venue-card i')).toBeNull();
  });

  it('one date when the event starts and ends on the same stamp', async () => {
    api.getOtForcastEvents.mockResolvedValue({ statusCode: 100, activities: [{ ...EVENT, to: EVENT.from }] });
    await open();
    expect(text('.event-date')).toBe('2026/03/10');
  });

  it.each<[string, string]>([
    ['a script', '&lt;img src=x onerror="alert(1)"&gt;&lt;script&gt;alert(2)&lt;/script&gt;ok'],
    ['a script address', '&lt;a href="javascript:alert(1)"&gt;ok&lt;/a&gt;'],
  ])('cleans %s out of decoded markup', async (_, content) => {
    api.getOtForcastEvents.mockResolvedValue({ statusCode: 100, activities: [{ ...EVENT, content }] });
    await open();
    const block = root.querySelector('.event-content')!;
    expect(block.querySelector('script')).toBeNull();
    expect(block.querySelector('[onerror]')).toBeNull();
    expect(block.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
    expect(block.textContent).toBe('ok');
  });

  it('a link in the description opens outside the app', async () => {
    await open();
    const link = root.querySelector('.event-content a')!;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(openExternal).toHaveBeenCalledWith('https://summit.example/', expect.anything());
  });

  it.each<[string, () => Promise<ApiReply>]>([
    ['an empty list', async () => ({ statusCode: 100, activities: [] })],
    ['another statusCode', async () => ({ statusCode: 1001, activities: [EVENT] })],
    ['a rejected request', () => Promise.reject(new Error('offline'))],
  ])('%s leaves the card empty without a message', async (_, answer) => {
    api.getOtForcastEvents.mockImplementation(answer);
    await open();
    expect(text('.event-name')).toBe('');
    expect(text('.event-date')).toBe('');
    expect(text('.event-content')).toBe('');
    expect(spinner()).toEqual(['show', 'hide']);
    expect(popser.toast).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<ApiReply>, boolean]>([
    ['another statusCode with an introduction', async () => ({ statusCode: 1004, introduce: '&lt;b&gt;East&lt;/b&gt;' }), true],
    ['no introduction', async () => ({ statusCode: 100, introduce: null }), false],
    ['an empty introduction', async () => ({ statusCode: 100, introduce: '' }), false],
    ['a rejected request', () => Promise.reject(new Error('offline')), false],
    ['no reply', async () => undefined as unknown as ApiReply, false],
  ])('venue: %s → block shown %s', async (_, answer, shown) => {
    api.getOtEventVenue.mockImplementation(answer);
    await open();
    expect(root.querySelector('.venue-card') !== null).toBe(shown);
    if (shown) expect(root.querySelector('.venue-card b')?.textContent).toBe('East');
  });
});
