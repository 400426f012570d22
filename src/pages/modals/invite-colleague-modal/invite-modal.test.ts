import { afterEach, describe, expect, it } from 'vitest';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { InviteModalPage, InviteName } from './invite-modal';

const EN = {
  meeting: { InivtedErr1: 'Please select a colleague', MeetingCanceled: 'The meeting has been cancelled.', InivtedSuncess: 'Submit Successful', noaudit: 'You have no permission', nomoreData: 'No more data.' },
  executive: { selectmyExpert: 'Please select Executive' },
};
const USERS = [
  { id: 'ME', name: 'Dana' },
  { id: 'jonas', name: 'Jonas' },
  { id: 'lena', name: 'Lena' },
];
const COLLEAGUES = { statusCode: 100, users: USERS };
const EXECUTIVES = { statusCode: 100, users: [{ registerUser: [{ userID: 'ME', userName: 'Me' }, { userID: 'arne', userName: 'Arne' }, { userID: 'sofia', userName: 'Sofia' }] }] };

let view: RenderedPage<InviteModalPage>;
afterEach(() => view?.fixture.destroy());

type Invited = { id?: string; userID?: string }[] | null;

async function open(pageName: InviteName, api: Record<string, unknown> = {}, inviteColleague: Invited = []) {
  view = await renderPage(InviteModalPage, {
    pageName,
    params: { data: { meetingid: 'm1', subevntid: 's1', inviteColleague } },
    api: {
      GetMeetingRegisterUserByMeeting: COLLEAGUES,
      GetexpertList: EXECUTIVES,
      GetSimpleMeetingInfoById: { statusCode: 100, meetingInfo: { isObsoleted: false } },
      FeedbackMeetingInvite: { statusCode: 100 },
      ...(api as Record<string, never>),
    },
    translations: EN,
    config: (c) => c.signIn({ userID: 'me', companyID: 'orvan' }),
  });
}
const rows = () => view.page.users().map((u) => [u.id, u.ischecked]);
const sent = () => view.api['FeedbackMeetingInvite'].mock.calls.map((c) => c[0] as Record<string, unknown>);

/** Each name's list operation, its people (the user aside), and the alert of a Done with nobody ticked. */
const FLAVOURS = [
  { name: 'InviteColleagueModalPage', list: 'GetMeetingRegisterUserByMeeting', ids: ['jonas', 'lena'], row: 'ion-checkbox.colleague', noneTicked: 'Please select a colleague' },
  { name: 'InviteExecutiveModalPage', list: 'GetexpertList', ids: ['arne', 'sofia'], row: 'ion-checkbox.executive', noneTicked: 'Please select Executive' },
] as const;

describe.each(FLAVOURS)('InviteModalPage as $name', (f) => {
  it('lists the people without the user, and sends the ticked ids with no answer; it closes with an empty list', async () => {
    await open(f.name);
    expect(view.texts(f.row)).toHaveLength(2);
    expect(view.root.getAttribute('data-page')).toBe(f.name);
    view.page.toggle(0, true);
    view.page.toggle(1, true);
    await view.tap('.done-invite');
    await view.settle();
    expect(sent()).toEqual([{ subEventId: 's1', scheduleId: 'm1', principal: 'me', respond: null, comment: '', user: [...f.ids] }]);
    expect(view.nav.dismissModal).toHaveBeenCalledWith({ InviteColleagueList: [], isInvited: 1 });
  });

  it.each<[string, Record<string, unknown>, boolean, (name: string) => string]>([
    ['nothing is ticked', {}, false, () => f.noneTicked],
    ['the meeting was cancelled', { GetSimpleMeetingInfoById: { statusCode: 100, meetingInfo: { isObsoleted: true } } }, true, () => 'The meeting has been cancelled.'],
  ])('sends nothing when %s', async (_what, api, tick, message) => {
    // No list handed over at all counts as nobody ticked.
    await open(f.name, api, tick ? [] : null);
    if (tick) view.page.toggle(0, true);
    await view.page.doneModal();
    expect(view.api['GetSimpleMeetingInfoById']).toHaveBeenCalled();
    expect(view.popser.alert.mock.calls).toEqual([[message(f.name)]]);
    expect(sent()).toEqual([]);
    expect(view.nav.dismissModal).not.toHaveBeenCalled();
  });

  it('a refused invitation keeps the modal open with its ticks', async () => {
    await open(f.name, { FeedbackMeetingInvite: { statusCode: 1005 } });
    view.page.toggle(0, true);
    await view.page.doneModal();
    expect(view.popser.toast).toHaveBeenCalledWith('You have no permission');
    expect(view.nav.dismissModal).not.toHaveBeenCalled();
    expect(rows()[0]).toEqual([f.ids[0], true]);
  });

  it('a refused list is said in the modal behind the alert, whose OK closes it without a value', async () => {
    await open(f.name, { [f.list]: { statusCode: 1001 } });
    expect(view.texts('load-failure .load-failed')).toEqual(['basic_sys.AppError']);
    const [message, onOk] = view.popser.alert.mock.calls[0] as [string, () => void];
    expect(message).toBe('basic_sys.AppError');
    onOk();
    expect(view.nav.dismissModal.mock.calls).toEqual([[]]);
  });
});

describe('InviteModalPage as InviteColleagueModalPage', () => {
  it('offers the colleagues without the user, with the earlier ticks; Close hands the ticks back', async () => {
    await open('InviteColleagueModalPage', {}, [{ id: 'lena' }, { id: 'gone' }]);
    expect(view.page.users().map((u) => [u.name, u.ischecked])).toEqual([
      ['Jonas', false],
      ['Lena', true],
    ]);
    view.page.closeModal();
    expect(view.nav.dismissModal).toHaveBeenCalledWith({ InviteColleagueList: [{ id: 'lena', name: 'Lena', ischecked: true }], isInvited: 0 });
    expect(view.api['FeedbackMeetingInvite'].mock.calls).toEqual([]);
  });

  it('after a failed list says so, and Close hands back nothing, so the earlier ticks stay; retry lists them', async () => {
    await open('InviteColleagueModalPage', { GetMeetingRegisterUserByMeeting: () => Promise.reject(new Error('x')) }, [{ id: 'lena' }]);
    expect(view.texts('load-failure .load-failed')).toEqual(['basic_sys.serverfail']);
    view.page.closeModal();
    expect(view.nav.dismissModal.mock.calls).toEqual([[]]);
    view.api['GetMeetingRegisterUserByMeeting'].mockImplementation(async () => structuredClone(COLLEAGUES));
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.page.users().map((u) => u.name)).toEqual(['Jonas', 'Lena']);
  });

  it('shows the end line when only the user is offered', async () => {
    await open('InviteColleagueModalPage', { GetMeetingRegisterUserByMeeting: { statusCode: 100, users: [USERS[0]] } });
    expect(view.texts('.no-more')).toEqual(['No more data.']);
  });
});

describe('InviteModalPage as InviteExecutiveModalPage', () => {
  it('asks for the sub-event’s executives and never lists the user; Close hands nothing back', async () => {
    await open('InviteExecutiveModalPage');
    expect(view.api['GetexpertList'].mock.calls).toEqual([[{ subeventId: 's1', meetingId: 'm1', isGetAll: 0, operateType: 1 }]]);
    expect(view.api['GetMeetingRegisterUserByMeeting']).not.toHaveBeenCalled();
    expect(rows()).toEqual([
      ['arne', false],
      ['sofia', false],
    ]);
    view.page.toggle(0, true);
    view.page.closeModal();
    expect(view.nav.dismissModal.mock.calls).toEqual([[]]);
  });

  it.each<[string, Invited]>([
    ['by userID', [{ userID: 'SOFIA' }]],
    ['by id', [{ id: 'sofia' }]],
  ])('pre-ticks the people handed over %s', async (_how, invited) => {
    await open('InviteExecutiveModalPage', {}, invited);
    expect(rows()).toEqual([
      ['arne', false],
      ['sofia', true],
    ]);
  });

  it('a list with no executives says so in an alert that closes the modal on OK', async () => {
    await open('InviteExecutiveModalPage', { GetexpertList: { statusCode: 100, users: [] } });
    expect(view.texts('load-failure .load-failed')).toEqual([]);
    const [message, onOk] = view.popser.alert.mock.calls[0] as [string, () => void];
    expect(message).toBe('basic_sys.AppError');
    onOk();
    expect(view.nav.dismissModal).toHaveBeenCalledWith();
  });
});
