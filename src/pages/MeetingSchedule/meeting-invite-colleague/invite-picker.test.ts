/*
 * Exercises one picker page under its two page names with canned API answers: which query it
 * sends, which rows and check marks appear, and what reaches the meeting form on Save. The
 * colleague tests go through a helper that lays a test's params over a base set and renders the
 * page as already entered. The executive tests do the same through a second helper that stores the
 * page in a variable shared with the cleanup hook. Tests then call page methods or tap elements,
 * let the page settle where the DOM or a pending promise matters, and read the result. Promises
 * resolved by hand fix the order in which overlapping replies and hand-backs finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ColleaguePickerParams, ExecutivePickerParams, RegisterUserRecord } from '../../../meetings/records/meeting-attendee-records';
import { ApiReply } from '../../../records/api-reply';
import { deferred } from '../../../testing/deferred';
import { filled, lastOpened } from '../../../testing/meeting-form';
import { RenderOptions, RenderedPage, renderPage } from '../../../testing/render-page';
import { InvitePickerName, InvitePickerPage } from './invite-picker';

/**
 * Holds no entry for basic_sys.serverfail, so the translate pipe gives back the key itself; the
 * "no reply" case below expects exactly that text.
 */
const EN = {
  basic_sys: { AppError: 'Application error' },
  meeting: { Save: 'Save', selecttheparticipants: 'Please select the participants', MeetingUpperlimit: 'The meeting reach the upper limit', selectMyStaff: 'Invite Colleague' },
};

/**
 * The extra fields are spread last, so they win over the defaults: user('u2', { status: -3 })
 * keeps the name "User u2" but loses status 0.
 */
const user = (userID: string, extra: Partial<RegisterUserRecord> = {}): RegisterUserRecord => ({ userID, userName: `User ${userID}`, company: 'own', status: 0, ...extra });
/**
 * Each argument becomes one company block in the order given, so reply([a], [b]) has two
 * companies, and reply() is a successful answer with an empty company list.
 */
const reply = (...blocks: RegisterUserRecord[][]): ApiReply => ({
  statusCode: 100,
  users: blocks.map((registerUser, i) => ({ company: `co${i}`, companyName: `Company ${i}`, registerUser })),
});
/**
 * The passed colleague is "ME" while the listed user is "me", so a pre-checked row also proves
 * that IDs match regardless of case.
 */
const BASE: ColleaguePickerParams = {
  EId: 'e1',
  subEId: 's1',
  mycompany: 'own',
  colleagues: [{ userID: 'ME', userName: 'Me' }],
  meetId: 'm1',
  begintime: '2026/09/15 10:00',
  endtime: '2026/09/15 11:00',
  mintime: '2026/09/14 09:00',
  maxtime: '2026/09/16 18:00',
};

/**
 * Params are spread over BASE, so passing colleagues: undefined really removes the base colleague
 * instead of falling back to it. With enter set, the first load has already been started when this
 * returns.
 */
async function open(params: Partial<ColleaguePickerParams>, api: RenderOptions<ColleaguePickerParams>['api']) {
  const view = await renderPage(InvitePickerPage, { pageName: 'MeetingInviteColleaguePage', params: { ...BASE, ...params }, api, translations: EN, enter: true });
  // Reads the rendered checkboxes anew on each call, so a change made through the page class shows
  // up only after the view has settled.
  const checks = () => view.all<HTMLIonCheckboxElement>('ion-checkbox.user-check').map((b) => b.checked);
  return { ...view, checks };
}

describe('MeetingInviteColleaguePage', () => {
  it("asks for the organiser company's users for the meeting and checks the passed colleagues", async () => {
    // The second block exists to be ignored: its user "other" must not appear among the names.
    const view = await open({}, { getCompanyRegisterUsers: reply([user('me'), user('u2', { status: -3 })], [user('other')]) });
    expect(view.api['getCompanyRegisterUsers'].mock.calls[0][0]).toEqual({
      SubEvent: 's1',
      event: 'e1',
      Company: ['own'],
      SpecifiedType: 1,
      SpecifiedID: 'm1',
      start: '2026/09/15 10:00',
      end: '2026/09/15 11:00',
    });
    // Only the first company's users are listed.
    expect(view.texts('.user-name')).toEqual(['User me', 'User u2']);
    // "me" is checked through the passed "ME". The row with status -3 stays listed and unchecked,
    // and carries the upper-limit text.
    expect(view.checks()).toEqual([true, false]);
    expect(view.texts('.user-status')).toEqual(['The meeting reach the upper limit']);
    expect(view.texts('ion-title')).toEqual(['Invite Colleague']);
  });

  it('reloads on every entry and resets the check marks to the passed colleagues', async () => {
    const view = await open({}, { getCompanyRegisterUsers: reply([user('me'), user('u2')]) });
    // Both marks are flipped from their loaded state, [true, false] to [false, true], so the reset
    // on the next entry can't pass by accident.
    view.page.onCheck(0, false);
    view.page.onCheck(1, true);
    await view.settle();
    expect(view.checks()).toEqual([false, true]);
    // Stands for a return to the page. The second request brings the same users, and the marks are
    // rebuilt from the passed colleagues, not from the previous rows.
    view.page.ionViewDidEnter();
    await view.settle();
    expect(view.api['getCompanyRegisterUsers']).toHaveBeenCalledTimes(2);
    expect(view.checks()).toEqual([true, false]);
  });

  it('applies only the newest of two overlapping loads', async () => {
    const first = deferred<ApiReply>();
    // Each request takes the next answer from the queue: the first stays pending until the test
    // resolves it, the second answers at once. A third request would find the queue empty and
    // throw.
    const answers = [() => first.promise, async () => reply([user('new')])];
    const view = await open({}, { getCompanyRegisterUsers: () => answers.shift()!() });
    view.page.ionViewDidEnter();
    await view.settle();
    // The older request answers last, after "new" is already on screen; its rows must be dropped,
    // or the list would go back to outdated data.
    first.resolve(reply([user('old')]));
    await view.settle();
    expect(view.texts('.user-name')).toEqual(['User new']);
  });

  it('keeps its list when a later reply holds no company', async () => {
    // The second answer succeeds but has no company block. The picker's rowsOf then yields
    // undefined rather than null, so load() returns before touching the rows and without giving
    // up.
    const answers = [async () => reply([user('me')]), async () => reply()];
    const view = await open({}, { getCompanyRegisterUsers: () => answers.shift()!() });
    view.page.ionViewDidEnter();
    await view.settle();
    expect(view.texts('.user-name')).toEqual(['User me']);
    // Nor does it send the user back to the form.
    expect(view.popser.alert).not.toHaveBeenCalled();
  });

  it('with no colleague passed everyone starts unchecked, and Save asks for participants', async () => {
    const callback = vi.fn(async () => undefined);
    // Without a colleagues array the load falls back to an empty one, so no row matches and both
    // start unchecked.
    const view = await open({ colleagues: undefined, collguagecallback: callback }, { getCompanyRegisterUsers: reply([user('me'), user('u2')]) });
    expect(view.checks()).toEqual([false, false]);
    // With nothing checked, save() alerts and returns before the hand-back, which is why the
    // callback must stay untouched.
    await view.page.save();
    expect(view.popser.alert).toHaveBeenCalledWith('Please select the participants');
    expect(callback).not.toHaveBeenCalled();
  });

  it('hands back the checked users as they are, in list order, and closes once the form took them', async () => {
    // Keeps the form's answer pending, so the test can look at the page between the hand-back and
    // the close.
    const taking = deferred<void>();
    const callback = vi.fn(() => taking.promise);
    const view = await open({ collguagecallback: callback }, { getCompanyRegisterUsers: reply([user('u0'), user('me'), user('u2', { status: -3 })]) });
    view.page.onCheck(2, true);
    // Two saves in a row without waiting imitate a double tap. The second must stop at the handing
    // guard while the first hand-back is pending, or the form would receive the users twice.
    void view.page.save();
    void view.page.save();
    await view.settle();
    expect(callback).toHaveBeenCalledTimes(1);
    const users = (callback.mock.calls[0] as unknown[])[0] as RegisterUserRecord[];
    // u0 was never checked and is left out; me was pre-checked and u2 checked by hand, status -3
    // notwithstanding. The undefined companyname shows that the picker adds no company name to the
    // rows.
    expect(users.map((u) => [u.userID, u.companyname])).toEqual([
      ['me', undefined],
      ['u2', undefined],
    ]);
    // The page may close only after the callback's promise has resolved; closing earlier would
    // lose the picks if the form turned them down.
    expect(view.nav.closePage).not.toHaveBeenCalled();
    taking.resolve();
    await view.settle();
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
  });

  // Two ways to fail: an answer with a status other than success, and a rejected request. The
  // alert is the same for both, but the line in the page differs by cause.
  it.each<[string, ApiReply | (() => Promise<ApiReply>), string]>([
    ['another code', { statusCode: 1001 }, 'Application error'],
    ['no reply', () => Promise.reject(new Error('down')), 'basic_sys.serverfail'],
  ])('a user list with %s alerts, says so behind it with Save off, and its OK goes back to the form without a value', async (_label, answer, line) => {
    const callback = vi.fn(async () => undefined);
    const view = await open({ collguagecallback: callback }, { getCompanyRegisterUsers: answer });
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    expect((view.root.querySelector('.picker-confirm') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    // The alert's second argument is its OK handler. The page must stay open until that handler
    // runs, so the test calls it by hand and checks the close before and after.
    const [message, onOk] = view.popser.alert.mock.calls[0] as [string, () => void];
    expect(message).toBe('Application error');
    expect(view.nav.closePage).not.toHaveBeenCalled();
    onOk();
    await view.settle();
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('loads free times by position, and a new day before anything loaded only changes the day', async () => {
    const view = await open({}, {
      getCompanyRegisterUsers: reply([user('me'), user('u2')]),
      GetSingleUserFreeTime: { statusCode: 100, timeZone: '(UTC+08:00) Beijing', suggestTimes: [{ begin: '2026-09-16 09:00', end: '2026-09-16 09:30' }] },
    });
    // The day is changed first so that the free-time request has to carry the new day, 2026/09/16,
    // instead of the meeting's own 2026/09/15.
    view.page.onOk('2026/09/16');
    await view.page.onChange(1);
    await view.settle();
    // Position 1 is resolved to its row's user, so the request names u2 and no one else.
    expect(view.api['GetSingleUserFreeTime'].mock.calls[0][0]).toEqual({ event: 'e1', subEvent: 's1', userIds: ['u2'], aimDay: '2026/09/16' });
    // The reply's dashed times come out with slashes, and the end is cut to its time: "2026-09-16
    // 09:00" to "2026-09-16 09:30" reads "2026/09/16 09:00 - 09:30".
    expect(view.texts('.free-range')).toEqual(['2026/09/16 09:00 - 09:30']);
    expect(view.page.obj_userListData()[0].isopen).toBe(false);
  });

  it('Save is in the footer while the list loads', async () => {
    // Never resolved, so the page is observed while its list is still loading; Save is present and
    // enabled then, unlike after a failed load.
    const slow = deferred<ApiReply>();
    const view = await open({}, { getCompanyRegisterUsers: () => slow.promise });
    const save = view.root.querySelector<HTMLIonButtonElement>('ion-footer .picker-confirm');
    expect(save?.textContent?.trim()).toBe('Save');
    expect(save?.disabled).toBe(false);
  });
});

describe('MeetingInviteColleaguePage answering the meeting form', () => {
  it('lists the organiser company for the form’s time, starts with the form’s user checked, and hands the colleagues to the form', async () => {
    // Uses the real form instead of hand-made params, so this test covers both sides of the
    // contract: what the form passes in and what it does with the picked users.
    const b = await filled();
    b.form.gotoOrganizeUser();
    const opened = lastOpened(b.nav);
    expect(opened.name).toBe('MeetingInviteColleaguePage');
    // The params captured from the form's navigation are passed on unchanged, so the callback that
    // Save runs is the form's own.
    const view = await renderPage(InvitePickerPage, {
      pageName: 'MeetingInviteColleaguePage',
      params: opened.params as ColleaguePickerParams,
      api: { getCompanyRegisterUsers: reply([user('ME', { userName: 'Dana Keller' }), user('jonas', { userName: 'Jonas' })]) },
      translations: EN,
      enter: true,
    });
    expect(view.api['getCompanyRegisterUsers'].mock.calls[0][0]).toMatchObject({ Company: ['own'], start: '2026/09/15 10:00', end: '2026/09/15 10:30', SpecifiedID: '' });
    expect(view.page.obj_userListData().map((u) => u.ischecked)).toEqual([true, false]);
    view.page.onCheck(1, true);
    // Forgets the checks the form made while it was being filled, so that calls[0] below is the
    // one triggered by this hand-back.
    b.api['CheckMeetingCompanyRegisterUserTime'].mockClear();
    await view.page.save();
    await view.settle();
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
    expect(b.form.attendees.organisers().map((u) => u.userName)).toEqual(['Dana Keller', 'Jonas']);
    // Taking new colleagues makes the form check times again for its whole party: the guest g1 of
    // the other company along with both organiser users.
    expect(b.api['CheckMeetingCompanyRegisterUserTime'].mock.calls[0][0]).toMatchObject({ CompanyIds: ['guest', 'own'], UserIds: ['g1', 'ME', 'jonas'] });
  });

  for (const inModal of [false, true]) {
    it(`shown ${inModal ? 'as a modal, offers a close button that closes without a pick' : 'on a stack, offers back'}`, async () => {
      const collguagecallback = vi.fn(async () => undefined);
      const view = await open({ inModal, collguagecallback }, { getCompanyRegisterUsers: reply([user('me')]) });
      // The two controls exclude each other: a modal shows the close button and no back button, a
      // stacked page the reverse.
      expect([view.all('ion-back-button').length, view.all('.close').length]).toEqual(inModal ? [0, 1] : [1, 0]);
      if (!inModal) return;
      await view.tap('.close');
      expect(view.nav.closePage).toHaveBeenCalledWith(view.root);
      expect(collguagecallback).not.toHaveBeenCalled();
    });
  }
});

describe('InvitePickerPage flavours', () => {
  // Both names run through the same steps, so a flavour with a wrong title, API call or alert key
  // fails under its own name.
  it.each<[InvitePickerName, RenderOptions<ColleaguePickerParams | ExecutivePickerParams>['api'], string, string]>([
    ['MeetingInviteColleaguePage', { getCompanyRegisterUsers: reply([user('me')]) }, 'Invite Colleague', 'Please select the participants'],
    ['ExecutiveInviteExpertPage', { GetexpertList: { statusCode: 100, users: [{ registerUser: [user('arne')] }] } }, 'Choose Executive', 'Please select Executive'],
  ])('%s: its name on the page, its title, its list, and its alert for a Save with nobody checked', async (pageName, api, title, none) => {
    const translations = { ...EN, executive: { ChooseExpert: 'Choose Executive', selectmyExpert: 'Please select Executive' } };
    // Carries empty lists for both flavours, so nobody is pre-checked whichever field the flavour
    // reads, and Save must end in its alert.
    const shown = await renderPage(InvitePickerPage, { pageName, params: { ...BASE, colleagues: [], experts: [] }, api, translations, enter: true });
    expect(shown.root.getAttribute('data-page')).toBe(pageName);
    expect(shown.texts('ion-title')).toEqual([title]);
    expect(shown.texts('.user-name')).toHaveLength(1);
    await shown.tap('.picker-confirm');
    expect(shown.popser.alert.mock.calls).toEqual([[none]]);
    // This page lives in a local constant that the shared cleanup below doesn't know, so it is
    // destroyed here.
    shown.fixture.destroy();
  });
});

const EXEC_EN = { executive: { selectmyExpert: 'Please select Executive' }, basic_sys: { AppError: 'Application error' } };
const execRow = (userID: string, status = 0): RegisterUserRecord => ({ userID, userName: `Exec ${userID}`, company: 'orvan', status });
const EXEC_LIST = { statusCode: 100, users: [{ registerUser: [execRow('arne'), execRow('sofia', -2)] }] };
/**
 * "SOFIA" matches the listed "sofia" despite its case, while "gone" matches no row and must simply
 * have no effect. With an empty begintime the first day comes from mintime, 2026/09/14.
 */
const EXEC_BASE: ExecutivePickerParams = { EId: 'e1', subEId: 's1', isGetall: 1, experts: [{ userID: 'SOFIA' }, { userID: 'gone' }], begintime: '', endtime: '', mintime: '2026/09/14 09:00', maxtime: '2026/09/16 18:00', meetId: '' };

/**
 * Shared by the executive tests, each of which assigns it through openExecutive. The cleanup hook
 * sits at file level and also runs after the earlier tests, when nothing is assigned yet, hence
 * its optional call.
 */
let view: RenderedPage<InvitePickerPage>;
afterEach(() => view?.fixture.destroy());

/**
 * The api argument is spread last, so a test can replace the executive list alone and keep the
 * default free-time answer.
 */
async function openExecutive(params: Partial<ExecutivePickerParams> = {}, api: Record<string, unknown> = {}) {
  view = await renderPage(InvitePickerPage, {
    pageName: 'ExecutiveInviteExpertPage',
    params: { ...EXEC_BASE, ...params },
    api: {
      GetexpertList: EXEC_LIST,
      GetSingleUserFreeTime: { statusCode: 100, timeZone: '(UTC+01:00) Berlin', suggestTimes: [{ begin: '2026-09-14 10:00', end: '2026-09-14 10:30', status: 0, userTimeRange: '', userTimeZone: '' }] },
      ...(api as Record<string, never>),
    },
    translations: EXEC_EN,
    enter: true,
  });
}
/**
 * Reads the row signal rather than the DOM, so it is current right after a change without waiting
 * for a render.
 */
const checks = () => view.page.obj_userListData().map((u) => [u.userID, u.ischecked]);

describe('ExecutiveInviteExpertPage', () => {
  // EXEC_BASE asks for everyone with isGetall 1. The first case sends that on as isGetAll 1; in
  // the second, isExecutive overrides it and 0 is sent.
  it.each<[string, Partial<ExecutivePickerParams>, Record<string, unknown>, string]>([
    ['before a time is chosen: the window’s first day', {}, { subeventId: 's1', start: '', end: '', isGetAll: 1, meetingId: '' }, '2026/09/14'],
    [
      'with a chosen time on the executives’ side: their own list, the chosen day',
      { isExecutive: true, begintime: '2026/09/16 09:00', endtime: '2026/09/16 09:30', meetId: 'm1' },
      { subeventId: 's1', start: '2026/09/16 09:00', end: '2026/09/16 09:30', isGetAll: 0, meetingId: 'm1' },
      '2026/09/16',
    ],
  ])('%s', async (_what, params, query, day) => {
    await openExecutive(params);
    expect(view.api['GetexpertList'].mock.calls[0]![0]).toEqual(query);
    expect(view.page.picker.day()).toBe(day);
  });

  it('pre-checks the chosen executives it lists, and marks a clash without locking the row', async () => {
    await openExecutive();
    expect(checks()).toEqual([
      ['arne', false],
      ['sofia', true],
    ]);
    view.page.onCheck(0, true);
    const callback = vi.fn(async () => undefined);
    // Swaps the params after loading. Rows are loaded only on entry or retry, so the marks
    // survive, and save() reads the callback at the moment it runs and finds the new one.
    view.fixture.componentRef.setInput('params', { ...EXEC_BASE, expertcallback: callback });
    await view.page.save();
    expect((callback.mock.calls[0] as unknown as [RegisterUserRecord[]])[0].map((u) => u.userID)).toEqual(['arne', 'sofia']);
    expect(view.nav.closePage).toHaveBeenCalled();
  });

  it('with nothing checked asks for a choice; a rejected hand-back keeps the picker open', async () => {
    await openExecutive({ experts: [] });
    await view.page.save();
    expect(view.popser.alert.mock.calls).toEqual([['Please select Executive']]);
    view.page.onCheck(0, true);
    // A callback that rejects means the form did not take the users, so the page must stay open
    // with its marks.
    view.fixture.componentRef.setInput('params', { ...EXEC_BASE, experts: [], expertcallback: async () => Promise.reject(new Error('error')) });
    await view.page.save();
    expect(view.nav.closePage).not.toHaveBeenCalled();
  });

  // An empty list is a successful answer, so it leaves no failure line in the page, yet it still
  // alerts because there is nothing to choose from.
  it.each<[string, unknown, string[]]>([
    ['a refusal', { statusCode: 1001 }, ['Application error']],
    ['no executives', { statusCode: 100, users: [] }, []],
  ])('%s: the alert, whose OK goes back to the form; a refusal is said in the page behind it', async (_what, reply, line) => {
    await openExecutive({}, { GetexpertList: reply });
    expect(view.texts('load-failure .load-failed')).toEqual(line);
    const [message, onOk] = view.popser.alert.mock.calls[0] as [string, () => void];
    expect(message).toBe('Application error');
    onOk();
    expect(view.nav.closePage).toHaveBeenCalled();
  });

  it('a failed list is said in the page with Save off; the retry lists the executives', async () => {
    await openExecutive({}, { GetexpertList: () => Promise.reject(new Error('offline')) });
    expect(view.texts('load-failure .load-failed')).toEqual(['basic_sys.serverfail']);
    expect((view.root.querySelector('.picker-confirm') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    // Lets the next request succeed, so the retry button alone must clear the failure, fill the
    // rows, restore the pre-checked executive and enable Save again.
    view.api['GetexpertList'].mockImplementation(async () => EXEC_LIST);
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(checks()).toEqual([
      ['arne', false],
      ['sofia', true],
    ]);
    expect((view.root.querySelector('.picker-confirm') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
  });

  it('unfolds an executive’s free time of the day, and a new day folds it again', async () => {
    await openExecutive();
    await view.page.onChange(0);
    expect(view.api['GetSingleUserFreeTime'].mock.calls[0]![0]).toEqual({ event: 'e1', subEvent: 's1', userIds: ['arne'], aimDay: '2026/09/14' });
    // Only the offset is kept from the reply's "(UTC+01:00) Berlin".
    expect(view.page.picker.subevnettimeZoneValue()).toBe('(UTC+01:00)');
    expect(view.page.obj_userListData()[0]!.isopen).toBe(true);
    // Free times belong to the day they were asked for, so choosing another day must fold the open
    // row.
    view.page.onOk('2026/09/15');
    expect(view.page.obj_userListData()[0]!.isopen).toBe(false);
  });
});
