import { afterEach, describe, expect, it, vi } from 'vitest';
import { MeetingDetailRecord, MeetingParticipantRecord, meetingDetailOf } from '../../../meetings/records/meeting-detail-records';
import { meetingDetailReply } from '../../../meetings/records/meeting-detail-reply';
import { AppEvents } from '../../../services/app-events';
import type { FakeAlert } from '../../../testing/fake-overlays';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { executiveAnswerState } from './answer-rules';
import { MeetingAnswerName, MeetingAnswerPage } from './meeting-answer';

const ME = 'me';
const EN = {
  meeting: {
    MeetingCanceled: 'The meeting has been cancelled.',
    feedbackSunccess: 'Feedback successful',
    selectrejectreasonNotNull: 'Please select a reason',
    filloutreasonTitle: 'Please fill out refuse reason',
    noaudit: 'You have no permission',
    datanoextis: 'Data does not exist',
  },
};
const OK = 'basic_sys.ok';

/** An ordinary meeting in which the user is one of the invited company. */
function ordinary(me: Record<string, unknown> | null, info: Record<string, unknown> = {}) {
  return {
    statusCode: 100,
    meetingInfo: { subject: 'Channel plan', begin: '2026-09-15 14:00', end: '2026-09-15 15:00', roomName: 'Online', roomAddress: '', creator: 'creator', isCreator: false, isObsoleted: false, joinPwd: '', event: 'e1', subEvent: 's1', requestComment: '', comment: '', ...info },
    meetingOrganizer: { company: 'c-org', companyName: 'Orvan', participantUser: [{ participant: 'creator', participantName: 'Mei', respond: 1, cancelFlag: 0 }] },
    meetingParticipant: [
      {
        company: 'c-me',
        companyName: 'Northwind',
        participantUser: [...(me ? [{ participant: ME, participantName: 'Dana', cancelFlag: 0, respond: 0, comment: '', ...me }] : []), { participant: 'jonas', participantName: 'Jonas', respond: 0, cancelFlag: 1 }],
      },
    ],
    suggestNewTimes: [],
    onlineMeetingUrl: '',
    enEdit: false,
    enableHelpFeedback: false,
  };
}

const p = (participant: string, enFeedback = 1, extra: Partial<MeetingParticipantRecord> = {}): MeetingParticipantRecord => ({
  participant,
  participantName: participant,
  respond: 0,
  cancelFlag: 0,
  enFeedback,
  ...extra,
});

/** An executive meeting: the requesting side's executives, the maker's users, the invited company. */
function executive(groups: { organiser?: MeetingParticipantRecord[]; makers?: MeetingParticipantRecord[]; own?: MeetingParticipantRecord[] } = {}, fields: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  return {
    statusCode: 100,
    meetingInfo: { isExecutive: true, subject: 'Executive roundtable', begin: '2026-09-16 17:00', end: '2026-09-16 17:30', roomName: 'R', roomAddress: '', creator: 'creator', isCreator: false, isObsoleted: false, joinPwd: '', event: 'e1', subEvent: 's1', requestComment: '', comment: '', ...info },
    meetingOrganizer: { company: 'c-org', companyName: 'Orvan', participantUser: groups.organiser ?? [p('exec-1', 0)] },
    orvanUser: groups.makers ? [{ company: 'c-org', companyName: 'Orvan', participantUser: groups.makers }] : [],
    meetingParticipant: [{ company: 'c-me', companyName: 'Northwind', participantUser: groups.own ?? [p(ME), p('colleague', 0)] }],
    suggestNewTimes: [],
    onlineMeetingUrl: '',
    enEdit: false,
    isTA: false,
    isExecutiveAdmin: false,
    ...fields,
  };
}
const record = (r: ReturnType<typeof executive>) => meetingDetailOf({ ...r, ...meetingDetailReply(r) }) as MeetingDetailRecord;

/** Each name's meeting to answer, not yet answered, and the user's role the opener hands. */
const FLAVOURS: [MeetingAnswerName, () => object, number][] = [
  ['MeetingFeedBackDetailPage', () => ordinary({ respond: 0 }), 0],
  ['ExecutiveMeetingFeedbackPage', () => executive(), 2],
];
const unanswered = (name: MeetingAnswerName) => FLAVOURS.find((f) => f[0] === name)![1]();

describe('executiveAnswerState', () => {
  it.each<[string, ReturnType<typeof executive>, string[], string | null, boolean]>([
    ['an invitee finds the own record in the own company', executive(), [], ME, true],
    ['a TA answers for the executives', executive({ organiser: [p('exec-1'), p('exec-2')], own: [] }, { isTA: true }), ['exec-1', 'exec-2'], null, false],
    ['without organisers to answer for, the maker’s users', executive({ organiser: [p('exec-1', 0)], makers: [p(ME), p('maker-2')] }), ['maker-2'], ME, true],
    ['people the user may not answer are nobody’s', executive({ organiser: [p('exec-1', 0)], own: [p(ME, 0), p('colleague', 0)] }), [], null, false],
    ['a refusal stays the own record, out of the meeting', executive({ own: [p(ME, 1, { respond: -1, cancelFlag: 1 })] }), [], ME, false],
  ])('%s', (_what, r, answersFor, mine, inMeeting) => {
    const s = executiveAnswerState(record(r), ME, 'c-me');
    expect([s.MyNeedFeedbackColleague.map((x) => x.participant), s.myfeedbackInfo?.participant ?? null, s.isInMeeting]).toEqual([answersFor, mine, inMeeting]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['an executive of the meeting', {}, true],
    ['an executive who is also the TA', { isTA: true }, false],
  ])('%s is an executive of it: %s', (_what, fields, isExecutive) => {
    expect(executiveAnswerState(record(executive({ organiser: [p(ME)] }, fields)), ME, 'c-me').isExecutive).toBe(isExecutive);
  });
});

let view: RenderedPage<MeetingAnswerPage>;
afterEach(() => view?.fixture.destroy());

async function open(pageName: MeetingAnswerName, reply: unknown, api: Record<string, unknown> = {}, params: Record<string, unknown> = {}) {
  view = await renderPage(MeetingAnswerPage, {
    pageName,
    params: { meetingid: 'm1', usertype: FLAVOURS.find((f) => f[0] === pageName)![2], ...params },
    api: {
      GetmeetingDetail: reply as never,
      getUserTimeConflictlist: { statusCode: 100, timeConflictInfoList: [] },
      GetSimpleMeetingInfoById: { statusCode: 100, meetingInfo: { isObsoleted: false } },
      GetUserTimeConflictNum: { statusCode: 100, num: 0 },
      FeedbackMeetingInvite: { statusCode: 100 },
      Getrejectoption: { statusCode: 100, optionsList: [{ id: 'r1', nameEN: 'Busy', isText: false }, { id: 'r3', nameEN: 'Other', isText: true }] },
      ...(api as Record<string, never>),
    },
    translations: EN,
    enter: true,
    config: (c) => c.signIn({ userID: ME, companyID: 'c-me' }),
  });
}
const openOrdinary = (reply: unknown, api: Record<string, unknown> = {}) => open('MeetingFeedBackDetailPage', reply, api);
const openExecutive = (reply: unknown, params: Record<string, unknown> = {}, api: Record<string, unknown> = {}) => open('ExecutiveMeetingFeedbackPage', reply, api, params);
const sent = () => view.api['FeedbackMeetingInvite'].mock.calls.map((c) => c[0] as Record<string, unknown>);
const entries = () => view.all('.action-entry').map((e) => e.classList[1]);
/** Taps a radio of the reasons dialog, as a user choosing it. */
const choose = (a: FakeAlert, index: number) => (a.options.inputs![index]!.handler as () => void)();

describe('MeetingAnswerPage, both names', () => {
  it.each(FLAVOURS)('%s: marks itself with its name', async (name) => {
    await open(name, unanswered(name));
    expect(view.root.getAttribute('data-page')).toBe(name);
  });

  it.each<[MeetingAnswerName, unknown, string]>([
    ['MeetingFeedBackDetailPage', null, 'basic_sys.serverfail'],
    ['MeetingFeedBackDetailPage', { statusCode: 1001 }, 'basic_sys.AppError'],
    ['ExecutiveMeetingFeedbackPage', { statusCode: 1001 }, 'basic_sys.AppError'],
  ])('%s: a failed load (%j) shows the failure line with a retry and no answer offered', async (name, answer, line) => {
    await open(name, async () => (answer === null ? Promise.reject(new Error('x')) : answer));
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    expect(view.all('ion-footer')).toHaveLength(0);
    await view.page.feedback(1);
    expect(sent()).toEqual([]);
    view.api['GetmeetingDetail'].mockImplementation(async () => unanswered(name) as never);
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.all('ion-button.accept')).toHaveLength(1);
  });

  it.each<[MeetingAnswerName, unknown]>([
    ['MeetingFeedBackDetailPage', ordinary({ respond: 0 }, { isObsoleted: true, comment: 'Gone' })],
    ['ExecutiveMeetingFeedbackPage', executive({}, {}, { isObsoleted: true })],
  ])('%s: a cancelled meeting offers no row, no comment field, no new time and no answer', async (name, reply) => {
    await open(name, reply);
    expect(entries()).toEqual([]);
    expect(view.all('.comment-field, ion-footer, .propose-new-time')).toHaveLength(0);
  });

  it.each<[MeetingAnswerName, string[]]>([
    ['MeetingFeedBackDetailPage', ['Orvan', 'Northwind']],
    ['ExecutiveMeetingFeedbackPage', []],
  ])('%s: names the companies Orvan and Northwind, with these profile links: %j', async (name, linked) => {
    await open(name, unanswered(name));
    expect(view.texts('.company-line .company-name')).toEqual(['Orvan', 'Northwind']);
    expect(view.all('.view-company')).toHaveLength(linked.length);
  });

  it.each<[MeetingAnswerName, unknown, string[]]>([
    ['MeetingFeedBackDetailPage', { statusCode: 1005 }, ['You have no permission']],
    ['MeetingFeedBackDetailPage', { statusCode: 1003 }, []],
    ['ExecutiveMeetingFeedbackPage', null, ['basic_sys.serverfail']],
    ['ExecutiveMeetingFeedbackPage', { statusCode: 1005 }, ['You have no permission']],
  ])('%s: an accept that did not go through (%j) says %j and the page stays', async (name, answer, toasts) => {
    await open(name, unanswered(name), { FeedbackMeetingInvite: async () => (answer === null ? Promise.reject(new Error('x')) : answer) });
    await view.tap('ion-footer .accept');
    await view.settle();
    expect(view.popser.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(view.nav.closePage).not.toHaveBeenCalled();
  });

  it.each(FLAVOURS)('%s: an accept waits for its reply: a double tap sends one answer', async (name) => {
    let release!: (v: unknown) => void;
    await open(name, unanswered(name), { FeedbackMeetingInvite: () => new Promise((r) => (release = r)) });
    void view.page.feedback(1);
    void view.page.feedback(1);
    await view.settle();
    expect(sent()).toHaveLength(1);
    release({ statusCode: 100 });
  });

  it.each(FLAVOURS)('%s: answers nothing before the meeting has loaded', async (name) => {
    await open(name, () => new Promise(() => undefined));
    await view.page.feedback(1);
    expect(view.api['GetSimpleMeetingInfoById'].mock.calls).toEqual([]);
  });
});

describe('MeetingFeedBackDetailPage', () => {
  it.each([
    ['unanswered', { respond: 0 }, [], ['accept', 'decline'], true],
    ['unanswered with a confirmed overlap', { respond: 0 }, [{ name: 'Keynote', type: 2 }], ['decline'], true],
    ['accepted', { respond: 1 }, [], ['decline'], true],
    ['not in the meeting', null, [], [], false],
  ])('%s: buttons %j', async (_name, me, conflicts, buttons, commentField) => {
    await openOrdinary(ordinary(me), { getUserTimeConflictlist: { statusCode: 100, timeConflictInfoList: conflicts } });
    expect(view.all('ion-footer ion-button').map((b) => b.className.split(' ').find((c) => c === 'accept' || c === 'decline'))).toEqual(buttons);
    expect(view.all('.comment-field').length > 0).toBe(commentField);
    expect(view.all('.conflicts').length > 0).toBe(conflicts.length > 0);
  });

  it.each<[string, boolean, string[]]>([
    ['without', false, ['invite-colleague']],
    ['with', true, ['invite-colleague', 'help-feedback']],
  ])('%s help with the answer offered, its rows are %j', async (_what, enableHelpFeedback, rows) => {
    await openOrdinary({ ...ordinary({ respond: 0 }), enableHelpFeedback });
    expect(entries()).toEqual(rows);
  });

  it('stops an answer to a meeting cancelled meanwhile', async () => {
    await openOrdinary(ordinary({ respond: 0 }), { GetSimpleMeetingInfoById: { statusCode: 100, meetingInfo: { isObsoleted: true } } });
    await view.page.feedback(1);
    expect(view.popser.alert).toHaveBeenCalledWith('The meeting has been cancelled.');
    expect(sent()).toEqual([]);
  });

  it.each([
    ['goes on', { data: { isConfrim: 1 } }, 1],
    ['is closed', { data: undefined }, 0],
  ])('accepting over engagements it would reject asks first; the list %s', async (_name, result, sends) => {
    await openOrdinary(ordinary({ respond: 0 }), { GetUserTimeConflictNum: { statusCode: 100, num: 2 } });
    view.nav.openModal.mockResolvedValueOnce({ ...result, role: undefined });
    const published = vi.spyOn(view.fixture.debugElement.injector.get(AppEvents), 'publish');
    view.page.comment.set('See you');
    await view.page.feedback(1);
    expect(view.nav.openModal.mock.calls[0]?.[0]).toBe('UserTimeConflicItemModalPage');
    expect((view.nav.openModal.mock.calls[0]?.[1] as { data: { Status: number } }).data.Status).toBe(-1);
    expect(sent()).toHaveLength(sends);
    if (sends) {
      expect(sent()[0]).toEqual({ subEventId: 's1', scheduleId: 'm1', principal: ME, respond: 1, comment: 'See you', user: [], rejectOption: '' });
      expect(view.nav.closePage).toHaveBeenCalled();
      expect(published).toHaveBeenCalledWith('meeting-refresh');
    }
  });

  it('declines with a chosen reason and the comment typed on the page', async () => {
    await openOrdinary(ordinary({ respond: 0 }));
    view.page.comment.set('Not this time');
    const flow = view.page.feedback(-1);
    await view.settle();
    const reasons = view.alerts[0]!;
    // OK without a choice keeps the dialog open.
    expect(await reasons.press(OK, undefined)).toBe(false);
    expect(reasons.closed).toBe(false);
    expect(view.popser.alert).toHaveBeenCalledWith('Please select a reason');
    expect(await reasons.press(OK, 'r1')).toBe(true);
    await flow;
    expect(sent()).toEqual([{ subEventId: 's1', scheduleId: 'm1', principal: ME, respond: -1, comment: 'Not this time', user: [], rejectOption: 'r1' }]);
  });

  it('asks for words for a reason that needs them; cancelling the prompt keeps the typed comment', async () => {
    await openOrdinary(ordinary({ respond: 0 }));
    view.page.comment.set('Typed on the page');
    const flow = view.page.feedback(-1);
    await view.settle();
    choose(view.alerts[0]!, 1);
    await view.settle();
    const prompt = view.alerts[1]!;
    expect(await prompt.press(OK, { reason: '  ' })).toBe(false);
    expect(view.popser.alert).toHaveBeenCalledWith('Please fill out refuse reason');
    // Cancel the prompt, then OK in the reasons dialog: the page's comment goes.
    await prompt.press('meeting.cancel');
    expect(await view.alerts[0]!.press(OK, 'r3')).toBe(true);
    await flow;
    expect(sent()[0]).toMatchObject({ respond: -1, comment: 'Typed on the page', rejectOption: 'r3' });
  });

  it('sends the reason typed in the prompt', async () => {
    await openOrdinary(ordinary({ respond: 0 }));
    const flow = view.page.feedback(-1);
    await view.settle();
    choose(view.alerts[0]!, 1);
    await view.settle();
    const [reasons, prompt] = view.alerts;
    // The prompt closes itself once the decline has gone through.
    expect(await prompt!.press(OK, { reason: 'At the booth' })).toBe(false);
    await flow;
    expect(prompt!.dismiss).toHaveBeenCalled();
    expect(reasons!.dismiss).toHaveBeenCalled();
    expect(sent()[0]).toMatchObject({ respond: -1, comment: 'At the booth', rejectOption: 'r3' });
  });

  it.each<[string, unknown]>([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a refusal', { statusCode: 1005 }],
  ])('keeps the prompt and its words after %s, and sends them again on OK', async (_label, failure) => {
    let answers = 0;
    await openOrdinary(ordinary({ respond: 0 }), { FeedbackMeetingInvite: (...a: unknown[]) => (++answers === 1 ? (typeof failure === 'function' ? failure(...a) : failure) : { statusCode: 100 }) });
    const flow = view.page.feedback(-1);
    await view.settle();
    choose(view.alerts[0]!, 1);
    await view.settle();
    const [reasons, prompt] = view.alerts;
    expect(await prompt!.press(OK, { reason: 'At the booth' })).toBe(false);
    await view.settle();
    expect(view.popser.toast).toHaveBeenCalled();
    expect(prompt!.dismiss).not.toHaveBeenCalled();
    expect(reasons!.dismiss).not.toHaveBeenCalled();
    expect(view.nav.closePage).not.toHaveBeenCalled();
    await prompt!.press(OK, { reason: 'At the booth' });
    await flow;
    expect(sent().map((s) => s['comment'])).toEqual(['At the booth', 'At the booth']);
    expect(prompt!.dismiss).toHaveBeenCalled();
    expect(view.nav.closePage).toHaveBeenCalled();
  });
});

describe('ExecutiveMeetingFeedbackPage', () => {
  it.each<[string, unknown, Record<string, unknown>, string[]]>([
    ['a partner', 2, {}, ['invite-colleague', 'help-colleagues']],
    ['a TA', 0, { isTA: true }, ['invite-executives', 'help-executives']],
    ['the meeting administrators', '3', {}, ['help-for-admin']],
  ])('offers %s its rows', async (_who, usertype, fields, rows) => {
    await openExecutive(executive({}, fields), { usertype });
    expect(entries()).toEqual(rows);
  });

  it('with a confirmed clash hides Accept and lists the clash; Decline stays', async () => {
    await openExecutive(executive(), {}, { getUserTimeConflictlist: { statusCode: 100, timeConflictInfoList: [{ name: 'Dinner', type: 1 }] } });
    expect(view.all('ion-footer ion-button').map((b) => b.classList.contains('accept'))).toEqual([false]);
    expect(view.texts('.conflict')).toEqual(['Dinner (track.timeConflictType.meeting)']);
  });

  it('the invitation Submit sends the picked colleagues without an answer and asks for no reason', async () => {
    await openExecutive(executive({ own: [p('colleague')] }));
    view.nav.openModal.mockResolvedValueOnce({ data: { InviteColleagueList: [{ id: 'colleague' }], isInvited: 0 }, role: undefined });
    await view.tap('.invite-colleague');
    await view.settle();
    expect(view.texts('.invite-colleague ion-badge')).toEqual(['1']);
    await view.tap('ion-footer .submit');
    await view.settle();
    expect(view.alerts).toHaveLength(0);
    expect(sent()).toEqual([{ subEventId: 's1', scheduleId: 'm1', principal: ME, respond: null, comment: '', user: ['colleague'], rejectOption: '' }]);
    expect(view.nav.closePage).toHaveBeenCalled();
  });

  it('accepts with the comment, closes and then lets the lists reload', async () => {
    await openExecutive(executive());
    const published = vi.spyOn(view.fixture.debugElement.injector.get(AppEvents), 'publish');
    view.page.comment.set('Glad to');
    await view.tap('ion-footer .accept');
    await view.settle();
    expect(sent()).toEqual([expect.objectContaining({ principal: ME, respond: 1, comment: 'Glad to', user: [] })]);
    expect(view.popser.toast).toHaveBeenCalledWith('Feedback successful');
    expect(published).toHaveBeenCalledWith('meeting-refresh');
  });

  it('says an ordinary meeting does not exist here, and closes on OK', async () => {
    await openExecutive(executive({}, {}, { isExecutive: false }));
    const [message, onOk] = view.popser.alert.mock.calls[0] as [string, () => void];
    expect(message).toBe('Data does not exist');
    expect(view.all('ion-footer')).toHaveLength(0);
    onOk();
    expect(view.nav.closePage).toHaveBeenCalled();
  });

  it('an expired sign-in on the clash check goes the app’s way, without an alert', async () => {
    await openExecutive(executive(), {}, { getUserTimeConflictlist: { statusCode: 401 } });
    const published = vi.spyOn(view.fixture.debugElement.injector.get(AppEvents), 'publish');
    view.page.ionViewWillEnter();
    await view.settle();
    expect(published).toHaveBeenCalledWith('login:Status', false);
    expect(view.popser.alert).not.toHaveBeenCalled();
  });

  it('recomputes whom it answers for on each load', async () => {
    await openExecutive(executive({}, { isTA: true }));
    view.api['GetmeetingDetail'].mockImplementation(async () => executive({ organiser: [p('exec-1')] }, { isTA: true }));
    view.page.ionViewWillEnter();
    await view.settle();
    expect(view.page.MyNeedFeedbackColleague().map((x) => x.participant)).toEqual(['exec-1']);
    view.api['GetmeetingDetail'].mockImplementation(async () => executive({ organiser: [p('exec-1', 0)], own: [] }, { isTA: true }));
    view.page.ionViewWillEnter();
    await view.settle();
    expect(view.page.MyNeedFeedbackColleague()).toEqual([]);
  });
});
