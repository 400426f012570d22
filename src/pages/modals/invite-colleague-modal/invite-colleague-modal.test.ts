import { afterEach, describe, expect, it } from 'vitest';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { InviteColleagueModalPage } from './invite-colleague-modal';

const EN = { meeting: { InivtedErr1: 'Please select a colleague', MeetingCanceled: 'The meeting has been cancelled.', InivtedSuncess: 'Submit Successful', noaudit: 'You have no permission', nomoreData: 'No more data.' } };
const USERS = [
  { id: 'ME', name: 'Dana' },
  { id: 'jonas', name: 'Jonas' },
  { id: 'lena', name: 'Lena' },
];
let view: RenderedPage<InviteColleagueModalPage>;
afterEach(() => view?.fixture.destroy());

async function open(api: Record<string, unknown> = {}, inviteColleague: { id: string }[] | null = [{ id: 'lena' }, { id: 'gone' }]) {
  view = await renderPage(InviteColleagueModalPage, {
    params: { data: { meetingid: 'm1', subevntid: 's1', inviteColleague } },
    api: {
      GetMeetingRegisterUserByMeeting: { statusCode: 100, users: USERS },
      GetSimpleMeetingInfoById: { statusCode: 100, meetingInfo: { isObsoleted: false } },
      FeedbackMeetingInvite: { statusCode: 100 },
      ...(api as Record<string, never>),
    },
    translations: EN,
    config: (c) => (c.signIn({ userID: 'me' })),
  });
}

describe('InviteColleagueModalPage', () => {
  it('offers the colleagues without the user, with the earlier ticks; Close hands the ticks back', async () => {
    await open();
    expect(view.page.users().map((u) => [u.name, u.ischecked])).toEqual([
      ['Jonas', false],
      ['Lena', true],
    ]);
    view.page.closeModal();
    expect(view.nav.dismissModal).toHaveBeenCalledWith({ InviteColleagueList: [{ id: 'lena', name: 'Lena', ischecked: true }], isInvited: 0 });
    expect(view.api['FeedbackMeetingInvite'].mock.calls).toEqual([]);
  });

  it('after a failed list says so, and Close hands back nothing, so the earlier ticks stay; retry lists them', async () => {
    await open({ GetMeetingRegisterUserByMeeting: () => Promise.reject(new Error('x')) });
    expect(view.texts('load-failure .load-failed')).toEqual(['basic_sys.serverfail']);
    view.page.closeModal();
    expect(view.nav.dismissModal.mock.calls).toEqual([[]]);
    view.api['GetMeetingRegisterUserByMeeting'].mockImplementation(async () => ({ statusCode: 100, users: USERS }));
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.page.users().map((u) => u.name)).toEqual(['Jonas', 'Lena']);
  });

  it('a refused list is said in the modal behind the alert, whose OK closes it without a value', async () => {
    await open({ GetMeetingRegisterUserByMeeting: { statusCode: 1001 } });
    expect(view.texts('load-failure .load-failed')).toEqual(['basic_sys.AppError']);
    const [message, onOk] = view.popser.alert.mock.calls[0] as [string, () => void];
    expect(message).toBe('basic_sys.AppError');
    onOk();
    expect(view.nav.dismissModal.mock.calls).toEqual([[]]);
  });

  it('shows the end line when only the user is offered', async () => {
    await open({ GetMeetingRegisterUserByMeeting: { statusCode: 100, users: [USERS[0]] } });
    expect(view.texts('.no-more')).toEqual(['No more data.']);
  });

  it('sends the ticked ids with no answer and closes with an empty list', async () => {
    await open();
    view.page.toggle(0, true);
    await view.page.doneModal();
    expect(view.api['FeedbackMeetingInvite'].mock.calls).toEqual([[{ subEventId: 's1', scheduleId: 'm1', principal: 'me', respond: null, comment: '', user: ['jonas', 'lena'] }]]);
    expect(view.nav.dismissModal).toHaveBeenCalledWith({ InviteColleagueList: [], isInvited: 1 });
  });

  it.each([
    ['nothing ticked', {}, null, 'Please select a colleague'],
    ['the meeting was cancelled', { GetSimpleMeetingInfoById: { statusCode: 100, meetingInfo: { isObsoleted: true } } }, [{ id: 'lena' }], 'The meeting has been cancelled.'],
  ])('sends nothing when %s', async (_name, api, kept, message) => {
    await open(api, kept);
    await view.page.doneModal();
    expect(view.popser.alert).toHaveBeenCalledWith(message);
    expect(view.api['FeedbackMeetingInvite'].mock.calls).toEqual([]);
    expect(view.nav.dismissModal).not.toHaveBeenCalled();
  });

  it('stays open on a refusal', async () => {
    await open({ FeedbackMeetingInvite: { statusCode: 1005 } });
    await view.page.doneModal();
    expect(view.popser.toast).toHaveBeenCalledWith('You have no permission');
    expect(view.nav.dismissModal).not.toHaveBeenCalled();
  });
});
