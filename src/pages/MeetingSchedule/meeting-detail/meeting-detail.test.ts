/*
 * Renders the meeting detail page under both of its names with mocked API replies, and checks what
 * it shows, which calls it makes and which events it publishes. The builders reply and executive
 * make the two kinds of server answer, and a test overrides just the fields it is about. Opening
 * goes through openAs, which stores the rendered page and the link opener in shared variables, so
 * a test must open the page before it touches either. The first group holds what both names have
 * in common, and the two others hold the rules of one name each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import { Utils } from '../../../services/utils';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MeetingDetailName, MeetingDetailPage } from './meeting-detail';

/**
 * A key left out here comes back as the key itself, which is why assertions read texts such as
 * basic_sys.AppError or meeting.EvnetTimeZone.
 */
const EN = { meeting: { canceled: 'Cancelled', edit: 'Edit', CancelMeeting: 'Cancel Meeting', CancelSuccess: 'Cancelld successfully', Cancelfail: 'Cancelld failed', datanoextis: 'Data does not exist' } };
/**
 * Spelled with capitals while the replies say user-me, so a comparison that minds letter case
 * makes tests fail.
 */
const ME = 'User-Me';

/** An ordinary meeting the user's company organises. */
function reply(fields: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  // The fields argument replaces top-level values and info replaces single values inside
  // meetingInfo; a meetingInfo passed in fields would replace the whole object. Of the three
  // participants one is the user and one is the creator in other letter case, so only colleague is
  // left to answer for. The tag in the subject shows whether text is rendered as markup.
  return {
    statusCode: 100,
    meetingInfo: { subject: 'Storage <b>roadmap</b>', begin: '2026-09-15 10:00', end: '2026-09-15 10:30', roomName: 'Room 2.14', roomAddress: '', creator: 'creator-1', isObsoleted: false, joinPwd: '', requestComment: '', comment: '', ...info },
    meetingOrganizer: {
      company: 'c-me',
      companyName: 'Northwind',
      participantUser: [
        { participant: 'user-me', participantName: 'Me', respond: 1, cancelFlag: 0, comment: 'mine' },
        { participant: 'CREATOR-1', participantName: 'Creator', respond: 1, cancelFlag: 0, comment: '' },
        { participant: 'colleague', participantName: 'Colleague', respond: 0, cancelFlag: 0, comment: 'theirs' },
      ],
    },
    meetingParticipant: [],
    suggestNewTimes: [],
    onlineMeetingUrl: '',
    enEdit: true,
    enableHelpFeedback: true,
    ...fields,
  };
}

/**
 * The id doubles as the display name, so lists on screen can be compared by id. Values in extra
 * win over the defaults.
 */
const person = (participant: string, comment = '', extra: Record<string, unknown> = {}) => ({ participant, participantName: participant, respond: 1, cancelFlag: 0, comment, ...extra });

/** A confirmed executive meeting whose executives include the user. */
function executive(fields: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  // The organising company is the signed-in user's, so the page builds its list of people to
  // answer for: user-me and creator-1 drop out and exec-1 remains. Status 1 together with enEdit
  // true is the case in which both Edit and Cancel Meeting appear.
  return {
    statusCode: 100,
    meetingInfo: { isExecutive: true, status: 1, subject: 'Executive roundtable', begin: '2026-09-16 17:00', end: '2026-09-16 17:30', roomName: 'Room 4.01', roomAddress: '', creator: 'creator-1', isObsoleted: false, joinPwd: '', requestComment: '', comment: '', ...info },
    meetingOrganizer: { company: 'c-me', companyName: 'Orvan', participantUser: [person('user-me', 'mine'), person('creator-1'), person('exec-1', 'theirs')] },
    orvanUser: [{ company: 'c-me', companyName: 'Orvan', participantUser: [person('maker-1')] }],
    meetingParticipant: [{ company: 'nw', companyName: 'Northwind', participantUser: [person('partner-1')] }],
    suggestNewTimes: [],
    onlineMeetingUrl: '',
    enEdit: true,
    isTA: false,
    isExecutiveAdmin: false,
    ...fields,
  };
}

let view: RenderedPage<MeetingDetailPage>;
let openExternal: ReturnType<typeof vi.fn>;
// The optional chaining keeps the teardown from failing as well when the very first page could not
// be rendered.
afterEach(() => view?.fixture.destroy());

/**
 * Opens the page under the given name and enters it, so the first load has been started when a
 * test goes on. The detail is either a fixed reply or a function, and a function lets a test
 * reject the call or leave it hanging. GetUserProfile answers 401 for the messaging test at the
 * end.
 */
async function openAs(pageName: MeetingDetailName, params: Record<string, unknown>, detail: unknown, platform = 'ios') {
  openExternal = vi.fn(() => null);
  view = await renderPage(MeetingDetailPage, {
    pageName,
    params: { meetingid: 'm1', EId: 'e1', subEId: 's1', userType: 0, Isedit: 0, isCancel: 0, ...params },
    api: { GetmeetingDetail: typeof detail === 'function' ? (detail as () => never) : (detail as never), CancelMeeting: { statusCode: 100 }, GetUserProfile: { statusCode: 401 } },
    translations: EN,
    enter: true,
    providers: [{ provide: Utils, useValue: { openExternal } }],
    // The page reads the user while it is constructed and the platform when it is entered, so both
    // have to be in place beforehand.
    config: (c) => {
      c.signIn({ userID: ME, companyID: 'c-me' });
      c.setPlatform(platform);
    },
  });
}
const open = (params: Record<string, unknown>, detail: unknown = reply(), platform = 'ios') => openAs('MeetingDetailPage', params, detail, platform);
/**
 * Defaults to a partner role and an opener that allows editing; a test's own params override
 * these.
 */
const openExecutive = (params: Record<string, unknown> = {}, detail: unknown = executive()) => openAs('ExecutiveMeetingDetailPage', { userType: 2, Isedit: 1, ...params }, detail);
/**
 * Taken from the page's own injector, so that a spy sits on the very instance the page publishes
 * on.
 */
const events = () => view.fixture.debugElement.injector.get(AppEvents);

describe('MeetingDetailPage, both names', () => {
  it.each<[MeetingDetailName, unknown, string]>([
    ['MeetingDetailPage', reply(), 'meeting.MeetingDetail'],
    ['ExecutiveMeetingDetailPage', executive(), ''],
  ])('%s: marks itself with its name; as a modal its title is %j', async (name, detail, title) => {
    await openAs(name, {}, detail);
    expect(view.root.getAttribute('data-page')).toBe(name);
    // The executive name has no entry in modalTitle, hence the fallback in this comparison.
    expect(MeetingDetailPage.modalTitle[name] ?? '').toBe(title);
  });

  it.each<[MeetingDetailName, unknown, Record<string, unknown>, string[]]>([
    ['MeetingDetailPage', reply(), { Isedit: 1 }, ['meeting-refresh']],
    ['ExecutiveMeetingDetailPage', executive(), { userType: 2 }, ['meeting-refresh', 'executive-refresh']],
  ])('%s: cancels with the reason, says so, then closes and only then lets %j reload', async (name, detail, params, refreshes) => {
    await openAs(name, params, detail);
    let sent: boolean | undefined;
    // The mocked modal does what the real one is expected to do: it calls the send function it was
    // given with the reason and then closes. The variable sent keeps what send told the modal.
    view.nav.openModal.mockImplementationOnce(async (...args: unknown[]) => {
      sent = await (args[1] as { send: (d: string) => Promise<boolean> }).send('No room');
      return { data: undefined, role: undefined };
    });
    // The spy is set before the tap, so a refresh published too early would be caught too.
    const published = vi.spyOn(events(), 'publish');
    await view.tap('.cancel-meeting');
    await view.settle();
    expect(view.nav.openModal.mock.calls[0]?.[0]).toBe('MeetingcancelModalPage');
    expect(sent).toBe(true);
    expect(view.api['CancelMeeting'].mock.calls).toEqual([[{ Id: 'm1', Comment: 'No room' }]]);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    // The alert's second argument is the handler for OK, which the test runs by hand further down.
    const [message, onOk] = view.popser.alert.mock.calls[0] as [string, () => Promise<void>];
    expect(message).toBe('Cancelld successfully');
    // Checked before OK: the refresh topics may go out only from that handler, once the page has
    // been closed.
    expect(published).not.toHaveBeenCalled();
    await onOk();
    expect(view.nav.closePage).toHaveBeenCalled();
    // The comparison covers the order of the topics, not just which ones were published.
    expect(published.mock.calls.map((c) => c[0])).toEqual(refreshes);
  });

  it.each<[MeetingDetailName, unknown, string[]]>([
    ['MeetingDetailPage', reply(), ['Northwind']],
    ['ExecutiveMeetingDetailPage', executive(), []],
  ])('%s: links these companies to their profiles: %j', async (name, detail, linked) => {
    await openAs(name, {}, detail);
    // Only the number of links is compared; the company names in the table serve the test's title.
    expect(view.all('.view-company')).toHaveLength(linked.length);
  });
});

describe('MeetingDetailPage', () => {
  // The first row opens as editable while the server refuses, and the second is the reverse, so
  // together they show that the server's answer wins both ways.
  it.each([
    [1, false, false],
    [0, true, true],
    [1, true, true],
  ])('opened with Isedit %s, the reply’s enEdit %s decides: Edit shown %s', async (Isedit, enEdit, shown) => {
    await open({ Isedit }, reply({ enEdit }));
    expect(view.all('.edit-meeting').length > 0).toBe(shown);
    expect(view.all('.cancel-meeting').length > 0).toBe(shown);
    // Opening costs exactly one request, and it carries nothing but the meeting id.
    expect(view.api['GetmeetingDetail'].mock.calls).toEqual([['m1']]);
  });

  // A plain name is wrapped, so Beijing becomes meeting.MyTimeZone(Beijing), while a name that
  // starts with its own brackets is only appended. The last row has no zone of the user's own.
  it.each<[string, string, string[]]>([
    ['the server’s name, which brings its own brackets', '(UTC+08:00) Beijing, Chongqing', ['meeting.MyTimeZone(UTC+08:00) Beijing, Chongqing', 'meeting.EvnetTimeZone']],
    ['a plain name', 'Beijing', ['meeting.MyTimeZone(Beijing)', 'meeting.EvnetTimeZone']],
    ['no zone of the user’s own', '', ['meeting.EvnetTimeZone']],
  ])('names the user’s zone once in brackets: %s', async (_label, userTimeZone, headings) => {
    await open({}, reply({}, { userTimeZone, userBegin: '2026-09-15 16:00', userEnd: '2026-09-15 16:30' }));
    expect(view.texts('.meeting-main .zone-heading')).toEqual(headings);
    // The user's times are in the reply in each row, yet they appear only together with a zone.
    expect(view.texts('.meeting-main .user-time')).toEqual(userTimeZone ? ['2026/09/15 16:00', '2026/09/15 16:30'] : []);
  });

  it('offers no edit or cancel before the meeting has loaded', async () => {
    // This promise never settles, so the page stays in the state before its first load.
    await open({ Isedit: 1 }, () => new Promise(() => undefined));
    // The button is there already, because the opener's Isedit decides until a reply comes. The
    // methods are then called directly to test their own check for a loaded meeting.
    expect(view.all('.edit-meeting')).toHaveLength(1);
    await view.page.EditMeeting();
    await view.page.CancelMeeting();
    expect(view.nav.openModal).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    ['no reply', null, 'basic_sys.serverfail'],
    ['a refusal', { statusCode: 1001 }, 'basic_sys.AppError'],
    ['a reply without the meeting', { statusCode: 100 }, 'basic_sys.AppError'],
  ])('%s: the failure line with a retry, and no edit or cancel on a meeting that did not load', async (_what, answer, line) => {
    // A null answer means that the call itself rejects; the other answers arrive as ordinary
    // replies.
    await open({ Isedit: 1 }, async () => (answer === null ? Promise.reject(new Error('x')) : answer));
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    expect(view.root.querySelector<HTMLElement & { disabled: boolean }>('.edit-meeting')!.disabled).toBe(true);
    expect(view.root.querySelector<HTMLElement & { disabled: boolean }>('.cancel-meeting')!.disabled).toBe(true);
    // Called directly because a disabled button stops taps only, and the methods have to refuse by
    // themselves.
    await view.page.EditMeeting();
    await view.page.CancelMeeting();
    expect(view.nav.openModal).not.toHaveBeenCalled();
    // From here on the call succeeds, so one tap on retry has to remove the failure line, show the
    // meeting and enable the buttons again.
    view.api['GetmeetingDetail'].mockImplementation(async () => reply());
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.texts('.subject')).toEqual(['Storage <b>roadmap</b>']);
    expect(view.root.querySelector<HTMLElement & { disabled: boolean }>('.cancel-meeting')!.disabled).toBe(false);
  });

  it('drops a meeting that fails to load again after the edit, rather than act on the old one', async () => {
    await open({ Isedit: 1 });
    view.api['GetmeetingDetail'].mockImplementation(async () => ({ statusCode: 1001 }));
    // Entering the view again starts a new load, as it does when Ionic returns to the page.
    view.page.ionViewWillEnter();
    await view.settle();
    expect(view.all('.subject')).toHaveLength(0);
    expect(view.texts('load-failure .load-failed')).toEqual(['basic_sys.AppError']);
    // The edit right of the first load is still stored at this point, so it is the missing detail
    // that must stop the cancellation.
    await view.page.CancelMeeting();
    expect(view.nav.openModal).not.toHaveBeenCalled();
  });

  it('marks a cancelled meeting once, however often it reloads, and shows the reason', async () => {
    await open({}, reply({}, { isObsoleted: true, comment: 'No <i>room</i>' }));
    // The second load would reveal a prefix that is added to an already prefixed subject.
    view.page.ionViewWillEnter();
    await view.settle();
    expect(view.texts('.subject')).toEqual(['[Cancelled] Storage <b>roadmap</b>']);
    // The reason is what the organiser typed, shown as text.
    expect(view.texts('.cancel-reason blockquote')).toEqual(['No <i>room</i>']);
  });

  // Role 0 is not among the roles that may read other people's comments, so only the user's own
  // remains. The last role comes as text and must count like the number 4. The creator's empty
  // comment yields no line in any row.
  it.each([
    [0, ['Comment:mine']],
    [3, ['Comment:mine', 'Comment:theirs']],
    ['4', ['Comment:mine', 'Comment:theirs']],
  ])('role %s sees the comments %j', async (userType, comments) => {
    await open({ userType });
    expect(view.texts('.person-comment')).toEqual(comments);
  });

  it('lets the creator read every comment', async () => {
    // Role 0 alone would show one comment; being the creator opens the rest, even though USER-ME
    // and User-Me differ in letter case.
    await open({ userType: 0 }, reply({}, { creator: 'USER-ME' }));
    expect(view.texts('.person-comment')).toEqual(['Comment:mine', 'Comment:theirs']);
  });

  it('answers for colleagues only, never for the user or the creator, whatever the letter case', async () => {
    await open({});
    await view.tap('.help-feedback');
    const [name, params] = view.nav.openModal.mock.calls[0] as [string, { data: { MyNeedFeedbackColleague: { participant: string }[] } }];
    expect(name).toBe('HelpColleagueFeedbackPage');
    // Here user-me matches the signed-in User-Me and CREATOR-1 matches creator-1, so both are left
    // out although neither is spelled the same.
    expect(params.data.MyNeedFeedbackColleague.map((p) => p.participant)).toEqual(['colleague']);
  });

  it.each([[{ statusCode: 1005 }], [null]])('reports a refused or failed cancellation (%j) and stays', async (answer) => {
    await open({ Isedit: 1 });
    // A refusal by the server and a call that rejects have to end alike: send answers false and
    // the failure is reported.
    view.api['CancelMeeting'].mockImplementation(async () => (answer === null ? Promise.reject(new Error('offline')) : answer));
    let sent: boolean | undefined;
    // The modal keeps the reason when its send answers false; here the user then closes it.
    view.nav.openModal.mockImplementationOnce(async (...args: unknown[]) => {
      sent = await (args[1] as { send: (d: string) => Promise<boolean> }).send('x');
      return { data: undefined, role: undefined };
    });
    await view.page.CancelMeeting();
    expect(sent).toBe(false);
    // Comparing all calls proves that exactly one alert appeared, so no success message followed
    // the failure.
    expect(view.popser.alert.mock.calls).toEqual([['Cancelld failed']]);
    expect(view.nav.closePage).not.toHaveBeenCalled();
  });

  it.each<[string, unknown[], number]>([
    ['no proposals', [], 0],
    ['a proposal', [{ principalName: 'Mei', jobTitle: 'Buyer', suggestDate: '2026-09-10 08:00', begin: '2026-09-15 11:00', end: '2026-09-15 11:30', userBegin: '', userEnd: '' }], 1],
  ])('with %s shows %i proposals blocks', async (_label, suggestNewTimes, blocks) => {
    await open({}, reply({ suggestNewTimes }));
    // However many proposals there are, they share one block, so this count is 0 or 1 while the
    // next line counts the single proposals.
    expect(view.all('.proposals')).toHaveLength(blocks);
    expect(view.all('.proposal')).toHaveLength(suggestNewTimes.length);
  });

  it('hands the edit modal the meeting, its event and its sub-event, then loads the meeting again', async () => {
    await open({ Isedit: 1, userType: 3 });
    // The modal closes without data or a role, and that still leads to a reload: one load on
    // opening plus one afterwards makes two.
    view.nav.openModal.mockResolvedValueOnce({ data: undefined, role: undefined });
    await view.tap('.edit-meeting');
    await view.settle();
    expect(view.nav.openModal.mock.calls[0]).toEqual(['MeetingRequesteditModalPage', { EId: 'e1', subEId: 's1', MId: 'm1', userType: 3 }]);
    expect(view.api['GetmeetingDetail']).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a web address with a password, on the desktop', 'https://meet.example/1', '4711', '', true],
    ['a script address', 'javascript:alert(1)//https://x', '4711', '', false],
    ['a web address on a phone', 'https://meet.example/1', '4711', 'ios', false],
    ['no password', 'https://meet.example/1', '', '', false],
  ])('Join Meeting for %s: %s', async (_name, url, joinPwd, platform, shown) => {
    await open({}, reply({ onlineMeetingUrl: url }, { joinPwd }), platform);
    expect(view.all('.join-meeting').length > 0).toBe(shown);
    if (shown) {
      await view.tap('.join-meeting');
      expect(openExternal).toHaveBeenCalledWith(url);
    }
  });

  it('shows a link being generated as a note, without a copy button', async () => {
    await open({}, reply({ onlineMeetingUrl: '0' }));
    expect(view.all('.online-pending')).toHaveLength(1);
    expect(view.all('.copy-link')).toHaveLength(0);
  });
});

describe('ExecutiveMeetingDetailPage', () => {
  // Edit needs status 1, while Cancel Meeting accepts 1 and 0. The last row has a status that
  // would allow both, but without the server's enEdit neither is offered.
  it.each<[boolean, number, boolean, boolean]>([
    [true, 1, true, true],
    [true, 0, false, true],
    [true, -1, false, false],
    [true, -2, false, false],
    [false, 1, false, false],
  ])('with enEdit %s and status %i: Edit %s, Cancel Meeting %s', async (enEdit, status, edit, cancel) => {
    await openExecutive({}, executive({ enEdit }, { status }));
    expect(view.all('.edit-meeting').length > 0).toBe(edit);
    expect(view.all('.cancel-meeting').length > 0).toBe(cancel);
  });

  it('lists the maker’s users first among the invitees', async () => {
    await openExecutive();
    // Read in document order, since the order is what this test is about: maker-1 comes from
    // orvanUser and partner-1 from meetingParticipant.
    const invitees = [...view.root.querySelectorAll('.invitees .person')].map((b) => b.textContent!.trim());
    expect(invitees).toEqual(['maker-1', 'partner-1']);
  });

  // In the first two rows the creator is someone else, so the role decides, and the text 3 has to
  // count as a number. In the third row, role 2 reads everything because the user is the creator.
  it.each<[unknown, string, string[]]>([
    [2, 'creator-9', ['Comment:mine']],
    ['3', 'creator-9', ['Comment:mine', 'Comment:theirs']],
    [2, ME, ['Comment:mine', 'Comment:theirs']],
  ])('role %s with the creator %s reads the comments %j', async (userType, creator, comments) => {
    await openExecutive({ userType }, executive({}, { creator }));
    expect(view.texts('.person-comment')).toEqual(comments);
  });

  it('says a meeting that is no executive meeting does not exist, and closes on OK', async () => {
    await openExecutive({}, executive({}, { isExecutive: false }));
    const [message, onOk] = view.popser.alert.mock.calls[0] as [string, () => void];
    expect(message).toBe('Data does not exist');
    // The meeting did arrive, yet none of it may be drawn when it is of the wrong kind.
    expect(view.all('meeting-detail-view')).toHaveLength(0);
    onOk();
    await view.settle();
    expect(view.nav.closePage).toHaveBeenCalled();
  });

  it('a meeting that failed to load shows the failure line and offers nothing to change', async () => {
    await openExecutive({}, async () => ({ statusCode: 1001 }));
    expect(view.texts('load-failure .load-failed')).toEqual(['basic_sys.AppError']);
    // The opener passed Isedit 1, but this name ignores that and waits for the server, so the
    // buttons are absent rather than disabled.
    expect(view.all('.edit-meeting, .cancel-meeting')).toHaveLength(0);
  });

  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['a TA', { isTA: true }, 4, ['help-executives']],
    ['an administrator of a partner role', { isExecutiveAdmin: true }, 1, ['help-colleagues', 'help-executives']],
    ['a partner role without a role of the executives', {}, 2, ['help-colleagues']],
    ['the administrators’ role', {}, 3, []],
    ['someone who may not edit', { enEdit: false, isTA: true }, 2, []],
  ])('offers %s the answers for others %j', async (_who, fields, userType, entries) => {
    await openExecutive({ userType }, executive(fields));
    // The second class of each entry is the one that names its row, and the comparison covers the
    // order too: colleagues come before executives.
    expect(view.all('.action-entry').map((e) => e.classList[1])).toEqual(entries);
  });

  // Closing with 1 means an answer went through, which gives the first load plus a reload; closing
  // with 0 leaves it at the first load.
  it.each([
    [1, 2],
    [0, 1],
  ])('reloads after the executives’ modal only when an answer went through (closed with %i: %i loads)', async (result, loads) => {
    await openExecutive({}, executive({ isTA: true }));
    view.nav.openModal.mockResolvedValueOnce({ data: result, role: undefined });
    await view.tap('.help-executives');
    await view.settle();
    const [name, params, options] = view.nav.openModal.mock.calls[0] as [string, { data: { MyNeedFeedbackColleague: { participant: string }[]; subEvent: string } }, unknown];
    expect([name, params.data.subEvent, options]).toEqual(['HelpExecutiveFeedbackPage', 's1', { backdropDismiss: false }]);
    // The user and the creator are removed from the organiser's three participants, which leaves
    // exec-1.
    expect(params.data.MyNeedFeedbackColleague.map((p) => p.participant)).toEqual(['exec-1']);
    expect(view.api['GetmeetingDetail']).toHaveBeenCalledTimes(loads);
  });

  it('an expired sign-in on messaging goes the app’s way: no alert, no new root', async () => {
    await openExecutive();
    const published = vi.spyOn(events(), 'publish');
    // Tapping an invitee asks for that person's profile, and the 401 set in openAs makes this the
    // expired sign-in.
    await view.tap('.invitees .person');
    await view.settle();
    expect(view.api['GetUserProfile'].mock.calls).toEqual([['maker-1']]);
    // The published event is the one visible effect wanted here; the two checks below rule out the
    // page handling the expiry on its own.
    expect(published).toHaveBeenCalledWith('login:Status', false);
    expect(view.popser.alert).not.toHaveBeenCalled();
    expect(view.nav.setRoot).not.toHaveBeenCalled();
  });
});
