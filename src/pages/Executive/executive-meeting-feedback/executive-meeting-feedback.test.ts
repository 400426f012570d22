/*
 * Checks whom a user may answer for, first on the rules alone and then through the rendered
 * feedback page. `reply` builds a raw meeting detail, which the rule tests convert with `record`
 * and the page tests hand to `open` as the answer of the detail endpoint. `open` renders the page
 * with fake endpoints and a fake alert and fills the shared `view` and `alerts`, so `sent` and
 * `entries` are usable only after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MeetingDetailRecord, MeetingParticipantRecord, meetingDetailOf } from '../../../records/meeting-records';
import { AppEvents } from '../../../services/app-events';
import { Overlays } from '../../../services/overlays';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { executiveAnswerState } from './executive-answer-rules';
import { ExecutiveMeetingFeedbackPage } from './executive-meeting-feedback';

const ME = 'me';
/**
 * Only these two messages are translated; for the others the tests expect the bare key, such as
 * `meeting.noaudit`.
 */
const EN = { meeting: { datanoextis: 'Data does not exist', feedbackSunccess: 'Feedback successful' } };
/**
 * By default the user may answer for this person, who takes part and has not replied. An
 * `enFeedback` of 0 takes the person out of the answerable ones, and `extra` wins over the
 * defaults.
 */
const p = (participant: string, enFeedback = 1, extra: Partial<MeetingParticipantRecord> = {}): MeetingParticipantRecord => ({
  participant,
  participantName: participant,
  respond: 0,
  cancelFlag: 0,
  enFeedback,
  ...extra,
});

/**
 * Without groups the user can answer only for the own record in company `nw`, as `exec-1` and
 * `colleague` both carry 0. An empty array counts as given, so `own: []` really leaves the company
 * without people. `info` changes fields of `meetingInfo`, `fields` those at the top level.
 */
function reply(groups: { organiser?: MeetingParticipantRecord[]; makers?: MeetingParticipantRecord[]; own?: MeetingParticipantRecord[] } = {}, fields: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  return {
    statusCode: 100,
    meetingInfo: { isExecutive: true, subject: 'Executive roundtable', begin: '2026-09-16 17:00', end: '2026-09-16 17:30', roomName: 'R', roomAddress: '', creator: 'creator', isCreator: false, isObsoleted: false, joinPwd: '', event: 'e1', subEvent: 's1', requestComment: '', comment: '', ...info },
    meetingOrganizer: { company: 'orvan', companyName: 'Orvan', participantUser: groups.organiser ?? [p('exec-1', 0)] },
    orvanUser: groups.makers ? [{ company: 'orvan', companyName: 'Orvan', participantUser: groups.makers }] : [],
    meetingParticipant: [{ company: 'nw', companyName: 'Northwind', participantUser: groups.own ?? [p(ME), p('colleague', 0)] }],
    suggestNewTimes: [],
    onlineMeetingUrl: '',
    enEdit: false,
    isTA: false,
    isExecutiveAdmin: false,
    ...fields,
  };
}
/**
 * The rules work on the converted record, so the raw reply goes through `meetingDetailOf` first.
 */
const record = (r: ReturnType<typeof reply>) => meetingDetailOf(r as never) as MeetingDetailRecord;

describe('executiveAnswerState', () => {
  // The columns after the reply are the people answered for, the own record and whether the user
  // takes part. In the third row no organiser is answerable, so the makers `me` and `maker-2` are
  // used, and removing the user leaves `maker-2`. In the last row `cancelFlag` 1 rules out taking
  // part, but `respond` -1 still makes it the own record.
  it.each<[string, ReturnType<typeof reply>, string[], string | null, boolean]>([
    ['an invitee finds the own record in the own company', reply(), [], ME, true],
    ['a TA answers for the executives', reply({ organiser: [p('exec-1'), p('exec-2')], own: [] }, { isTA: true }), ['exec-1', 'exec-2'], null, false],
    ['without organisers to answer for, the maker’s users', reply({ organiser: [p('exec-1', 0)], makers: [p(ME), p('maker-2')] }), ['maker-2'], ME, true],
    ['people the user may not answer are nobody’s', reply({ organiser: [p('exec-1', 0)], own: [p(ME, 0), p('colleague', 0)] }), [], null, false],
    ['a refusal stays the own record, out of the meeting', reply({ own: [p(ME, 1, { respond: -1, cancelFlag: 1 })] }), [], ME, false],
  ])('%s', (_what, r, answersFor, mine, inMeeting) => {
    const s = executiveAnswerState(record(r), ME, 'nw');
    expect([s.MyNeedFeedbackColleague.map((x) => x.participant), s.myfeedbackInfo?.participant ?? null, s.isInMeeting]).toEqual([answersFor, mine, inMeeting]);
  });

  // The user is in the organising group both times; the TA flag alone turns the result to false.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an executive of the meeting', {}, true],
    ['an executive who is also the TA', { isTA: true }, false],
  ])('%s is an executive of it: %s', (_what, fields, executive) => {
    expect(executiveAnswerState(record(reply({ organiser: [p(ME)] }, fields)), ME, 'nw').isExecutive).toBe(executive);
  });
});

interface FakeAlert {
  options: { inputs?: { value?: string }[]; buttons: { role?: string; handler?: (v: unknown) => unknown }[] };
}
let alerts: FakeAlert[];
let view: RenderedPage<ExecutiveMeetingFeedbackPage>;
// The rule tests above render nothing, so `view` may still be unset when this runs.
afterEach(() => view?.fixture.destroy());

/**
 * `detail` may be a reply or a function that produces one per load. Entries in `api` come last and
 * replace the default replies.
 */
async function open(detail: unknown, params: Record<string, unknown> = {}, api: Record<string, unknown> = {}) {
  alerts = [];
  const overlays = {
    alert: vi.fn(async (options: FakeAlert['options']) => {
      // Records the options instead of showing anything. The dismissal promise never settles, so
      // code waiting for it stays where it is.
      alerts.push({ options });
      return { present: async () => undefined, dismiss: async () => undefined, onDidDismiss: () => new Promise(() => undefined) } as never;
    }),
  };
  view = await renderPage(ExecutiveMeetingFeedbackPage, {
    params: { meetingid: 'm1', usertype: 2, ...params },
    api: {
      GetmeetingDetail: (typeof detail === 'function' ? detail : detail) as never,
      getUserTimeConflictlist: { statusCode: 100, timeConflictInfoList: [] },
      GetSimpleMeetingInfoById: { statusCode: 100, meetingInfo: { isObsoleted: false } },
      GetUserTimeConflictNum: { statusCode: 100, num: 0 },
      FeedbackMeetingInvite: { statusCode: 100 },
      Getrejectoption: { statusCode: 100, optionsList: [{ id: 'r1', nameEN: 'Busy', isText: false }] },
      ...(api as Record<string, never>),
    },
    translations: EN,
    enter: true,
    providers: [{ provide: Overlays, useValue: overlays }],
    // The company equals the `nw` group in `reply`, which is how that group becomes the user's own
    // company.
    config: (c) => c.signIn({ userID: ME, companyID: 'nw' }),
  });
}
const sent = () => view.api['FeedbackMeetingInvite'].mock.calls.map((c) => c[0] as Record<string, unknown>);
/**
 * Names a row by its second class, so this relies on `action-entry` standing first in the class
 * list.
 */
const entries = () => view.all('.action-entry').map((e) => e.classList[1]);

describe('ExecutiveMeetingFeedbackPage', () => {
  // The user type comes as a number or as a string, as in the last row. The TA is recognised by
  // the flag in the reply, with a user type of 0.
  it.each<[string, unknown, Record<string, unknown>, string[]]>([
    ['a partner', 2, {}, ['invite-colleague', 'help-colleagues']],
    ['a TA', 0, { isTA: true }, ['invite-executives', 'help-executives']],
    ['the meeting administrators', '3', {}, ['help-for-admin']],
  ])('offers %s its rows', async (_who, usertype, fields, rows) => {
    await open(reply({}, fields), { usertype });
    expect(entries()).toEqual(rows);
  });

  it('names the companies without a link to their profiles', async () => {
    await open(reply());
    expect(view.texts('.company-line .company-name')).toEqual(['Orvan', 'Northwind']);
    expect(view.all('.view-company')).toHaveLength(0);
  });

  it('a cancelled meeting offers no row, no comment field and no answer', async () => {
    await open(reply({}, {}, { isObsoleted: true }));
    expect(entries()).toEqual([]);
    expect(view.all('.comment-field, ion-footer')).toHaveLength(0);
  });

  it('with a confirmed clash hides Accept and lists the clash; Decline stays', async () => {
    await open(reply(), {}, { getUserTimeConflictlist: { statusCode: 100, timeConflictInfoList: [{ name: 'Dinner', type: 1 }] } });
    // The single `false` says two things: one button is left, and it is not Accept.
    expect(view.all('ion-footer ion-button').map((b) => b.classList.contains('accept'))).toEqual([false]);
    expect(view.texts('.conflict')).toEqual(['Dinner (track.timeConflictType.meeting)']);
  });

  it('the invitation Submit sends the picked colleagues without an answer and asks for no reason', async () => {
    // Only the colleague is answerable, so the user has no own record to accept or decline with,
    // and the footer offers Submit.
    await open(reply({ own: [p('colleague')] }));
    // Stands for the picker closing with one colleague chosen; the badge then shows 1 and the id
    // goes out in `user`.
    view.nav.openModal.mockResolvedValueOnce({ data: { InviteColleagueList: [{ id: 'colleague' }], isInvited: 0 }, role: undefined });
    await view.tap('.invite-colleague');
    await view.settle();
    expect(view.texts('.invite-colleague ion-badge')).toEqual(['1']);
    await view.tap('ion-footer .submit');
    await view.settle();
    expect(alerts).toHaveLength(0);
    // `respond` is null rather than 0 or -1, so the invitation carries no answer of the user's
    // own.
    expect(sent()).toEqual([{ subEventId: 's1', scheduleId: 'm1', principal: ME, respond: null, comment: '', user: ['colleague'], rejectOption: '' }]);
    expect(view.nav.closePage).toHaveBeenCalled();
  });

  it('accepts with the comment, closes and then lets the lists reload', async () => {
    await open(reply());
    // The spy is set after the page has loaded, so it sees only what the answer publishes.
    const published = vi.spyOn(view.fixture.debugElement.injector.get(AppEvents), 'publish');
    view.page.comment.set('Glad to');
    await view.tap('ion-footer .accept');
    await view.settle();
    expect(sent()).toEqual([expect.objectContaining({ principal: ME, respond: 1, comment: 'Glad to', user: [] })]);
    expect(view.popser.toast).toHaveBeenCalledWith('Feedback successful');
    expect(published).toHaveBeenCalledWith('meeting-refresh');
  });

  it.each<[string, unknown, string]>([
    ['no reply', null, 'basic_sys.serverfail'],
    ['a refusal', { statusCode: 1005 }, 'meeting.noaudit'],
  ])('an answer that did not go through (%s) says so and the page stays', async (_what, answer, toast) => {
    // A `null` in the table makes the request reject, while 1005 arrives as a regular reply with a
    // refusing status. Both must leave the page open.
    await open(reply(), {}, { FeedbackMeetingInvite: async () => (answer === null ? Promise.reject(new Error('x')) : answer) });
    await view.tap('ion-footer .accept');
    await view.settle();
    expect(view.popser.toast).toHaveBeenCalledWith(toast);
    expect(view.nav.closePage).not.toHaveBeenCalled();
  });

  it('an accept waits for its reply: a double tap sends one answer', async () => {
    let release!: (v: unknown) => void;
    // The request stays pending until `release` is called, so the second answer falls into the
    // time when the first is under way.
    await open(reply(), {}, { FeedbackMeetingInvite: () => new Promise((r) => (release = r)) });
    // Neither call is awaited, since the first cannot finish before the reply is released.
    void view.page.feedback(1, 1);
    void view.page.feedback(1, 1);
    await view.settle();
    expect(sent()).toHaveLength(1);
    release({ statusCode: 100 });
  });

  it('says an ordinary meeting does not exist here, and closes on OK', async () => {
    await open(reply({}, {}, { isExecutive: false }));
    const [message, onOk] = view.popser.alert.mock.calls[0] as [string, () => void];
    expect(message).toBe('Data does not exist');
    // The page closes from the alert's callback, which the test runs in place of the user's OK.
    onOk();
    expect(view.nav.closePage).toHaveBeenCalled();
  });

  it('no answer before the meeting loaded: the failure line and nothing sent', async () => {
    await open(async () => ({ statusCode: 1001 }));
    expect(view.texts('load-failure .load-failed')).toEqual(['basic_sys.AppError']);
    // Calls the method directly, so the check does not depend on whether the footer shows a
    // button.
    await view.page.feedback(1, 1);
    expect(sent()).toEqual([]);
  });

  it('an expired sign-in on the clash check goes the app’s way, without an alert', async () => {
    await open(reply(), {}, { getUserTimeConflictlist: { statusCode: 401 } });
    // The spy needs the injector of a rendered page, so the first load passes unobserved and
    // entering the page again repeats the clash check under the spy.
    const published = vi.spyOn(view.fixture.debugElement.injector.get(AppEvents), 'publish');
    view.page.ionViewWillEnter();
    await view.settle();
    expect(published).toHaveBeenCalledWith('login:Status', false);
    expect(view.popser.alert).not.toHaveBeenCalled();
  });

  // The answerable people go from none to `exec-1` and back to none. The last load is the telling
  // one: a list that was only added to, or kept when nobody is answerable, would still hold
  // `exec-1`.
  it('recomputes whom it answers for on each load', async () => {
    await open(reply({}, { isTA: true }));
    view.api['GetmeetingDetail'].mockImplementation(async () => reply({ organiser: [p('exec-1')] }, { isTA: true }));
    view.page.ionViewWillEnter();
    await view.settle();
    expect(view.page.MyNeedFeedbackColleague().map((x) => x.participant)).toEqual(['exec-1']);
    view.api['GetmeetingDetail'].mockImplementation(async () => reply({ organiser: [p('exec-1', 0)], own: [] }, { isTA: true }));
    view.page.ionViewWillEnter();
    await view.settle();
    expect(view.page.MyNeedFeedbackColleague()).toEqual([]);
  });
});
