/*
 * Checks one approval page that is rendered under two names, one per kind of request. A table
 * holds what differs between the kinds, so most tests run the same steps for both and read the
 * expected calls, people and events from it. The render helper signs a user in, stubs loading and
 * answering, waits for the load, and then records events and the dismissal in a single log. That
 * shared log is what makes their order testable.
 */
import { describe, expect, it } from 'vitest';
import { SimulateOperateRequest, TemporaryFSERequest } from '../../../records/delegation-records';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { renderPage } from '../../../testing/render-page';
import { DelegationApprovalName, DelegationApprovalPage } from './approve-fse-authority';

/**
 * Status 0 is the unanswered state. The subject and the comment both contain markup, because the
 * page has to treat them differently.
 */
const FSE_REQUEST: TemporaryFSERequest = {
  id: 'q1',
  fseId: 'FSE-A',
  fseName: 'Tomas Reiter',
  requestUserName: 'Yara Okafor',
  requestDate: '2026-08-12 14:00:00',
  eventSubject: 'Partner Summit <b>2026</b><script>alert(1)</script>',
  requestComment: 'Cover my <meetings> please',
  status: 0,
  approvedDate: '',
  approveComment: '',
};

/**
 * userId is written with a capital, while the tests sign in as dana-1, so the page must compare
 * the ids without regard to case.
 */
const ACTING_REQUEST: SimulateOperateRequest = {
  id: 'r1',
  userId: 'Dana-1',
  requestUserName: 'Mei Lin',
  userName: 'Dana Keller',
  userCompany: 'Northwind',
  createdDate: '2026-08-11 09:30:00',
  requestComment: '<img src=x onerror="alert(1)">please',
  status: 0,
  approvedDate: '',
  approveComment: '',
};

/** Each flavour: its operations and reply field, the request, who is asked and who asked, what it publishes. */
const KINDS = {
  ApproveFseAuthorityPage: { load: 'GetTemporaryFSERequestById', infoField: 'requestInfo', op: 'ApproveTemporaryFSERequest', info: FSE_REQUEST, asked: 'fse-a', other: 'fse-b', event: 'reloadTemporaryFSE' },
  SimulateApprovePage: { load: 'GetRequestInfoSimulateOperate', infoField: 'info', op: 'ApproveSimulateOperate', info: ACTING_REQUEST, asked: 'dana-1', other: 'staff-1', event: 'SimulateOperate' },
} as const satisfies Record<DelegationApprovalName, unknown>;
/**
 * Object.keys is typed as returning plain strings, hence the cast back to the page names.
 */
const NAMES = Object.keys(KINDS) as DelegationApprovalName[];

/** The load's outcome: the request merged into the flavour's, a refusal, or a failed call. */
type Loaded = Partial<TemporaryFSERequest & SimulateOperateRequest> | 'refused' | 'offline';

/**
 * By default the request loads unchanged and the answer is accepted. Fields given in loaded are
 * laid over the request, and a null answer makes the answering call reject as if offline.
 */
async function render(name: DelegationApprovalName, signedIn: string, loaded: Loaded = {}, answer: ApiReply | null = { statusCode: 100 }) {
  const kind = KINDS[name];
  const view = await renderPage(DelegationApprovalPage, {
    pageName: name,
    params: { data: { id: kind.info.id } },
    config: (c) => c.signIn({ userID: signedIn, authToken: 't' }),
    api: {
      [kind.load]:
        loaded === 'offline' ? () => Promise.reject(new Error('offline')) : loaded === 'refused' ? { statusCode: 1400 } : { statusCode: 100, [kind.infoField]: { ...kind.info, ...loaded } },
      [kind.op]: () => (answer === null ? Promise.reject(new Error('offline')) : answer),
    },
  });
  // The load is finished before the log is attached, so the log holds just what answering causes.
  await view.settle();
  const log: string[] = [];
  const events = view.fixture.debugElement.injector.get(AppEvents);
  // Both events are recorded for either kind, so publishing the other kind's event would show up
  // as well.
  for (const event of ['reloadTemporaryFSE', 'SimulateOperate'] as const) events.subscribe(event, () => log.push(event));
  // Writes to the same log as the events, which lets a test see whether the publish came before
  // the close.
  view.nav.dismissModal.mockImplementation(async () => {
    log.push('dismiss');
    return true;
  });
  // A function, so that the calls are read when the test asserts and not when the page is
  // rendered.
  return { view, log, answers: () => view.api[kind.op]!.mock.calls };
}

type View = Awaited<ReturnType<typeof render>>['view'];

/**
 * Setting value from code fires no event, so the input event is sent by hand for the page to
 * notice the text.
 */
function type(view: View, text: string) {
  const box = view.root.querySelector<HTMLTextAreaElement>('textarea.comment')!;
  box.value = text;
  box.dispatchEvent(new Event('input'));
}

describe('DelegationApprovalPage', () => {
  // Answering is offered only to the asked person while the status is 0. Any other status, even an
  // unexpected 3 or 5, counts as answered and shows the date and comment to whoever is signed in.
  it.each([
    ['ApproveFseAuthorityPage', 'the asked FSE, other letter case', 'fse-a', {}, true, false],
    ['ApproveFseAuthorityPage', 'the requester', 'fse-b', {}, false, false],
    ['ApproveFseAuthorityPage', 'the FSE, answered', 'fse-a', { status: -1, approvedDate: '2026-08-20 10:00:00', approveComment: 'no' }, false, true],
    ['ApproveFseAuthorityPage', 'anyone, an odd status', 'fse-b', { status: 3 }, false, true],
    ['SimulateApprovePage', 'the asked user, other letter case', 'dana-1', {}, true, false],
    ['SimulateApprovePage', 'the requester', 'staff-1', {}, false, false],
    ['SimulateApprovePage', 'the asked user, answered', 'dana-1', { status: 1, approvedDate: '2026-08-20 10:00:00', approveComment: 'ok' }, false, true],
    ['SimulateApprovePage', 'anyone, an odd status', 'staff-1', { status: 5 }, false, true],
  ] as const)('%s, %s: answer controls %s, the answer shown %s', async (name, _label, me, info, controls, answered) => {
    const { view } = await render(name, me, info);
    // Accept, Decline and the comment box appear together or not at all, hence 3 or 0.
    expect(view.all('ion-button.accept, ion-button.decline, textarea.comment')).toHaveLength(controls ? 3 : 0);
    expect(view.all('.approved-date, .approve-comment')).toHaveLength(answered ? 2 : 0);
  });

  it.each([
    ['ApproveFseAuthorityPage', 'temporaryFSE.fseauthorization', ['Yara Okafor', 'Tomas Reiter'], ['temporaryFSE.requestUser', 'temporaryFSE.fse', 'temporaryFSE.requestdate', 'temporaryFSE.approveStatus']],
    [
      'SimulateApprovePage',
      'SimulateOperate.approveRequest',
      ['Mei Lin', 'Dana Keller', 'Northwind'],
      ['SimulateOperate.requestUser', 'SimulateOperate.authorizer', 'SimulateOperate.authorizercompany', 'SimulateOperate.requestdate', 'SimulateOperate.approveStatus'],
    ],
  ] as const)('%s is named on its page, titled %s, and shows the request\'s lines', async (name, title, values, labels) => {
    // Signed in as neither party, since the request's lines do not depend on who is looking.
    const { view } = await render(name, 'someone');
    expect(view.root.getAttribute('data-page')).toBe(name);
    expect(view.texts('ion-title')).toEqual([title]);
    expect(view.texts('dt')).toEqual(labels);
    expect(view.texts('dd').slice(0, values.length)).toEqual(values);
    // The line after the named values is the request date: index 2 for the FSE request, 3 for the
    // acting-as one. It just has to be filled, so its format is not fixed here.
    expect(view.texts('dd')[values.length]).not.toBe('');
    // The title is also kept as a static table on the page, and the two must not drift apart.
    expect(DelegationApprovalPage.modalTitle[name]).toBe(title);
  });

  it('the FSE request: the event title as cleaned markup, the comment as typed text', async () => {
    const { view } = await render('ApproveFseAuthorityPage', 'fse-a');
    const subject = view.root.querySelector('.event-subject')!;
    // The bold tag survives as an element while the script tag is removed. In the comment, by
    // contrast, the angle brackets must stay readable as text.
    expect(subject.querySelector('b')?.textContent).toBe('2026');
    expect(subject.querySelector('script')).toBeNull();
    expect(view.root.querySelector('.request-comment')!.textContent).toContain('<meetings>');
  });

  it('the acting-as request names no event and shows the comment as typed text, never as markup', async () => {
    const { view } = await render('SimulateApprovePage', 'dana-1');
    expect(view.all('.event-subject')).toHaveLength(0);
    const quote = view.root.querySelector('.request-comment')!;
    expect(quote.querySelector('img')).toBeNull();
    // The tag can be found in textContent only if it was written as text; parsed as markup it
    // would have become an element and left no such characters.
    expect(quote.textContent).toContain('<img src=x');
  });

  // The two operations encode the answer differently: isPass true or false for the FSE request,
  // respond 1 or -1 for the acting-as one. An empty comment is accepted and sent as an empty
  // string.
  it.each([
    ['ApproveFseAuthorityPage', 'accept', 'see you', { id: 'q1', comment: 'see you', isPass: true }],
    ['ApproveFseAuthorityPage', 'decline', 'see you', { id: 'q1', comment: 'see you', isPass: false }],
    ['SimulateApprovePage', 'accept', '', { id: 'r1', comment: '', respond: 1 }],
    ['SimulateApprovePage', 'decline', '', { id: 'r1', comment: '', respond: -1 }],
  ] as const)('%s: %s sends %j, toasts, publishes before it closes', async (name, button, comment, body) => {
    const { view, log, answers } = await render(name, KINDS[name].asked);
    type(view, comment);
    await view.tap(`ion-button.${button}`);
    // One call with one argument: the outer array lists the calls, the inner one the arguments.
    expect(answers()).toEqual([[body]]);
    expect(view.popser.toast.mock.calls).toEqual([['meeting.approveSuncess']]);
    // Subscribers are told while the modal is still open, and just the event of this kind is
    // published.
    expect(log).toEqual([KINDS[name].event, 'dismiss']);
  });

  // The kinds differ at 1002, which means already approved for the acting-as request and a
  // parameter error for the FSE one. For the unlisted codes 999 and 777 the page shows no toast,
  // while a rejected call gets the general error.
  it.each([
    ['ApproveFseAuthorityPage', 1001, 'basic_sys.paramError'],
    ['ApproveFseAuthorityPage', 1002, 'basic_sys.paramError'],
    ['ApproveFseAuthorityPage', 1003, 'basic_sys.paramError'],
    ['ApproveFseAuthorityPage', 1004, 'basic_sys.AppError'],
    ['ApproveFseAuthorityPage', 999, null],
    ['ApproveFseAuthorityPage', null, 'basic_sys.AppError'],
    ['SimulateApprovePage', 1001, 'basic_sys.paramError'],
    ['SimulateApprovePage', 1002, 'SimulateOperate.hasApproved'],
    ['SimulateApprovePage', 1003, 'basic_sys.paramError'],
    ['SimulateApprovePage', 1004, 'basic_sys.AppError'],
    ['SimulateApprovePage', 777, null],
    ['SimulateApprovePage', null, 'basic_sys.AppError'],
  ] as const)('%s: answer refused with %s: toast %s, the modal stays with the comment', async (name, code, toast) => {
    const { view, log, answers } = await render(name, KINDS[name].asked, {}, code === null ? null : { statusCode: code });
    type(view, 'typed');
    await view.tap('ion-button.decline');
    expect(view.popser.toast.mock.calls).toEqual(toast === null ? [] : [[toast]]);
    // An empty log means neither a publish nor a dismissal, so the user can change the typed
    // comment and answer again.
    expect(log).toEqual([]);
    expect(answers()).toHaveLength(1);
    expect(view.all('ion-button.accept')).toHaveLength(1);
    expect(view.root.querySelector<HTMLTextAreaElement>('textarea.comment')!.value).toBe('typed');
  });

  it.each([
    ['ApproveFseAuthorityPage', 'offline'],
    ['SimulateApprovePage', 'refused'],
  ] as const)('%s: a request that cannot be loaded (%s) says so, offers no answer, and Close closes', async (name, loaded) => {
    const { view } = await render(name, KINDS[name].asked, loaded);
    expect(view.all('load-failure')).toHaveLength(1);
    expect(view.all('ion-button.accept')).toHaveLength(0);
    await view.tap('ion-button.close-modal');
    // Closed without an argument, so the opener receives no result.
    expect(view.nav.dismissModal).toHaveBeenCalledWith();
  });

  it.each(NAMES)('%s asks for the request it was opened with', async (name) => {
    // Signed in as the other party, which shows that loading does not depend on being the one
    // asked.
    const { view } = await render(name, KINDS[name].other);
    expect(view.api[KINDS[name].load]!.mock.calls).toEqual([[KINDS[name].info.id]]);
  });
});
