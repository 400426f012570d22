/*
 * Renders the contacts page with a stubbed contact request and checks what ends up in the DOM and
 * in the mocked services. Each test calls open with a reply function, which renders the page and
 * fills the shared view and root; the short query helpers read from these, so they work only after
 * open. The cases cover grouping, failing loads and retry, cleaning of delivered markup, and what
 * taps open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventContactGroupRecord } from '../../../records/event-records';
import { ApiReply } from '../../../records/api-reply';
import { RenderedEventPage, expectMenuFirst, renderEventPage } from '../../../testing/event-page';
import { OtContactsPage } from './ot-contacts';

const EN = {
  event: { contactusTitle: 'Contact us', prTeam: 'Event Organizing team', OrvanTeam: 'Orvan team' },
  message: { sendmessage: 'Send Message' },
  basic_sys: { nodata: 'No data', serverfail: 'Server connection failed, please try again later', AppError: 'Application error' },
};

const USERS = [
  { userId: 'u1', name: 'Mei Lin', companyId: 'c1', ischecked: true },
  { userId: 'u2', name: 'Ola Berg', companyId: 'c1', ischecked: true },
];
/**
 * Each group covers a different case: an entity in the name and an empty account list, markup in
 * the name with accounts but no telephone, and a type without a heading whose contact has neither
 * mail nor accounts.
 */
const GROUPS: EventContactGroupRecord[] = [
  { type: 1, contactUsers: [{ name: 'Events &amp; Partners Team', mail: 'kickoff@fabrikam-events.example', tel: '+49 89 5550 2000', userList: [] }] },
  { type: 2, contactUsers: [{ name: 'Mei <b>Lin</b>', mail: 'mei.lin@orvan.example', tel: '', userList: USERS }] },
  { type: 3, contactUsers: [{ name: 'Venue hotline', mail: '', tel: '+49 30 5550 7100' }] },
];

let view: RenderedEventPage<OtContactsPage>;
let root: HTMLElement;

/**
 * The helpers are functions because view and root are assigned only when a test calls open.
 */
const all = (sel: string) => view.all(sel);
const texts = (sel: string) => view.texts(sel);
/**
 * Null means that the line is absent, while an empty string would mean that it is there without
 * text.
 */
const noData = () => root.querySelector('.no-data')?.textContent?.trim() ?? null;

/**
 * The stub calls reply anew for each request, so a test can change the answer between the first
 * load and a retry.
 */
async function open(reply: () => Promise<ApiReply>, eventid = 'e1'): Promise<void> {
  view = await renderEventPage(OtContactsPage, { params: { eventid }, api: { getOtEventContact: () => reply() }, translations: EN });
  root = view.root;
}

// The optional chaining covers a first test that breaks before anything was rendered.
afterEach(() => view?.fixture.destroy());

describe('OtContactsPage', () => {
  it('loads the contacts of its event and lists them by team, menu first', async () => {
    await open(async () => ({ statusCode: 100, activityContacts: GROUPS }));
    // Comparing the whole call list proves both the argument and that the request went out exactly
    // once.
    expect(view.api['getOtEventContact'].mock.calls).toEqual([['e1']]);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expectMenuFirst(view, 'e1');
    expect(texts('.group-header')).toEqual(['Event Organizing team', 'Orvan team']);
    // The type 3 group is still rendered, only without a heading, which is why two headings stand
    // against three groups.
    expect(all('.contact-group').map((g) => g.querySelector('.group-header') !== null)).toEqual([true, true, false]);
    // Shown as delivered: entities as their characters, markup as markup, nothing decoded twice.
    expect(texts('.contact-name')).toEqual(['Events & Partners Team', 'Mei Lin', 'Venue hotline']);
    expect(root.querySelector('.contact-name b')?.textContent).toBe('Lin');
    // No telephone row for an empty number; the mail row always.
    expect(texts('.contact-tel')).toEqual(['+49 89 5550 2000', '+49 30 5550 7100']);
    expect(texts('.contact-mail')).toEqual(['kickoff@fabrikam-events.example', 'mei.lin@orvan.example', '']);
    // One button for three contacts: only the second has a filled account list. An empty list and
    // an absent one both give no button.
    expect(texts('.send-message')).toEqual(['Send Message']);
    expect(noData()).toBeNull();
  });

  // The last three columns are the expected empty-list line, the failure texts, and whether a
  // toast appears. The refused reply carries full groups on purpose, to show that its data is
  // ignored once the status is not 100.
  it.each([
    ['a successful empty list', async () => ({ statusCode: 100, activityContacts: [] }), 'No data', [], false],
    ['another status', async () => ({ statusCode: 1001, activityContacts: GROUPS }), null, ['Application error'], false],
    // Without a reply envelope the page cannot tell what the server holds: a failure.
    ['no reply', async () => undefined as unknown as ApiReply, null, ['Server connection failed, please try again later'], true],
    ['a failed request', async () => Promise.reject(new Error('offline')), null, ['Server connection failed, please try again later'], true],
  ])('%s leaves the list empty', async (_name, reply, line, failure, told) => {
    await open(reply);
    expect(all('.contact')).toHaveLength(0);
    expect(noData()).toBe(line);
    expect(texts('.load-failed')).toEqual(failure);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.popser.toast.mock.calls).toEqual(told ? [['Server connection failed, please try again later']] : []);
    // The question button does not depend on the contacts, so it has to be there after every
    // outcome.
    expect(root.querySelector('.qa-button')).not.toBeNull();
  });

  it('the failure line asks again and the contacts come', async () => {
    let answer: () => Promise<ApiReply> = async () => ({ statusCode: 1001 });
    // The arrow function looks up answer at call time. Passing answer itself would tie the page to
    // the first, refused reply and the retry could never succeed.
    await open(() => answer());
    answer = async () => ({ statusCode: 100, activityContacts: GROUPS });
    await view.tap('.retry-button');
    await view.settle();
    expect(all('.load-failure')).toHaveLength(0);
    expect(texts('.group-header')).toEqual(['Event Organizing team', 'Orvan team']);
    // Two equal calls: the retry asks for the same event again.
    expect(view.api['getOtEventContact'].mock.calls).toEqual([['e1'], ['e1']]);
  });

  it('cleans the contact texts: no script handler survives', async () => {
    const evil: EventContactGroupRecord[] = [
      { type: 1, contactUsers: [{ name: '<img src="x" onerror="alert(1)">Ann', mail: '<a href="javascript:alert(2)">a@b.example</a>', tel: '<script>alert(3)</script>1' }] },
    ];
    await open(async () => ({ statusCode: 100, activityContacts: evil }));
    const img = root.querySelector('.contact-name img');
    // The picture itself must survive; otherwise the next check would say nothing about the
    // removed handler.
    expect(img).not.toBeNull();
    expect(img!.hasAttribute('onerror')).toBe(false);
    // Accepts both ways of cleaning: the link is gone, or it is kept without its href.
    expect(root.querySelector('.contact-mail a')?.getAttribute('href') ?? null).toBeNull();
    expect(root.querySelector('.contact script')).toBeNull();
  });

  it('a tap on a mail or telephone row opens it through the system; a text that is no address opens nothing', async () => {
    await open(async () => ({ statusCode: 100, activityContacts: GROUPS }));
    all('.contact-mail')[0].click();
    // The indexes differ between the two row kinds. The second contact has no telephone row, so
    // telephone index 1 is the third contact, whereas mail index 2 is that same contact's empty
    // mail row.
    all('.contact-tel')[1].click();
    all('.contact-mail')[2].click();
    // Spaces are dropped from the number: "+49 30 5550 7100" opens as tel:+493055507100. The empty
    // mail adds no third call.
    expect(view.openExternal.mock.calls.map((c) => c[0])).toEqual(['mailto:kickoff@fabrikam-events.example', 'tel:+493055507100']);
  });

  it('a link inside a contact text opens once, through the links handler', async () => {
    const linked: EventContactGroupRecord[] = [{ type: 1, contactUsers: [{ name: 'Desk', mail: '<a href="mailto:desk@x.example">write</a>', tel: '' }] }];
    await open(async () => ({ statusCode: 100, activityContacts: linked }));
    root.querySelector<HTMLElement>('.contact-mail a')!.click();
    // The link sits inside a row that reacts to taps too, and the click bubbles up to it. A count
    // of two would mean that both had opened the address.
    expect(view.openExternal).toHaveBeenCalledTimes(1);
    expect(view.openExternal.mock.calls[0][0]).toBe('mailto:desk@x.example');
  });

  it('Send Message hands the contact’s app accounts to the message form unchanged', async () => {
    await open(async () => ({ statusCode: 100, activityContacts: GROUPS }));
    root.querySelector<HTMLElement>('.send-message')!.click();
    expect(view.nav.push).toHaveBeenCalledWith('ComposeMessagePage', { RevcieData: USERS });
    // The check above compares by content only; toBe proves that the very same array is handed
    // over, not a copy.
    expect((view.nav.push.mock.calls[0][1] as { RevcieData: unknown }).RevcieData).toBe(USERS);
  });

  it('the floating button opens the Q&A summary of this event; back returns to the root page', async () => {
    // The id contains a space to show that it reaches the next page as it is, without encoding.
    await open(async () => ({ statusCode: 100, activityContacts: [] }), 'e 7');
    root.querySelector<HTMLElement>('.qa-button')!.click();
    expect(view.nav.push).toHaveBeenCalledWith('QaSummeryPage', { eventid: 'e 7' });
    root.querySelector<HTMLElement>('.back-to-root')!.click();
    expect(view.nav.popToRoot).toHaveBeenCalledTimes(1);
  });
});
