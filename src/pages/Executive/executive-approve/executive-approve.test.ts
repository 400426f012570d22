/*
 * Renders the approval page of an executive meeting from stubbed detail replies and checks when
 * Next is offered and what it hands to the modal. reply() builds a complete detail with two
 * approvers, and tests vary the organisers or single fields of the meeting. Later loads are
 * provoked by swapping the stub and calling ionViewWillEnter() again, which shows how a second
 * result affects the approvers left from the first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { ExecutiveApprovePage } from './executive-approve';

/**
 * extra is spread last, so it can override a default such as respond as well as add fields.
 */
const person = (participant: string, extra: Record<string, unknown> = {}) => ({ participant, participantName: participant, respond: 0, cancelFlag: 0, comment: '', ...extra });
/**
 * Both marks are needed to count as an approver; a test below sets isManager to 0 and expects no
 * Next.
 */
const approver = (participant: string) => person(participant, { enApprove: 1, isManager: 1 });
/**
 * The defaults describe a meeting that can be approved. Leaving organisers undefined keeps the two
 * approvers, while an explicit empty list really means none.
 */
function reply(organisers: unknown[] = [approver('arne'), approver('sofia')], info: Record<string, unknown> = {}) {
  return {
    statusCode: 100,
    enApprove: true,
    meetingInfo: { isExecutive: true, subject: 'Briefing', begin: '2026-09-16 08:00', end: '2026-09-16 08:30', roomName: 'Lounge', roomAddress: '', creator: 'staff', isObsoleted: false, joinPwd: '', requestComment: '', ...info },
    meetingOrganizer: { company: 'orvan', companyName: 'Orvan', participantUser: organisers },
    orvanUser: [],
    meetingParticipant: [{ company: 'nw', companyName: 'Northwind', participantUser: [person('jonas', { respond: 1 })] }],
    suggestNewTimes: [],
    onlineMeetingUrl: '',
  };
}

let view: RenderedPage<ExecutiveApprovePage>;
afterEach(() => view?.fixture.destroy());

/**
 * Entering the page triggers the first load, so the detail is already requested when a test
 * continues.
 */
async function open(detail: unknown = reply()) {
  view = await renderPage(ExecutiveApprovePage, {
    params: { meetingid: 'm1', EId: 'e1', subEId: 's1', userType: 4, Isedit: 1, isCancel: 0 },
    api: { GetmeetingDetail: detail as never },
    translations: { meeting: { Accept: 'Accept', Decline: 'Decline' } },
    enter: true,
    // The signed-in user is the meeting's creator, not one of the two approvers.
    config: (c) => c.signIn({ userID: 'staff', companyID: 'orvan' }),
  });
}

describe('ExecutiveApprovePage', () => {
  it('hands the approvers of this load to the approval, and loads again whatever it closed with', async () => {
    await open();
    // Both executives appear under one general label, not under the names arne and sofia.
    expect(view.texts('.organizer h3')).toEqual(['executive.expert']);
    // The approvers' answers are still to come: no mark beside them.
    expect(view.all('.organizer .mark')).toHaveLength(0);
    await view.tap('.approval-next');
    await view.settle();
    // Reads the first modal opened: its page name and the params handed over.
    const [name, params] = view.nav.openModal.mock.calls[0] as [string, { MId: string; approvalusers: { participant: string; checkItemListData: unknown[] }[] }];
    expect([name, params.MId, params.approvalusers.map((a) => a.participant)]).toEqual(['ExecutiveApproveModalPage', 'm1', ['arne', 'sofia']]);
    // Neither box is ticked at first; the names are the translated labels, the values 1 and -1 the
    // decisions sent later.
    expect(params.approvalusers[0]!.checkItemListData).toEqual([
      { value: 1, name: 'Accept', checked: false },
      { value: -1, name: 'Decline', checked: false },
    ]);
    // One load on entering and one after the modal has closed.
    expect(view.api['GetmeetingDetail']).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown[]]>([
    ['no approver among the executives', [person('arne', { enApprove: 1, isManager: 0 })]],
    ['no executives at all', []],
  ])('with %s offers no Next, even when the reply says the user approves', async (_what, organisers) => {
    // The reply still says enApprove: true at its top level, so this shows that Next depends on
    // the organisers alone.
    await open(reply(organisers));
    expect(view.all('.approval-next')).toHaveLength(0);
  });

  it('a load that fails after one with approvers takes Next away', async () => {
    await open();
    // Changes the answer only after a good load, so there are approvers that the failure has to
    // remove.
    view.api['GetmeetingDetail'].mockImplementation(async () => ({ statusCode: 1001 }));
    view.page.ionViewWillEnter();
    await view.settle();
    expect(view.all('.approval-next')).toHaveLength(0);
    expect(view.texts('load-failure .load-failed')).toEqual(['basic_sys.AppError']);
  });

  it('says a meeting that is no executive meeting does not exist, keeps the approvers shown, and closes on OK', async () => {
    await open();
    // The organisers stay at their default, so isExecutive is the one difference from the first
    // reply.
    view.api['GetmeetingDetail'].mockImplementation(async () => reply(undefined, { isExecutive: false }) as never);
    view.page.ionViewWillEnter();
    await view.settle();
    const [message, onOk] = view.popser.alert.mock.calls[0] as [string, () => void];
    expect(message).toBe('meeting.datanoextis');
    // This case counts as an answer, not as a failed load, so the approvers of the first load
    // remain.
    expect(view.all('.approval-next')).toHaveLength(1);
    // The stubbed alert does not run its callback, so the test calls it to play OK.
    onOk();
    await view.settle();
    expect(view.nav.closePage).toHaveBeenCalled();
  });
});
