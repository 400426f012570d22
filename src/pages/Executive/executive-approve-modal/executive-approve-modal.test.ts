/*
 * Drives the approval modal with a stubbed approval request and checks the body sent, the message
 * shown and whether the modal closes. Choices are mostly made through choose() on the page
 * instance, and Submit is run either by a tap or by awaiting saveMeeting(). The reply tests
 * separate codes that close the modal after OK from those that keep it open. The rendered view is
 * shared in one variable and destroyed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { approversOf } from '../../../meetings/records/executive-records';
import { AppEvents } from '../../../services/app-events';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { ExecutiveApproveModalPage } from './executive-approve-modal';

/**
 * Just these keys are translated; for others the key itself is shown, which is why the
 * expectations mix sentences and keys.
 */
const EN = { executive: { approvaltip: 'no approval executive' }, meeting: { SubmitSuccess: 'Submitted successfully', savefail: 'Save failure' } };
/**
 * Built with approversOf, as the page that opens the modal does, so the rows have the shape the
 * modal receives in use.
 */
const APPROVERS = approversOf(
  [
    { participant: 'a', participantName: 'Arne', respond: 0, cancelFlag: 0, enApprove: 1, isManager: 1 },
    { participant: 'b', participantName: 'Sofia', respond: 0, cancelFlag: 0, enApprove: 1, isManager: 1 },
  ],
  'Accept',
  'Decline',
);

let view: RenderedPage<ExecutiveApproveModalPage>;
afterEach(() => view?.fixture.destroy());

async function open(reply: unknown = { statusCode: 100 }, approvalusers: unknown = APPROVERS) {
  view = await renderPage(ExecutiveApproveModalPage, {
    params: { MId: 'm1', approvalusers: approvalusers as never },
    api: { psotApprovalExecutive: reply as never },
    translations: EN,
  });
}
/**
 * The first argument of each approval request so far, oldest first.
 */
const sent = () => view.api['psotApprovalExecutive'].mock.calls.map((c) => c[0]);

describe('ExecutiveApproveModalPage', () => {
  it('sends the second approver’s decline with its comment, and nothing for the first', async () => {
    await open();
    view.page.choose(1, -1, true);
    await view.settle();
    // Takes the first comment box in the page; the expected body relies on it belonging to the
    // second approver, the one with a choice.
    const box = view.root.querySelector<HTMLTextAreaElement>('.approval-comment')!;
    box.value = 'Abroad';
    box.dispatchEvent(new Event('input'));
    await view.tap('.submit-approval');
    await view.settle();
    // Arne has no choice and is left out entirely, not sent with a neutral value.
    expect(sent()).toEqual([{ meetingId: 'm1', approveResult: [{ executiveId: 'b', approveResult: -1, comment: 'Abroad' }] }]);
  });

  it.each<[string, unknown]>([
    ['no choice', APPROVERS],
    ['no approvers', undefined],
  ])('with %s Submit says so and sends nothing', async (_what, list) => {
    await open({ statusCode: 100 }, list);
    await view.tap('.submit-approval');
    expect(view.popser.alert.mock.calls).toEqual([['no approval executive']]);
    expect(sent()).toEqual([]);
  });

  it.each<[number, string]>([
    [100, 'Submitted successfully'],
    [1006, 'SimulateOperate.Havebeenapproved'],
    [1008, 'SimulateOperate.Havebeenapproved'],
  ])('reply %i: the alert %s, whose OK closes and then lets the list reload', async (statusCode, message) => {
    await open({ statusCode });
    view.page.choose(0, 1, true);
    // The spy is set before Submit, so an event published too early would be caught.
    const published = vi.spyOn(view.fixture.debugElement.injector.get(AppEvents), 'publish');
    await view.page.saveMeeting();
    // The stubbed alert does not run its callback; the test takes it from the call and plays the
    // tap on OK itself.
    const [text, onOk] = view.popser.alert.mock.calls[0] as [string, () => Promise<void>];
    expect(text).toBe(message);
    expect(published).not.toHaveBeenCalled();
    await onOk();
    // Closing without an argument means the opener gets no result; the event is what tells the
    // list to reload.
    expect(view.nav.dismissModal).toHaveBeenCalledWith();
    expect(published.mock.calls).toEqual([['executive-refresh']]);
  });

  it.each<[string, unknown, string]>([
    ['101', { statusCode: 101 }, 'Save failure'],
    ['1005', { statusCode: 1005 }, 'meeting.noaudit'],
    ['no reply', null, 'basic_sys.serverfail'],
  ])('reply %s: a toast, the modal stays with the choices, and Submit sends them again', async (_what, reply, toast) => {
    // A null reply stands for a request that rejects, which the page must treat as a server
    // failure.
    await open(async () => (reply === null ? Promise.reject(new Error('x')) : reply));
    view.page.choose(0, 1, true);
    await view.page.saveMeeting();
    expect(view.popser.toast).toHaveBeenCalledWith(toast);
    expect(view.nav.dismissModal).not.toHaveBeenCalled();
    await view.page.saveMeeting();
    // A second request shows that both the choice and the sending flag survived the first reply as
    // needed.
    expect(sent()).toHaveLength(2);
    expect(view.popser.spinner()).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('Submit waits for its reply: a double tap sends once', async () => {
    // Assigned when the request starts, so the reply stays open until the test lets it go.
    let release!: (v: unknown) => void;
    await open(() => new Promise((r) => (release = r)));
    view.page.choose(0, 1, true);
    void view.page.saveMeeting();
    void view.page.saveMeeting();
    await view.settle();
    expect(sent()).toHaveLength(1);
    release({ statusCode: 101 });
  });

  it('its close sends nothing and hands nothing back', async () => {
    await open();
    // A choice is made first, so the empty list of requests shows that closing discards it.
    view.page.choose(0, 1, true);
    await view.tap('.close-approval');
    expect(view.nav.dismissModal).toHaveBeenCalledWith();
    expect(sent()).toEqual([]);
  });
});
