/*
 * Covers the compose form at two levels: the pure rules of compose-records, called directly, and
 * the page itself, rendered against faked bridge, navigation and API. The page tests go through
 * `open`, which stores a user, runs the enter hook and leaves the rendered page in the shared
 * `view`, and most then use `fill` to supply the two texts. Assertions look at the rendered rows,
 * the page's signals and the recorded calls, above all the body handed to `ComposeMessage` and
 * what happens after each kind of answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import type { MessageRecipientRecord } from '../../../records/message-records';
import { AppEvents } from '../../../services/app-events';
import { RequestTimedOut } from '../../../services/http-ser';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { ComposeMessagePage } from './compose-message';
import type { ComposeMessageParams } from './compose-message.params';
import { blocksAfterPick, composeBody, maySubmit, usersOfBlocks } from './compose-records';

/**
 * Neither an Orvan nor a PR company type, so CC stays on offer unless a test overrides
 * `companyType`.
 */
const PARTNER = { userID: 'me', companyID: 'own', companyType: 'partner-type', authToken: 't' };
const EN = {
  message: {
    userinblack: "User Settings don't Receive Messages",
    msg_TargetReceiverNoPermission: 'Target Company Users Has No Permission',
    msg_NoTargetReceiver: 'There is no contacts in the Company you selected ',
    known: 'A known refusal',
    sendUnknown: 'Not known whether it was sent',
    sendUnknownList: 'View my messages',
  },
  meeting: { saveUnknownStay: 'Stay here' },
  basic_sys: { serverfail: 'Server connection failed, please try again later', tip: 'Alert' },
};
/**
 * The defaults decide what the rows show: `user('u1', 'c1')` renders as "u1 X" under "Company c1"
 * and is ticked.
 */
const user = (userId: string, companyId: string, ischecked = true): MessageRecipientRecord => ({ userId, companyId, companyName: `Company ${companyId}`, firstName: userId, lastName: 'X', ischecked });

let view: RenderedPage<ComposeMessagePage>;
// The optional chaining matters for the pure rule tests, which run before any page has been
// rendered and leave `view` undefined.
afterEach(() => view?.fixture.destroy());

/**
 * `ComposeMessage` is either a ready reply or a function returning a promise, which is how the
 * tests produce rejections and answers that are no objects.
 */
async function open(params: ComposeMessageParams = {}, stored: Record<string, unknown> = PARTNER, ComposeMessage: unknown = { statusCode: 100 }) {
  view = await renderPage(ComposeMessagePage, { params, api: { ComposeMessage } as never, translations: EN, create: 'only' });
  // The record has to be stored before `ionViewWillEnter` runs, because that hook reads it once
  // and gives up without it. Both stores get the same record, so the tests do not depend on which
  // one is read.
  view.bridge.secure.data.set('userInfo', JSON.stringify(stored));
  view.bridge.plain.data.set('userInfo', JSON.stringify(stored));
  view.fixture.detectChanges();
  await view.page.ionViewWillEnter();
  await view.settle();
}

/**
 * The defaults reappear in the "form kept" assertions, so changing them here means changing those
 * too.
 */
function fill(subject = 'Hello', content = 'Some text') {
  view.page.setSubject(subject);
  view.page.setContent(content);
}

describe('compose rules', () => {
  // Of u1, u2 and u3 only u2 is unticked, which gives 'u1,u3,' with the trailing comma kept. The
  // one colleague is unticked, so that list comes out empty, while both companies are written
  // whether or not their users are ticked.
  it('writes ids each followed by a comma, colleagues only when ticked', () => {
    const body = composeBody({
      msgid: '',
      user: 'me',
      company: 'own',
      companies: [{ id: 'c1', name: 'One' }, { id: 'c2', name: 'Two' }],
      cc: true,
      bcc: false,
      subject: 'S',
      content: 'C',
      users: [user('u1', 'c1'), user('u2', 'c2', false), user('u3', 'c2')],
      colleagues: [user('k1', 'own', false)],
      receipt: true,
    });
    expect(body).toEqual({ msgid: '', user: 'me', company: 'own', toCompany: 'c1,c2,', cc: true, bcc: false, subject: 'S', content: 'C', toUserIDs: 'u1,u3,', toUserIDsCreatorCompany: '', ReturnReceip: true });
    // `toEqual` ignores key order, so the order of the body's fields is pinned separately here.
    expect(Object.keys(body)).toEqual(['msgid', 'user', 'company', 'toCompany', 'cc', 'bcc', 'subject', 'content', 'toUserIDs', 'toUserIDsCreatorCompany', 'ReturnReceip']);
  });

  // Each refusing row takes away one condition from the complete first row, so a failure points at
  // the rule that broke. The blanks row fixes that the texts are not trimmed: a single space is
  // enough.
  it.each([
    ['everything there', { blocks: 1, subject: 'S', content: 'C', users: [user('u', 'c')] }, true],
    ['blanks count as text', { blocks: 1, subject: ' ', content: ' ', users: [user('u', 'c')] }, true],
    ['no company', { blocks: 0, subject: 'S', content: 'C', users: [user('u', 'c')] }, false],
    ['no subject', { blocks: 1, subject: '', content: 'C', users: [user('u', 'c')] }, false],
    ['no content', { blocks: 1, subject: 'S', content: '', users: [user('u', 'c')] }, false],
    ['nobody ticked', { blocks: 1, subject: 'S', content: 'C', users: [user('u', 'c', false)] }, false],
  ])('Submit with %s: %s', (_name, f, offered) => {
    const blocks = Array.from({ length: f.blocks }, () => ({ companyid: 'c', companyname: 'C' }));
    expect(maySubmit({ blocks, subject: f.subject, content: f.content, users: f.users })).toBe(offered);
  });

  // Starting from blocks a and b, a pick of b and c keeps b, appends c and drops a. User u1 goes
  // with company a, while u2 stays because block b survived.
  it('the company picker keeps the blocks in place, adds the new ones, drops the others and their users', () => {
    const blocks = [{ companyid: 'a', companyname: 'A' }, { companyid: 'b', companyname: 'B' }];
    const after = blocksAfterPick(blocks, [{ id: 'b', name: 'B' }, { id: 'c', name: 'C' }]);
    expect(after.map((b) => b.companyid)).toEqual(['b', 'c']);
    expect(usersOfBlocks([user('u1', 'A'), user('u2', 'b')], after).map((u) => u.userId)).toEqual(['u2']);
  });
});

describe('ComposeMessagePage', () => {
  it('opened empty: no block, CC and BCC offered, Submit off', async () => {
    await open();
    expect(view.all('.company-block')).toHaveLength(0);
    expect([view.all('.cc-row').length, view.all('.bcc-row').length]).toEqual([1, 1]);
    expect(view.page.isdisabled()).toBe(true);
  });

  // The second row upper-cases the configured type, so it passes only while the page compares
  // company types without regard to case.
  it.each([
    ['the maker staff', environment.companyTypes.Orvan],
    ['the PR company, in any letter case', environment.companyTypes.PR.toUpperCase()],
  ])('offers no CC to %s', async (_name, companyType) => {
    await open({}, { ...PARTNER, companyType });
    expect(view.all('.cc-row')).toHaveLength(0);
  });

  // u2 is handed over unticked: it still gets a row, but is missing from `toUserIDs` once the
  // message is sent. Submit is off at first only because the texts are empty.
  it('with receivers handed over: one block named by their company, ticked, no BCC; Submit once written', async () => {
    await open({ RevcieData: [user('u1', 'c1'), user('u2', 'c1', false)] });
    expect(view.texts('.company-name')).toEqual(['Company c1']);
    expect(view.texts('.user-row .user-name')).toEqual(['u1 X', 'u2 X']);
    expect(view.all('.bcc-row')).toHaveLength(0);
    expect(view.page.isdisabled()).toBe(true);
    fill();
    await view.settle();
    expect(view.page.isdisabled()).toBe(false);
    await view.page.Compose();
    expect(view.api['ComposeMessage'].mock.calls[0][0]).toMatchObject({ toCompany: 'c1,', toUserIDs: 'u1,', bcc: false, user: 'me', company: 'own' });
  });

  // A company alone fills the block but not the users, so even with both texts written Submit has
  // nobody to send to.
  it('with a company handed over: a block without users, Submit stays off until a user is picked', async () => {
    await open({ RevcieCompany: [{ id: 'c9', name: 'Nine', ischecked: true }] });
    expect(view.texts('.company-name')).toEqual(['Nine']);
    fill();
    expect(view.page.isdisabled()).toBe(true);
    // The picked user belongs to c9, the company with a block; the page filters the modal's list
    // by its blocks, so a user of another company would not turn Submit on.
    view.nav.openModal.mockResolvedValueOnce({ data: { UserList: [user('u9', 'c9')] }, role: undefined });
    await view.page.openUserModal('c9');
    expect(view.nav.openModal).toHaveBeenCalledWith('MessageUserPage', { companyid: 'c9', selectedUser: [] }, { backdropDismiss: false });
    expect(view.page.isdisabled()).toBe(false);
  });

  it('removing a company takes its users with it, so Submit goes off and nothing goes to them', async () => {
    await open({ RevcieData: [user('u1', 'c1')] });
    fill();
    view.page.delCompany('c1');
    await view.settle();
    expect(view.page.selectedUser()).toEqual([]);
    expect(view.page.isdisabled()).toBe(true);
    // Called directly, past the disabled button, to show that `Compose` makes its own check and
    // returns before any request.
    await view.page.Compose();
    expect(view.api['ComposeMessage']).not.toHaveBeenCalled();
  });

  it('the company picker gets a copy; only its Confirm changes the companies', async () => {
    await open({ RevcieData: [user('u1', 'c1')] });
    await view.page.gotoAddCompany();
    const params = view.nav.push.mock.calls[0]![1] as { companys: { id: string }[]; companycallback: (l?: object[]) => Promise<void> };
    // Changes the list the picker received, as ticking in the picker might. The page's own list
    // must still hold just c1 afterwards.
    params.companys.push({ id: 'c2' });
    expect(view.page.selcompanys().map((c) => c.id)).toEqual(['c1']);
    // Confirming nothing is rejected and leaves the companies alone; the next call then replaces
    // c1 by c2, which also removes u1 and turns Submit off.
    await expect(params.companycallback([])).rejects.toThrow('error');
    await params.companycallback([{ id: 'c2', name: 'Two' }]);
    await view.settle();
    expect(view.texts('.company-name')).toEqual(['Two']);
    expect(view.page.selectedUser()).toEqual([]);
    expect(view.page.isdisabled()).toBe(true);
  });

  it('sends once, closes, then the list reloads', async () => {
    const order: string[] = [];
    await open({ RevcieData: [user('u1', 'c1')] });
    view.fixture.debugElement.injector.get(AppEvents).subscribe('reloadDetails', () => order.push('reload'));
    // Closing and reloading write to the same array, so the final assertion checks their order and
    // not merely that both happened.
    view.nav.closePage.mockImplementation(async () => {
      order.push('closed');
      return true;
    });
    fill();
    const first = view.page.Compose();
    // Started before the first call is awaited, so it is stopped only if `sending` is already
    // raised in the synchronous part of the first call. Moving an `await` ahead of that would send
    // the message twice.
    void view.page.Compose();
    await first;
    expect(view.api['ComposeMessage']).toHaveBeenCalledTimes(1);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(order).toEqual(['closed', 'reload']);
  });

  // All four replies carry the same `msg`. The first three must ignore it in favour of the text
  // for their code, and only 101 translates the key it brings.
  it.each([
    [102, 'Target Company Users Has No Permission'],
    [1500, 'There is no contacts in the Company you selected '],
    [1700, "User Settings don't Receive Messages"],
    [101, 'A known refusal'],
  ])('answered %i: the alert, the form kept', async (statusCode, alert) => {
    await open({ RevcieData: [user('u1', 'c1')] }, PARTNER, { statusCode, msg: 'message.known' });
    fill();
    await view.page.Compose();
    expect(view.popser.alert).toHaveBeenCalledWith(alert);
    expect(view.nav.closePage).not.toHaveBeenCalled();
    expect([view.page.Subject(), view.page.Content()]).toEqual(['Hello', 'Some text']);
  });

  // The translation service hands back an unknown key unchanged, so the markup reaches the alert
  // unless it is escaped after translating.
  it('a 101 text that is no key shows as text, never as markup', async () => {
    await open({ RevcieData: [user('u1', 'c1')] }, PARTNER, { statusCode: 101, msg: '<b>x</b>' });
    fill();
    await view.page.Compose();
    expect(view.popser.alert).toHaveBeenCalledWith('&lt;b&gt;x&lt;/b&gt;');
  });

  // Four different ways of getting no usable answer must end in the same general alert. The second
  // `Compose` shows that the sending flag was released and the ticked user survived, as otherwise
  // it would return early.
  it.each([
    ['fails (HTTP 500, no network)', () => Promise.reject(new Error('HTTP 500'))],
    ['is not JSON', () => Promise.resolve('<html>gateway</html>')],
    ['answers a code of its own', { statusCode: 1234 }],
    ['answers 101 without a text', { statusCode: 101 }],
  ])('a send that %s says so, keeps everything and sends again on the next Submit', async (_name, answer) => {
    await open({ RevcieData: [user('u1', 'c1')] }, PARTNER, answer);
    fill();
    await view.page.Compose();
    expect(view.popser.alert).toHaveBeenCalledWith('Server connection failed, please try again later');
    expect(view.nav.closePage).not.toHaveBeenCalled();
    expect([view.page.Subject(), view.page.Content(), view.page.selectedUser().map((u) => u.userId)]).toEqual(['Hello', 'Some text', ['u1']]);
    await view.page.Compose();
    expect(view.api['ComposeMessage']).toHaveBeenCalledTimes(2);
    expect(view.popser.spinner()).toEqual(['show', 'hide', 'show', 'hide']);
  });

  // Only the error type separates this from the failing sends above: a `RequestTimedOut` leaves
  // the outcome open, so a question replaces the alert.
  it('a send with no answer in time is not called failed: the messages reload, and the user looks at them or stays with the form', async () => {
    await open({ RevcieData: [user('u1', 'c1')] }, PARTNER, () => Promise.reject(new RequestTimedOut()));
    const reloads: string[] = [];
    view.fixture.debugElement.injector.get(AppEvents).subscribe('refreshAllMessage', () => reloads.push('messages'));
    fill();
    await view.page.Compose();
    expect(view.popser.alert).not.toHaveBeenCalled();
    const [texts, onStay, onView] = view.popser.confirmDIY.mock.calls[0]!;
    expect(texts).toEqual({ title: 'Alert', content: 'Not known whether it was sent', okText: 'View my messages', escText: 'Stay here' });
    expect(reloads).toEqual(['messages']);
    // Stay: the form as typed.
    expect(onStay).toBeUndefined();
    expect([view.page.Subject(), view.page.Content()]).toEqual(['Hello', 'Some text']);
    // View: the form closes and the messages tab shows.
    (onView as () => void)();
    // The callback starts closing and tab switching without returning a promise, so the test has
    // to let them settle before looking.
    await view.settle();
    expect(view.nav.closePage).toHaveBeenCalled();
    expect(view.nav.selectTab).toHaveBeenCalledWith(1);
  });

  it('a chosen file is uploaded under a new id first; a failed upload sends nothing', async () => {
    await open({ RevcieData: [user('u1', 'c1')] });
    fill();
    view.page.FileSelected({ value: [{ filePath: '/docs/a.pdf', filename: 'a.pdf', filesize: 3 }] });
    await view.page.Compose();
    // The id sent along with the upload must equal the message's `msgid`, since nothing else in
    // the body refers to the file.
    const sourceid = (view.bridge.fileTransfer.calls[0]!.options.params as Record<string, string>)['sourceid'];
    expect(view.api['ComposeMessage'].mock.calls[0][0]['msgid']).toBe(sourceid);
    // The transfer itself succeeds with HTTP 200 and only the inner status says no, so the upload
    // must be judged by the reply's content. The call count staying at 1 proves that the second
    // message was held back.
    view.bridge.fileTransfer.respond = async () => ({ responseCode: 200, response: '{"statusCode":101}' });
    await view.page.Compose();
    expect(view.api['ComposeMessage']).toHaveBeenCalledTimes(1);
  });

  it('a signed-out user is sent to the sign-in', async () => {
    // Rendered without `open`, because that helper would store a user. The subscription has to
    // come before the enter hook, which publishes the event.
    view = await renderPage(ComposeMessagePage, { params: {}, create: 'only' });
    const asked = vi.fn();
    view.fixture.debugElement.injector.get(AppEvents).subscribe('login:Status', asked);
    await view.page.ionViewWillEnter();
    expect(asked).toHaveBeenCalledWith(false);
  });
});
