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
import { EventContactGroupRecord, EventFaqRecord } from '../event-records';
import { OtFaqPage } from './ot-faq';

@Component({ selector: 'ot-event-menu', template: '' })
class MenuStub {
  readonly eventDetail = input('');
}

const EN = {
  event: { faqTitle: 'Q&A', contactusTitle: 'Contact us', prTeam: 'Event Organizing team', OrvanTeam: 'Orvan team' },
  message: { sendmessage: 'Send Message' },
  basic_sys: { nodata: 'No data', serverfail: 'Server connection failed, please try again later' },
};

const FAQ: EventFaqRecord[] = [
  {
    question: 'Where is &amp; when?',
    answer: '&lt;p&gt;In &lt;b&gt;Hall A&lt;/b&gt;, see &lt;a href="https://events.example/map"&gt;the map&lt;/a&gt;.&lt;/p&gt;&lt;img src="https://site.example/plan.png"&gt;',
  },
  { question: 'Parking?', answer: '&lt;i&gt;Free&lt;/i&gt;' },
  { question: 'Real tags?', answer: '<p>Bare <b>text</b></p>' },
];
const USERS = [{ userId: 'u1', companyId: 'c1', ischecked: true }];
const GROUPS: EventContactGroupRecord[] = [
  { type: 1, contactUsers: [{ name: 'Events &amp;amp; Partners', mail: '&lt;b&gt;desk@x.example&lt;/b&gt;', tel: '', userList: USERS }] },
];

type Op = ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<ApiReply>>>;
let api: { getOtEventFaq: Op; getOtEventContact: Op };
let popser: { loadingDIY: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };
let nav: { popToRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
let openExternal: ReturnType<typeof vi.fn>;
let viewer: { open: ReturnType<typeof vi.fn> };
let fixture: ComponentFixture<OtFaqPage>;
let root: HTMLElement;

const settle = () => new Promise((r) => setTimeout(r, 0));
const all = (sel: string) => Array.from(root.querySelectorAll<HTMLElement>(sel));
const texts = (sel: string) => all(sel).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
const noData = () => root.querySelector('.no-data')?.textContent?.trim() ?? null;
const spinner = () => popser.loadingDIY.mock.calls.map((c) => c[0]);

async function render(): Promise<void> {
  await fixture.whenStable();
  await settle();
  await fixture.whenStable();
}

async function open(faq: () => Promise<ApiReply>, contacts: () => Promise<ApiReply> = async () => ({ statusCode: 100, activityContacts: GROUPS })): Promise<void> {
  api.getOtEventFaq.mockImplementation(faq);
  api.getOtEventContact.mockImplementation(contacts);
  fixture = TestBed.createComponent(OtFaqPage);
  fixture.componentRef.setInput('params', { eventid: 'e1' });
  root = fixture.nativeElement as HTMLElement;
  await render();
}

beforeEach(() => {
  resetAppConfig();
  api = { getOtEventFaq: vi.fn(), getOtEventContact: vi.fn() };
  popser = { loadingDIY: vi.fn(), toast: vi.fn() };
  nav = { popToRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
  openExternal = vi.fn(() => null);
  viewer = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...fakeBridge().providers,
      { provide: InterfaceLists, useValue: api },
      { provide: PopSer, useValue: popser },
      { provide: NavService, useValue: nav },
      { provide: Utils, useValue: { openExternal } },
      { provide: PhotoViewer, useValue: viewer },
    ],
  });
  TestBed.overrideComponent(OtFaqPage, { remove: { imports: [OtEventMenuComponent] }, add: { imports: [MenuStub] } });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN);
  translate.use('en');
});

afterEach(() => fixture?.destroy());

describe('OtFaqPage', () => {
  it('asks for the whole FAQ in one page and the contacts side by side, menu first', async () => {
    await open(async () => ({ statusCode: 100, activityQA: FAQ }));
    expect(api.getOtEventFaq.mock.calls).toEqual([[{ pageNo: 1, pageSize: 2000, activityName: '', activityId: 'e1' }]]);
    expect(api.getOtEventContact.mock.calls).toEqual([['e1']]);
    expect(root.querySelector('ion-content')!.firstElementChild?.tagName.toLowerCase()).toBe('ot-event-menu');
    expect(fixture.debugElement.query((d) => d.componentInstance instanceof MenuStub).componentInstance.eventDetail()).toBe('e1');
  });

  it('shows one entry per question, the first open, questions as plain text and answers decoded once', async () => {
    await open(async () => ({ statusCode: 100, activityQA: FAQ }));
    expect(texts('.faq-entry .accordion-title')).toEqual(['Where is &amp; when?', 'Parking?', 'Real tags?']);
    expect(all('.faq-entry .accordion-header').map((h) => h.classList.contains('active'))).toEqual([true, false, false]);
    const answers = all('.faq-answer');
    expect(answers[0].querySelector('b')?.textContent).toBe('Hall A');
    expect(answers[1].querySelector('i')?.textContent).toBe('Free');
    expect(answers[2].innerHTML).toBe('Bare text');
    expect(noData()).toBeNull();

    all('.faq-entry .accordion-header')[1].click();
    await fixture.whenStable();
    expect(all('.faq-entry .accordion-header').map((h) => h.classList.contains('active'))).toEqual([true, true, false]);
  });

  it('never lets a script handler through an answer', async () => {
    const attack = '&lt;img src="x" onerror="alert(1)"&gt;&lt;script&gt;alert(2)&lt;/script&gt;&lt;a href="javascript:alert(3)"&gt;go&lt;/a&gt;';
    await open(async () => ({ statusCode: 100, activityQA: [{ question: 'Q', answer: attack }] }));
    const answer = root.querySelector('.faq-answer')!;
    expect(answer.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect(answer.querySelector('script')).toBeNull();
    expect(answer.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
  });

  it.each([
    ['a successful empty list', async () => ({ statusCode: 100, activityQA: [] }), 'No data', false],
    ['another status', async () => ({ statusCode: 1001, activityQA: FAQ }), null, false],
    ['no reply', async () => undefined as unknown as ApiReply, null, false],
    ['a failed request', async () => Promise.reject(new Error('offline')), null, true],
  ])('FAQ: %s shows no entries; the contacts stay', async (_name, reply, line, told) => {
    await open(reply);
    expect(all('.faq-entry')).toHaveLength(0);
    expect(noData()).toBe(line);
    expect(popser.toast.mock.calls).toEqual(told ? [['Server connection failed, please try again later']] : []);
    expect(texts('.contacts-title')).toEqual(['Contact us']);
    expect(all('event-contacts .contact')).toHaveLength(1);
  });

  it('shows "Contact us" with nothing under it when the contacts fail, the FAQ unaffected', async () => {
    await open(async () => ({ statusCode: 100, activityQA: FAQ }), async () => Promise.reject(new Error('offline')));
    expect(texts('.contacts-title')).toEqual(['Contact us']);
    expect(all('event-contacts .contact')).toHaveLength(0);
    expect(all('.faq-entry')).toHaveLength(3);
    expect(popser.toast).toHaveBeenCalledTimes(1);
  });

  it('the two loads share one spinner: shown once, hidden by the first to finish, never twice', async () => {
    let answerContacts!: (r: ApiReply) => void;
    await open(async () => ({ statusCode: 100, activityQA: FAQ }), () => new Promise((r) => (answerContacts = r)));
    expect(spinner()).toEqual(['show', 'hide']);
    answerContacts({ statusCode: 100, activityContacts: GROUPS });
    await render();
    expect(spinner()).toEqual(['show', 'hide']);
    expect(all('event-contacts .contact')).toHaveLength(1);
  });

  it('decodes the contacts’ texts once before they are shown', async () => {
    await open(async () => ({ statusCode: 100, activityQA: [] }));
    expect(texts('.contact-name')).toEqual(['Events & Partners']);
    expect(root.querySelector('.contact-mail b')?.textContent).toBe('desk@x.example');
    expect(texts('.group-header')).toEqual(['Event Organizing team']);
  });

  it('opens a tapped link outside the app and a tapped picture in the viewer', async () => {
    await open(async () => ({ statusCode: 100, activityQA: FAQ }));
    const answer = root.querySelector<HTMLElement>('.faq-answer')!;
    answer.querySelector('a')!.click();
    expect(openExternal.mock.calls.map((c) => c[0])).toEqual(['https://events.example/map']);
    answer.querySelector('img')!.click();
    expect(viewer.open).toHaveBeenCalledWith([{ src: 'https://site.example/plan.png', w: 0, h: 0 }], 0);
  });

  it('Send Message opens the message form with the app accounts; back returns to the root page', async () => {
    await open(async () => ({ statusCode: 100, activityQA: [] }));
    root.querySelector<HTMLElement>('.send-message')!.click();
    expect(nav.push).toHaveBeenCalledWith('ComposeMessagePage', { RevcieData: USERS });
    root.querySelector<HTMLElement>('.back-to-root')!.click();
    expect(nav.popToRoot).toHaveBeenCalledTimes(1);
  });
});
