import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../app/nav.service';
import { OtEventMenuComponent } from '../../../components/ot-event-menu/ot-event-menu';
import { fakeBridge } from '../../../platform/testing/fakes';
import { ApiReply } from '../../../services/api-reply';
import { resetAppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { PhotoViewer } from '../../../services/photo-viewer';
import { PopSer } from '../../../services/pop-ser';
import { Utils } from '../../../services/utils';
import { OtVenuePage } from './ot-venue';

@Component({ selector: 'ot-event-menu', template: '' })
class MenuStub {
  readonly eventDetail = input('');
}

const EN = { event: { VenueTitle: 'Venue' }, basic_sys: { nodata: 'No data', serverfail: 'Server connection failed, please try again later' } };
const ESCAPED = '&lt;p&gt;&lt;b&gt;ICM&lt;/b&gt; Munich, see &lt;a href="https://icm.example/map"&gt;map&lt;/a&gt; &lt;img src="https://site.example/plan.png"&gt;&lt;/p&gt;';

let venue: ReturnType<typeof vi.fn<(id: string) => Promise<ApiReply>>>;
let popser: { loadingDIY: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };
let nav: { popToRoot: ReturnType<typeof vi.fn> };
let openExternal: ReturnType<typeof vi.fn>;
let viewer: { open: ReturnType<typeof vi.fn> };
let fixture: ComponentFixture<OtVenuePage>;
let root: HTMLElement;

const settle = () => new Promise((r) => setTimeout(r, 0));
const card = () => root.querySelector<HTMLElement>('.venue-card')!;
const noData = () => root.querySelector('.no-data')?.textContent?.trim() ?? null;

async function open(reply: () => Promise<ApiReply>, eventid = 'e1'): Promise<void> {
  venue.mockImplementation(reply);
  fixture = TestBed.createComponent(OtVenuePage);
  fixture.componentRef.setInput('params', { eventid });
  root = fixture.nativeElement as HTMLElement;
  await fixture.whenStable();
  await settle();
  await fixture.whenStable();
}

beforeEach(() => {
  resetAppConfig();
  venue = vi.fn();
  popser = { loadingDIY: vi.fn(), toast: vi.fn() };
  nav = { popToRoot: vi.fn(async () => true) };
  openExternal = vi.fn(() => null);
  viewer = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...fakeBridge().providers,
      { provide: InterfaceLists, useValue: { getOtEventVenue: venue } },
      { provide: PopSer, useValue: popser },
      { provide: NavService, useValue: nav },
      { provide: Utils, useValue: { openExternal } },
      { provide: PhotoViewer, useValue: viewer },
    ],
  });
  TestBed.overrideComponent(OtVenuePage, { remove: { imports: [OtEventMenuComponent] }, add: { imports: [MenuStub] } });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN);
  translate.use('en');
});

afterEach(() => fixture?.destroy());

describe('OtVenuePage', () => {
  it('asks for the venue of its event under the spinner and shows escaped markup formatted, menu first', async () => {
    await open(async () => ({ statusCode: 100, id: 'v', activity: 'e1', introduce: ESCAPED, introduceCN: '' }));
    expect(venue.mock.calls).toEqual([['e1']]);
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show', 'hide']);
    expect(card().querySelector('b')?.textContent).toBe('ICM');
    expect(noData()).toBeNull();
    const content = root.querySelector('ion-content')!;
    expect(content.firstElementChild?.tagName.toLowerCase()).toBe('ot-event-menu');
    expect(fixture.debugElement.query((d) => d.componentInstance instanceof MenuStub).componentInstance.eventDetail()).toBe('e1');
    expect(fixture.componentInstance.venue().introduce).toBe(ESCAPED);
  });

  it.each([
    ['null', { introduce: null }, '', true],
    ['missing', {}, '', true],
    ['the empty text', { introduce: '' }, '', false],
    ['real tags, shown as their bare text', { introduce: '<p>Hall <b>A</b></p>' }, 'Hall A', false],
  ])('introduce %s', async (_name, fields, shown, nodata) => {
    await open(async () => ({ statusCode: 100, ...fields }));
    expect(card().textContent).toBe(shown);
    expect(card().querySelector('b')).toBeNull();
    expect(noData() === 'No data').toBe(nodata);
  });

  it('shows a reply with another status like any other', async () => {
    await open(async () => ({ statusCode: 1004, introduce: '&lt;i&gt;Closed&lt;/i&gt;' }));
    expect(card().querySelector('i')?.textContent).toBe('Closed');
    expect(noData()).toBeNull();
  });

  it('never lets a script handler through, however the markup arrives', async () => {
    const attack = '&lt;img src="x" onerror="alert(1)"&gt;&lt;script&gt;alert(2)&lt;/script&gt;&lt;a href="javascript:alert(3)"&gt;go&lt;/a&gt;';
    await open(async () => ({ statusCode: 100, introduce: attack }));
    const img = card().querySelector('img');
    expect(img).not.toBeNull();
    expect(img!.hasAttribute('onerror')).toBe(false);
    expect(card().querySelector('script')).toBeNull();
    expect(card().querySelector('a')?.getAttribute('href') ?? null).toBeNull();
  });

  it('a failed request hides its spinner, tells the server failure and keeps "No data"', async () => {
    await open(async () => Promise.reject(new Error('offline')));
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show', 'hide']);
    expect(popser.toast).toHaveBeenCalledWith('Server connection failed, please try again later');
    expect(card().textContent).toBe('');
    expect(noData()).toBe('No data');
  });

  it('no reply at all keeps the empty card and "No data", without a message', async () => {
    await open(async () => undefined as unknown as ApiReply);
    expect(popser.toast).not.toHaveBeenCalled();
    expect(noData()).toBe('No data');
  });

  it('opens a tapped link outside the app and a tapped picture in the viewer', async () => {
    await open(async () => ({ statusCode: 100, introduce: ESCAPED }));
    card().querySelector('a')!.click();
    expect(openExternal).toHaveBeenCalledTimes(1);
    expect(openExternal.mock.calls[0][0]).toBe('https://icm.example/map');
    card().querySelector('img')!.click();
    expect(viewer.open).toHaveBeenCalledWith([{ src: 'https://site.example/plan.png', w: 0, h: 0 }], 0);
  });

  it('its back button returns to the root page', async () => {
    await open(async () => ({ statusCode: 100, introduce: '' }));
    root.querySelector<HTMLElement>('.back-to-root')!.click();
    expect(nav.popToRoot).toHaveBeenCalledTimes(1);
  });
});
