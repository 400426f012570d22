/*
 * Exercises the conversation list: paging, unread filter, search, row updates, sign-in state and
 * the notice bar. A small in-memory server answers getRootMessage from an array of rows, so tests
 * can change that array and see whether the page asks again. Most checks compare the request
 * bodies sent with the subjects rendered. Page actions are called directly or triggered through
 * AppEvents, and settle must follow before the DOM is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import { pullToRefresh } from '../../../testing/refresher';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import type { ConversationRecord } from '../../../records/message-records';
import { MessagesPage } from './messages';

const USER = { userID: 'me', firstName: 'Dana', lastName: 'Weber', companyID: 'own' };
const EN = { message: { messageimage: 'Image', messagefile: 'File', nomoremessage: "There's no more message." }, login: { nologin: 'You are not logged in,', login: 'Login' } };

/**
 * Builds an unread row whose values all derive from n: row(3) has id c3, subject 'Subject 3' and
 * last message m3. The fields argument is spread last and overrides any of them.
 */
function row(n: number, fields: Partial<ConversationRecord> = {}): ConversationRecord {
  return { id: `c${n}`, subject: `Subject ${n}`, messageContent: `Text ${n}`, lastSendUserName: 'Mei', lastDate: '2026-08-31 08:00:00', status: 1, unReadNum: 1, hasImg: false, hasFile: false, lastmsg_Id: `m${n}`, ...fields };
}

/** Twelve conversations, ten a page; the unread filter keeps the odd ones; `query` matches subjects. */
function server(all = Array.from({ length: 12 }, (_, i) => row(i + 1))) {
  return (body: Record<string, unknown>) => {
    // A request with a messageid asks for one row and ignores filter, query and page; an unknown
    // id gives an empty list.
    if (body['messageid']) return { statusCode: 100, messages: all.filter((r) => r.id === body['messageid']).slice(0, 1) };
    const found = all.filter((r) => (body['unread'] !== 2 || r.unReadNum > 0) && String(r.subject).includes(String(body['query'] ?? '')));
    // Pages count from 1: page 2 of size 10 starts at index 10, so twelve rows leave two for it,
    // and page 3 starts at 20 and is empty.
    const from = (Number(body['pageNo']) - 1) * Number(body['pageSize']);
    return { statusCode: 100, messages: found.slice(from, from + Number(body['pageSize'])), msgCount: found.length };
  };
}

let view: RenderedPage<MessagesPage>;
afterEach(() => view?.fixture.destroy());

/**
 * Signs in unless signedIn is false. A bar of null or undefined leaves the stored setting absent,
 * which is a different case from '0'.
 */
async function open(options: { signedIn?: boolean; getRootMessage?: unknown; bar?: string | null } = {}) {
  view = await renderPage(MessagesPage, {
    api: {
      getRootMessage: (options.getRootMessage as never) ?? server(),
      GetVideomodels: { statusCode: 100, isOpen: true, info: { content: 'Watch the video', tag: 'message-help' } },
    },
    translations: EN,
    config: (c) => {
      if (options.signedIn !== false) c.signIn(USER);
    },
    create: 'only',
  });
  // Has to be stored before the first change detection and the enter hooks, so the page finds the
  // value when it starts.
  if (options.bar !== undefined && options.bar !== null) view.bridge.plain.data.set('ismessagebar', options.bar);
  view.fixture.detectChanges();
  await view.settle();
  // Ionic's lifecycle hooks are called by hand here, in the order Ionic uses when a page is
  // entered.
  view.page.ionViewWillEnter();
  view.page.ionViewDidEnter();
  await view.settle();
  return view;
}

/**
 * The request body of each list call so far, oldest first; at(-1) is the latest one.
 */
const bodies = () => view.api['getRootMessage'].mock.calls.map((c) => c[0] as Record<string, unknown>);
const subjects = () => view.texts('.conversation .subject');
const events = () => view.fixture.debugElement.injector.get(AppEvents);

describe('MessagesPage', () => {
  it('loads ten conversations in the token user name under the spinner, pages to an empty page and ends', async () => {
    await open();
    expect(bodies()[0]).toEqual({ pageNo: 1, pageSize: 10, user: 'me', unread: 0, messageid: '', query: '' });
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(subjects()).toHaveLength(10);
    expect(view.root.querySelector('.no-more')).toBeNull();
    // The first call brings rows 11 and 12; the second gets an empty page, and that is what ends
    // the list.
    await view.page.list.loadMore();
    await view.page.list.loadMore();
    await view.settle();
    expect(bodies().map((b) => b['pageNo'])).toEqual([1, 2, 3]);
    expect(subjects()).toHaveLength(12);
    // Page 3 was requested but came back empty, so the page number stays at the last page that had
    // rows.
    expect(view.page.list.pageNo).toBe(2);
    expect(view.texts('.no-more')).toEqual(["There's no more message."]);
  });

  it('previews text as text, attachments by kind, and nothing for neither', async () => {
    const rows = [
      row(1, { subject: '<img src=x onerror=alert(1)>Pricing', messageContent: '<b>x</b>' }),
      row(2, { messageContent: '', hasImg: true }),
      row(3, { messageContent: '', hasImg: true, hasFile: true }),
      row(4, { messageContent: '', unReadNum: 1e21 }),
      row(5, { status: 2, unReadNum: 0 }),
    ];
    await open({ getRootMessage: server(rows) });
    expect(subjects()[0]).toBe('<img src=x onerror=alert(1)>Pricing');
    expect(view.root.querySelector('.conversation img')).toBeNull();
    // Five rows give four previews: the fourth has neither text nor attachment and shows none.
    expect(view.texts('.preview')).toEqual(['Mei:<b>x</b>', 'Mei:[Image]', 'Mei:[Image]+[File]', 'Mei:Text 5']);
    expect(view.all('.read-icon')).toHaveLength(1);
    // Counts above 99 are capped, so even 1e21 reads '99+'; the fifth row is read and has the icon
    // instead of a count.
    expect(view.texts('.unread-count')).toEqual(['1', '1', '1', '99+']);
  });

  it('filters the unread ones and searches with the filter kept; Enter closes the keyboard', async () => {
    // Row 2 has nothing unread, so the filter leaves rows 1 and 3, and the query '3' then leaves
    // just the last.
    await open({ getRootMessage: server([row(1), row(2, { unReadNum: 0, status: 2 }), row(3)]) });
    await view.page.getMessage(2);
    await view.settle();
    expect(bodies().at(-1)).toMatchObject({ unread: 2, pageNo: 1 });
    expect(subjects()).toEqual(['Subject 1', 'Subject 3']);
    view.page.setQuery('3');
    await view.page.Search();
    await view.settle();
    expect(bodies().at(-1)).toMatchObject({ unread: 2, query: '3' });
    expect(subjects()).toEqual(['Subject 3']);
    expect(view.bridge.keyboard.log).toContain('hide');
    // A sent message reloads with the filter back on all, the search kept.
    events().publish('reloadDetails');
    await view.settle();
    expect(bodies().at(-1)).toMatchObject({ unread: 0, query: '3' });
  });

  it('marks a row read under all, and drops it under unread, only once its thread has shown it', async () => {
    await open();
    await view.page.goMessage('c1');
    await view.settle();
    expect(view.nav.push).toHaveBeenLastCalledWith('MessageDetailPage', { msgRootId: 'c1', callback: view.page.detailCallbackFunction });
    // The thread did not load (it hands nothing back): the row stays unread.
    expect(view.page.messagelist()[0]).toMatchObject({ id: 'c1', status: 1, unReadNum: 1 });
    expect(view.all('.conversation')[0]!.querySelector('.unread-count')?.textContent).toBe('1');
    // Stands in for the thread reporting back what it showed. The last message id equals the row's
    // own, so the row is marked read without being fetched again.
    await view.page.detailCallbackFunction({ msgId: 'c1', lastmsgId: 'm1' });
    await view.settle();
    expect(view.page.messagelist()[0]).toMatchObject({ id: 'c1', status: 2, unReadNum: 0 });
    expect(view.all('.conversation')[0]!.querySelector('.read-icon')).not.toBeNull();
    await view.page.getMessage(2);
    await view.settle();
    await view.page.goMessage('c3');
    await view.settle();
    // Opening the thread alone must not remove the row, even under the unread filter; only the
    // callback does.
    expect(subjects()).toContain('Subject 3');
    await view.page.detailCallbackFunction({ msgId: 'c3', lastmsgId: 'm3' });
    await view.settle();
    expect(subjects()).not.toContain('Subject 3');
  });

  it('pages on with the search submitted, never with a text typed but not submitted', async () => {
    // Twelve subjects match 'Plan' and one matches 'Other', so a request with the wrong query
    // would show in the number of rows.
    const all = [...Array.from({ length: 12 }, (_, i) => row(i + 1, { subject: `Plan ${i + 1}` })), row(13, { subject: 'Other' })];
    await open({ getRootMessage: server(all) });
    view.page.setQuery('Plan');
    await view.page.Search();
    await view.settle();
    // Typed afterwards, not submitted: the next page and a pull still belong to "Plan".
    view.page.setQuery('Other');
    await view.page.list.loadMore();
    await view.settle();
    expect(bodies().at(-1)).toMatchObject({ pageNo: 2, query: 'Plan' });
    expect(subjects()).toHaveLength(12);
    // Page 2 brought only two of ten rows, yet the end line waits for an empty page.
    expect(view.root.querySelector('.no-more')).toBeNull();
    await view.page.list.loadMore();
    await view.settle();
    expect(view.texts('.no-more')).toEqual(["There's no more message."]);
    await view.page.doRefresh();
    expect(bodies().at(-1)).toMatchObject({ pageNo: 1, query: 'Plan' });
    // The pull used the submitted query but left the typed text in the search box.
    expect(view.page.query()).toBe('Other');
  });

  it('refreshes a row in place when the thread showed a newer message, not when it showed the same', async () => {
    const rows = Array.from({ length: 3 }, (_, i) => row(i + 1));
    await open({ getRootMessage: server(rows) });
    // The stub server reads this same array on each call, so replacing an entry changes its next
    // answer while the page still holds the old row.
    rows[1] = row(2, { messageContent: 'A reply', lastmsg_Id: 'm9' });
    const before = bodies().length;
    await view.page.detailCallbackFunction({ msgId: 'c1', lastmsgId: 'm1' });
    await view.settle();
    // The thread showed m1, which the row already has, so no request is sent.
    expect(bodies()).toHaveLength(before);
    await view.page.detailCallbackFunction({ msgId: 'c2', lastmsgId: 'm9' });
    await view.settle();
    // The single-row fetch asks for page 1 of size 1 by messageid, separate from the list's own
    // paging.
    expect(bodies().at(-1)).toEqual({ pageNo: 1, pageSize: 1, user: 'me', unread: 0, messageid: 'c2', query: '' });
    expect(view.texts('.preview')).toEqual(['Mei:Text 1', 'Mei:A reply', 'Mei:Text 3']);
    // A callback without a result is rejected, not ignored.
    await expect(view.page.detailCallbackFunction(undefined)).rejects.toThrow('error');
  });

  it('puts a conversation that is not listed on top when its notice or thread hands it over', async () => {
    const rows = [row(1), row(2)];
    await open({ getRootMessage: server(rows) });
    // Added after the first load, so the page cannot know this conversation until the notice makes
    // it fetch c7.
    rows.push(row(7));
    events().publish('refreshMessage', 'c7');
    await view.settle();
    expect(subjects()).toEqual(['Subject 7', 'Subject 1', 'Subject 2']);
    rows[0] = row(1, { subject: 'Renamed' });
    // The id m1 is the one already listed, yet the new subject appears: unlike the thread
    // callback, this event fetches the row again regardless. The row keeps its place.
    events().publish('custom-msgId', { msgId: 'c1', lastmsgId: 'm1' });
    await view.settle();
    expect(subjects()).toEqual(['Subject 7', 'Renamed', 'Subject 2']);
  });

  it('signed out shows the sign-in prompt and asks the server nothing; a sign-out drops the rows', async () => {
    await open({ signedIn: false });
    expect(bodies()).toEqual([]);
    expect(view.texts('.not-signed-in')[0]).toContain('You are not logged in,');
    await view.tap('.login-link');
    // The test signs in by hand after the tap; the reload event is then what brings the first
    // page.
    view.config.signIn(USER);
    events().publish('reloadDetails');
    await view.settle();
    expect(subjects()).toHaveLength(10);
    view.config.signOut();
    await view.settle();
    expect(view.page.messagelist()).toEqual([]);
    events().publish('refreshMessage', 'c1');
    events().publish('refreshAllMessage');
    events().publish('custom-msgId', { msgId: 'c1', lastmsgId: '' });
    await view.settle();
    // The single request is the reload after signing in; the three events published after the
    // sign-out sent none.
    expect(bodies()).toHaveLength(1);
  });

  it('the tab chosen again reloads page 1 without the spinner; a pull recounts the tab badge', async () => {
    await open();
    await view.page.getMessage(2);
    await view.settle();
    // Taken after the filter change, so the later comparison covers only the reload caused by the
    // event.
    const spins = view.popser.spinner().length;
    let counted = 0;
    events().subscribe('messageCountEvent', () => counted++);
    events().publish('refreshAllMessage');
    await view.settle();
    expect(bodies().at(-1)).toMatchObject({ unread: 0, pageNo: 1 });
    expect(view.popser.spinner()).toHaveLength(spins);
    await pullToRefresh(view.fixture);
    await view.settle();
    // The subscription was there for both steps, so a total of 1 means the recount ran once.
    expect(counted).toBe(1);
  });

  // The middle column is the stored ismessagebar value: '1' means closed for good, while '0' and
  // no value at all both let the bar be requested.
  it.each([
    ['shown on entry unless closed for good', null, 1],
    ['never asked for once closed', '1', 0],
    ['asked for again after the settings opened it', '0', 1],
  ])('notice bar %s', async (_name, stored, asked) => {
    await open({ bar: stored });
    expect(view.api['GetVideomodels'].mock.calls.length).toBe(asked);
    // With the bar closed there is nothing to open or close, so the case ends here.
    if (!asked) return expect(view.root.querySelector('notice-bar')).toBeNull();
    expect(view.api['GetVideomodels'].mock.calls[0][0]).toEqual({ locationTag: 'message', languageType: 'en' });
    view.page.gotoHelp();
    expect(view.nav.push).toHaveBeenLastCalledWith('HelpPage', { videotype: 'message-help' });
    view.page.onclosebar();
    await view.settle();
    expect(view.root.querySelector('notice-bar')).toBeNull();
    // Closing stores the very value that the second case starts from, so the bar stays away on
    // later entries.
    expect(view.bridge.plain.data.get('ismessagebar')).toBe('1');
    // Forgets the earlier HelpPage push, so the last check sees only what happens after closing.
    view.nav.push.mockClear();
    view.page.gotoHelp();
    expect(view.nav.push).not.toHaveBeenCalled();
  });

  it('a failed first load says so in the list footer instead of an empty list', async () => {
    await open({ getRootMessage: () => Promise.reject(new Error('offline')) });
    expect(subjects()).toEqual([]);
    // Accepts either the translation key or a retry label, because EN holds no text for this
    // failure.
    expect(view.root.querySelector('list-footer')?.textContent).toMatch(/serverfail|retry/i);
  });
});
