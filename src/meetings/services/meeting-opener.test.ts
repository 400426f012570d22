/*
 * Runs MeetingOpener against a spied lookup, navigation and alert, and checks which page opens,
 * with which parameters and on which stack. An opening looks the meeting up first; the reply, the
 * rules of the place and the ids of the reference then decide between a detail page, an answer
 * page, the approval page, the meeting area and the "not there" alert. The spies are made anew
 * before each test, and each opener lives in an injector of its own that a test can close. The
 * last group covers openings overtaken by a later one or left by their caller.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../app/nav';
import { LookedUpMeeting, MY_MEETING, MeetingRef, MeetingRules, NOTICE_MEETING, PUSHED_MEETING } from '../records/meeting-opening';
import { deferred } from '../../testing/deferred';
import { ApiReply } from '../../records/api-reply';
import { readReply } from '../../services/endpoint-contract';
import { ENDPOINTS } from '../../services/endpoints';
import { InterfaceLists } from '../../services/interface-lists';
import { Latest } from '../../services/latest';
import { MeetingOpener } from './meeting-opener';
import { PopSer } from '../../services/pop-ser';

type Params = Record<string, unknown>;

/**
 * The id 'm1' differs on purpose from the record's 'srv-m', so the expected parameters show
 * whether a page got the caller's id or the server's.
 */
const REF: MeetingRef = { meetingId: 'm1', subEventId: 's1', eventId: 'e1' };
/**
 * The alert's texts are translation keys: no translations are loaded, and the translate service
 * gives back the key of a text it does not have.
 */
const NOT_THERE = { title: 'basic_sys.tip', content: 'meeting.datanoextis', okText: 'basic_sys.ok' };

/** A lookup reply: a confirmed meeting the user organises, in its request period; fields override. */
function lookupReply(fields: Params = {}, meeting: Params = {}): ApiReply {
  // Overrides are spread last and so win. `meeting` is merged into the default record, whereas a
  // `meeting` inside `fields` would replace the whole record.
  return {
    statusCode: 100,
    userRole: 2,
    isInTimeRange: 1,
    meeting: { id: 'srv-m', status: 1, isExecutive: false, enOperateType: 1, meetingType: 0, isParticipant: 1, ...meeting },
    ...fields,
  };
}

let lookup: ReturnType<typeof vi.fn<(body: unknown) => Promise<ApiReply>>>;
let nav: { push: ReturnType<typeof vi.fn> };
let popser: { alertDIY: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // Tests that set no reply of their own get the confirmed meeting in its period. Later
  // `mockResolvedValue` or `mockImplementation` calls replace this default for one test only, as
  // the spy is new each time.
  lookup = vi.fn(async () => lookupReply());
  nav = { push: vi.fn(async () => true) };
  popser = { alertDIY: vi.fn() };
  // The client has a single operation here, so an opener that called another one would fail
  // instead of passing unnoticed.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      // The lookup's reply is read by its line's reader, as the real client reads the server's.
      { provide: InterfaceLists, useValue: { GetMeetinfoResult: async (body: unknown) => readReply(await lookup(body), ENDPOINTS.GetMeetinfoResult.reply) } },
      { provide: NavService, useValue: nav },
      { provide: PopSer, useValue: popser },
    ],
  });
});

/** An opener of a place that lives until `close()`. */
function opener(rules: MeetingRules) {
  // A child injector stands for the place. Destroying it ends the place alone, while the TestBed
  // injector with the spied services goes on, which lets a test close a place during a lookup.
  const place = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { opener: runInInjectionContext(place, () => new MeetingOpener(rules)), close: () => place.destroy() };
}

/** The pushes, as `[name, params]` with `root` where the page went on the app's root stack. */
const pushed = () => nav.push.mock.calls.map(([name, params, options]) => (options?.stack === 'root' ? [name, params, 'root'] : [name, params]));

describe('MeetingOpener: the page of a looked-up meeting', () => {
  // Builds the expected push with the parameters the detail pages share; a row adds the meeting id
  // and the two flags. EId and subEId come from REF, not from the reply.
  const detail = (userType: number, f: Params): [string, Params] => ['MeetingDetailPage', { EId: 'e1', subEId: 's1', userType, ...f }];
  // The executive detail page takes the same parameters as the ordinary one, so just the page name
  // is replaced.
  const execDetail = (userType: number, f: Params): [string, Params] => ['ExecutiveMeetingDetailPage', detail(userType, f)[1]];
  // The answer pages get two parameters, the server's meeting id and `usertype`, spelled here in
  // lower case unlike the detail pages' `userType`.
  const answer = (usertype: number, name = 'MeetingFeedBackDetailPage'): [string, Params] => [name, { meetingid: 'srv-m', usertype }];
  const out = { isInTimeRange: 0 };
  const op1 = { enOperateType: 1 };
  const op2 = { enOperateType: 2 };
  const role = (userRole: number) => ({ userRole });

  // Each row holds a label, the rules, overrides of the reply, overrides of its meeting, and the
  // expected page. Organised meetings open the detail page with 'm1', and Isedit is 1 just when
  // the period is open and the status is 0 or 1. Statuses -1, -2 and -999 give isCancel 1 there.
  // For example, enOperateType 1 with status 1 in range gives Isedit 1 and isCancel 0, and with
  // status -2 gives 0 and 1. Invitees get 'srv-m' on either page.
  it.each<[string, MeetingRules, Params, Params, [string, Params]]>([
    // A tapped push notice: by `enOperateType`, the executive pages for an executive meeting, on the root stack.
    ['push: organiser, confirmed, in range', PUSHED_MEETING, {}, { ...op1, status: 1 }, detail(2, { meetingid: 'm1', Isedit: 1, isCancel: 0 })],
    ['push: organiser, cancelled', PUSHED_MEETING, {}, { ...op1, status: -2 }, detail(2, { meetingid: 'm1', Isedit: 0, isCancel: 1 })],
    ['push: organiser (3), declined', PUSHED_MEETING, {}, { enOperateType: 3, status: -1 }, detail(2, { meetingid: 'm1', Isedit: 0, isCancel: 1 })],
    ['push: organiser, closed', PUSHED_MEETING, {}, { ...op1, status: -999 }, detail(2, { meetingid: 'm1', Isedit: 0, isCancel: 1 })],
    ['push: organiser (3), pending, out of range', PUSHED_MEETING, out, { enOperateType: 3, status: 0 }, detail(2, { meetingid: 'm1', Isedit: 0, isCancel: 0 })],
    ['push: organiser, values as texts', PUSHED_MEETING, { isInTimeRange: '1', userRole: '2' }, { enOperateType: '1', status: '1' }, detail(2, { meetingid: 'm1', Isedit: 1, isCancel: 0 })],
    ['push: invitee, pending, in range', PUSHED_MEETING, {}, { ...op2, status: 0 }, answer(2)],
    ['push: invitee, pending, out of range', PUSHED_MEETING, out, { ...op2, status: 0 }, detail(2, { meetingid: 'srv-m', Isedit: 0, isCancel: 0 })],
    ['push: invitee, out of range as the text "0"', PUSHED_MEETING, { isInTimeRange: '0' }, { ...op2, status: 0 }, detail(2, { meetingid: 'srv-m', Isedit: 0, isCancel: 0 })],
    ['push: invitee, cancelled, in range', PUSHED_MEETING, {}, { ...op2, status: -2 }, detail(2, { meetingid: 'srv-m', Isedit: 0, isCancel: 1 })],
    ['push: not taking part, no role', PUSHED_MEETING, role(0), { ...op2, status: 0, isParticipant: 0 }, detail(0, { meetingid: 'srv-m', Isedit: 0, isCancel: 1 })],
    ['push: not taking part, no role, out of range', PUSHED_MEETING, { ...role(0), ...out }, { ...op2, status: 0, isParticipant: 0 }, detail(0, { meetingid: 'srv-m', Isedit: 0, isCancel: 1 })],
    ['push: not taking part, with a role', PUSHED_MEETING, {}, { ...op2, status: 0, isParticipant: 0 }, answer(2)],
    ['push: executive organiser', PUSHED_MEETING, {}, { isExecutive: true, ...op1, status: 1 }, execDetail(2, { meetingid: 'm1', Isedit: 1, isCancel: 0 })],
    ['push: executive invitee', PUSHED_MEETING, {}, { isExecutive: true, ...op2, status: 0 }, answer(2, 'ExecutiveMeetingFeedbackPage')],
    ['push: executive invitee, declined', PUSHED_MEETING, {}, { isExecutive: true, ...op2, status: -1 }, execDetail(2, { meetingid: 'srv-m', Isedit: 0, isCancel: 1 })],

    // The notice centre: as a push notice, but a declined meeting may still be answered; on the centre's stack.
    ['centre: organiser, declined', NOTICE_MEETING, role(1), { ...op1, status: -1 }, detail(1, { meetingid: 'm1', Isedit: 0, isCancel: 1 })],
    ['centre: organiser (3), pending, in time', NOTICE_MEETING, role(1), { enOperateType: 3, status: 0 }, detail(1, { meetingid: 'm1', Isedit: 1, isCancel: 0 })],
    ['centre: invitee, declined, still answers', NOTICE_MEETING, role(0), { ...op2, status: -1 }, answer(0)],
    ['centre: invitee, out of time', NOTICE_MEETING, { ...role(0), ...out }, { ...op2, status: 0 }, detail(0, { meetingid: 'srv-m', Isedit: 0, isCancel: 0 })],
    ['centre: not a participant, no role', NOTICE_MEETING, role(0), { ...op2, status: 0, isParticipant: 0 }, detail(0, { meetingid: 'srv-m', Isedit: 0, isCancel: 1 })],
    ['centre: executive invitee', NOTICE_MEETING, role(0), { ...op2, status: 0, isExecutive: true }, answer(0, 'ExecutiveMeetingFeedbackPage')],

    // My meetings: by `meetingType` (0 and 1 organised, by the row's id), never the executive pages.
    ['mine: type 0, open, in the period', MY_MEETING, role(0), { meetingType: 0, status: 1 }, detail(0, { meetingid: 'm1', Isedit: 1, isCancel: 0 })],
    ['mine: type 1, pending, in the period', MY_MEETING, role(0), { meetingType: 1, status: 0 }, detail(0, { meetingid: 'm1', Isedit: 1, isCancel: 0 })],
    ['mine: type 0, open, period over', MY_MEETING, { ...role(0), ...out }, { meetingType: 0, status: 1 }, detail(0, { meetingid: 'm1', Isedit: 0, isCancel: 0 })],
    ['mine: type 0, period over as false', MY_MEETING, { ...role(0), isInTimeRange: false }, { meetingType: 0, status: 1 }, detail(0, { meetingid: 'm1', Isedit: 0, isCancel: 0 })],
    ['mine: type 0, declined', MY_MEETING, role(0), { meetingType: 0, status: -1 }, detail(0, { meetingid: 'm1', Isedit: 0, isCancel: 1 })],
    ['mine: type 1, cancelled', MY_MEETING, { ...role(0), ...out }, { meetingType: 1, status: -2 }, detail(0, { meetingid: 'm1', Isedit: 0, isCancel: 1 })],
    ['mine: type 0, closed', MY_MEETING, role(0), { meetingType: 0, status: -999 }, detail(0, { meetingid: 'm1', Isedit: 0, isCancel: 1 })],
    ['mine: type 2, declined', MY_MEETING, role(0), { meetingType: 2, status: -1 }, detail(0, { meetingid: 'srv-m', Isedit: 0, isCancel: 1 })],
    ['mine: type 2, not a participant, no role', MY_MEETING, role(0), { meetingType: 2, status: 0, isParticipant: 0 }, detail(0, { meetingid: 'srv-m', Isedit: 0, isCancel: 1 })],
    ['mine: type 2, participant, in the period', MY_MEETING, role(3), { meetingType: 2, status: 0 }, answer(3)],
    ['mine: type 2, not a participant but a role', MY_MEETING, role(4), { meetingType: 2, status: 1, isParticipant: 0 }, answer(4)],
    ['mine: type 3, participant, period over', MY_MEETING, { ...role(0), ...out }, { meetingType: 3, status: 1 }, detail(0, { meetingid: 'srv-m', Isedit: 0, isCancel: 0 })],
    ['mine: an executive meeting the user organises by enOperateType', MY_MEETING, role(0), { meetingType: 2, enOperateType: 1, isExecutive: true, status: 0 }, answer(0)],
  ])('%s', async (_label, rules, reply, meeting, [page, params]) => {
    // The overrides go through `lookupReply`, so a row names just what differs: with none for the
    // reply, the role stays 2 and the period open.
    lookup.mockResolvedValue(lookupReply(reply, meeting));
    await opener(rules).opener.open(REF);
    // The expected stack is read from the rules themselves, so the rows need not repeat it.
    // Comparing the whole list also proves that exactly one page was opened.
    expect(pushed()).toEqual([rules.rootStack ? [page, params, 'root'] : [page, params]]);
    expect(popser.alertDIY).not.toHaveBeenCalled();
  });
});

describe('MeetingOpener: the lookup', () => {
  it.each<[string, MeetingRules, Params]>([
    ['a notice', PUSHED_MEETING, {}],
    ['My meetings: established meetings only', MY_MEETING, { established: 1 }],
  ])('%s asks for the meeting by its id and sub-event, once', async (_label, rules, extra) => {
    await opener(rules).opener.open(REF);
    // Comparing all calls at once checks the count as well as the body: a second lookup would add
    // an entry. `established` is expected for My meetings and must be absent for a notice.
    expect(lookup.mock.calls).toEqual([[{ pageIndex: 1, pageSize: 1, subEvent: 's1', subject: '', meetingID: 'm1', showType: 0, ...extra }]]);
  });

  type Outcome = { opened: unknown[][]; alert: boolean };
  // A refused lookup leads to the meeting area of the reference's event and sub-event, without an
  // alert.
  const area = (root: boolean): Outcome => ({ opened: [root ? ['TabsWrapperPage', { eventid: 'e1', subevent: 's1' }, 'root'] : ['TabsWrapperPage', { eventid: 'e1', subevent: 's1' }]], alert: false });
  const notThere: Outcome = { opened: [], alert: true };
  // The approval page has isCancel but no Isedit. Its userType 2 comes from the reply, its meeting
  // id from the reference.
  const approval = (root: boolean): Outcome => {
    const params = { EId: 'e1', subEId: 's1', userType: 2, meetingid: 'm1', isCancel: 0 };
    return { opened: [root ? ['ExecutiveApprovePage', params, 'root'] : ['ExecutiveApprovePage', params]], alert: false };
  };

  // A reply with a code other than 100 opens the area, while a rejected call or a reply without an
  // envelope shows the alert. Code 100 without a meeting record also alerts for `open`, since the
  // page depends on that record; the centre's `openApproval` needs just the role and opens all the
  // same.
  it.each<[string, MeetingRules, 'open' | 'openApproval', () => Promise<ApiReply>, Outcome]>([
    ['push: refused', PUSHED_MEETING, 'open', async () => ({ statusCode: 1004 }), area(true)],
    ['push: failed', PUSHED_MEETING, 'open', () => Promise.reject(new Error('offline')), notThere],
    ['push: 100 without a meeting record', PUSHED_MEETING, 'open', async () => ({ statusCode: 100, userRole: 2, isInTimeRange: 1, meeting: null }), notThere],
    ['push approval: found', PUSHED_MEETING, 'openApproval', async () => lookupReply(), approval(true)],
    ['push approval: refused', PUSHED_MEETING, 'openApproval', async () => ({ statusCode: 1004 }), area(true)],
    ['push approval: failed', PUSHED_MEETING, 'openApproval', () => Promise.reject(new Error('offline')), notThere],
    ['centre: refused', NOTICE_MEETING, 'open', async () => ({ statusCode: 1400 }), area(false)],
    ['centre: failed', NOTICE_MEETING, 'open', () => Promise.reject(new Error('offline')), notThere],
    ['centre: 100 without a meeting record', NOTICE_MEETING, 'open', async () => ({ statusCode: 100, userRole: 0, isInTimeRange: 1 }), notThere],
    ['centre approval: found, whatever the meeting record', NOTICE_MEETING, 'openApproval', async () => ({ statusCode: 100, userRole: 2 }), approval(false)],
    ['centre approval: refused', NOTICE_MEETING, 'openApproval', async () => ({ statusCode: 1400 }), area(false)],
    ['mine: refused', MY_MEETING, 'open', async () => ({ statusCode: 1001 }), area(false)],
    ['mine: not JSON (no reply envelope)', MY_MEETING, 'open', async () => 'down' as unknown as ApiReply, notThere],
  ])('%s', async (_label, rules, how, reply, { opened, alert }) => {
    // The row gives a function, not a promise, so a rejection arises when the lookup is made and
    // has a handler waiting; one created with the table would be reported as unhandled.
    lookup.mockImplementation(reply);
    await opener(rules).opener[how](REF);
    expect(pushed()).toEqual(opened);
    // An alert is expected exactly once with these texts, or not at all, so a page and an alert
    // can never both pass.
    expect(popser.alertDIY.mock.calls).toEqual(alert ? [[NOT_THERE]] : []);
  });

  it('finds the event once the meeting is known; one that cannot be found says the data is not there', async () => {
    const { opener: mine } = opener(MY_MEETING);
    const seen: (LookedUpMeeting | null)[] = [];
    // The record's event 'e-meeting' differs from the 'e1' of REF, so the pushed EId shows which
    // of them was used.
    lookup.mockResolvedValue(lookupReply({ userRole: 0 }, { eventId: 'e-meeting' }));
    // `eventId` may be a function instead of a text. This one notes the record it is handed, then
    // answers with that record's event.
    await mine.open({ ...REF, eventId: async (m) => (seen.push(m), m?.eventId ?? '') });
    // One entry means the function was asked once, and the record in it shows the lookup had
    // already been answered by then.
    expect(seen).toEqual([expect.objectContaining({ id: 'srv-m', eventId: 'e-meeting' })]);
    expect(pushed()).toEqual([['MeetingDetailPage', { EId: 'e-meeting', subEId: 's1', userType: 0, meetingid: 'm1', Isedit: 1, isCancel: 0 }]]);

    // The meeting area too needs its event.
    lookup.mockResolvedValue({ statusCode: 1001 });
    // A refusal would open the meeting area, but with '' as the event there is nothing to open it
    // for, so the alert takes its place.
    await mine.open({ ...REF, eventId: async () => '' });
    // The one push is still that of the first opening; the second added none.
    expect(pushed()).toHaveLength(1);
    expect(popser.alertDIY.mock.calls).toEqual([[NOT_THERE]]);
  });

  it('a failed lookup does not look for the event', async () => {
    lookup.mockRejectedValue(new Error('offline'));
    const findEvent = vi.fn(async () => 'e1');
    await opener(MY_MEETING).opener.open({ ...REF, eventId: findEvent });
    // The spy would have given a usable event, so its silence shows that the failure ends the
    // opening before the event is looked for.
    expect(findEvent).not.toHaveBeenCalled();
    expect(popser.alertDIY).toHaveBeenCalledOnce();
  });
});

describe('MeetingOpener: openings that are no longer wanted', () => {
  it('of two quick openings with one ticket, only the later one opens its page', async () => {
    const first = deferred<ApiReply>();
    // The once-replies are used up in order: the first opening gets the held promise, the second
    // the reply that is ready at once.
    lookup.mockImplementationOnce(() => first.promise);
    // Status -1 gives Isedit 0 and isCancel 1, whereas the first reply's status 1 would give 1 and
    // 0, so the two openings cannot be mistaken for each other.
    lookup.mockResolvedValueOnce(lookupReply({ userRole: 0 }, { meetingType: 0, status: -1 }));
    const { opener: mine } = opener(MY_MEETING);
    // Both openings share this ticket; the second one takes it over and makes the first stale,
    // although the opener is the same.
    const latest = new Latest();
    const a = mine.open({ ...REF, meetingId: 'm1' }, { latest });
    const b = mine.open({ ...REF, meetingId: 'm2' }, { latest });
    await b;
    // The older lookup is answered last, and with a meeting that could be opened, so nothing but
    // the ticket can hold its page back.
    first.resolve(lookupReply({ userRole: 0 }, { meetingType: 0, status: 1 }));
    // The overtaken opening need not settle, so waiting for it alone could hang the test. The
    // timer ends the wait after the pending promise steps have had their turn.
    await Promise.race([a, new Promise((r) => setTimeout(r, 0))]);
    expect(pushed()).toEqual([['MeetingDetailPage', { EId: 'e1', subEId: 's1', userType: 0, meetingid: 'm2', Isedit: 0, isCancel: 1 }]]);
  });

  it.each<[string, () => Promise<ApiReply>]>([
    ['refused', async () => ({ statusCode: 1004 })],
    ['failed', () => Promise.reject(new Error('offline'))],
    ['found', async () => lookupReply()],
  ])('a lookup %s after the caller has gone opens nothing and says nothing', async (_label, reply) => {
    lookup.mockImplementation(reply);
    // `live` is false from the start, so the lookup's answer finds no caller. Without that check
    // the three rows would open the area, show the alert and open a detail page.
    await opener(PUSHED_MEETING).opener.open(REF, { live: () => false });
    expect(pushed()).toEqual([]);
    expect(popser.alertDIY).not.toHaveBeenCalled();
  });

  it('a lookup that fails after its place has closed says nothing', async () => {
    const reply = deferred<ApiReply>();
    lookup.mockReturnValue(reply.promise);
    const place = opener(NOTICE_MEETING);
    // The opening is not awaited, because its reply is held back until the place has closed.
    void place.opener.open(REF);
    // Closing must come before the rejection; the other way round, this would be an ordinary
    // failed lookup, which shows the alert.
    place.close();
    reply.reject(new Error('offline'));
    // One timer turn lets the handlers of the rejection run first; checking at once would pass
    // even if an alert were still on its way.
    await new Promise((r) => setTimeout(r, 0));
    expect(pushed()).toEqual([]);
    expect(popser.alertDIY).not.toHaveBeenCalled();
  });
});
