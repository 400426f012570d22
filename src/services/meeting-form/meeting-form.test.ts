/*
 * Drives `MeetingForm` without a page, through the helpers that build it with stubbed services or
 * bring it to a filled-in state. The tests call the same methods the controls and pickers call,
 * then read the state, the alerts and the requests sent. Replies held back by `deferred` are
 * released late on purpose, to prove that an older answer does not overwrite a newer choice.
 * `flush` lets work that the form starts without awaiting finish before the state is read.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../testing/deferred';
import { ApiReply } from '../api-reply';
import { RequestTimedOut } from '../http-ser';
import { FIXED_DAY, MIXED_DAY, OK, ONLINE_DAY, SUB, alerts, build, filled, flush, lastOpened } from '../../testing/meeting-form';

describe('the meeting role', () => {
  // Each row gives the reply, the browse and grant rights, the expected role and the expected
  // organisers. The rights outrank the reply: role 6 alone becomes 3, with only the grant right it
  // becomes 4, and with both rights the browse right wins with 3. A refused or failed request
  // leaves role 0, which still adds the user.
  it.each<[string, ApiReply | null, [boolean, boolean], number, string[]]>([
    ['a company admin', { statusCode: OK, meetingRole: 1, isOrvan: false }, [false, false], 1, ['me']],
    ['a member without the right to add themselves', { statusCode: OK, meetingRole: 2 }, [false, false], 2, []],
    ['a maker employee', { statusCode: OK, meetingRole: 0, isOrvan: true }, [false, false], 5, ['me']],
    ['the administrator role', { statusCode: OK, meetingRole: 6 }, [false, false], 3, []],
    ['role 6 with only the grant right', { statusCode: OK, meetingRole: 6 }, [false, true], 4, []],
    ['a plain member with the browse right', { statusCode: OK, meetingRole: 0 }, [true, true], 3, []],
    ['a refused reply', { statusCode: 1001 }, [false, false], 0, ['me']],
    ['a failed request', null, [false, false], 0, ['me']],
  ])('%s', async (_label, reply, [browse, grant], role, organisers) => {
    const b = build('new', { GetUserType: () => (reply ? reply : Promise.reject(new Error('offline'))) });
    b.hasPermission.mockImplementation(async (_m, tags) => (tags[0] === 'BROWSALL' ? browse : grant));
    await b.form.openNew({ EId: 'ev' });
    await flush();
    expect(b.form.s.userType).toBe(role);
    expect(b.form.s.organisers.map((u) => u.userID)).toEqual(organisers);
    // Roles 3 and 4 organise for a company they have yet to pick, so the company stays empty for
    // them.
    expect(b.form.s.currentcompanyid).toBe([3, 4].includes(role) ? '' : 'own');
  });

  it('applies only the newest sub-event’s role: two quick choices add the user once', async () => {
    const slow = deferred<ApiReply>();
    let calls = 0;
    const b = build('new', {
      GetMeetingSubEventList: () => ({ statusCode: OK, subActivities: [{ id: 'a', name: 'A' }, { id: 'b', name: 'B' }] }),
      // Opening the form with two sub-events chooses neither unless one is featured, so the first
      // role request belongs to "a" and is the one held back.
      GetUserType: () => (++calls === 1 ? slow.promise : { statusCode: OK, meetingRole: 1 }),
    });
    await b.form.openNew({ EId: 'ev' });
    void b.form.switchSubId('a');
    await b.form.switchSubId('b');
    // The reply for "a" arrives after "b" has been dealt with. Applied without a check for age, it
    // would run the organiser step a second time.
    slow.resolve({ statusCode: OK, meetingRole: 1 });
    await flush();
    expect(b.form.s.organisers.map((u) => u.userID)).toEqual(['me']);
    expect(b.form.s.subeventId).toBe('b');
  });
});

describe('the featured event', () => {
  const list = { statusCode: OK, subActivities: [{ id: 'a', name: 'A' }, { id: 'b', name: 'B' }] };
  // Featured "b" is in the list and is taken at once, which also unlocks the date. Featured "x" is
  // not, so no sub-event is set, the choice appears and the date stays locked until the user
  // chooses.
  it.each([
    ['takes the featured sub-event when it is listed', 'b', 'b', false],
    ['shows the choice when it is not', 'x', '', true],
  ])('%s', async (_label, featured, chosen, choice) => {
    const b = build('new', { GetMeetingSubEventList: () => list });
    b.config.setFeaturedEvent({ isOpen: true, eventid: 'ev', subeventid: featured });
    await b.form.openNew({ EId: 'ev' });
    await flush();
    expect(b.form.s.subeventId).toBe(chosen);
    expect(b.form.s.isShowRequsetMeetingSubevent).toBe(choice);
    expect(b.form.s.isdisableddate).toBe(chosen === '');
  });
});

describe('days and times', () => {
  it('drops the slots of a day chosen before the latest one', async () => {
    const first = deferred<ApiReply>();
    // The 15th waits on a held reply while the 16th answers at once, so the replies come in the
    // reverse order of the choices.
    const b = build('new', { GetfixedtimeList: (q: { day: string }) => (q.day === '2026/09/15' ? first.promise : MIXED_DAY) });
    await b.form.openNew({ EId: 'ev', subEId: SUB, userType: 1 });
    b.form.ondateOk('2026-09-15');
    b.form.ondateOk('2026-09-16');
    await flush();
    first.resolve(FIXED_DAY);
    await flush();
    expect(b.form.s.namedate).toBe('2026/09/16');
    expect(b.form.s.fixedtimedata).toEqual(['10:00-10:30']);
    // The slot is joined to the day chosen last, which gives "2026/09/16 10:00".
    b.form.onfixedtimeOk('10:00-10:30');
    expect(b.form.s.startdatetime).toBe('2026/09/16 10:00');
  });

  it('never takes a slot the day did not offer', async () => {
    const b = build();
    await b.form.openNew({ EId: 'ev', subEId: SUB, userType: 1 });
    b.form.ondateOk('2026-09-15');
    await flush();
    // The day offers no slot of that text, so the call returns before it touches the state.
    b.form.onfixedtimeOk('11:00-11:30');
    expect(b.form.s.startdatetime).toBe('');
  });

  it('shows the chosen times in the user’s zone', async () => {
    const { form } = await filled();
    // The slot 10:00-10:30 on the sub-event's clocks reads six hours later in the user's zone.
    expect([form.s.currentuserbegin, form.s.currentuserend]).toEqual(['2026/09/15 16:00', '2026/09/15 16:30']);
  });

  it('resets a typed-place room type when the day turns the meeting online, and says so', async () => {
    // The 16th is an on-site day that also offers the typed place, and the 14th is an online day.
    const b = build('new', { GetfixedtimeList: (q: { day: string }) => (q.day === '2026/09/16' ? MIXED_DAY : ONLINE_DAY) });
    await b.form.openNew({ EId: 'ev', subEId: SUB, userType: 1 });
    b.form.ondateOk('2026-09-16');
    await flush();
    // 5 is the room type with a typed place; it can be tapped only because the day before it in
    // the test added that entry.
    b.form.onChange(5);
    expect([b.form.s.isonline, b.form.s.isSpecialotherroom]).toEqual([0, true]);
    b.form.ondateOk('2026-09-14');
    await flush();
    expect(alerts(b.popser)).toContain('meeting.changeMeetingTypeOnlineTip');
    expect([b.form.s.isonline, b.form.s.selectedType, b.form.s.isSpecialotherroom]).toEqual([1, 1, false]);
    // The third entry goes with the on-site day, which leaves the host's room (1) and the user's
    // own online room (11).
    expect(b.form.s.selroomdata.map((e) => e.type)).toEqual([1, 11]);
  });
});

describe('the clash check', () => {
  it('counts clashes, not warnings, and marks the records the pickers get', async () => {
    const b = await filled('new', {
      // Status -2 is a clash and -1 only a warning, so "g1" is counted and "me" is not.
      CheckMeetingCompanyRegisterUserTime: () => ({ statusCode: OK, users: [{ userID: 'g1', status: -2 }, { userID: 'me', status: -1 }] }),
    });
    expect([b.form.s.collclash, b.form.s.userclash]).toEqual([0, 1]);
    expect(b.form.s.invitees[0].enable).toBe(false);
    // The invited company and user come first and the organiser's side is added after them.
    expect(b.api['CheckMeetingCompanyRegisterUserTime'].mock.lastCall![0]).toMatchObject({ CompanyIds: ['guest', 'own'], UserIds: ['g1', 'me'], start: '2026/09/15 10:00', MeetingId: '' });
  });

  it('keeps the marks of the newest check when an older one answers last', async () => {
    const older = deferred<ApiReply>();
    let n = 0;
    const b = await filled('new', { CheckMeetingCompanyRegisterUserTime: () => (++n === 3 ? older.promise : { statusCode: OK, users: [] }) });
    // Setting the counter to 2 makes the next check number 3, the one held back, however many
    // checks ran while the form was being filled.
    n = 2;
    void b.form.checkdata();
    await b.form.checkdata();
    // The late reply reports a clash for "g1". The count must stay at 0, because the newer check
    // found none.
    older.resolve({ statusCode: OK, users: [{ userID: 'g1', status: -2 }] });
    await flush();
    expect(b.form.s.userclash).toBe(0);
  });

  // The rows give the check's answer, the alerts shown and the number of save requests. Only the
  // warning lets the request go out; a check that failed stops it just as a clash does.
  it.each<[string, () => unknown, string[], number]>([
    ['a refused check', () => ({ statusCode: 1001 }), ['basic_sys.AppError'], 0],
    ['a failed check', () => Promise.reject(new Error('offline')), ['basic_sys.AppError'], 0],
    ['a clash', () => ({ statusCode: OK, users: [{ userID: 'g1', status: -3 }] }), ['meeting.timeconflictsError'], 0],
    ['a warning only', () => ({ statusCode: OK, users: [{ userID: 'g1', status: -1 }] }), ['meeting.RequestSubmitSuccess'], 1],
  ])('the save after %s', async (_label, check, shown, sent) => {
    const b = await filled();
    b.api['CheckMeetingCompanyRegisterUserTime'].mockImplementation(async () => check());
    // Clears what was alerted while the form was being filled, so the list below holds the save's
    // messages alone.
    b.popser.alert.mockClear();
    await b.form.savemeeting();
    expect(alerts(b.popser)).toEqual(shown);
    expect(b.api['SaveMeeting']).toHaveBeenCalledTimes(sent);
  });

  // The last column marks the one case with an open outcome. A refusal and an ordinary failed
  // request both end in the failure text, while a time-out shows no alert but a question with two
  // ways on.
  it.each<[string, () => unknown, string[], boolean]>([
    ['a reply', () => ({ statusCode: OK }), ['meeting.RequestSubmitSuccess'], false],
    ['a refusal', () => ({ statusCode: 1001 }), ['meeting.Submitfail'], false],
    ['a failed request', () => Promise.reject('Server returned code: 500'), ['meeting.Submitfail'], false],
    ['no answer in time', () => Promise.reject(new RequestTimedOut()), [], true],
  ])('the save after %s', async (_label, answer, shown, unknown) => {
    const b = await filled('new', { SaveMeeting: answer });
    b.popser.alert.mockClear();
    await b.form.savemeeting();
    expect(alerts(b.popser)).toEqual(shown);
    expect(b.deps.outcomeUnknown).toHaveBeenCalledTimes(unknown ? 1 : 0);
    expect(b.popser.confirmDIY).toHaveBeenCalledTimes(unknown ? 1 : 0);
    if (!unknown) return;
    // Never called failed: the user is told it is not known, the list reloads, the form stays.
    const [options, , onList] = b.popser.confirmDIY.mock.lastCall! as [{ content: string }, unknown, () => void];
    expect(options.content).toBe('meeting.saveUnknown');
    expect(b.deps.saved).not.toHaveBeenCalled();
    expect(b.form.s.subject).toBe('Plan');
    expect(b.form.canSave()).toBe(true);
    // Taps the choice to see the list. Only then is the start time handed on, so that the list can
    // show that day.
    onList();
    expect(b.deps.saved).toHaveBeenCalledWith('2026/09/15 10:00');
  });

  it('keeps Submit off and the spinner on while the save’s check runs', async () => {
    const check = deferred<ApiReply>();
    const b = await filled();
    b.api['CheckMeetingCompanyRegisterUserTime'].mockImplementation(() => check.promise);
    const saving = b.form.savemeeting();
    await flush();
    // The check has not answered yet, so this sees the form in the middle of a save.
    expect(b.form.canSave()).toBe(false);
    expect(b.popser.spinner().at(-1)).toBe('show');
    check.resolve({ statusCode: OK, users: [] });
    await saving;
    expect(b.form.canSave()).toBe(true);
    expect(b.popser.spinner().at(-1)).toBe('hide');
    // "r2" is the id of the chosen room; its label would not do, as another room has the same one.
    expect(b.api['SaveMeeting'].mock.lastCall![0]).toMatchObject({ Room: 'r2', start: '2026/09/15 10:00', end: '2026/09/15 10:30' });
  });
});

describe('a time the sub-event’s clocks skip', () => {
  // On 28 March 2027 Berlin's clocks go from 02:00 straight to 03:00, so 02:30 and 02:45 do not
  // exist. The slot 02:30-03:30 is refused although only its begin falls in the gap.
  it.each<[string, (f: Awaited<ReturnType<typeof filled>>['form']) => void]>([
    ['a begin', (f) => f.onbeginOk('2027-03-28T02:30')],
    ['an end', (f) => f.onendOk('2027-03-28T02:45')],
    ['a slot', (f) => f.onfixedtimeOk('02:30-03:30')],
  ])('refuses %s in the gap of Berlin’s change to summer time', async (_label, pick) => {
    const b = await filled();
    // The slot is put in the offered list so that it passes that test and reaches the one for
    // skipped times.
    b.form.patch({ namedate: '2027/03/28', fixedtimedata: ['02:30-03:30'], startdatetime: '', enddatetime: '', namebegin: '01:00', nameend: '' });
    b.popser.alert.mockClear();
    pick(b.form);
    expect(alerts(b.popser)).toEqual(['meeting.timeNotInZone']);
    // `timerange` still holds the slot from the filled form, which shows that the refusal came
    // before any change.
    expect([b.form.s.startdatetime, b.form.s.enddatetime, b.form.s.timerange]).toEqual(['', '', '10:00-10:30']);
  });

  it('takes a time just after the gap', async () => {
    const b = await filled();
    b.form.patch({ namedate: '2027/03/28' });
    b.popser.alert.mockClear();
    // 03:00 is the first time that exists after the gap.
    b.form.onbeginOk('2027-03-28T03:00');
    expect(alerts(b.popser)).toEqual([]);
    expect(b.form.s.startdatetime).toBe('2027/03/28 03:00');
  });
});

describe('rooms', () => {
  it('tells two rooms of one name apart by id', async () => {
    const { form } = await filled();
    // Both rooms have the same name and a capacity of 4, so their labels cannot tell them apart.
    expect(form.s.rooms.map((r) => r.label)).toEqual(['Room 2.14(4)', 'Room 2.14(4)']);
    expect(form.snapshot().room?.id).toBe('r2');
  });

  it('keeps the rest of the form but drops the chosen room when the free rooms of a new time cannot be loaded', async () => {
    const b = await filled();
    expect(b.form.s.roomId).toBe('r2');
    b.api['getFreeMeetingRoom'].mockRejectedValue(new Error('offline'));
    b.popser.alert.mockClear();
    // Choosing the same slot again is enough to have the free rooms loaded anew, this time with a
    // failing request.
    b.form.onfixedtimeOk('10:00-10:30');
    await flush();
    expect(alerts(b.popser)).toContain('meeting.roomsNotLoaded');
    expect(b.deps.close).not.toHaveBeenCalled();
    expect([b.form.s.subject, b.form.s.invitees.length, b.form.s.startdatetime]).toEqual(['Plan', 1, '2026/09/15 10:00']);
    // The room was free at the earlier time only: it is not saved with the new one.
    expect([b.form.s.roomId, b.form.s.roomname, b.form.s.rooms]).toEqual(['', '', []]);
    expect(b.form.snapshot().room).toBeNull();
  });

  it('empties the room choice after 1007 and loads the free rooms again after OK', async () => {
    const b = await filled('new', { SaveMeeting: () => ({ statusCode: 1007 }) });
    b.api['getFreeMeetingRoom'].mockClear();
    await b.form.savemeeting();
    // The second argument of the alert is what its OK button runs; the rooms are not asked for
    // before it.
    const [text, onOk] = b.popser.alert.mock.lastCall!;
    expect(text).toBe('meeting.roomunavailable');
    onOk();
    await flush();
    expect(b.api['getFreeMeetingRoom']).toHaveBeenCalledTimes(1);
    expect(b.form.s.roomId).toBe('');
  });
});

describe('the pickers’ callbacks', () => {
  it.each(['OrganizeCallbackFunction', 'organizeUserCallbackFunction', 'AttendeeCompanyCallbackFunction', 'AttendeeUserCallbackFunction', 'RoomCallbackFunction'] as const)(
    '%s rejects without a value and changes nothing',
    async (name) => {
      const { form } = await filled();
      const before = form.s;
      await expect((form[name] as (v?: unknown) => Promise<void>)(undefined)).rejects.toThrow('error');
      // Every patch makes a new state object, so the same object proves that nothing was patched,
      // not even with equal values.
      expect(form.s).toBe(before);
    },
  );

  it('a new organiser company clears its participants and drops it from the invited side; the same one keeps them', async () => {
    const { form } = await filled();
    form.patch({ companies: [{ id: 'guest', name: 'Guest' }, { id: 'other', name: 'Other' }], invitees: [{ userID: 'g1', userName: 'G', company: 'guest' }, { userID: 'o1', userName: 'O', company: 'other' }] });
    // "own" is already the organiser, so its participants stay.
    await form.OrganizeCallbackFunction([{ id: 'own', name: 'Own' }]);
    expect(form.s.organisers.length).toBe(1);
    // "other" replaces "own": the organisers are emptied, and "other" and its user "o1" leave the
    // invited side, because a company cannot stand on both.
    await form.OrganizeCallbackFunction([{ id: 'other', name: 'Other' }]);
    expect([form.s.currentcompanyid, form.s.organizename, form.s.organisers.length]).toEqual(['other', 'Other', 0]);
    expect(form.s.companies.map((c) => c.id)).toEqual(['guest']);
    expect(form.s.invitees.map((u) => u.userID)).toEqual(['g1']);
  });

  it('opens the pickers by name with the form’s choice and its callback', async () => {
    const { form, nav } = await filled();
    form.gotoAttendeeUser();
    const [name, params] = nav.push.mock.lastCall! as [string, Record<string, unknown>];
    expect(name).toBe('MeetingSelectCompanyPage');
    expect(params).toMatchObject({ EId: 'ev', subEId: SUB, formType: 1, organizeCompany: 'own', begintime: '2026/09/15 10:00', endtime: '2026/09/15 10:30', mintime: '2026/09/14 09:00', maxtime: '2026/09/16 18:00', meetId: '' });
    // The picker must get the form's own function, as that is how the chosen people come back.
    expect(params['usercallback']).toBe(form.AttendeeUserCallbackFunction);
  });

  // The edit form is a modal: a picker pushed on the stack beneath it would stay hidden.
  for (const [open, picker, callback] of [
    ['gotoChooseOrganize', 'MeetingAddCompanyPage', 'companycallback'],
    ['gotoAttendeeUser', 'MeetingSelectCompanyPage', 'usercallback'],
    ['gotoOrganizeUser', 'MeetingInviteColleaguePage', 'collguagecallback'],
  ] as const) {
    // The same three openers run in both modes, so that a picker added to one route only is
    // noticed.
    it(`${open} pushes ${picker} from the new form and opens it as a modal over the edit form`, async () => {
      const fresh = await filled('new');
      fresh.form[open]();
      expect(fresh.nav.push.mock.lastCall?.[0]).toBe(picker);
      expect(fresh.nav.openModal).not.toHaveBeenCalled();
      expect((fresh.nav.push.mock.lastCall?.[1] as Record<string, unknown>)['inModal']).toBeUndefined();

      const edit = await filled('edit');
      edit.form[open]();
      expect(edit.nav.push).not.toHaveBeenCalled();
      const [name, params, options] = edit.nav.openModal.mock.lastCall! as [string, Record<string, unknown>, Record<string, unknown>];
      expect(name).toBe(picker);
      expect(params).toMatchObject({ inModal: true, EId: 'ev', subEId: SUB });
      expect(typeof params[callback]).toBe('function');
      expect(options).toMatchObject({ backdropDismiss: false });
      expect(lastOpened(edit.nav).name).toBe(picker);
    });
  }

  it('asks for a time before the colleagues can be chosen', async () => {
    const b = build();
    await b.form.openNew({ EId: 'ev', subEId: SUB, userType: 1 });
    b.form.gotoOrganizeUser();
    // The first missing thing is the one reported, and no picker opens.
    expect(alerts(b.popser)).toEqual(['meeting.timeRangeEmpty']);
    expect(b.nav.push).not.toHaveBeenCalled();
  });
});
