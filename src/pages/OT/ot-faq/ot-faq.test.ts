/*
 * Renders the FAQ page with two stubbed requests, one for the questions and one for the event's
 * contacts, and checks that they load, fail and retry independently while sharing one spinner. The
 * open helper takes a reply function for each and fills the shared view and root that the query
 * helpers read. Other cases follow the delivered texts through decoding and cleaning to the DOM,
 * and check what taps on links, pictures and buttons open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventContactGroupRecord, EventFaqRecord } from '../../../records/event-records';
import { ApiReply } from '../../../records/api-reply';
import { deferred } from '../../../testing/deferred';
import { RenderedEventPage, expectMenuFirst, renderEventPage } from '../../../testing/event-page';
import { OtFaqPage } from './ot-faq';

const EN = {
  event: { faqTitle: 'Q&A', contactusTitle: 'Contact us', prTeam: 'Event Organizing team', OrvanTeam: 'Orvan team' },
  message: { sendmessage: 'Send Message' },
  basic_sys: { nodata: 'No data', serverfail: 'Server connection failed, please try again later', AppError: 'Application error' },
};
const FAIL = 'Server connection failed, please try again later';

/**
 * The first two answers arrive with their markup escaped as entities, the third with real tags.
 * The difference matters because decoding treats the two kinds differently.
 */
const FAQ: EventFaqRecord[] = [
  {
    question: 'Where is &amp; when?',
    answer: '&lt;p&gt;In &lt;b&gt;Hall A&lt;/b&gt;, see &lt;a href="https://events.example/map"&gt;the map&lt;/a&gt;.&lt;/p&gt;&lt;img src="https://site.example/plan.png"&gt;',
  },
  { question: 'Parking?', answer: '&lt;i&gt;Free&lt;/i&gt;' },
  { question: 'Real tags?', answer: '<p>Bare <b>text</b></p>' },
];
const USERS = [{ userId: 'u1', companyId: 'c1', ischecked: true }];
/**
 * The name is escaped twice and the mail once, so that a missing or a repeated decoding step shows
 * in the rendered text.
 */
const GROUPS: EventContactGroupRecord[] = [
  { type: 1, contactUsers: [{ name: 'Events &amp;amp; Partners', mail: '&lt;b&gt;desk@x.example&lt;/b&gt;', tel: '', userList: USERS }] },
];

let view: RenderedEventPage<OtFaqPage>;
let root: HTMLElement;

const all = (sel: string) => view.all(sel);
const texts = (sel: string) => view.texts(sel);
const noData = () => root.querySelector('.no-data')?.textContent?.trim() ?? null;

/**
 * The contacts succeed by default, so a test about the FAQ passes only its own reply.
 */
async function open(faq: () => Promise<ApiReply>, contacts: () => Promise<ApiReply> = async () => ({ statusCode: 100, activityContacts: GROUPS })): Promise<void> {
  view = await renderEventPage(OtFaqPage, { params: { eventid: 'e1' }, api: { getOtEventFaq: () => faq(), getOtEventContact: () => contacts() }, translations: EN });
  root = view.root;
}

afterEach(() => view?.fixture.destroy());

describe('OtFaqPage', () => {
  it('asks for the whole FAQ in one page and the contacts side by side, menu first', async () => {
    await open(async () => ({ statusCode: 100, activityQA: FAQ }));
    // The page size of 2000 stands in for paging: a single request is expected, with an empty name
    // as its filter.
    expect(view.api['getOtEventFaq'].mock.calls).toEqual([[{ pageNo: 1, pageSize: 2000, activityName: '', activityId: 'e1' }]]);
    expect(view.api['getOtEventContact'].mock.calls).toEqual([['e1']]);
    expectMenuFirst(view, 'e1');
  });

  it('shows one entry per question, the first open, questions as plain text and answers decoded once', async () => {
    await open(async () => ({ statusCode: 100, activityQA: FAQ }));
    // The entity in the first question stays visible as typed, since questions are neither decoded
    // nor rendered as markup.
    expect(texts('.faq-entry .accordion-title')).toEqual(['Where is &amp; when?', 'Parking?', 'Real tags?']);
    expect(all('.faq-entry .accordion-header').map((h) => h.classList.contains('active'))).toEqual([true, false, false]);
    const answers = all('.faq-answer');
    expect(answers[0].querySelector('b')?.textContent).toBe('Hall A');
    expect(answers[1].querySelector('i')?.textContent).toBe('Free');
    // Tags that arrive unescaped are dropped and only their text is kept, while escaped tags, as
    // in the first two answers, become real elements.
    expect(answers[2].innerHTML).toBe('Bare text');
    expect(noData()).toBeNull();

    all('.faq-entry .accordion-header')[1].click();
    // Waits for the view to update after the click; the classes read next would otherwise still be
    // the old ones.
    await view.fixture.whenStable();
    // Opening the second entry leaves the first one open: the entries toggle independently.
    expect(all('.faq-entry .accordion-header').map((h) => h.classList.contains('active'))).toEqual([true, true, false]);
  });

  it('never lets a script handler through an answer', async () => {
    // The markup is escaped, so it turns into elements only through decoding. Cleaning therefore
    // has to act on the decoded text; done only before, it would see nothing but entities.
    const attack = '&lt;img src="x" onerror="alert(1)"&gt;&lt;script&gt;alert(2)&lt;/script&gt;&lt;a href="javascript:alert(3)"&gt;go&lt;/a&gt;';
    await open(async () => ({ statusCode: 100, activityQA: [{ question: 'Q', answer: attack }] }));
    const answer = root.querySelector('.faq-answer')!;
    expect(answer.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect(answer.querySelector('script')).toBeNull();
    expect(answer.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
  });

  // The columns after the reply are the empty-list line, the failure texts, and whether a toast is
  // expected. The refused reply still carries the questions, to show that they are not used.
  it.each([
    ['a successful empty list', async () => ({ statusCode: 100, activityQA: [] }), 'No data', [], false],
    ['another status', async () => ({ statusCode: 1001, activityQA: FAQ }), null, ['Application error'], false],
    // Without a reply envelope nothing is known of the FAQ: a failure.
    ['no reply', async () => undefined as unknown as ApiReply, null, [FAIL], true],
    ['a failed request', async () => Promise.reject(new Error('offline')), null, [FAIL], true],
  ])('FAQ: %s shows no entries; the contacts stay', async (_name, reply, line, failure, told) => {
    await open(reply);
    expect(all('.faq-entry')).toHaveLength(0);
    expect(noData()).toBe(line);
    expect(texts('.faq-failure .load-failed')).toEqual(failure);
    // The contacts load succeeds in each of these cases, so its own failure block must stay away
    // and the one contact must be shown.
    expect(all('.contacts-failure')).toHaveLength(0);
    expect(view.popser.toast.mock.calls).toEqual(told ? [[FAIL]] : []);
    expect(texts('.contacts-title')).toEqual(['Contact us']);
    expect(all('event-contacts .contact')).toHaveLength(1);
  });

  it('shows "Contact us" with the failure line under it when the contacts fail, the FAQ unaffected; each retry asks only for its own list', async () => {
    let contacts: () => Promise<ApiReply> = async () => Promise.reject(new Error('offline'));
    // Wrapped in an arrow function so that the retry picks up the reply assigned further down.
    await open(async () => ({ statusCode: 100, activityQA: FAQ }), () => contacts());
    expect(texts('.contacts-title')).toEqual(['Contact us']);
    expect(all('event-contacts .contact')).toHaveLength(0);
    expect(texts('.contacts-failure .load-failed')).toEqual([FAIL]);
    expect(all('.faq-failure')).toHaveLength(0);
    expect(all('.faq-entry')).toHaveLength(3);
    // One toast, from the contacts alone; the FAQ load that succeeded adds none.
    expect(view.popser.toast.mock.calls).toEqual([[FAIL]]);
    contacts = async () => ({ statusCode: 100, activityContacts: GROUPS });
    await view.tap('.contacts-failure .retry-button');
    await view.settle();
    expect(all('.load-failure')).toHaveLength(0);
    expect(all('event-contacts .contact')).toHaveLength(1);
    // The contacts' retry must not reload the questions, so their request count stays at one.
    expect(view.api['getOtEventFaq']).toHaveBeenCalledTimes(1);
  });

  it('the two loads share one spinner: shown once, held until the last of them ends', async () => {
    const contacts = deferred<ApiReply>();
    await open(async () => ({ statusCode: 100, activityQA: FAQ }), () => contacts.promise);
    expect(all('.faq-entry')).toHaveLength(3);
    // The FAQ entries are already on screen, yet no hide has come, because the contacts request is
    // still pending.
    expect(view.popser.spinner()).toEqual(['show']);
    contacts.resolve({ statusCode: 100, activityContacts: GROUPS });
    await view.settle();
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(all('event-contacts .contact')).toHaveLength(1);
  });

  it('leaving before the replies lets the spinner go once and drops the late replies', async () => {
    const faq = deferred<ApiReply>();
    // The contacts fail at once while the FAQ stays pending, so the page is left with one load
    // finished and one still open.
    await open(() => faq.promise, () => Promise.reject(new Error('offline')));
    // Forgets the toast of the contacts failure, so the last check sees only what happens after
    // the page is gone.
    view.popser.toast.mockClear();
    view.fixture.destroy();
    faq.reject(new Error('offline'));
    // A timer runs after the pending promise callbacks, so a late reaction to the rejection would
    // have happened by the time of the checks.
    await new Promise((r) => setTimeout(r, 0));
    // Exactly one hide: neither the destroyed page nor the late rejection adds a second.
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.popser.toast).not.toHaveBeenCalled();
  });

  it('decodes the contacts’ texts once before they are shown', async () => {
    await open(async () => ({ statusCode: 100, activityQA: [] }));
    // The delivered "&amp;amp;" decodes once to "&amp;", which then renders as "&". Without the
    // decoding step the text would read "&amp;".
    expect(texts('.contact-name')).toEqual(['Events & Partners']);
    // The escaped bold tag has become a real element, which shows that the mail text is decoded as
    // well as the name.
    expect(root.querySelector('.contact-mail b')?.textContent).toBe('desk@x.example');
    expect(texts('.group-header')).toEqual(['Event Organizing team']);
  });

  it('opens a tapped link outside the app and a tapped picture in the viewer', async () => {
    await open(async () => ({ statusCode: 100, activityQA: FAQ }));
    const answer = root.querySelector<HTMLElement>('.faq-answer')!;
    answer.querySelector('a')!.click();
    expect(view.openExternal.mock.calls.map((c) => c[0])).toEqual(['https://events.example/map']);
    answer.querySelector('img')!.click();
    // The viewer gets a list holding just the tapped picture, with start index 0 and with width
    // and height passed as 0.
    expect(view.photoViewer.open).toHaveBeenCalledWith([{ src: 'https://site.example/plan.png', w: 0, h: 0 }], 0);
  });

  it('Send Message opens the message form with the app accounts; back returns to the root page', async () => {
    await open(async () => ({ statusCode: 100, activityQA: [] }));
    root.querySelector<HTMLElement>('.send-message')!.click();
    // The contact's account list arrives with the same content, even though the texts around it
    // were decoded.
    expect(view.nav.push).toHaveBeenCalledWith('ComposeMessagePage', { RevcieData: USERS });
    root.querySelector<HTMLElement>('.back-to-root')!.click();
    expect(view.nav.popToRoot).toHaveBeenCalledTimes(1);
  });
});
