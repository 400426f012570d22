/*
 * Renders the executive invitation modal against canned API replies and checks its course: the
 * list it requests, the rows it shows and ticks, the invitation it sends, and whether it closes or
 * stays open. `open` puts the rendered page in the shared `view`, which `rows` and `sent` read, so
 * both work only after `open` has run. Replies passed as `api` replace the defaults by method
 * name, so a test names only the call that should behave differently.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { InviteExecutiveModalPage } from './invite-executive-modal';

/**
 * The user is listed as `ME` while `open` signs in as `me`, so only a comparison that ignores case
 * leaves arne and sofia as the rows.
 */
const EXECUTIVES = { statusCode: 100, users: [{ registerUser: [{ userID: 'ME', userName: 'Me' }, { userID: 'arne', userName: 'Arne' }, { userID: 'sofia', userName: 'Sofia' }] }] };

let view: RenderedPage<InviteExecutiveModalPage>;
// The optional chaining covers a first render that failed before `view` was assigned.
afterEach(() => view?.fixture.destroy());

async function open(inviteColleague: { id?: string; userID?: string }[] = [], api: Record<string, unknown> = {}) {
  view = await renderPage(InviteExecutiveModalPage, {
    params: { data: { meetingid: 'm1', subevntid: 's1', inviteColleague } },
    api: {
      GetexpertList: EXECUTIVES,
      GetSimpleMeetingInfoById: { statusCode: 100, meetingInfo: { isObsoleted: false } },
      FeedbackMeetingInvite: { statusCode: 100 },
      ...(api as Record<string, never>),
    },
    translations: { executive: { selectmyExpert: 'Please select Executive' } },
    config: (c) => c.signIn({ userID: 'me', companyID: 'orvan' }),
  });
}
const rows = () => view.page.users().map((u) => [u.userID, u.ischecked]);
const sent = () => view.api['FeedbackMeetingInvite'].mock.calls.map((c) => c[0] as Record<string, unknown>);

describe('InviteExecutiveModalPage', () => {
  it('asks for the sub-event’s executives and never lists the user', async () => {
    await open();
    expect(view.api['GetexpertList'].mock.calls).toEqual([[{ subeventId: 's1', meetingId: 'm1', isGetAll: 0, operateType: 1 }]]);
    expect(rows()).toEqual([
      ['arne', false],
      ['sofia', false],
    ]);
  });

  it.each<[string, { id?: string; userID?: string }[]]>([
    ['by userID', [{ userID: 'SOFIA' }]],
    ['by id', [{ id: 'sofia' }]],
  ])('pre-ticks the people handed over %s', async (_how, invited) => {
    await open(invited);
    expect(rows()).toEqual([
      ['arne', false],
      ['sofia', true],
    ]);
  });

  it('invites the ticked executives without an answer and closes with an empty list', async () => {
    await open();
    // Index 1 is sofia, because the user's own row is already gone when the rows are counted.
    view.page.toggle(1, true);
    await view.tap('.done-invite');
    await view.settle();
    expect(sent()).toEqual([{ subEventId: 's1', scheduleId: 'm1', principal: 'me', respond: null, comment: '', user: ['sofia'] }]);
    expect(view.nav.dismissModal).toHaveBeenCalledWith({ InviteColleagueList: [], isInvited: 1 });
  });

  it('with nothing ticked checks the meeting, then asks for a choice and sends nothing', async () => {
    await open();
    await view.page.doneModal();
    expect(view.api['GetSimpleMeetingInfoById']).toHaveBeenCalled();
    // Comparing the whole call list also proves that the alert came once and without an OK
    // callback.
    expect(view.popser.alert.mock.calls).toEqual([['Please select Executive']]);
    expect(sent()).toEqual([]);
  });

  it.each<[string, unknown, string[]]>([
    ['no executives', { statusCode: 100, users: [] }, []],
    ['a refusal', { statusCode: 1001 }, ['basic_sys.AppError']],
  ])('a list with %s says so and closes on OK; a refusal is said in the modal behind the alert', async (_label, reply, line) => {
    await open([], { GetexpertList: reply });
    expect(view.texts('load-failure .load-failed')).toEqual(line);
    // The second alert argument is the OK handler; calling it by hand stands in for the user's
    // tap.
    const [message, onOk] = view.popser.alert.mock.calls[0] as [string, () => void];
    expect(message).toBe('basic_sys.AppError');
    onOk();
    expect(view.nav.dismissModal).toHaveBeenCalledWith();
  });

  it('a refused invitation keeps the modal open with its ticks', async () => {
    await open([], { FeedbackMeetingInvite: { statusCode: 1005 } });
    view.page.toggle(0, true);
    await view.page.doneModal();
    // No translation is supplied for this key, so the toast carries the key itself.
    expect(view.popser.toast).toHaveBeenCalledWith('meeting.noaudit');
    expect(view.nav.dismissModal).not.toHaveBeenCalled();
    expect(rows()[0]).toEqual(['arne', true]);
  });
});
