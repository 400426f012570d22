/*
 * Tests the detail page of an executive meeting: who sees which buttons and comments, how a
 * missing or failed meeting is shown, and what follows a cancellation or an answer for others.
 * `reply` builds a complete server answer and `open` renders the page with it, so each test states
 * only the fields it changes. Modals and alerts are mocks; a test plays the user by calling the
 * callbacks they were given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { ExecutiveMeetingDetailPage } from './executive-meeting-detail';

/**
 * Only the texts listed here are translated; others show up as their keys, as `basic_sys.AppError`
 * does below.
 */
const EN = { meeting: { canceled: 'Cancelled', CancelSuccess: 'Cancelld successfully', Cancelfail: 'Cancelld failed', datanoextis: 'Data does not exist' } };
const ME = 'user-me';
/**
 * The name equals the id, so names read from the page can be compared with ids directly.
 */
const person = (participant: string, comment = '', extra: Record<string, unknown> = {}) => ({ participant, participantName: participant, respond: 1, cancelFlag: 0, comment, ...extra });

/**
 * `fields` replaces values at the top of the answer and `info` those inside `meetingInfo`. The
 * organiser's side holds the user, the creator and exec-1, so that just exec-1 is left to be
 * answered for.
 */
function reply(fields: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  return {
    statusCode: 100,
    meetingInfo: { isExecutive: true, status: 1, subject: 'Executive roundtable', begin: '2026-09-16 17:00', end: '2026-09-16 17:30', roomName: 'Room 4.01', roomAddress: '', creator: 'creator-1', isObsoleted: false, joinPwd: '', requestComment: '', comment: '', ...info },
    meetingOrganizer: { company: 'orvan', companyName: 'Orvan', participantUser: [person(ME, 'mine'), person('creator-1'), person('exec-1', 'theirs')] },
    orvanUser: [{ company: 'orvan', companyName: 'Orvan', participantUser: [person('maker-1')] }],
    meetingParticipant: [{ company: 'nw', companyName: 'Northwind', participantUser: [person('partner-1')] }],
    suggestNewTimes: [],
    onlineMeetingUrl: '',
    enEdit: true,
    isTA: false,
    isExecutiveAdmin: false,
    ...fields,
  };
}

let view: RenderedPage<ExecutiveMeetingDetailPage>;
afterEach(() => view?.fixture.destroy());

/**
 * `detail` may be a fixed answer or a function, which lets a test decide how the request turns
 * out.
 */
async function open(params: Record<string, unknown> = {}, detail: unknown = reply()) {
  view = await renderPage(ExecutiveMeetingDetailPage, {
    params: { meetingid: 'm1', EId: 'e1', subEId: 's1', userType: 2, Isedit: 1, isCancel: 0, ...params },
    api: {
      GetmeetingDetail: typeof detail === 'function' ? (detail as () => never) : (detail as never),
      CancelMeeting: { statusCode: 100 },
      GetUserProfile: { statusCode: 401 },
    },
    translations: EN,
    enter: true,
    // The company must equal the organiser's; otherwise the page finds no colleagues and the tests
    // on answers for others have nobody to work with.
    config: (c) => c.signIn({ userID: ME, companyID: 'orvan' }),
  });
}
/**
 * Takes the event service from the rendered page's own injector, so spies sit on the instance the
 * page uses.
 */
const events = () => view.fixture.debugElement.injector.get(AppEvents);

describe('ExecutiveMeetingDetailPage', () => {
  // Editing needs status 1, cancelling 1 or 0, and neither is offered without `enEdit`, as the
  // last row shows with status 1.
  it.each<[boolean, number, boolean, boolean]>([
    [true, 1, true, true],
    [true, 0, false, true],
    [true, -1, false, false],
    [true, -2, false, false],
    [false, 1, false, false],
  ])('with enEdit %s and status %i: Edit %s, Cancel Meeting %s', async (enEdit, status, edit, cancel) => {
    await open({}, reply({ enEdit }, { status }));
    expect(view.all('.edit-meeting').length > 0).toBe(edit);
    expect(view.all('.cancel-meeting').length > 0).toBe(cancel);
  });

  // Both groups appear as invitees, and the order of the result is what is tested: maker-1 before
  // partner-1.
  it('lists the maker’s users first among the invitees', async () => {
    await open();
    const invitees = [...view.root.querySelectorAll('.invitees .person')].map((b) => b.textContent!.trim());
    expect(invitees).toEqual(['maker-1', 'partner-1']);
  });

  // Role 2 reads just its own comment unless the user created the meeting. Role 3 reads all of
  // them, and it comes as a text here to prove that the role is read as a number.
  it.each<[unknown, string, string[]]>([
    [2, 'creator-9', ['Comment:mine']],
    ['3', 'creator-9', ['Comment:mine', 'Comment:theirs']],
    [2, ME, ['Comment:mine', 'Comment:theirs']],
  ])('role %s with the creator %s reads the comments %j', async (userType, creator, comments) => {
    await open({ userType }, reply({}, { creator }));
    expect(view.texts('.person-comment')).toEqual(comments);
  });

  it('says a meeting that is no executive meeting does not exist, and closes on OK', async () => {
    await open({}, reply({}, { isExecutive: false }));
    const [message, onOk] = view.popser.alert.mock.calls[0] as [string, () => void];
    expect(message).toBe('Data does not exist');
    // The meeting must not flash up behind the alert, so nothing of it may be rendered.
    expect(view.all('meeting-detail-view')).toHaveLength(0);
    // Calls what the alert's OK would run, since the alert itself is a mock.
    onOk();
    await view.settle();
    expect(view.nav.closePage).toHaveBeenCalled();
  });

  it('a meeting that failed to load shows the failure line and offers nothing to change', async () => {
    // A status other than success, as opposed to a good answer with the wrong kind of meeting in
    // the test above.
    await open({}, async () => ({ statusCode: 1001 }));
    expect(view.texts('load-failure .load-failed')).toEqual(['basic_sys.AppError']);
    expect(view.all('.edit-meeting, .cancel-meeting')).toHaveLength(0);
  });

  it('cancels with the reason, closes, and only then lets the meeting lists and the Executive tab reload', async () => {
    await open();
    // Stands in for the cancel modal: it sends a reason through the callback it was given and then
    // closes without data.
    view.nav.openModal.mockImplementationOnce(async (...args: unknown[]) => {
      await (args[1] as { send: (d: string) => Promise<boolean> }).send('Travel');
      return { data: undefined, role: undefined };
    });
    const published = vi.spyOn(events(), 'publish');
    await view.tap('.cancel-meeting');
    await view.settle();
    expect(view.api['CancelMeeting'].mock.calls).toEqual([[{ Id: 'm1', Comment: 'Travel' }]]);
    const [message, onOk] = view.popser.alert.mock.calls[0] as [string, () => Promise<void>];
    expect(message).toBe('Cancelld successfully');
    // The cancellation has succeeded by now, yet the lists must not hear of it before the alert is
    // answered.
    expect(published).not.toHaveBeenCalled();
    await onOk();
    expect(view.nav.closePage).toHaveBeenCalled();
    // The order counts: the meeting lists first, then the Executive tab.
    expect(published.mock.calls.map((c) => c[0])).toEqual(['meeting-refresh', 'executive-refresh']);
  });

  // Role 4 is no partner role, so a TA with it gets only the executives' entry, while role 1 with
  // the administrator flag gets both. Without `enEdit` neither the flag nor the role helps.
  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['a TA', { isTA: true }, 4, ['help-executives']],
    ['an administrator of a partner role', { isExecutiveAdmin: true }, 1, ['help-colleagues', 'help-executives']],
    ['a partner role without a role of the executives', {}, 2, ['help-colleagues']],
    ['the administrators’ role', {}, 3, []],
    ['someone who may not edit', { enEdit: false, isTA: true }, 2, []],
  ])('offers %s the answers for others %j', async (_who, fields, userType, entries) => {
    await open({ userType }, reply(fields));
    // The second class of each entry names its kind.
    expect(view.all('.action-entry').map((e) => e.classList[1])).toEqual(entries);
  });

  // The first load always counts as one. Closing with 1 adds a reload, making 2; closing with 0
  // leaves it at 1.
  it.each([
    [1, 2],
    [0, 1],
  ])('reloads after the executives’ modal only when an answer went through (closed with %i: %i loads)', async (result, loads) => {
    await open({}, reply({ isTA: true }));
    view.nav.openModal.mockResolvedValueOnce({ data: result, role: undefined });
    await view.tap('.help-executives');
    await view.settle();
    const [name, params, options] = view.nav.openModal.mock.calls[0] as [string, { data: { MyNeedFeedbackColleague: { participant: string }[]; subEvent: string } }, unknown];
    expect([name, params.data.subEvent, options]).toEqual(['HelpExecutiveFeedbackPage', 's1', { backdropDismiss: false }]);
    // Of the three on the organiser's side, the user and the creator drop out.
    expect(params.data.MyNeedFeedbackColleague.map((p) => p.participant)).toEqual(['exec-1']);
    expect(view.api['GetmeetingDetail']).toHaveBeenCalledTimes(loads);
  });

  // The profile request answers 401, which has to end in the `login:Status` event alone.
  it('an expired sign-in on messaging goes the app’s way: no alert, no new root', async () => {
    await open();
    const published = vi.spyOn(events(), 'publish');
    await view.tap('.invitees .person');
    await view.settle();
    expect(view.api['GetUserProfile'].mock.calls).toEqual([['maker-1']]);
    expect(published).toHaveBeenCalledWith('login:Status', false);
    expect(view.popser.alert).not.toHaveBeenCalled();
    expect(view.nav.setRoot).not.toHaveBeenCalled();
  });
});
