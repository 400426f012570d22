import { Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../app/nav.service';
import { ExpoSubEvent, OtEventMenuComponent } from '../../../components/ot-event-menu/ot-event-menu';
import { fakeBridge } from '../../../platform/testing/fakes';
import { ApiReply } from '../../../services/api-reply';
import { AppConfig, resetAppConfig } from '../../../services/app-config';
import { EventEntry } from '../../../services/event-entry.service';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore } from '../../../services/kv-store';
import { PopSer } from '../../../services/pop-ser';
import { Utils } from '../../../services/utils';
import { WebViewWindow } from '../../../services/web-view-window';
import { HomeReminders } from '../ot-home/home-reminders';
import { OtOverviewPage, registrationBarFor } from './ot-overview';

@Component({ selector: 'ot-event-menu', template: '' })
class MenuStub {
  readonly eventDetail = input('');
  readonly hideDymaicMenu = input(false);
  readonly standsubeventIdOut = output<ExpoSubEvent[]>();
  readonly OpenEmailOut = output<void>();
}

const EN = {
  event: { userUnSee: 'Sorry, no permission', registerdEvent: 'Event Registration', EventRegistered: 'Event registered', RegistrationSubEvent: 'Registration SubEvent' },
  basic_sys: { serverfail: 'Server connection failed', isShowPdf: '1' },
};
const EVENT_ID = 'f3c8a1b4-2e6d-4a9f-b1c7-0000000000e1';
const NOW = new Date(2026, 11, 26, 10, 0, 0);
const TODAY = '20261226';
const ok = (fields: Record<string, unknown> = {}): ApiReply => ({ statusCode: 100, ...fields }) as ApiReply;
type Op = ReturnType<typeof vi.fn>;

let api: Record<string, Op>;
let popser: { alert: Op; toast: Op; loadingDIY: Op; isLoading: Op; confirmDIY: Op };
let navigateTo: Op;
let nav: Record<string, Op>;
let entry: Record<string, Op>;
let reminders: { openEmailTipModal: Op };
let openExternal: Op;
let stored: Map<string, string>;
let fixture: ComponentFixture<OtOverviewPage>;
let page: OtOverviewPage;
let root: HTMLElement;

const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
  }
};
const menu = () => fixture.debugElement.query(By.directive(MenuStub)).componentInstance as MenuStub;
const text = (sel: string) => root.querySelector(sel)?.textContent?.trim() ?? null;

function signIn(): void {
  AppConfig.setSession({ userID: 'u1', companyID: 'c1', email: 'a@b.example' });
}

async function open(eventid: string | null = EVENT_ID): Promise<void> {
  fixture = TestBed.createComponent(OtOverviewPage);
  page = fixture.componentInstance;
  page.now = () => NOW;
  fixture.componentRef.setInput('params', eventid === null ? {} : { eventid });
  root = fixture.nativeElement as HTMLElement;
  await settle();
}

beforeEach(() => {
  resetAppConfig();
  stored = new Map();
  api = {
    CheckEnableEnterEvent: vi.fn(async () => ok({ booleanValue: true })),
    CheckHasBoothBySubEventId: vi.fn(async () => ok({ booleanValue: true })),
    getOtEvents: vi.fn(async () => ok({ activities: [{ id: EVENT_ID, name: 'Expo <b>2027</b>', location: 'Hall 1', from: '2027-03-01', to: '2027-03-03', content: '<p>Intro</p>', isOpenStatus: 1 }] })),
    getOtEventVenue: vi.fn(async () => ok({ id: 'v', activity: EVENT_ID, introduce: '<p>Venue text</p>', introduceCN: '' })),
    getStandbyEvent: vi.fn(async () => ok({ subActivities: [{ id: 's1' }] })),
    GetPresentenceList: vi.fn(async () => ok({ presentenceList: [{ title: 'Plan', createDate: '2027-01-01', url: 'files/plan.PDF' }, { title: 'Pack', createDate: '2027-01-02', url: 'files/a.pdf.zip' }] })),
    CheckIsRejectMail: vi.fn(async () => ok({ booleanValue: true })),
  };
  popser = { alert: vi.fn(), toast: vi.fn(), loadingDIY: vi.fn(), isLoading: vi.fn(() => false), confirmDIY: vi.fn() };
  navigateTo = vi.fn();
  nav = {
    canGoBack: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    setRoot: vi.fn(async () => true),
    popToRoot: vi.fn(async () => true),
    push: vi.fn(async () => true),
    openModal: vi.fn(async () => ({ data: undefined })),
  };
  entry = {
    goRegister: vi.fn(async () => undefined),
    goRegisterSub: vi.fn(async () => undefined),
    gotoContact: vi.fn(async () => true),
    handleContentClick: vi.fn(() => true),
    goRequsetMeeting: vi.fn(async () => undefined),
    gotoMeet: vi.fn(async () => undefined),
    goCompany: vi.fn(async () => undefined),
    goDymaicStand: vi.fn(async () => undefined),
    goSurveyType: vi.fn(async () => true),
  };
  reminders = { openEmailTipModal: vi.fn(async () => undefined) };
  openExternal = vi.fn(() => null);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...fakeBridge().providers,
      { provide: InterfaceLists, useValue: api },
      { provide: PopSer, useValue: popser },
      { provide: NavService, useValue: nav },
      { provide: EventEntry, useValue: entry },
      { provide: HomeReminders, useValue: reminders },
      { provide: Utils, useValue: { openExternal } },
      { provide: WebViewWindow, useValue: { navigateTo } },
      {
        provide: KeyValueStore,
        useValue: { get: vi.fn(async (k: string) => stored.get(k) ?? null), set: vi.fn(async (k: string, v: string) => void stored.set(k, v)) },
      },
    ],
  });
  TestBed.overrideComponent(OtOverviewPage, { remove: { imports: [OtEventMenuComponent] }, add: { imports: [MenuStub] } });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN);
  translate.use('en');
});

afterEach(() => fixture?.destroy());

describe('OtOverviewPage entry check', () => {
  it('sends the event, user and company in that order', async () => {
    signIn();
    await open();
    expect(api['CheckEnableEnterEvent'].mock.calls).toEqual([[{ eventId: EVENT_ID, userId: 'u1', companyId: 'c1' }]]);
    expect(Object.keys(api['CheckEnableEnterEvent'].mock.calls[0][0])).toEqual(['eventId', 'userId', 'companyId']);
    expect(popser.alert).not.toHaveBeenCalled();
  });

  it('sends null ids for a signed-out user', async () => {
    await open();
    expect(api['CheckEnableEnterEvent'].mock.calls[0][0]).toEqual({ eventId: EVENT_ID, userId: null, companyId: null });
  });

  it.each([
    ['missing id', null, null],
    ['empty id', '', null],
    ['refused code', EVENT_ID, async () => ({ statusCode: 500 })],
    ['booleanValue false', EVENT_ID, async () => ok({ booleanValue: false })],
    ['no reply', EVENT_ID, async () => undefined],
    ['rejected request', EVENT_ID, async () => Promise.reject(new Error('down'))],
  ])('%s: alert and leave', async (_case, eventid, reply) => {
    if (reply) api['CheckEnableEnterEvent'].mockImplementation(reply);
    await open(eventid);
    expect(popser.alert.mock.calls).toEqual([['Sorry, no permission']]);
    expect(nav['pop']).toHaveBeenCalledTimes(1);
    expect(nav['setRoot']).not.toHaveBeenCalled();
    if (!eventid) expect(api['CheckEnableEnterEvent']).not.toHaveBeenCalled();
  });

  it('opens the home as root when the stack cannot go back', async () => {
    nav['canGoBack'].mockResolvedValue(false);
    api['CheckEnableEnterEvent'].mockResolvedValue(ok({ booleanValue: false }));
    await open();
    expect(nav['pop']).not.toHaveBeenCalled();
    expect(nav['setRoot'].mock.calls).toEqual([['OtHomePage', { iscanback: 0 }]]);
  });

  it('starts the other loads without waiting for the check', async () => {
    api['CheckEnableEnterEvent'].mockReturnValue(new Promise(() => undefined));
    signIn();
    await open();
    expect(api['getOtEvents']).toHaveBeenCalled();
    expect(api['getOtEventVenue']).toHaveBeenCalledWith(EVENT_ID);
    expect(api['getStandbyEvent']).toHaveBeenCalledWith(EVENT_ID);
  });
});

describe('OtOverviewPage loading and rendering', () => {
  it('asks for the one event and shows its card and venue, menu first', async () => {
    await open();
    expect(api['getOtEvents'].mock.calls[0][0]).toEqual({ pageNo: 1, pageSize: 1, activityName: '', activityId: EVENT_ID, userId: '', inculdeCvent: '' });
    expect(root.querySelector('.event-name b')?.textContent).toBe('2027');
    expect(text('.event-location')).toBe('Hall 1');
    expect(root.querySelector('.date-to')).not.toBeNull();
    expect(text('.venue-card')).toBe('Venue text');
    expect(root.querySelector('ion-content')!.firstElementChild?.tagName.toLowerCase()).toBe('ot-event-menu');
    expect(menu().eventDetail()).toBe(EVENT_ID);
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show', 'hide']);
  });

  it('shows one date when start and end are the same', async () => {
    api['getOtEvents'].mockResolvedValue(ok({ activities: [{ id: EVENT_ID, from: '2027-03-01', to: '2027-03-01', isOpenStatus: 1 }] }));
    await open();
    expect(root.querySelector('.date-from')).not.toBeNull();
    expect(root.querySelector('.date-to')).toBeNull();
  });

  it('never lets an <img onerror> or a script of server text survive', async () => {
    const evil = '<p>Visit</p><img src="x" onerror="window.__xssProbe=1"><script>window.__xssProbe=3</script><a href="javascript:alert(1)">x</a>';
    api['getOtEvents'].mockResolvedValue(ok({ activities: [{ id: EVENT_ID, name: evil, location: evil, content: evil, isOpenStatus: 1 }] }));
    api['getOtEventVenue'].mockResolvedValue(ok({ introduce: evil }));
    await open();
    const html = root.innerHTML;
    expect(html).toContain('Visit');
    expect(html).not.toMatch(/onerror/i);
    expect(html).not.toMatch(/<script/i);
    expect(html).not.toMatch(/javascript:/i);
  });

  it('passes taps inside server text to the entry actions', async () => {
    await open();
    (root.querySelector('.event-content p') as HTMLElement).click();
    (root.querySelector('.venue-card p') as HTMLElement).click();
    expect(entry['handleContentClick']).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['null introduce', { introduce: null }, false],
    ['missing introduce', {}, false],
    ['empty introduce', { introduce: '' }, true],
  ])('venue with %s (%o): block shown %s', async (_c, reply, shown) => {
    api['getOtEventVenue'].mockResolvedValue(ok(reply));
    await open();
    expect(root.querySelector('.venue-block') !== null).toBe(shown);
  });

  it.each([
    ['event', 'getOtEvents'],
    ['venue', 'getOtEventVenue'],
  ])('a failed %s load shows the server failure, nothing else', async (_c, op) => {
    api[op].mockRejectedValue(new Error('down'));
    await open();
    expect(popser.toast.mock.calls).toEqual([['Server connection failed']]);
    expect(popser.alert).not.toHaveBeenCalled();
    if (op === 'getOtEvents') expect(root.querySelector('.registration-bar, .event-card')).toBeNull();
    else expect(root.querySelector('.venue-block')).not.toBeNull();
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show', 'hide']);
  });

  it('leaves a spinner it did not show alone', async () => {
    popser.isLoading.mockReturnValue(true);
    await open();
    expect(popser.loadingDIY).not.toHaveBeenCalled();
  });

  it('loads files only for a signed-in user at an event with an exhibition', async () => {
    await open();
    expect(api['getStandbyEvent']).not.toHaveBeenCalled();
    fixture.destroy();
    signIn();
    api['getStandbyEvent'].mockResolvedValue(ok({ subActivities: [] }));
    await open();
    expect(api['GetPresentenceList']).not.toHaveBeenCalled();
  });

  it('the contact button opens the contacts of this event', async () => {
    await open();
    (root.querySelector('.contact-button') as HTMLElement).click();
    expect(entry['gotoContact'].mock.calls).toEqual([[{ eventId: EVENT_ID }]]);
  });

  it('the back button returns to the root of the tab', async () => {
    await open();
    (root.querySelector('.back-to-root') as HTMLElement).click();
    expect(nav['popToRoot']).toHaveBeenCalled();
  });
});

describe('registration bar', () => {
  it.each([
    [1, undefined, 'event.registerdEvent', 'register'],
    [3, 'r1', 'event.EventRegistered', 'register'],
    [4, 'r1', 'event.RegistrationSubEvent', 'registerSub'],
    [4, undefined, 'event.RegistrationSubEvent', 'registerSub'],
    [5, 'r1', 'event.EventRegistered', 'registerSub'],
    [4, 'null', null, null],
    [5, 'null', null, null],
    [2, 'r1', null, null],
    [6, 'r1', null, null],
    [-2, 'r1', null, null],
    [-3, 'r1', null, null],
  ])('state %s, registerId %s: %s', (isOpenStatus, registerId, label, action) => {
    const bar = registrationBarFor({ id: 'e', isOpenStatus, registerId });
    expect(bar).toEqual(label ? { label, action } : null);
  });

  it('no event, no bar', () => {
    expect(registrationBarFor({ id: '' })).toBeNull();
    expect(registrationBarFor(null)).toBeNull();
  });

  it('taps go to the shared entry actions', async () => {
    api['getOtEvents'].mockResolvedValue(ok({ activities: [{ id: EVENT_ID, isOpenStatus: 3, isOtherWeb: true, registerUrl: 'reg.example' }] }));
    await open();
    (root.querySelector('.registration-button') as HTMLElement).click();
    expect(entry['goRegister'].mock.calls).toEqual([[true, 'reg.example', EVENT_ID, 3]]);
    fixture.destroy();
    api['getOtEvents'].mockResolvedValue(ok({ activities: [{ id: EVENT_ID, isOpenStatus: 4, registerId: 'r9' }] }));
    await open();
    (root.querySelector('.registration-button') as HTMLElement).click();
    expect(entry['goRegisterSub'].mock.calls).toEqual([[EVENT_ID, 4, 'r9']]);
  });

  it('never shows in single-event mode', async () => {
    AppConfig.dymaicEveny = { isOpen: true, eventid: 'feat', subeventid: 'sub' };
    await open();
    expect(root.querySelector('.registration-bar')).toBeNull();
    expect(api['CheckHasBoothBySubEventId']).toHaveBeenCalledWith('sub');
  });
});

describe('menu outputs: reminder and top-booth popup', () => {
  const stands: ExpoSubEvent[] = [{ id: 's1', hasTopBooth: true, hasRecommendCompany: false }];

  async function report(list?: ExpoSubEvent[]): Promise<void> {
    if (list) menu().standsubeventIdOut.emit(list);
    else menu().OpenEmailOut.emit();
    await settle();
  }

  it('does nothing for a signed-out user', async () => {
    await open();
    await report(stands);
    expect(api['CheckIsRejectMail']).not.toHaveBeenCalled();
    expect(nav['openModal']).not.toHaveBeenCalled();
    expect(stored.size).toBe(0);
  });

  it.each([
    ['nothing stored', null],
    ['yesterday', '20261225'],
  ])('first run of the day (%s): the e-mail reminder only, the date stored, and the files show', async (_c, last) => {
    if (last) stored.set('showOpenEmailDate', last);
    signIn();
    await open();
    await report(stands);
    expect(stored.get('showOpenEmailDate')).toBe(TODAY);
    expect(reminders.openEmailTipModal).toHaveBeenCalledTimes(1);
    expect(nav['openModal']).not.toHaveBeenCalled();
    expect(page.isStand()).toBe(true);
    expect(root.querySelectorAll('.download-block .file-item').length).toBe(2);
  });

  it.each([
    ['refused mail false', async () => ok({ booleanValue: false }), null],
    ['tip switched off', async () => ok({ booleanValue: true }), '1'],
    ['failed check', async () => Promise.reject(new Error('x')), null],
  ])('reminder branch without the tip: %s (date still stored)', async (_c, reply, tip) => {
    api['CheckIsRejectMail'].mockImplementation(reply);
    if (tip) stored.set('IsOpenEmailTip', tip);
    signIn();
    await open();
    await report();
    expect(reminders.openEmailTipModal).not.toHaveBeenCalled();
    expect(stored.get('showOpenEmailDate')).toBe(TODAY);
  });

  it.each([
    ['today', TODAY],
    ['tomorrow', '20261227'],
    ['not a date', 'garbage'],
  ])('same day (%s): the popup opens once, marked as offered, and files show', async (_c, last) => {
    stored.set('showOpenEmailDate', last);
    signIn();
    await open();
    await report(stands);
    await report(stands);
    expect(api['CheckIsRejectMail']).not.toHaveBeenCalled();
    expect(stored.get('showOpenEmailDate')).toBe(TODAY);
    expect(nav['openModal'].mock.calls).toEqual([
      ['TopStandModalPage', { eventid: EVENT_ID, hasTopBooth: true, hasRecommendCompany: false }, { backdropDismiss: false }],
    ]);
    expect(stored.get(EVENT_ID)).toBe('2');
    expect(page.isStand()).toBe(true);
    expect(root.querySelectorAll('.download-block .file-item').length).toBe(2);
    // The preview needs a pdf as last extension, in any case.
    expect(root.querySelectorAll('.download-block .preview').length).toBe(1);
  });

  it.each([
    ['ticked do-not-show', stands, '1'],
    ['no top booth nor companies', [{ id: 's1', hasTopBooth: false, hasRecommendCompany: false }], null],
  ])('same day, no popup: %s', async (_c, list, mark) => {
    stored.set('showOpenEmailDate', TODAY);
    if (mark) stored.set(EVENT_ID, mark);
    signIn();
    await open();
    await report(list);
    expect(nav['openModal']).not.toHaveBeenCalled();
    expect(page.isStand()).toBe(true);
  });

  it('an event without an exhibition (OpenEmailOut) on the same day: no stand, no popup', async () => {
    stored.set('showOpenEmailDate', TODAY);
    signIn();
    await open();
    await report();
    expect(page.isStand()).toBe(false);
    expect(nav['openModal']).not.toHaveBeenCalled();
    expect(root.querySelector('.download-block')).toBeNull();
  });

  it.each([
    ['booth', { type: 'booth', data: 'b7' }, ['StandDetailPage', { boothid: 'b7' }]],
    ['message', { type: 'message', data: [{ id: 'c1' }] }, ['ComposeMessagePage', { RevcieCompany: [{ id: 'c1' }] }]],
    ['closed', undefined, null],
  ])('popup result %s', async (_c, data, pushed) => {
    nav['openModal'].mockResolvedValue({ data });
    stored.set('showOpenEmailDate', TODAY);
    signIn();
    await open();
    await report(stands);
    expect(nav['push'].mock.calls).toEqual(pushed ? [pushed] : []);
  });
});

describe('single-event sticky row', () => {
  it('shows on scroll, hides the menu grid, and hides again at the top and on leave', async () => {
    AppConfig.dymaicEveny = { isOpen: true, eventid: 'feat', subeventid: 'sub' };
    await open();
    expect(root.querySelector('.sticky-row')).toBeNull();
    page.onScroll(new CustomEvent('ionScroll', { detail: { scrollTop: 5 } }));
    await settle();
    expect(root.querySelector('.sticky-row')).not.toBeNull();
    expect(menu().hideDymaicMenu()).toBe(true);
    expect(root.querySelector('.sticky-item.booth')).not.toBeNull();
    (root.querySelector('.sticky-item.survey') as HTMLElement).click();
    expect(entry['goSurveyType'].mock.calls).toEqual([['OtSurveyListPage', 'feat']]);
    page.onScroll(new CustomEvent('ionScroll', { detail: { scrollTop: 0 } }));
    await settle();
    expect(root.querySelector('.sticky-row')).toBeNull();
    page.onScroll(new CustomEvent('ionScroll', { detail: { scrollTop: 9 } }));
    page.ionViewWillLeave();
    await settle();
    expect(root.querySelector('.sticky-row')).toBeNull();
  });
});

describe('event files', () => {
  async function openWithFiles(): Promise<void> {
    stored.set('showOpenEmailDate', TODAY);
    stored.set(EVENT_ID, '1');
    signIn();
    await open();
    menu().standsubeventIdOut.emit([{ id: 's1', hasTopBooth: false, hasRecommendCompany: false }]);
    await settle();
  }
  const buttons = (sel: string) => [...root.querySelectorAll<HTMLElement>(`.download-block ${sel}`)];

  it('Download in the PC model sends the web view to the file, without a confirmation', async () => {
    await openWithFiles();
    buttons('.download')[1].click();
    await settle();
    expect(navigateTo.mock.calls).toEqual([[new URL(AppConfig.getAppWebSiteUrl() + '/files/a.pdf.zip').href]]);
    expect(popser.confirmDIY).not.toHaveBeenCalled();
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('Download on Android with the permission asks first, and leaves the page where it is', async () => {
    AppConfig.platform = 'android';
    await openWithFiles();
    buttons('.download')[0].click();
    await settle();
    expect(popser.confirmDIY).toHaveBeenCalledTimes(1);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('Preview opens the site viewer with the file address as its one query value', async () => {
    await openWithFiles();
    buttons('.preview')[0].click();
    const site = AppConfig.getAppWebSiteUrl();
    expect(openExternal.mock.calls).toEqual([[site + 'tool/pdfview/web/viewer.html?file=' + encodeURIComponent(site + '/files/plan.PDF')]]);
  });

  it('a file path outside the site is refused for both', async () => {
    api['GetPresentenceList'].mockResolvedValue(ok({ presentenceList: [{ title: 'X', createDate: '2027-01-01', url: '//evil.example/x.pdf' }] }));
    await openWithFiles();
    buttons('.preview')[0].click();
    buttons('.download')[0].click();
    await settle();
    expect(openExternal).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(popser.toast).toHaveBeenCalledTimes(2);
  });
});
