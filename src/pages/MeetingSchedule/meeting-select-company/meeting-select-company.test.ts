/*
 * Renders the attendee picker with mocked server calls and checks what it asks for, shows and
 * hands back. Most cases go through open(), which lays a test's params over BASE and returns the
 * rendered view with a lookup for user records. Replies held back with deferred() let a test act
 * while a request is still pending. The last group joins a real meeting form to the page, so the
 * params and the callback between them are exercised together.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { AttendeePickerParams, MeetingAttendeeRecord, RegisterUserRecord } from '../../../meetings/records/meeting-attendee-records';
import { ApiReply } from '../../../records/api-reply';
import { deferred } from '../../../testing/deferred';
import { filled, lastOpened } from '../../../testing/meeting-form';
import { RenderOptions, renderPage } from '../../../testing/render-page';
import { MeetingSelectCompanyPage } from './meeting-select-company';

/**
 * The 'basic_sys.serverfail' key is absent here, so the failure case without a reply expects the
 * raw key on the page.
 */
const EN = {
  basic_sys: { AppError: 'Application error' },
  meeting: {
    Confirm: 'Confirm',
    selecttheparticipants: 'Please select the participants',
    pendingtimeconflictsError: 'other pending meeting also in this slot',
    timeconflictsError: 'Time conflicts',
    MeetingUpperlimit: 'The meeting reach the upper limit',
    noTimePeriod: 'No time period is available',
    UserTimeZone: 'User Timezone',
    EvnetTimeZone: 'Event Timezone',
    Noavailabletime: 'No time slot available',
    Selecteddate: 'Date Selected',
  },
};

/**
 * The extra fields are spread last, so they win over the defaults, for example a status of -1 over
 * 0.
 */
const user = (userID: string, company: string, extra: Partial<RegisterUserRecord> = {}): RegisterUserRecord => ({
  userID,
  userName: `User ${userID}`,
  jobTitle: 'Engineer',
  company,
  status: 0,
  recommendStatus: 0,
  ...extra,
});
/**
 * Each user has a different status from -1 to -4, so one render covers the four warnings. Only u3
 * has recommendStatus 1, which accounts for the single match badge, and u2's job title holds
 * markup that must come out as plain text.
 */
const BLOCKS: MeetingAttendeeRecord[] = [
  { company: 'c1', companyName: 'Contoso', registerUser: [user('u1', 'c1', { status: -1 }), user('u2', 'c1', { status: -2, jobTitle: 'Head of <b>Sales</b><img src=x onerror="alert(1)">' })] },
  { company: 'c2', companyName: 'Litware', registerUser: [user('u3', 'c2', { status: -3, recommendStatus: 1 }), user('u4', 'c2', { status: -4 })] },
];
const usersReply = (users: unknown[] = BLOCKS): ApiReply => ({ statusCode: 100, users });
/**
 * Three entries are edge cases: c9 gets no block in the reply, 'U3' differs from the listed 'u3'
 * only in letter case, and 'gone' matches nobody.
 */
const BASE: AttendeePickerParams = {
  EId: 'e1',
  subEId: 's1',
  companys: [{ id: 'c1', name: 'Contoso' }, { id: 'c2', name: 'Litware' }, { id: 'c9', name: 'No users' }],
  users: [{ userID: 'U3' }, { userID: 'gone' }],
  meetId: '',
  begintime: '2026/09/15 10:00',
  endtime: '2026/09/15 11:00',
  mintime: '2026/09/14 09:00',
  maxtime: '2026/09/16 18:00',
  formType: 1,
};

async function open(params: Partial<AttendeePickerParams>, api: RenderOptions<AttendeePickerParams>['api']) {
  const view = await renderPage(MeetingSelectCompanyPage, { params: { ...BASE, ...params }, api, translations: EN });
  // Looks the user up afresh on each call, because the page replaces a record when it changes it;
  // one kept from before an update would show old values.
  const row = (userID: string) => view.page.obj_userListData().flatMap((b) => b.registerUser).find((u) => u.userID === userID)!;
  return { ...view, row };
}

describe('MeetingSelectCompanyPage', () => {
  it('asks for the users of the companies on the page for the meeting time, and checks those picked before', async () => {
    const view = await open({}, { getCompanyRegisterUsers: usersReply() });
    // All three companies are asked for, including c9, which the reply then leaves out.
    expect(view.api['getCompanyRegisterUsers'].mock.calls[0][0]).toEqual({
      event: 'e1',
      SubEvent: 's1',
      Company: ['c1', 'c2', 'c9'],
      start: '2026/09/15 10:00',
      end: '2026/09/15 11:00',
      SpecifiedType: 1,
      SpecifiedID: '',
    });
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.texts('.company-name')).toEqual(['Contoso', 'Litware']);
    // The boxes run u1, u2, u3, u4 across both blocks. Only the third is checked, from 'U3' in the
    // params; 'gone' adds nothing.
    expect(view.all<HTMLIonCheckboxElement>('ion-checkbox.user-check').map((b) => b.checked)).toEqual([false, false, true, false]);
    expect(view.texts('.day-chosen')).toEqual(['Date Selected： 2026/09/15']);
  });

  it('warns by status but lets every user be checked, and shows job titles as typed', async () => {
    const view = await open({}, { getCompanyRegisterUsers: usersReply() });
    expect(view.texts('.user-status')).toEqual([
      'other pending meeting also in this slot',
      'Time conflicts',
      'The meeting reach the upper limit',
      'No time period is available',
    ]);
    // A status is only a warning: even u4, with no free period, can be picked.
    expect(view.all<HTMLIonCheckboxElement>('ion-checkbox.user-check').every((b) => !b.disabled)).toBe(true);
    const job = view.all('.user-job')[1];
    // The text equals the source string and no b or img element exists, which together show that
    // the title was inserted as text and not parsed.
    expect(job.textContent).toBe('Head of <b>Sales</b><img src=x onerror="alert(1)">');
    expect(job.querySelector('b, img')).toBeNull();
    expect(view.all('.user-match')).toHaveLength(1);
  });

  it('hands back the checked users with their company names and every company marked, then closes', async () => {
    const callback = vi.fn(async () => undefined);
    const view = await open({ usercallback: callback }, { getCompanyRegisterUsers: usersReply() });
    // u3 is already checked from the params, so this makes two picks, one in each company.
    view.page.onCheck('c1', 'u2', true);
    await view.page.saveCompanyUser();
    await view.settle();
    const pick = (callback.mock.calls[0] as unknown[])[0] as { userArray: RegisterUserRecord[]; companyArray: { id: string; ischecked: boolean }[] };
    // The company name comes from the user's block, as the fixture users carry only the company
    // id.
    expect(pick.userArray.map((u) => [u.userID, u.companyname, u.status])).toEqual([
      ['u2', 'Contoso', -2],
      ['u3', 'Litware', -3],
    ]);
    // c9 has no users to check, yet it is handed back with false rather than left out.
    expect(pick.companyArray.map((c) => [c.id, c.ischecked])).toEqual([
      ['c1', true],
      ['c2', true],
      ['c9', false],
    ]);
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
  });

  it('a dropped company leaves with its users and their check marks', async () => {
    const callback = vi.fn(async () => undefined);
    const view = await open({ usercallback: callback }, { getCompanyRegisterUsers: usersReply() });
    view.page.onCheck('c1', 'u1', true);
    // c2 holds u3, who was checked on load, so dropping it must also take a pick away.
    await view.tap('.company-block[data-company="c2"] .company-drop');
    expect(view.texts('.company-name')).toEqual(['Contoso']);
    await view.page.saveCompanyUser();
    const pick = (callback.mock.calls[0] as unknown[])[0] as { userArray: RegisterUserRecord[]; companyArray: { id: string }[] };
    expect(pick.userArray.map((u) => u.userID)).toEqual(['u1']);
    // c9 stays although it never had a block on screen: only the dropped company leaves the list.
    expect(pick.companyArray.map((c) => c.id)).toEqual(['c1', 'c9']);
  });

  it('a company dropped while its users were on their way stays dropped', async () => {
    // Holding the reply open puts the drop between the request, which still names c2, and the
    // answer that lists it.
    const slow = deferred<ApiReply>();
    const view = await open({}, { getCompanyRegisterUsers: () => slow.promise });
    // The upper-case id must still hit 'c2', since company ids are compared without regard to
    // letter case.
    view.page.delCompany('C2');
    slow.resolve(usersReply());
    await view.settle();
    expect(view.texts('.company-name')).toEqual(['Contoso']);
  });

  it('Confirm with nobody checked asks for participants and stays', async () => {
    const callback = vi.fn(async () => undefined);
    // The empty users list removes the preselected u3; otherwise there would be one pick and no
    // alert.
    const view = await open({ users: [], usercallback: callback }, { getCompanyRegisterUsers: usersReply() });
    await view.page.saveCompanyUser();
    expect(view.popser.alert).toHaveBeenCalledWith('Please select the participants');
    expect(callback).not.toHaveBeenCalled();
    expect(view.nav.closePage).not.toHaveBeenCalled();
  });

  it('a form that refuses the pick keeps the page open', async () => {
    // A rejecting callback is how the form refuses. The rejection must not escape saveCompanyUser,
    // or the await below would fail the test.
    const view = await open({ usercallback: vi.fn(async () => Promise.reject(new Error('error'))) }, { getCompanyRegisterUsers: usersReply() });
    await view.page.saveCompanyUser();
    await view.settle();
    expect(view.nav.closePage).not.toHaveBeenCalled();
  });

  // Both failures raise the same alert and differ only in the line on the page, given in the third
  // column: a reply with another status code against a request that rejects.
  it.each<[string, ApiReply | (() => Promise<ApiReply>), string]>([
    ['another code', { statusCode: 1001 }, 'Application error'],
    ['no reply', () => Promise.reject(new Error('down')), 'basic_sys.serverfail'],
  ])('a user list with %s shows the application error and no blocks, the spinner gone; the page says so, and its retry lists them', async (_label, answer, line) => {
    const view = await open({}, { getCompanyRegisterUsers: answer });
    expect(view.popser.alert).toHaveBeenCalledWith('Application error');
    expect(view.all('.company-block')).toHaveLength(0);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    // After a failed load there is nobody to pick, so Confirm is disabled until a retry succeeds.
    expect((view.root.querySelector('.picker-confirm') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    // The mock is swapped after the first failure, so the retry meets a good reply on the same
    // page instance.
    view.api['getCompanyRegisterUsers'].mockImplementation(async () => usersReply());
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.all('.company-block')).toHaveLength(2);
    // The picks from the params are applied to the retried list too, so the failure loses no
    // earlier choice.
    expect(view.row('u3').ischecked).toBe(true);
    expect((view.root.querySelector('.picker-confirm') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
  });

  it('loads nothing without companies', async () => {
    // An explicit undefined overrides the companies in BASE, so the page starts with an empty list
    // and sends no request.
    const view = await open({ companys: undefined }, {});
    expect(view.api['getCompanyRegisterUsers']).not.toHaveBeenCalled();
  });

  it('unfolds free times for the chosen day with both zones, and folds them again', async () => {
    // The two slots differ on purpose: the first has a user time range and status 0, the second an
    // empty range and status -1.
    const view = await open({}, {
      getCompanyRegisterUsers: usersReply(),
      GetSingleUserFreeTime: {
        statusCode: 100,
        timeZone: '(UTC+01:00) Amsterdam, Berlin',
        suggestTimes: [
          { begin: '2026-09-15 09:00', end: '2026-09-15 10:00', userTimeRange: '2026/09/15 15:00 - 16:00', userTimeZone: 'Beijing', status: 0 },
          { begin: '2026-09-15 14:00', end: '2026-09-15 15:00', userTimeRange: '', userTimeZone: 'Beijing', status: -1 },
        ],
      },
    });
    await view.page.onChange('c1', 'u1');
    await view.settle();
    // aimDay is the day part of begintime: '2026/09/15 10:00' gives '2026/09/15'.
    expect(view.api['GetSingleUserFreeTime'].mock.calls[0][0]).toEqual({ event: 'e1', subEvent: 's1', userIds: ['u1'], aimDay: '2026/09/15' });
    // Begin and end on one day are joined with the day written once, and the dashes of the reply
    // become slashes.
    expect(view.texts('.free-range')).toEqual(['2026/09/15 09:00 - 10:00', '2026/09/15 14:00 - 15:00']);
    expect(view.texts('.free-user-zone')).toEqual(['User Timezone Beijing', 'User Timezone Beijing']);
    // Just one range appears because the second slot's is empty, while the zone line above is
    // shown for both.
    expect(view.texts('.free-user-range')).toEqual(['2026/09/15 15:00 - 16:00']);
    // Only the bracketed offset is kept: '(UTC+01:00) Amsterdam, Berlin' is shortened to
    // '(UTC+01:00)'.
    expect(view.texts('.free-event-zone')).toEqual(['Event Timezone (UTC+01:00)', 'Event Timezone (UTC+01:00)']);
    expect(view.texts('.free-pending')).toEqual(['other pending meeting also in this slot']);
    // The second call finds the user open and folds the row without a request, hence the single
    // call counted at the end.
    await view.page.onChange('c1', 'u1');
    await view.settle();
    expect(view.all('.free-time')).toHaveLength(0);
    expect(view.api['GetSingleUserFreeTime']).toHaveBeenCalledTimes(1);
  });

  it('an empty day says so and hides the zones it has not got', async () => {
    // The user's zone travels on the slots, so an empty list brings none, and 'Berlin' has no
    // bracketed offset. Both zone values must end up empty.
    const view = await open({}, { getCompanyRegisterUsers: usersReply(), GetSingleUserFreeTime: { statusCode: 100, timeZone: 'Berlin', suggestTimes: [] } });
    await view.page.onChange('c2', 'u4');
    await view.settle();
    expect(view.texts('.no-free-time')).toEqual(['No time slot available']);
    expect(view.row('u4').usertimeZoneValue).toBe('');
    expect(view.page.picker.subevnettimeZoneValue()).toBe('');
  });

  it('a failed free-time load alerts and leaves the user folded', async () => {
    const view = await open({}, { getCompanyRegisterUsers: usersReply(), GetSingleUserFreeTime: { statusCode: 1001 } });
    await view.page.onChange('c1', 'u1');
    expect(view.popser.alert).toHaveBeenCalledWith('Application error');
    // The row opens only when slots arrive, so after a failure the next tap loads again instead of
    // folding.
    expect(view.row('u1').isopen).toBe(false);
  });

  it('a new day folds everyone, drops the free times still on their way, and the next unfold asks for the new day', async () => {
    const late = deferred<ApiReply>();
    // Replies are taken in call order: the first request waits on the deferred one, the second is
    // answered at once with a slot on the 16th.
    const answers = [() => late.promise, async () => ({ statusCode: 100, timeZone: '', suggestTimes: [{ begin: '2026-09-16 09:00', end: '2026-09-16 10:00' }] })];
    const view = await open({}, { getCompanyRegisterUsers: usersReply(), GetSingleUserFreeTime: () => answers.shift()!() });
    // Not awaited, because this call cannot finish until the deferred reply is resolved further
    // down.
    void view.page.onChange('c1', 'u1');
    view.page.onOk('2026/09/16');
    // The slots for the 15th arrive after the day has moved to the 16th; were they applied, u1
    // would unfold with times of the wrong day.
    late.resolve({ statusCode: 100, timeZone: '', suggestTimes: [{ begin: '2026-09-15 09:00', end: '2026-09-15 10:00' }] });
    await view.settle();
    expect(view.row('u1').isopen).toBe(false);
    expect(view.texts('.day-chosen')).toEqual(['Date Selected： 2026/09/16']);
    await view.page.onChange('c1', 'u1');
    await view.settle();
    // Index 1 is the second request, made after the day change.
    expect((view.api['GetSingleUserFreeTime'].mock.calls[1][0] as { aimDay: string }).aimDay).toBe('2026/09/16');
    expect(view.texts('.free-range')).toEqual(['2026/09/16 09:00 - 10:00']);
  });

  it('Confirm sits in the footer and is there while the users load and with the calendar open', async () => {
    // The calendar watches its own visibility, which jsdom cannot tell.
    vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} });
    // Runs even if an assertion fails, so the stub cannot leak into later tests.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    // This reply is never resolved, so the page stays in its loading state to the end of the test.
    const slow = deferred<ApiReply>();
    const view = await open({}, { getCompanyRegisterUsers: () => slow.promise });
    expect(view.root.querySelector('ion-footer .picker-confirm')).not.toBeNull();
    await view.tap('.day-change');
    expect(view.root.querySelector('ion-datetime')).not.toBeNull();
    expect(view.root.querySelector('ion-footer .picker-confirm')).not.toBeNull();
    // With no users loaded there are no picks, so Confirm gives the usual request for participants
    // rather than closing.
    await view.page.saveCompanyUser();
    expect(view.popser.alert).toHaveBeenCalledWith('Please select the participants');
  });
});

describe('MeetingSelectCompanyPage answering the meeting form', () => {
  it('asks for what the form handed over, and the form keeps its company for the picked user whatever the letter case of the ids', async () => {
    // The form opens the picker through a mocked navigation. The params recorded there, callback
    // included, are passed to a real page below, so both ends of the contract are tested without a
    // router.
    const b = await filled();
    b.form.gotoAttendeeUser();
    const opened = lastOpened(b.nav);
    expect(opened.name).toBe('MeetingSelectCompanyPage');
    const view = await renderPage(MeetingSelectCompanyPage, {
      params: opened.params as AttendeePickerParams,
      api: { getCompanyRegisterUsers: usersReply([{ company: 'GUEST', companyName: 'Guest', registerUser: [user('G1', 'GUEST'), user('g2', 'GUEST')] }]) },
      translations: EN,
    });
    expect(view.api['getCompanyRegisterUsers'].mock.calls[0][0]).toEqual({
      event: 'ev',
      SubEvent: 'sub-1',
      Company: ['guest'],
      start: '2026/09/15 10:00',
      end: '2026/09/15 10:30',
      SpecifiedType: 1,
      SpecifiedID: '',
    });
    // The user the form holds starts checked.
    expect(view.page.obj_userListData()[0].registerUser.map((u) => u.ischecked)).toEqual([true, false]);
    view.page.onCheck('GUEST', 'g2', true);
    // Earlier checks by the form are forgotten here, so calls[0] below is the one caused by
    // handing back the pick.
    b.api['CheckMeetingCompanyRegisterUserTime'].mockClear();
    await view.page.saveCompanyUser();
    await view.settle();
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
    expect(b.form.attendees.invitees().map((u) => [u.userID, u.companyname])).toEqual([
      ['G1', 'Guest'],
      ['g2', 'Guest'],
    ]);
    // The form keeps its own spelling of the id, not the one in the user list, and does not end up
    // with the company twice.
    expect(b.form.attendees.companies().map((c) => c.id)).toEqual(['guest']);
    // The form adds 'own' and 'me', which the picker never handed over. toMatchObject ignores
    // further fields, but the arrays must match in length and order.
    expect(b.api['CheckMeetingCompanyRegisterUserTime'].mock.calls[0][0]).toMatchObject({ CompanyIds: ['guest', 'own'], UserIds: ['G1', 'g2', 'me'] });
  });
});
