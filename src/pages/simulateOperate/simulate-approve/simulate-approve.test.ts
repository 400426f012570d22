/*
 * Renders the approval modal against a faked service and checks who may answer, what is shown, and
 * what happens after an answer. `render` signs a user in, waits for the request to load, and
 * returns the view with a log shared by the application event and the modal's dismissal. That
 * single log lets the tests check the order of the two, which two separate mocks would not show
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { SimulateOperateRequest } from '../../../records/delegation-records';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { renderPage } from '../../../testing/render-page';
import { SimulateApprovePage } from './simulate-approve';

/**
 * A pending request by default. The capital in `Dana-1` matters, because the tests sign in as
 * `dana-1` and still expect the answer controls. The comment holds markup so that the text test
 * has something to escape.
 */
const INFO: SimulateOperateRequest = {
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

/**
 * Passing `null` for `info` makes the load fail with code 1400, while a partial record overrides
 * `INFO`. Passing `null` for `answer` makes the answer call reject, as a lost connection would.
 */
async function render(signedIn: string, info: Partial<SimulateOperateRequest> | null = {}, answer: ApiReply | null = { statusCode: 100 }) {
  const view = await renderPage(SimulateApprovePage, {
    params: { data: { id: 'r1' } },
    config: (c) => c.signIn({ userID: signedIn, authToken: 't' }),
    api: {
      GetRequestInfoSimulateOperate: info === null ? { statusCode: 1400 } : { statusCode: 100, info: { ...INFO, ...info } },
      ApproveSimulateOperate: () => (answer === null ? Promise.reject(new Error('offline')) : answer),
    },
  });
  // The request has to be loaded before a test looks for buttons, since they depend on its status
  // and asked user.
  await view.settle();
  const log: string[] = [];
  view.fixture.debugElement.injector.get(AppEvents).subscribe('SimulateOperate', () => log.push('SimulateOperate'));
  // Resolves to true like a modal that did close, and records the moment in the same log as the
  // event.
  view.nav.dismissModal.mockImplementation(async () => {
    log.push('dismiss');
    return true;
  });
  return { view, log };
}

describe('SimulateApprovePage', () => {
  it.each([
    ['the asked user, other letter case', 'dana-1', {}, true, false],
    ['the requester', 'staff-1', {}, false, false],
    ['the asked user, answered', 'dana-1', { status: 1, approvedDate: '2026-08-20 10:00:00', approveComment: 'ok' }, false, true],
    ['anyone, an odd status', 'staff-1', { status: 5 }, false, true],
  ])('%s: answer controls %s, the answer shown %s', async (_label, me, info, controls, answered) => {
    const { view } = await render(me, info);
    // The three matches are accept, decline and the comment box. Status 5 in the last case shows
    // that an unknown status counts as answered, not as pending.
    expect(view.all('ion-button.accept, ion-button.decline, textarea.comment')).toHaveLength(controls ? 3 : 0);
    expect(view.all('.approved-date, .approve-comment')).toHaveLength(answered ? 2 : 0);
  });

  it('shows the comment as typed text, never as markup', async () => {
    const { view } = await render('dana-1');
    const quote = view.root.querySelector('.request-comment')!;
    // The tag must appear in the text content and must not have become an element; checking only
    // one of the two would miss a comment that was dropped altogether.
    expect(quote.querySelector('img')).toBeNull();
    expect(quote.textContent).toContain('<img src=x');
  });

  it.each([
    [1, 'accept'],
    [-1, 'decline'],
  ])('answers %i with the typed comment, toasts, publishes before it closes', async (respond, button) => {
    const { view, log } = await render('dana-1');
    await view.tap(`ion-button.${button}`);
    // The comment is empty because nothing was typed, so an answer without a comment is accepted.
    // `respond` is 1 for accept and -1 for decline.
    expect(view.api['ApproveSimulateOperate']!.mock.calls).toEqual([[{ id: 'r1', comment: '', respond }]]);
    expect(view.popser.toast.mock.calls).toEqual([['meeting.approveSuncess']]);
    expect(log).toEqual(['SimulateOperate', 'dismiss']);
  });

  it.each([
    [1001, 'basic_sys.paramError'],
    [1002, 'SimulateOperate.hasApproved'],
    [1003, 'basic_sys.paramError'],
    [1004, 'basic_sys.AppError'],
    [777, null],
    [null, 'basic_sys.AppError'],
  ])('answer refused with %s: toast %s, the modal stays', async (code, toast) => {
    const { view, log } = await render('dana-1', {}, code === null ? null : { statusCode: code });
    await view.tap('ion-button.accept');
    // Code 777 is not in the refusal table and gives no toast, while a rejected call, written as
    // `null`, gives the general error.
    expect(view.popser.toast.mock.calls).toEqual(toast === null ? [] : [[toast]]);
    // An empty log means that neither the event was published nor the modal dismissed, so the user
    // can try again.
    expect(log).toEqual([]);
    expect(view.all('ion-button.accept')).toHaveLength(1);
  });

  it('a request that cannot be loaded says so, offers no answer, and Close closes', async () => {
    const { view } = await render('dana-1', null);
    expect(view.all('load-failure')).toHaveLength(1);
    expect(view.all('ion-button.accept')).toHaveLength(0);
    await view.tap('ion-button.close-modal');
    // Closing passes no result, unlike a modal that returns data to its opener.
    expect(view.nav.dismissModal).toHaveBeenCalledWith();
  });
});
