/*
 * Pins the rules by which raw reply values become dashboard figures: what counts as a number, how
 * a rate is rounded, and how lists are filtered and paired. Each test calls the functions
 * directly, with no page rendered. Small hand-made inputs are mixed with the shared dashboard
 * fixture, so a change to that fixture's counts or dates also changes what is expected here.
 */
import { describe, expect, it } from 'vitest';
import { DASHBOARD } from '../../../../dev-api/areas/meeting-approvals/data';
import { businessCounts, countText, daySeries, holdRate, sum, visitSeries } from './dashboard-figures';

describe('holdRate', () => {
  it.each([
    [2, 1, '66.7'],
    [1, 1, '50.0'],
    [3, 0, '100.0'],
    [0, 4, '0.0'],
    [0, 0, '–'],
    [undefined, undefined, '–'],
  ])('%s of %s + … → %s', (hold, unhold, rate) => expect(holdRate(hold, unhold)).toBe(rate));
});

describe('countText', () => {
  it.each([
    [14, '14'],
    [0, '0'],
    ['7', '7'],
    [-5, ''],
    [2.5, ''],
    [1e21, ''],
    ['-5', ''],
    ['n/a', ''],
    [undefined, ''],
    [null, ''],
  ])('%j shows as %j', (value, shown) => expect(countText(value)).toBe(shown));

  // The list gives 3 + 2 = 5: numeric text counts, while -5, undefined and 'x' become 0. In the
  // rate, the hold of -2 becomes 0 over 4.
  it('adds only counts: a negative or missing one adds nothing', () => {
    expect(sum([3, -5, undefined, '2', 'x'])).toBe(5);
    expect(holdRate(-2, 4)).toBe('0.0');
  });
});

describe('businessCounts', () => {
  it('takes each type by its exact name, 0 for a missing one', () => {
    expect(businessCounts(DASHBOARD.companyTypeCounts)).toEqual([1, 11, 3, 0]);
    expect(businessCounts([{ businessTypeName: 'buyer', companyNum: 5 }, { businessTypeName: 'Other', companyNum: 9 }])).toEqual([0, 0, 0, 0]);
    expect(businessCounts(undefined)).toEqual([0, 0, 0, 0]);
  });
});

describe('daySeries', () => {
  it('leaves out the days with only real-hold meetings', () => {
    const s = daySeries(DASHBOARD.countByDayList);
    expect(s.categories).toEqual(['2026/09/15', '2026/09/16']);
    expect(s.realHold).toEqual([2, 0]);
    expect(daySeries([{ day: 'd', confirmNum: 0, pendingNum: 0, cancelNum: 0, realHoldNum: 3 }]).categories).toEqual([]);
  });
});

describe('visitSeries', () => {
  it('pairs the two lists by date when their zero days differ', () => {
    // 09/14 has visits to offerings only, so the booth series gets a 0 there.
    expect(visitSeries(DASHBOARD.boothVisitCount, DASHBOARD.solutionProductVisitCount)).toEqual({
      categories: ['2026/09/14', '2026/09/15', '2026/09/16'],
      booth: [0, 70, 50],
      offerings: [5, 0, 70],
    });
  });

  it('draws no category when nothing was visited', () => {
    expect(visitSeries([{ visitDate: 'd1', visitCount: 0 }], []).categories).toEqual([]);
  });
});
