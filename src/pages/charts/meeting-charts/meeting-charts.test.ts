/*
 * Renders the dashboard page against canned replies and checks the texts, tables and blocks it
 * shows. Each test calls open, which merges its own changes over a full set of good replies, so a
 * test names just the endpoints it bends. The chart directive is replaced by a stub, and chart
 * content is therefore checked through the page's signals. The rendered view is kept in one shared
 * variable and destroyed after each test.
 */
import { Directive, input } from '@angular/core';
import { afterEach, describe, expect, it } from 'vitest';
import { NgxEchartsDirective } from 'ngx-echarts';
import { DASHBOARD } from '../../../../dev-api/areas/meeting-approvals/data';
import { ApiReply } from '../../../records/api-reply';
import { expectSignInGuard, storedUser } from '../../../testing/company-fixtures';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MeetingChartsPage } from './meeting-charts';

/**
 * Accepts the two inputs under the same selector, so bindings to them compile while nothing is
 * drawn on a canvas.
 */
@Directive({ selector: '[echarts]' })
class ChartStub {
  readonly options = input<unknown>();
  readonly merge = input<unknown>();
}

const D = DASHBOARD;
/**
 * Keyed by the service method the page calls, with an entry for each load that loadAll starts; a
 * status of 100 is the good reply.
 */
const REPLIES: Record<string, ApiReply> = {
  GetMeetingCountBysubId: { statusCode: 100, ...D.meetingCount },
  GetEventUserTypeCount: { statusCode: 100, businessTypeCounts: D.userTypeCounts },
  GetMeetingStatusCountByday: { statusCode: 100, countByDayList: D.countByDayList },
  GetMeetingSurvey: { statusCode: 100, ...D.survey },
  GetMeetingCompanyConifrmCount: { statusCode: 100, companies: D.confirmTop },
  GetSubEventUnSignUpCount: { statusCode: 100, unSignUpCount: D.unSignUpCount },
  GetEventBaseCount: { statusCode: 100, ...D.eventBase },
  GetEventCompanyTypeCount: { statusCode: 100, businessTypeCounts: D.companyTypeCounts },
  TrackSessionStatistics: { statusCode: 100, signUpCounts: D.signUpCounts },
  GetExpoBoothVisitCount: { statusCode: 100, visitCountModel: D.visitCountModel },
  GetVisitCountList: { statusCode: 100, boothVisitCount: D.boothVisitCount, solutionProductVisitCount: D.solutionProductVisitCount },
  GetVisitTop: { statusCode: 100, boothTop10: D.boothTop10, solutionProductTop10: D.solutionProductTop10 },
  AccessEXSiteLogBySum: { statusCode: 100, num: D.marketplaceVisits },
};

let view: RenderedPage<MeetingChartsPage>;
// The optional chaining covers a test that fails before anything was rendered.
afterEach(() => view?.fixture.destroy());

/**
 * Handed over as a function below, so the guard test can change the stored user after the page was
 * rendered.
 */
let stored: unknown = '{"userID":"u1"}';

/**
 * A change is either a reply or a function that answers in its place, such as one that rejects.
 */
async function open(changes: Record<string, ApiReply | (() => Promise<ApiReply>)> = {}) {
  view = await renderPage(MeetingChartsPage, {
    params: { subeventid: 's1', eventid: 'e1' },
    api: { ...REPLIES, ...changes },
    stubs: [[NgxEchartsDirective, ChartStub]],
    providers: [storedUser(() => stored)],
  });
}
const text = (sel: string) => view.texts(sel)[0];

describe('MeetingChartsPage', () => {
  it('opens only for a stored user, and otherwise asks for the sign-in', async () => {
    await open();
    await expectSignInGuard(MeetingChartsPage.canEnter, (v) => (stored = v));
  });

  it('asks each figure once by its id and shows the figures of the fixture', async () => {
    await open();
    expect(view.api['GetMeetingCountBysubId'].mock.calls).toEqual([['s1']]);
    expect(view.api['GetVisitTop'].mock.calls).toEqual([['e1']]);
    expect(text('.meeting-summary')).toBe('Meeting Summary（Total: 14）');
    // The confirmed base is 0/0 in the fixture.
    expect(text('.rate-confirmed')).toBe('Real hold Base on (Confirmed):–');
    expect(text('.rate-pending')).toBe('Real hold Base on (Confirmed and Pending):66.7%');
    // 1 + 11 + 3 + 0 companies, the fixture's counts by business type.
    expect(view.texts('.company-table .total')).toEqual(['15']);
    expect(view.texts('.user-table .total')).toEqual(['55']);
    // Holds the 75 offering visits below as well, which leaves 120 for the booths.
    expect(text('.visit-total')).toBe('195');
    expect(text('.offering-visits')).toBe('75');
    // The collapsed table starts with a day that has real-hold meetings only; daySeries keeps that
    // day out of the chart.
    expect(view.texts('.day-table tbody td')).toEqual(['09/14', '0', '0', '0', '1']);
    expect(view.all('.block-days, .block-tracks, .block-booths')).toHaveLength(3);
    // The thirteen loads overlap and share a single spinner, shown once and hidden once.
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });

  it('a failed meeting-count load blanks only the meeting figures', async () => {
    await open({ GetMeetingCountBysubId: () => Promise.reject(new Error('down')) });
    expect(text('.meeting-summary')).toBe('Meeting Summary（Total: ）');
    expect(text('.rate-confirmed')).toBe('Real hold Base on (Confirmed):%');
    expect(text('.register-company')).toBe('15');
    // Empty data draws no bar, so a failed load is not mistaken for a count of 0.
    expect(view.page.updaterealHoldByConfirmedOption()).toMatchObject({ series: [{ data: [] }, { data: [] }] });
  });

  it.each<[string, () => Promise<ApiReply>, string]>([
    ['no reply', () => Promise.reject(new Error('down')), 'basic_sys.serverfail'],
    ['a refusal', async () => ({ statusCode: 1001 }), 'basic_sys.AppError'],
  ])('a figure that failed (%s) says so once, and the retry asks for every figure again', async (_what, answer, line) => {
    // Two loads fail for the same reason, yet the page keeps the first reason and shows one line.
    await open({ GetMeetingCountBysubId: answer, GetVisitTop: answer });
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    // A fresh copy for each call keeps the shared fixture apart from what the page holds.
    view.api['GetMeetingCountBysubId'].mockImplementation(async () => structuredClone(REPLIES['GetMeetingCountBysubId'] as ApiReply));
    view.api['GetVisitTop'].mockImplementation(async () => structuredClone(REPLIES['GetVisitTop'] as ApiReply));
    await view.tap('load-failure .retry-button');
    await view.settle();
    expect(view.all('load-failure')).toHaveLength(0);
    expect(text('.meeting-summary')).toBe('Meeting Summary（Total: 14）');
    // This load had succeeded the first time; the retry repeats it too.
    expect(view.api['GetEventBaseCount']).toHaveBeenCalledTimes(2);
  });

  // The first fixture day has real-hold meetings only, so its chart has no category. A refused
  // visit count leaves the page's counts unset, which hides the booth block as zeros would.
  it.each([
    ['no meeting days', { GetMeetingStatusCountByday: { statusCode: 100, countByDayList: [D.countByDayList[0]] } }, '.block-days'],
    ['no tracks or sessions', { GetEventBaseCount: { statusCode: 100, ...D.eventBase, trackNum: 0, sessionNum: 0 } }, '.block-tracks'],
    ['track and session counts that are no figures', { GetEventBaseCount: { statusCode: 100, ...D.eventBase, trackNum: true, sessionNum: [3] } }, '.block-tracks'],
    ['no visits', { GetExpoBoothVisitCount: { statusCode: 1001 } }, '.block-booths'],
  ])('hides its block with %s', async (_what, changes, hidden) => {
    await open(changes);
    expect(view.all(hidden)).toHaveLength(0);
  });

  const TOP_TABLES = ['.confirm-top', '.booth-top', '.offering-top'];
  it.each([
    ['.confirm-top', '.toggle-confirm', 'Meeting Confirm Number top 10', ['Company', 'Confirm Number'], ['Northwind Systems GmbH', '4', 'Contoso <b>Ltd</b>', '3', 'Fabrikam', '1']],
    ['.booth-top', '.toggle-booths', 'Booth Visit top 10', ['Booth', 'Visit Number'], ['Northwind Systems booth', '60', 'Contoso booth', '40']],
    ['.offering-top', '.toggle-offerings', 'Solution&Product Visit top 10', ['Solution&Product', 'Visit Number'], ['Hybrid storage array', '30', 'Edge gateway', '20']],
  ])('the list %s collapses to its first row and flips on its own button only', async (table, toggle, caption, heads, cells) => {
    await open();
    expect(view.texts(`${table} caption`)).toEqual([caption]);
    expect(view.texts(`${table} th`)).toEqual(heads);
    // A row has two cells, so the first two are the first row.
    expect(view.texts(`${table} tbody td`)).toEqual(cells.slice(0, 2));
    await view.tap(toggle);
    expect(view.texts(`${table} tbody td`)).toEqual(cells);
    expect(view.texts(toggle)).toEqual(['show less']);
    // The other tables stay at one row, as each has its own open flag.
    for (const other of TOP_TABLES.filter((t) => t !== table)) expect(view.all(`${other} tbody tr`), other).toHaveLength(1);
    expect(view.texts('.toggle-confirm, .toggle-booths, .toggle-offerings').filter((t) => t === 'show more')).toHaveLength(2);
    await view.tap(toggle);
    expect(view.all(`${table} tbody tr`)).toHaveLength(1);
  });
});
