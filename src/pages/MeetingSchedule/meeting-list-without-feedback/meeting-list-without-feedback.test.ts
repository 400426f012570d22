/*
 * Runs the page against a scripted answer for its one server call and checks what reaches the
 * screen, the request bodies and the navigation. The small helpers build replies in the server's
 * shape, and render opens the page for sub-event sub-1 with the answer a test supplies. The tests
 * follow the list through paging, a search and a pull-to-refresh that fails.
 */
import { describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { pullToRefresh } from '../../../testing/refresher';
import { renderPage } from '../../../testing/render-page';
import { MeetingListWithoutFeedbackPage, OVER_DAY, PAGE_SIZE } from './meeting-list-without-feedback';

const meeting = (id: string) => ({
  id,
  meetingDate: '2026-09-15',
  meetingBeginTime: '10:00',
  meetingEndTime: '10:30',
  subject: `Subject ${id}`,
  inviterList: [{ inviterCompanyName: 'Contoso' }],
});
/**
 * The total defaults to the number of ids; a larger one describes a list that goes on, such as two
 * ids with a total of 3.
 */
const reply = (ids: string[], recordCount = ids.length): ApiReply => ({ statusCode: 100, recordCount, meetingList: ids.map(meeting) });
type Body = { PageIndex: number; Subject: string };

/**
 * The answer is a function of the request body, so a test can reply by page number or change its
 * reply between two requests.
 */
const render = (GetMeetingListWithoutFeedback: (body: Body) => ApiReply | Promise<ApiReply>) =>
  renderPage(MeetingListWithoutFeedbackPage, { params: { subEventid: 'sub-1' }, api: { GetMeetingListWithoutFeedback } });

describe('MeetingListWithoutFeedbackPage', () => {
  it('lists the sub-event’s long-unanswered meetings page by page with their total', async () => {
    const view = await render((b) => (b.PageIndex === 1 ? reply(['m1', 'm2'], 3) : b.PageIndex === 2 ? reply(['m3'], 3) : reply([], 3)));
    expect(view.api['GetMeetingListWithoutFeedback']!.mock.calls[0]).toEqual([
      { PageIndex: 1, PageSize: PAGE_SIZE, subEventID: 'sub-1', Subject: '', companyName: '', overDay: OVER_DAY },
    ]);
    expect(view.texts('.waiting-row .subject')).toEqual(['Subject m1', 'Subject m2']);
    expect(view.texts('.waiting-row .inviter')).toEqual(['Contoso', 'Contoso']);
    expect(view.texts('.summary')[0]).toContain('3');
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    // Asks for the next page directly, without scrolling the list.
    await view.page.list.loadMore();
    await view.settle();
    expect(view.texts('.waiting-row .subject')).toEqual(['Subject m1', 'Subject m2', 'Subject m3']);
    // Exactly two requests: neither opening the page nor loading more asks for a page twice.
    expect(view.api['GetMeetingListWithoutFeedback']!.mock.calls.map(([b]) => (b as Body).PageIndex)).toEqual([1, 2]);
  });

  it('a search sends the words from page 1; a row opens the meeting', async () => {
    const view = await render(() => reply(['m1']));
    // Setting the signal sends nothing by itself; the words travel with the Search call below.
    view.page.subject.set('pricing');
    await view.page.Search();
    await view.settle();
    expect(view.api['GetMeetingListWithoutFeedback']!.mock.calls.at(-1)![0]).toMatchObject({ PageIndex: 1, Subject: 'pricing' });
    await view.tap('.waiting-row');
    expect(view.nav.push.mock.calls).toEqual([['MeetingDetailPage', { meetingid: 'm1' }]]);
  });

  it('a pull-to-refresh clears the words and ends the refresher; a failed refresh keeps the rows', async () => {
    let fail = false;
    const view = await render(() => (fail ? Promise.reject(new Error('offline')) : reply(['m1'])));
    view.page.subject.set('pricing');
    // The flag is read when a request arrives, so the first load has already succeeded and the
    // refresh is the one that fails.
    fail = true;
    const refresher = await pullToRefresh(view.fixture);
    await view.settle();
    // The refresher has to end on a failure too, or its spinner would stay open.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(view.page.subject()).toBe('');
    expect(view.texts('.waiting-row .subject')).toEqual(['Subject m1']);
    // The failure is told in the footer, below the rows that stay.
    expect(view.all('list-footer .server-fail')).toHaveLength(1);
  });
});
