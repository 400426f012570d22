/*
 * Renders the calendar page against canned API replies and checks its failure line, its retry and
 * its tap dialog. Each test calls open first, which fills the shared view that the assertions read
 * and the cleanup destroys.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MeetingCalendarPage } from './meeting-calendar';

const MEETINGS = { statusCode: 100, meetingList: [{ date: '2026-09-15', meetings: [{ id: 'm1', subject: 'Storage roadmap', begin: '2026-09-15 10:00', end: '2026-09-15 10:30' }] }] };

let view: RenderedPage<MeetingCalendarPage>;
// The optional call covers a first render that failed and left view unset.
afterEach(() => view?.fixture.destroy());

/**
 * A failing answer is passed as a function, so its promise is rejected only when the page asks,
 * not while the test table is built.
 */
async function open(meetings: ApiReply | (() => Promise<ApiReply>)) {
  view = await renderPage(MeetingCalendarPage, {
    params: { eventId: 'e1', subeventId: 's1', userType: 0, showtype: 3 },
    api: { CheckCompanyMeetingRange: { statusCode: 100 }, GetMeetingListForCalendar: meetings },
    config: (c) => (c.signIn({ userID: 'me', companyID: 'c1' })),
  });
}

describe('MeetingCalendarPage', () => {
  it.each<[string, ApiReply | (() => Promise<ApiReply>), string]>([
    ['no reply', () => Promise.reject(new Error('x')), 'basic_sys.serverfail'],
    ['a refusal', { statusCode: 1001 }, 'basic_sys.AppError'],
  ])('a query that failed (%s) says so above the empty calendar; retry asks again', async (_what, answer, line) => {
    await open(answer);
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    // The good answer must be in place before the tap, since the retry queries again; the expected
    // two calls are the opening query and that retry.
    view.api['GetMeetingListForCalendar'].mockImplementation(async () => structuredClone(MEETINGS));
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.api['GetMeetingListForCalendar']).toHaveBeenCalledTimes(2);
  });

  it('an empty calendar of a good reply is no failure', async () => {
    await open({ statusCode: 100, meetingList: [] });
    expect(view.all('load-failure')).toHaveLength(0);
  });

  it('the tap dialog shows a typed room as text', async () => {
    await open(structuredClone(MEETINGS));
    view.page.onEventSelected({ meetingInfo: { id: 'm1', room: 'Hall <img src=x onerror=alert(1)> & bar' }, userTimeZone: 'Europe/Berlin' } as never, 'Storage roadmap');
    // Takes the latest dialog call, the one this selection caused.
    const [options] = view.popser.confirmDIY.mock.calls.at(-1) as [{ content: string }];
    // Zone and room each get a paragraph; the typed markup characters arrive as entities, so no
    // img element is created.
    expect(options.content).toBe('<p>Europe/Berlin</p><p>Hall &lt;img src=x onerror=alert(1)&gt; &amp; bar</p>');
  });
});
