/*
 * Drives the new-meeting form through its screen: shared helpers pick dates, slots, companies and
 * users, and the tests check what is shown, what is sent and which pages open. The open helper
 * renders the page with default answers that a test can override. The groups follow the form's own
 * order, from sub-event and role through the meeting window, times and clash check to rooms and
 * pickers. Many tests hold one reply back with a deferred promise to prove that an older answer
 * cannot overwrite a newer choice. Others fail a request and check that what the user typed
 * survives.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { RequestTimedOut } from '../../../services/http-ser';
import { Utils } from '../../../services/utils';
import { deferred } from '../../../testing/deferred';
import { FIXED_DAY, FORM_API, FORM_USER, MIXED_DAY, OK, ONLINE_DAY, SUB, WINDOW, fillOnScreen, formScreen, lastOpened } from '../../../testing/meeting-form';
import { renderPage } from '../../../testing/render-page';
import { MeetingRequestPage } from './meeting-request';
import type { MeetingRequestParams } from './meeting-request.params';

/**
 * An answer is either a fixed reply or a function called with the request's arguments, which may
 * also reject.
 */
type Answers = Record<string, ApiReply | ((...a: any[]) => ApiReply | Promise<ApiReply>)>;


async function open(
  params: MeetingRequestParams,
  options: { api?: Answers; config?: (c: any) => void; permissions?: [boolean, boolean]; translations?: Record<string, unknown> } = {},
) {
  // Both rights are denied unless a test grants them; the pair is browse first, then grant.
  const [browse, grant] = options.permissions ?? [false, false];
  // Told apart by the first tag asked for: BROWSALL answers with the browse right, any other tag
  // with the grant right.
  const hasPermission = vi.fn(async (_m: string, tags: readonly string[]) => (tags[0] === 'BROWSALL' ? browse : grant));
  const view = await renderPage(MeetingRequestPage, {
    params,
    api: { ...FORM_API, ...options.api },
    providers: [{ provide: Utils, useValue: { hasPermission } }],
    translations: options.translations,
    config: (c) => {
      // Signed in before the test's own config runs, so that config can still change the user's
      // settings.
      c.signIn(FORM_USER);
      options.config?.(c);
    },
    enter: true,
  });
  await view.settle();
  return view;
}

type View = Awaited<ReturnType<typeof open>>;

/**
 * The parameters the meeting list passes. Having the sub-event's id from the start, the form does
 * not need to find one.
 */
const fromMeetingArea = { EId: 'ev', subEId: SUB, userType: 1 };
const alerts = (view: View) => view.popser.alert.mock.calls.map((c) => c[0]);
/**
 * Call it before the action under test: it sees events from the moment it subscribes and none from
 * earlier.
 */
const refreshes = () => {
  const seen = vi.fn();
  TestBed.inject(AppEvents).subscribe('meeting-refresh', seen);
  return seen;
};

/** Fills the form on screen, submits and taps the success alert's OK. */
async function saveFilled(view: View) {
  const screen = await fillOnScreen(view);
  await screen.submit();
  const [text, onOk] = view.popser.alert.mock.lastCall!;
  expect(text).toBe('meeting.RequestSubmitSuccess');
  // The dialog is a mock, so its OK handler is called by hand before closing and navigation are
  // checked.
  onOk();
  await view.settle();
}

describe('MeetingRequestPage', () => {
  it('takes an event’s only meeting sub-event, shows its name and puts the user first among the organisers', async () => {
    // No sub-event is passed; the event's list holds one, and it is taken without asking.
    const view = await open({ EId: 'ev' });
    expect(view.texts('.sub-event-name')).toEqual(['Summit day']);
    // An open date field shows that the window of the sub-event found has been loaded too.
    expect(formScreen(view).disabled('.meeting-date')).toBe(false);
    expect(view.texts('.organiser-users .names div')).toEqual(['Dana Keller']);
    expect(view.api['GetUserType'].mock.calls[0][0]).toEqual({ SubEventID: SUB });
  });

  // The log is read after leaving: on iOS the shrink goes on and off again, on Android it is not
  // touched.
  it.each([
    ['ios', ['shrinkView true', 'shrinkView false']],
    ['android', []],
  ])('on %s switches the keyboard shrink on while shown', async (platform, log) => {
    const view = await open({ EId: 'ev' }, { config: (c) => c.setPlatform(platform) });
    view.page.ionViewDidLeave();
    expect(view.bridge.keyboard.log).toEqual(log);
  });

  it('opened from the meeting list: closes and then tells the lists the meeting’s day', async () => {
    const view = await open(fromMeetingArea);
    const seen = refreshes();
    await saveFilled(view);
    expect(view.nav.closePage).toHaveBeenCalled();
    // The event carries the meeting's begin, from which a list can choose its day.
    expect(seen).toHaveBeenCalledWith({ day: '2026/09/15 10:00' });
    expect(view.nav.push.mock.calls.filter(([name]) => name === 'TabsWrapperPage')).toEqual([]);
  });

  it.each([
    ['outside the featured event only closes', false, []],
    ['in the featured event opens its meeting area', true, [['TabsWrapperPage', { eventid: 'ev', subevent: SUB }]]],
  ])('opened from an event: %s', async (_label, featured, pushed) => {
    // The featured event names this very event and sub-event in both rows; whether it is open is
    // the one difference.
    const view = await open({ EId: 'ev' }, { config: (c) => c.setFeaturedEvent({ isOpen: featured, eventid: 'ev', subeventid: SUB }) });
    const seen = refreshes();
    await saveFilled(view);
    expect(view.nav.closePage).toHaveBeenCalled();
    // Opened from an event there is no list to tell, unlike the test above.
    expect(seen).not.toHaveBeenCalled();
    expect(view.nav.push.mock.calls.filter(([name]) => name === 'TabsWrapperPage')).toEqual(pushed);
  });

  it('closes at once when the invited booth company is not in the sub-event', async () => {
    // An empty company list is the answer for a booth company outside the sub-event. The booth
    // lookup is switched on through the translations, by isGetBoothContacts.
    const view = await open(
      { EId: 'ev', boothCompanyId: 'booth', boothUsers: ['u1'] },
      { api: { GetEventCompanyNew: { statusCode: OK, companyList: [] } }, translations: { controlShowDom: { isGetBoothContacts: '1' } } },
    );
    expect(alerts(view)[0]).toBe('Expo.boothOwnerNOReEvent');
    expect(view.nav.closePage).toHaveBeenCalled();
    // The lookup asks for one company, with the booth's id in blockedCompany.
    expect(view.api['GetEventCompanyNew'].mock.calls[0][0]).toMatchObject({ pageSize: 1, OrvanType: 1, blockedCompany: 'booth', subEventId: SUB });
  });

  it('prefills the booth company and its users, ids matched in any letter case', async () => {
    // The booth user is passed as U1 and listed as u1, which must match; u2 was not passed and
    // must stay out.
    const view = await open(
      { EId: 'ev', boothCompanyId: 'booth', boothUsers: ['U1'] },
      {
        api: {
          GetEventCompanyNew: { statusCode: OK, companyList: [{ id: 'booth', name: 'Booth Co' }] },
          getCompanyRegisterUsers: { statusCode: OK, users: [{ company: 'booth', companyName: 'Booth Co', registerUser: [{ userID: 'u1', userName: 'Uma', company: 'booth' }, { userID: 'u2', userName: 'Ulf', company: 'booth' }] }] },
        },
        translations: { controlShowDom: { isGetBoothContacts: '1' } },
      },
    );
    expect(view.texts('.invited-companies .names div')).toEqual(['Booth Co']);
    expect(view.texts('.invited-users .names div')).toEqual(['Uma']);
    // A date and a slot come first, so that the user picker opens with a time range.
    await formScreen(view).date('2026-09-15T00:00');
    await formScreen(view).slot('10:00-10:30');
    await view.tap('.invited-users');
    // The user records hold just the company's id; the name has to be filled in from the group
    // they were listed under.
    expect((lastOpened(view.nav).params['users'] as Array<{ companyname?: string }>)[0].companyname).toBe('Booth Co');
  });
});

describe('the meeting role', () => {
  // The columns are the server's reply, the browse and grant rights, the role that reaches the
  // pickers and the organisers shown. Role 6 becomes 3, or 4 with the grant right alone; a plain
  // member with the browse right also becomes 3. A refused or failed request leaves role 0, which
  // still organises with the user.
  it.each<[string, ApiReply | null, [boolean, boolean], number, string[]]>([
    ['a company admin', { statusCode: OK, meetingRole: 1, isOrvan: false }, [false, false], 1, ['Dana Keller']],
    ['a member without the right to add themselves', { statusCode: OK, meetingRole: 2 }, [false, false], 2, []],
    ['a maker employee', { statusCode: OK, meetingRole: 0, isOrvan: true }, [false, false], 5, ['Dana Keller']],
    ['the administrator role', { statusCode: OK, meetingRole: 6 }, [false, false], 3, []],
    ['role 6 with only the grant right', { statusCode: OK, meetingRole: 6 }, [false, true], 4, []],
    ['a plain member with the browse right', { statusCode: OK, meetingRole: 0 }, [true, true], 3, []],
    ['a refused reply', { statusCode: 1001 }, [false, false], 0, ['Dana Keller']],
    ['a failed request', null, [false, false], 0, ['Dana Keller']],
  ])('%s', async (_label, reply, permissions, role, organisers) => {
    // A null in the table stands for a request that fails; a reply is returned as it is.
    const view = await open({ EId: 'ev' }, { api: { GetUserType: () => (reply ? reply : Promise.reject(new Error('offline'))) }, permissions });
    expect(view.texts('.organiser-users .names div')).toEqual(organisers);
    const organising = [3, 4].includes(role);
    // The organising roles choose the organiser company; the others organise for their own.
    await view.tap(organising ? '.organiser-company' : '.invited-companies');
    // The role is read from what the picker receives. formType is 0 for the organiser's side and 1
    // for the invited side, which also gets the user's own company as organiser.
    expect(lastOpened(view.nav).params).toMatchObject({ userType: role, ...(organising ? { formType: 0 } : { formType: 1, organizeCompany: 'own' }) });
    if (!organising) return;
    await view.tap('.invited-companies');
    // An organising role has no organiser company yet, so the invited side answers with an alert
    // instead of a picker.
    expect(alerts(view)).toEqual(['meeting.Organizecompanynotexist']);
  });

  it('applies only the newest sub-event’s role: two quick choices add the user once', async () => {
    const slow = deferred<ApiReply>();
    let calls = 0;
    const view = await open(
      { EId: 'ev' },
      {
        api: {
          GetMeetingSubEventList: { statusCode: OK, subActivities: [{ id: 'a', name: 'A' }, { id: 'b', name: 'B' }] },
          // The first role request is held back and the second answered at once, so the replies
          // arrive in reverse order.
          GetUserType: () => (++calls === 1 ? slow.promise : { statusCode: OK, meetingRole: 1 }),
        },
      },
    );
    const screen = formScreen(view);
    await screen.subEvent('a');
    await screen.subEvent('b');
    // Sub-event a's role arrives after b was chosen. Applied as well, it would put Dana Keller
    // among the organisers a second time.
    slow.resolve({ statusCode: OK, meetingRole: 1 });
    await view.settle();
    expect(view.texts('.organiser-users .names div')).toEqual(['Dana Keller']);
    expect(screen.value('ion-select.sub-event-select')).toBe('b');
  });
});

describe('the event’s sub-events fail to load', () => {
  // A failed request and a refused reply have different messages; null again stands for the failed
  // request.
  it.each<[string, ApiReply | null, string]>([
    ['a failed request', null, 'basic_sys.serverfail'],
    ['a refused reply', { statusCode: 1001 }, 'basic_sys.AppError'],
  ])('%s: says why, keeps the typed subject, and the retry lists them', async (_label, failed, reason) => {
    let calls = 0;
    const listed = { statusCode: OK, subActivities: [{ id: 'a', name: 'A' }, { id: 'b', name: 'B' }] };
    // The first call fails in the row's way, by the refused reply or, for null, by a rejection;
    // from the second call on the list is returned.
    const view = await open({ EId: 'ev' }, { api: { GetMeetingSubEventList: () => (++calls > 1 ? listed : failed ?? Promise.reject(new Error('offline'))) } });
    expect(view.texts('.sub-events-failure .load-failed')).toEqual([reason]);
    // A failure must not look like an event with an empty choice of sub-events.
    expect(view.all('ion-select.sub-event-select')).toHaveLength(0);
    // The element is kept and read again after the retry, so the test also notices if the retry
    // rebuilt the form around it.
    const subject = view.root.querySelector<HTMLElement & { value?: string }>('ion-input.meeting-subject')!;
    subject.value = 'Roadmap';

    await view.tap('.sub-events-failure .retry-button');
    // Two calls in total: the failed one and a single retry.
    expect(calls).toBe(2);
    expect(view.all('.sub-events-failure')).toHaveLength(0);
    expect(view.all('ion-select.sub-event-select')).toHaveLength(1);
    expect(subject.value).toBe('Roadmap');
  });
});

describe('the meeting window fails to load', () => {
  it.each<[string, ApiReply | null, string]>([
    ['a failed request', null, 'basic_sys.serverfail'],
    ['a refused reply', { statusCode: 1001 }, 'basic_sys.AppError'],
  ])('%s: says why in the form, keeps the date closed and the typed subject, and the retry opens it', async (_label, failed, reason) => {
    let calls = 0;
    // With the sub-event already given, the window request is the one that fails here.
    const view = await open(fromMeetingArea, { api: { GetSubEventMeetingRange: () => (++calls > 1 ? WINDOW : failed ?? Promise.reject(new Error('offline'))) } });
    expect(view.texts('.form-failure .load-failed')).toEqual([reason]);
    // Without the window there are no limits for a date, so the field stays closed until the retry
    // succeeds.
    expect(formScreen(view).disabled('.meeting-date')).toBe(true);
    const subject = view.root.querySelector<HTMLElement & { value?: string }>('ion-input.meeting-subject')!;
    subject.value = 'Roadmap';

    await view.tap('.form-failure .retry-button');
    expect(calls).toBe(2);
    expect(view.all('.form-failure')).toHaveLength(0);
    expect(formScreen(view).disabled('.meeting-date')).toBe(false);
    expect(subject.value).toBe('Roadmap');
  });
});

describe('the featured event', () => {
  // Two sub-events, so the rule that takes an event's single one does not apply.
  const list = { statusCode: OK, subActivities: [{ id: 'a', name: 'A' }, { id: 'b', name: 'B' }] };
  // The columns are the featured sub-event, the role requests expected and whether the choice
  // stays open. Sub-event b is listed and taken; x is not, so the user has to choose.
  it.each([
    ['takes the featured sub-event when it is listed', 'b', [{ SubEventID: 'b' }], false],
    ['shows the choice when it is not', 'x', [], true],
  ])('%s', async (_label, featured, roleAsked, choice) => {
    const view = await open({ EId: 'ev' }, { api: { GetMeetingSubEventList: list }, config: (c) => c.setFeaturedEvent({ isOpen: true, eventid: 'ev', subeventid: featured }) });
    // The role belongs to a sub-event, so it is not asked for while none is chosen.
    expect(view.api['GetUserType'].mock.calls.map((c) => c[0])).toEqual(roleAsked);
    expect(view.all('ion-select.sub-event-select').length).toBe(choice ? 1 : 0);
    expect(formScreen(view).disabled('.meeting-date')).toBe(choice);
  });
});

describe('days and times', () => {
  it('drops the slots of a day chosen before the latest one', async () => {
    const first = deferred<ApiReply>();
    // The 15th is held back and the 16th answered at once.
    const view = await open(fromMeetingArea, { api: { GetfixedtimeList: (q: { day: string }) => (q.day === '2026/09/15' ? first.promise : MIXED_DAY) } });
    const screen = formScreen(view);
    await screen.date('2026-09-15T00:00');
    await screen.date('2026-09-16T00:00');
    // The 15th now offers 11:00, after the 16th was chosen; the slot list below must still show
    // the 16th's 10:00.
    first.resolve({ ...FIXED_DAY, timeList: [{ begin: '2026-09-15 11:00', end: '2026-09-15 11:30' }] });
    await view.settle();
    expect(view.texts('.meeting-date .picked')).toEqual(['2026/09/16']);
    expect(view.texts('.meeting-slot ion-select-option')).toEqual(['10:00-10:30']);
    await screen.slot('10:00-10:30');
    // The user's clock is six hours ahead of the event's: 10:00 there is 16:00 here.
    expect(view.texts('.my-begin')).toEqual(['2026/09/16 16:00']);
  });

  it('never takes a slot the day did not offer', async () => {
    const view = await open(fromMeetingArea);
    const screen = formScreen(view);
    await screen.date('2026-09-15T00:00');
    // The day offers no slot at 11:00; the value is pushed in all the same, as a stale field could
    // do.
    await screen.slot('11:00-11:30');
    expect(screen.value('.meeting-slot ion-select')).toBe('');
    expect(view.all('.my-time')).toEqual([]);
    // Nothing was taken, so there is no time to look up rooms for.
    expect(view.api['getFreeMeetingRoom']).not.toHaveBeenCalled();
  });

  it('shows the chosen times in the user’s zone, the zone named once in brackets', async () => {
    const view = await open(fromMeetingArea);
    await fillOnScreen(view);
    // The heading names the zone; the begin and end below show bare times.
    expect(view.texts('.my-time h3')).toEqual(['meeting.MyTimeZone(UTC+08:00) Beijing']);
    expect([...view.texts('.my-begin'), ...view.texts('.my-end')]).toEqual(['2026/09/15 16:00', '2026/09/15 16:30']);
  });

  it('resets a typed-place room type when the day turns the meeting online, and says so', async () => {
    // A mixed day that counts as online at first, so the room type chosen below is what makes the
    // meeting an offline one.
    const ONLINE_MIXED_DAY = { ...MIXED_DAY, isOnline: 1 };
    const view = await open(fromMeetingArea, { api: { GetfixedtimeList: (q: { day: string }) => (q.day === '2026/09/16' ? ONLINE_MIXED_DAY : ONLINE_DAY) } });
    const screen = formScreen(view);
    await screen.date('2026-09-16T00:00');
    // Type 5 brings up the field for a typed place and turns the meeting offline.
    await screen.roomType(5);
    expect(view.texts('.meeting-type ion-note')).toEqual(['meeting.OfflineMeeting']);
    expect(view.all('.onsite-place').length).toBe(1);
    // The 14th answers with the online day, where type 5 no longer exists.
    await screen.date('2026-09-14T00:00');
    expect(alerts(view)).toContain('meeting.changeMeetingTypeOnlineTip');
    expect(view.texts('.meeting-type ion-note')).toEqual(['meeting.OnlineMeeting']);
    // The choice falls back to type 1, and the field for the place goes with the old type.
    expect(screen.value('ion-radio-group.room-types')).toBe(1);
    expect(view.all('.onsite-place')).toEqual([]);
    expect(view.all<HTMLElement & { value: number }>('.room-types ion-radio').map((r) => r.value)).toEqual([1, 11]);
  });
});

describe('a time the sub-event’s clocks skip', () => {
  // Berlin's clocks jump from 02:00 to 03:00 on 28 March 2027, so times from 02:00 to 02:59 do not
  // exist that day. The window spans the day before and after.
  const AROUND_THE_CHANGE = { ...WINDOW, begin: '2027-03-27 00:00', end: '2027-03-29 18:00' };
  // A day without fixed slots, where begin and end are picked freely.
  const FREE_DAY = { statusCode: OK, isFixedTime: false, isOnline: 0, bothCustomerRoom: false, timeList: [] };
  // The slot begins in the gap and ends after it; the begin alone is reason enough to refuse it.
  const SLOT_DAY = { ...FIXED_DAY, timeList: [{ begin: '2027-03-28 02:30', end: '2027-03-28 03:30' }] };
  type Screen = ReturnType<typeof formScreen>;

  async function onTheDay(day: ApiReply) {
    const view = await open(fromMeetingArea, { api: { GetSubEventMeetingRange: AROUND_THE_CHANGE, GetfixedtimeList: day } });
    const screen = formScreen(view);
    await screen.date('2027-03-28T00:00');
    // An invited company gives the clash check and the room lookup something to ask about, so
    // their silence in the tests below means something.
    await screen.invitedCompanies([{ id: 'guest', name: 'Guest' }]);
    return { view, screen };
  }

  // Each row brings its kind of day and the step that picks the time in the gap.
  it.each<[string, ApiReply, (s: Screen) => Promise<void>]>([
    ['a begin', FREE_DAY, (s) => s.begin('2027-03-28T02:30')],
    ['an end', FREE_DAY, (s) => s.end('2027-03-28T02:45')],
    ['a slot', SLOT_DAY, (s) => s.slot('02:30-03:30')],
  ])('refuses %s in the gap of Berlin’s change to summer time', async (_label, day, pick) => {
    const { view, screen } = await onTheDay(day);
    // Alerts from preparing the form are dropped, so the comparison below sees those of the pick
    // alone.
    view.popser.alert.mockClear();
    await pick(screen);
    expect(alerts(view)).toEqual(['meeting.timeNotInZone']);
    expect(view.texts('.meeting-begin .picked, .meeting-end .picked').filter((t) => t !== '')).toEqual([]);
    // A free day has no slot field and a slot day must show an empty one; either is accepted
    // because the rows share this check.
    expect(view.all('.meeting-slot').length === 0 || screen.value('.meeting-slot ion-select') === '').toBe(true);
    // Nothing was taken, so nothing is checked or looked up for it.
    expect(view.api['CheckMeetingCompanyRegisterUserTime']).not.toHaveBeenCalled();
    expect(view.api['getFreeMeetingRoom']).not.toHaveBeenCalled();
  });

  it('takes a time just after the gap', async () => {
    const { view, screen } = await onTheDay(FREE_DAY);
    view.popser.alert.mockClear();
    // 03:00 is the first time that exists after the jump.
    await screen.begin('2027-03-28T03:00');
    await screen.end('2027-03-28T04:00');
    expect(alerts(view)).toEqual([]);
    expect(view.texts('.meeting-begin .picked')).toEqual(['03:00']);
    // After the change Berlin is at UTC+2, so 03:00 is 01:00 UTC and 09:00 on the user's UTC+8
    // clock.
    expect(view.texts('.my-begin')).toEqual(['2027/03/28 09:00']);
  });
});

describe('the clash check', () => {
  it('counts clashes, not warnings, and marks the records the pickers get', async () => {
    const view = await open(fromMeetingArea, {
      api: { CheckMeetingCompanyRegisterUserTime: { statusCode: OK, users: [{ userID: 'g1', status: -2 }, { userID: 'me', status: -1 }] } },
    });
    await fillOnScreen(view);
    expect(view.texts('.invited-users .clash-badge')).toEqual(['1 meeting.timeconflicts']);
    expect(view.all('.organiser-users .clash-badge')).toEqual([]);
    // Companies and users are sent with the invited side first, then the organiser's. A new
    // meeting has an empty MeetingId.
    expect(view.api['CheckMeetingCompanyRegisterUserTime'].mock.lastCall![0]).toMatchObject({ CompanyIds: ['guest', 'own'], UserIds: ['g1', 'me'], start: '2026/09/15 10:00', MeetingId: '' });
    await view.tap('.invited-users');
    // The clash travels into the picker on the user's own record.
    expect((lastOpened(view.nav).params['users'] as Array<{ enable?: boolean }>)[0].enable).toBe(false);
  });

  it('keeps the marks of the newest check when an older one answers last', async () => {
    const older = deferred<ApiReply>();
    let n = 0;
    // The check that brings the counter to 1 is held back; the others answer at once without
    // clashes.
    const view = await open(fromMeetingArea, { api: { CheckMeetingCompanyRegisterUserTime: () => (++n === 1 ? older.promise : { statusCode: OK, users: [] }) } });
    // Starting from 1, the checks made while the form is filled count from 2 and are not held
    // back.
    n = 1;
    const screen = await fillOnScreen(view);
    // Set back so that the next slot choice starts the held check and the one after it the newest.
    n = 0;
    await screen.slot('10:00-10:30');
    await screen.slot('10:00-10:30');
    // The older check now reports a clash for Gina, which must not reach the badges.
    older.resolve({ statusCode: OK, users: [{ userID: 'g1', status: -2 }] });
    await view.settle();
    expect(view.all('.clash-badge')).toEqual([]);
  });

  // The columns are the check's answer, the alerts shown and the number of saves sent. Only a
  // warning lets the save through; a clash stops it, and so does a check that gives no result.
  it.each<[string, () => unknown, string[], number]>([
    ['a refused check', () => ({ statusCode: 1001 }), ['basic_sys.AppError'], 0],
    ['a failed check', () => Promise.reject(new Error('offline')), ['basic_sys.AppError'], 0],
    ['a clash', () => ({ statusCode: OK, users: [{ userID: 'g1', status: -3 }] }), ['meeting.timeconflictsError'], 0],
    ['a warning only', () => ({ statusCode: OK, users: [{ userID: 'g1', status: -1 }] }), ['meeting.RequestSubmitSuccess'], 1],
  ])('the save after %s', async (_label, check, shown, sent) => {
    const view = await open(fromMeetingArea);
    const screen = await fillOnScreen(view);
    // Replaced after the form is filled, so the answer under test is the one to the check that
    // submitting makes.
    view.api['CheckMeetingCompanyRegisterUserTime'].mockImplementation(async () => check() as ApiReply);
    view.popser.alert.mockClear();
    await screen.submit();
    expect(alerts(view)).toEqual(shown);
    expect(view.api['SaveMeeting']).toHaveBeenCalledTimes(sent);
  });

  // The first three rows have a known outcome and an alert. A timeout leaves open whether the
  // meeting was saved, so it gets a question instead.
  it.each<[string, () => unknown, string[], boolean]>([
    ['a reply', () => ({ statusCode: OK }), ['meeting.RequestSubmitSuccess'], false],
    ['a refusal', () => ({ statusCode: 1001 }), ['meeting.Submitfail'], false],
    ['a failed request', () => Promise.reject('Server returned code: 500'), ['meeting.Submitfail'], false],
    ['no answer in time', () => Promise.reject(new RequestTimedOut()), [], true],
  ])('the save after %s', async (_label, answer, shown, unknown) => {
    const view = await open(fromMeetingArea, { api: { SaveMeeting: answer as () => ApiReply } });
    const screen = await fillOnScreen(view);
    // Subscribed before submitting, because the timeout row expects an event during the save.
    const seen = refreshes();
    view.popser.alert.mockClear();
    await screen.submit();
    expect(alerts(view)).toEqual(shown);
    // No answer in time: the list the meeting goes into is reloaded at once.
    expect(seen).toHaveBeenCalledTimes(unknown ? 1 : 0);
    expect(view.popser.confirmDIY).toHaveBeenCalledTimes(unknown ? 1 : 0);
    if (!unknown) return;
    // Never called failed: the user is told it is not known, the form stays as typed.
    const [options, , onList] = view.popser.confirmDIY.mock.lastCall! as [{ content: string }, unknown, () => void];
    expect(options.content).toBe('meeting.saveUnknown');
    expect(view.nav.closePage).not.toHaveBeenCalled();
    expect(screen.value('ion-input.meeting-subject')).toBe('Plan');
    // Submit is available again, so the user can also try once more from the form.
    expect(screen.disabled('ion-button.submit')).toBe(false);
    // The dialog's third argument is the way to the list: it closes the form and announces the
    // meeting's day.
    onList();
    await view.settle();
    expect(view.nav.closePage).toHaveBeenCalled();
    expect(seen).toHaveBeenLastCalledWith({ day: '2026/09/15 10:00' });
  });

  it('keeps Submit off and the spinner on while the save’s check runs', async () => {
    const check = deferred<ApiReply>();
    const view = await open(fromMeetingArea);
    const screen = await fillOnScreen(view);
    // The check made on submitting stays open, which freezes the save halfway.
    view.api['CheckMeetingCompanyRegisterUserTime'].mockImplementation(() => check.promise);
    await screen.submit();
    // A second tap in this state could otherwise start a second save.
    expect(screen.disabled('ion-button.submit')).toBe(true);
    expect(view.popser.spinner().at(-1)).toBe('show');
    check.resolve({ statusCode: OK, users: [] });
    await view.settle();
    expect(screen.disabled('ion-button.submit')).toBe(false);
    expect(view.popser.spinner().at(-1)).toBe('hide');
    // The save carries the room's id and the times on the event's clock, not the 16:00 the user
    // sees.
    expect(view.api['SaveMeeting'].mock.lastCall![0]).toMatchObject({ Room: 'r2', start: '2026/09/15 10:00', end: '2026/09/15 10:30' });
  });
});

describe('rooms', () => {
  it('tells two rooms of one name apart by id', async () => {
    const view = await open(fromMeetingArea);
    const screen = await fillOnScreen(view);
    // The two options read the same, so the label cannot tell which room was chosen.
    expect(view.texts('.room-picker ion-select-option')).toEqual(['Room 2.14(4)', 'Room 2.14(4)']);
    expect(screen.value('.room-picker ion-select')).toBe('r2');
    await screen.submit();
    expect(view.api['SaveMeeting'].mock.lastCall![0]).toMatchObject({ Room: 'r2' });
  });

  it('keeps the rest of the form but drops the chosen room when the free rooms of a new time cannot be loaded', async () => {
    const view = await open(fromMeetingArea);
    const screen = await fillOnScreen(view);
    // From here on the room lookup fails; the rooms loaded while filling the form have already
    // been used.
    view.api['getFreeMeetingRoom'].mockRejectedValue(new Error('offline'));
    view.popser.alert.mockClear();
    // Choosing the same slot again is enough to start a new lookup.
    await screen.slot('10:00-10:30');
    expect(alerts(view)).toContain('meeting.roomsNotLoaded');
    expect(view.nav.closePage).not.toHaveBeenCalled();
    // The other entries stay as they were: subject, invited user and time.
    expect([screen.value('ion-input.meeting-subject'), view.texts('.invited-users .names div'), view.texts('.my-begin')]).toEqual(['Plan', ['Gina'], ['2026/09/15 16:00']]);
    // The room was free at the earlier time only: it is not saved with the new one.
    expect([screen.value('.room-picker ion-select'), view.all('.room-picker ion-select-option')]).toEqual(['', []]);
    view.popser.alert.mockClear();
    await screen.submit();
    // With the room gone, the save stops at the form's own check and no request is made.
    expect(alerts(view)).toEqual(['meeting.meetingroomEmpty']);
    expect(view.api['SaveMeeting']).not.toHaveBeenCalled();
  });

  it('empties the room choice after 1007 and loads the free rooms again after OK', async () => {
    // Status 1007 is the server's answer for a room that is no longer available.
    const view = await open(fromMeetingArea, { api: { SaveMeeting: { statusCode: 1007 } } });
    const screen = await fillOnScreen(view);
    // Forgets the lookups made while filling, so the count below is the reload after OK.
    view.api['getFreeMeetingRoom'].mockClear();
    await screen.submit();
    const [text, onOk] = view.popser.alert.mock.lastCall!;
    expect(text).toBe('meeting.roomunavailable');
    onOk();
    await view.settle();
    expect(view.api['getFreeMeetingRoom']).toHaveBeenCalledTimes(1);
    // The reload does not bring the old choice back; the user has to pick a room again.
    expect(screen.value('.room-picker ion-select')).toBe('');
  });
});

describe('the pickers’ callbacks', () => {
  // Role 3 chooses the organiser company itself, so the four pickers can be opened in these tests.
  const asAdministrator = { EId: 'ev', subEId: SUB, userType: 3 };

  /** The administrator's form on the fixed slot, organised by the own company with Dana, inviting Gina of Guest. */
  async function organised() {
    const view = await open(asAdministrator);
    const screen = formScreen(view);
    // The time comes first because the colleagues cannot be chosen without one, and each company
    // comes before its users.
    await screen.date('2026-09-15T00:00');
    await screen.slot('10:00-10:30');
    await screen.organiserCompanies([{ id: 'own', name: 'Own' }]);
    await view.tap('.organiser-users');
    // Stands in for the picker page: the tap above hands over this callback, and calling it
    // returns the chosen colleagues.
    await (lastOpened(view.nav).params['collguagecallback'] as (u: unknown) => Promise<void>)([{ userID: 'me', userName: 'Dana Keller', company: 'own' }]);
    await screen.invitedCompanies([{ id: 'guest', name: 'Guest' }]);
    await screen.invitedUsers([{ userID: 'g1', userName: 'Gina', company: 'guest' }]);
    // The free rooms of these companies come after the last pick: wait for them, so that the screen stands still.
    await vi.waitFor(() => expect(view.root.querySelector('.room-picker')?.getAttribute('aria-disabled')).not.toBe('true'));
    await view.settle();
    return { view, screen };
  }

  // Each row of the form is paired with the parameter under which its picker receives the
  // callback.
  it.each([
    ['.organiser-company', 'companycallback'],
    ['.organiser-users', 'collguagecallback'],
    ['.invited-companies', 'companycallback'],
    ['.invited-users', 'usercallback'],
  ])('the picker of %s is refused without a value and nothing changes', async (row, callback) => {
    const { view } = await organised();
    await view.tap(row);
    const answer = lastOpened(view.nav).params[callback] as (v?: unknown) => Promise<void>;
    // A snapshot of the whole form, so a change anywhere in it is noticed.
    const before = view.root.innerHTML;
    // Preparing the form has already made these requests, so the counts are compared with each
    // other and not with zero.
    const calls = [view.api['getFreeMeetingRoom'].mock.calls.length, view.api['CheckMeetingCompanyRegisterUserTime'].mock.calls.length];
    await expect(answer(undefined)).rejects.toThrow('error');
    await view.settle();
    expect(view.root.innerHTML).toBe(before);
    expect([view.api['getFreeMeetingRoom'].mock.calls.length, view.api['CheckMeetingCompanyRegisterUserTime'].mock.calls.length]).toEqual(calls);
  });

  it('the room picker’s callback is refused without a value', async () => {
    const { view } = await organised();
    const before = view.root.innerHTML;
    // Called on the form itself, since no picker page hands this callback over in the test.
    await expect(view.page.form.RoomCallbackFunction(undefined)).rejects.toThrow('error');
    await view.settle();
    expect(view.root.innerHTML).toBe(before);
  });

  it('a new organiser company clears its participants and drops it from the invited side; the same one keeps them', async () => {
    const { view, screen } = await organised();
    // Other and its user Olga are invited first, so there is something to remove when Other
    // becomes the organiser.
    await screen.invitedCompanies([{ id: 'guest', name: 'Guest' }, { id: 'other', name: 'Other' }]);
    await screen.invitedUsers([{ userID: 'g1', userName: 'Gina', company: 'guest' }, { userID: 'o1', userName: 'Olga', company: 'other' }]);
    // The same company chosen again must not clear Dana.
    await screen.organiserCompanies([{ id: 'own', name: 'Own' }]);
    expect(view.texts('.organiser-users .names div')).toEqual(['Dana Keller']);
    // Other changes sides: the former organisers go, and Other leaves the invited side with Olga,
    // while Guest and Gina stay.
    await screen.organiserCompanies([{ id: 'other', name: 'Other' }]);
    expect([view.texts('.organiser-company ion-note'), view.texts('.organiser-users .names div')]).toEqual([['Other'], []]);
    expect(view.texts('.invited-companies .names div')).toEqual(['Guest']);
    expect(view.texts('.invited-users .names div')).toEqual(['Gina']);
    await view.tap('.invited-companies');
    // The picker is told the new organiser, not the one the form began with.
    expect(lastOpened(view.nav).params['organizeCompany']).toBe('other');
  });

  it('opens the pickers by name with the form’s choice and its callback', async () => {
    const view = await open(fromMeetingArea);
    await fillOnScreen(view);
    await view.tap('.invited-users');
    const { name, params } = lastOpened(view.nav);
    expect(name).toBe('MeetingSelectCompanyPage');
    // Begin and end are on the event's clock; mintime and maxtime are the limits of the meeting
    // window.
    expect(params).toMatchObject({ EId: 'ev', subEId: SUB, formType: 1, organizeCompany: 'own', begintime: '2026/09/15 10:00', endtime: '2026/09/15 10:30', mintime: '2026/09/14 09:00', maxtime: '2026/09/16 18:00', meetId: '' });
    // The very same function, not a wrapper, so the picker's answer goes straight into the form.
    expect(params['usercallback']).toBe(view.page.form.AttendeeUserCallbackFunction);
  });

  // The new form is a page of the stack: its pickers are pushed over it (the edit form, a modal, opens them as modals).
  it.each([
    ['.organiser-company', 'MeetingAddCompanyPage', 'companycallback'],
    ['.invited-users', 'MeetingSelectCompanyPage', 'usercallback'],
    ['.organiser-users', 'MeetingInviteColleaguePage', 'collguagecallback'],
  ])('%s pushes %s', async (row, picker, callback) => {
    const { view } = await organised();
    // Preparing the form opened pickers too; the pushes are counted from here.
    view.nav.push.mockClear();
    await view.tap(row);
    const [name, params] = view.nav.push.mock.lastCall! as [string, Record<string, unknown>];
    expect(name).toBe(picker);
    // The parameter is absent for a pushed picker.
    expect(params['inModal']).toBeUndefined();
    expect(typeof params[callback]).toBe('function');
    expect(view.nav.openModal).not.toHaveBeenCalled();
  });

  it('asks for a time before the colleagues can be chosen', async () => {
    const view = await open(fromMeetingArea);
    await view.tap('.organiser-users');
    expect(alerts(view)).toEqual(['meeting.timeRangeEmpty']);
    // The alert takes the place of the picker; no page opens behind it.
    expect(view.nav.push).not.toHaveBeenCalled();
  });
});
