/*
 * Renders HelpColleagueFeedbackPage against canned server replies and checks the cards drawn, the
 * payloads sent and the cases where nothing may go out. open() puts the page into the shared view
 * with defaults that stand in no answer's way, and a test overrides the reply it is about. sent()
 * reads back what FeedbackMeetingInvite was called with, so a test has to call open() first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { HelpColleagueFeedbackPage } from './help-colleague-feedback';

const DETAIL = { statusCode: 100, meetingInfo: { subject: 'x', begin: '2026-09-15 10:00', end: '2026-09-15 10:30', event: 'e1', subEvent: 's1' } };
/**
 * Jonas has not answered (0) and may go either way, Lena has accepted (1) and may only decline,
 * and the third is left out because of cancelFlag 1.
 */
const COLLEAGUES = [
  { participant: 'Jonas', participantName: 'Jonas', respond: 0, cancelFlag: 0, comment: '' },
  { participant: 'lena', participantName: 'Lena', respond: 1, cancelFlag: 0, comment: '' },
  { participant: 'gone', participantName: 'Gone', respond: -1, cancelFlag: 1, comment: '' },
];

let view: RenderedPage<HelpColleagueFeedbackPage>;
afterEach(() => view?.fixture.destroy());

/**
 * The colleagues are cloned because the page writes comments and answers into the records it is
 * handed, which would carry over into the next test. The overrides are spread last so that they
 * win over the defaults.
 */
async function open(api: Record<string, unknown> = {}) {
  view = await renderPage(HelpColleagueFeedbackPage, {
    params: { data: { meetingid: 'm1', subEvent: 's1', creator: false, MyNeedFeedbackColleague: structuredClone(COLLEAGUES) } },
    api: {
      GetmeetingDetail: DETAIL,
      GetSimpleMeetingInfoById: { statusCode: 100, meetingInfo: { isObsoleted: false } },
      getUserTimeConflictlist: { statusCode: 100, timeConflictInfoList: [] },
      GetUserTimeConflictNum: { statusCode: 100, num: 0 },
      Getrejectoption: { statusCode: 100, optionsList: [{ id: 'r1', nameEN: 'Busy', isText: false }] },
      FeedbackMeetingInvite: { statusCode: 100 },
      ...(api as Record<string, never>),
    },
    translations: { meeting: { Approved: 'Approved', meetingNotAcceptReason: 'Confirmed already:' } },
  });
}
const sent = () => view.api['FeedbackMeetingInvite'].mock.calls.map((c) => c[0]);

describe('HelpColleagueFeedbackPage', () => {
  it('shows a card per colleague still in the meeting, with the buttons their answer allows', async () => {
    await open();
    expect(view.texts('.colleague-name')).toEqual(['Jonas', 'Lena']);
    expect(view.all('.colleague-card').map((c) => [c.querySelectorAll('.accept').length, c.querySelectorAll('.decline').length])).toEqual([
      [1, 1],
      [0, 1],
    ]);
  });

  it('declines for a colleague as the text "-1" with the reason, and the card loses its buttons', async () => {
    await open();
    const published = vi.spyOn(view.fixture.debugElement.injector.get(AppEvents), 'publish');
    view.page.setComment(view.page.colleagues()[0]!, 'away');
    // Not awaited yet: the decline waits for the reason alert, which the test answers two steps
    // further down, so awaiting here would never finish.
    const flow = view.page.answer(-1, view.page.colleagues()[0]!);
    await view.settle();
    // r1 is the id offered by Getrejectoption and has to come back as rejectOption in the payload.
    expect(await view.alerts[0]!.press('basic_sys.ok', 'r1')).toBe(true);
    await flow;
    await view.settle();
    expect(sent()).toEqual([{ subEventId: 's1', scheduleId: 'm1', principal: 'Jonas', respond: '-1', comment: 'away', user: [], rejectOption: 'r1' }]);
    expect(view.all('.colleague-card')[0]!.querySelectorAll('ion-button')).toHaveLength(0);
    expect(published.mock.calls.map((c) => c[0])).toEqual(['meeting-refresh', 'meeting-refresh-detail']);
  });

  it('names a colleague’s confirmed overlaps and sends nothing', async () => {
    await open({ getUserTimeConflictlist: { statusCode: 100, timeConflictInfoList: [{ name: 'Keynote', type: 2 }] } });
    await view.page.answer(1, view.page.colleagues()[0]!);
    expect(view.api['getUserTimeConflictlist'].mock.calls[0]![0]).toMatchObject({ Status: 1, AimUser: 'Jonas', specifiedID: 'm1', start: '2026-09-15 10:00' });
    expect(view.popser.alert.mock.calls[0]![0]).toContain('Keynote');
    expect(sent()).toEqual([]);
  });

  it('answers nothing before the meeting’s times are known', async () => {
    // A promise that never settles keeps the load pending, so query stays null and answer()
    // returns before it asks the server anything.
    await open({ GetmeetingDetail: () => new Promise(() => undefined) });
    await view.page.answer(1, view.page.colleagues()[0]!);
    expect(view.api['GetSimpleMeetingInfoById'].mock.calls).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['no reply', () => Promise.reject(new Error('x')), 'basic_sys.serverfail'],
    ['a refusal', { statusCode: 1001 }, 'basic_sys.AppError'],
  ])('after a failed meeting load (%s) says why the answers are off; retry turns them on', async (_what, answer, line) => {
    await open({ GetmeetingDetail: answer });
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    await view.page.answer(1, view.page.colleagues()[0]!);
    expect(view.api['GetSimpleMeetingInfoById'].mock.calls).toEqual([]);
    // From here on the operation replies properly, so the load behind the retry button can clear
    // the failure and fill query.
    view.api['GetmeetingDetail'].mockImplementation(async () => structuredClone(DETAIL));
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.page.query()).not.toBeNull();
  });
});
