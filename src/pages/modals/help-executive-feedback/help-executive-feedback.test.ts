import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { HelpExecutiveFeedbackPage } from './help-executive-feedback';

const person = (participant: string, respond: number) => ({ participant, participantName: participant.toUpperCase(), respond, cancelFlag: 0, comment: '' });
const LIST = {
  statusCode: 100,
  meetingParticipant: [{ participantUser: [person('arne', 0), person('sofia', -999), person('chen', -1), person('li', 1)] }],
  eventId: 'e1',
  subEventId: 's1',
  begin: '2026-09-16 17:00',
  end: '2026-09-16 17:30',
};

let view: RenderedPage<HelpExecutiveFeedbackPage>;
afterEach(() => view?.fixture.destroy());

async function open(api: Record<string, unknown> = {}) {
  view = await renderPage(HelpExecutiveFeedbackPage, {
    params: { data: { meetingid: 'm1', subEvent: 's1', creator: false, MyNeedFeedbackColleague: [] } },
    api: {
      PostmeetinguserList: LIST,
      GetSimpleMeetingInfoById: { statusCode: 100, meetingInfo: { isObsoleted: false } },
      getUserTimeConflictlist: { statusCode: 100, timeConflictInfoList: [] },
      GetUserTimeConflictNum: { statusCode: 100, num: 0 },
      Getrejectoption: { statusCode: 100, optionsList: [{ id: 'r1', nameEN: 'Busy', isText: false }] },
      FeedbackMeetingInvite: { statusCode: 100 },
      ...(api as Record<string, never>),
    },
    translations: { meeting: { meetingNotAcceptReason: 'Confirmed already:' } },
  });
}
const sent = () => view.api['FeedbackMeetingInvite'].mock.calls.map((c) => c[0] as Record<string, unknown>);
const cards = () =>
  view.all('.executive-card').map((c) => [c.querySelector('.answer-state')!.textContent!.trim(), [...c.querySelectorAll('ion-button')].map((b) => b.classList[0])]);

describe('HelpExecutiveFeedbackPage', () => {
  it('lists the people the server names, with the state and buttons of each answer', async () => {
    await open();
    expect(view.api['PostmeetinguserList'].mock.calls).toEqual([[{ meetingId: 'm1' }]]);
    expect(cards()).toEqual([
      ['', ['accept', 'decline']],
      ['meeting.Pending', ['decline']],
      ['meeting.Denied', []],
      ['meeting.Approved', ['decline']],
    ]);
  });

  it('an empty list says there is no more', async () => {
    await open({ PostmeetinguserList: { ...LIST, meetingParticipant: [{ participantUser: [] }] } });
    expect(view.texts('.no-more')).toEqual(['meeting.nomoreData']);
  });

  it('accepts with the number 1 for the person and the card’s words, then closes with 1', async () => {
    await open();
    const published = vi.spyOn(view.fixture.debugElement.injector.get(AppEvents), 'publish');
    view.page.setComment(0, 'On behalf');
    await view.page.feedback(1, 'ARNE');
    expect(sent()).toEqual([{ subEventId: 's1', scheduleId: 'm1', principal: 'arne', respond: 1, comment: 'On behalf', user: [], rejectOption: '' }]);
    expect(published.mock.calls.map((c) => c[0])).toEqual(['meeting-refresh-detail', 'meeting-refresh']);
    await view.settle();
    expect(cards()[0]).toEqual(['meeting.Approved', ['decline']]);
    view.page.closeModal();
    expect(view.nav.dismissModal).toHaveBeenCalledWith(1);
  });

  it('declines with the text "-1" and the reason chosen', async () => {
    await open();
    const answer = view.page.feedback(-1, 'li');
    await view.settle();
    await view.alerts[0]!.press('basic_sys.ok', 'r1');
    await answer;
    expect(sent()).toEqual([expect.objectContaining({ principal: 'li', respond: '-1', rejectOption: 'r1' })]);
  });

  it('a confirmed clash of the person stops the accept with one alert, its names shown as text', async () => {
    await open({ getUserTimeConflictlist: { statusCode: 100, timeConflictInfoList: [{ name: '<img src=x onerror=alert(1)>Dinner', type: 1 }] } });
    await view.page.feedback(1, 'arne');
    expect(view.api['getUserTimeConflictlist'].mock.calls[0]![0]).toMatchObject({ Status: 1, AimUser: 'arne', start: '2026-09-16 17:00', specifiedID: 'm1' });
    expect(view.popser.alert.mock.calls).toEqual([['Confirmed already:<br/>&lt;img src=x onerror=alert(1)&gt;Dinner<br/>']]);
    expect(sent()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['refused', { statusCode: 1005 }],
    ['failed', null],
  ])('an answer the server %s leaves the card and closes with 0', async (_what, reply) => {
    await open({ FeedbackMeetingInvite: async () => (reply === null ? Promise.reject(new Error('x')) : reply) });
    await view.page.feedback(1, 'arne');
    await view.settle();
    expect(cards()[0]).toEqual(['', ['accept', 'decline']]);
    view.page.closeModal();
    expect(view.nav.dismissModal).toHaveBeenCalledWith(0);
  });

  it('a list that did not load says so and answers nobody', async () => {
    await open({ PostmeetinguserList: { statusCode: 1001 } });
    expect(view.texts('load-failure .load-failed')).toEqual(['basic_sys.AppError']);
    await view.page.feedback(1, 'arne');
    expect(view.api['GetSimpleMeetingInfoById']).not.toHaveBeenCalled();
  });
});
