/*
 * Checks where a tap on a sponsor company leads, with a row each for several booths, a single
 * booth and no booth, calling sponsorDestination directly without rendering the page.
 */
import { describe, expect, it } from 'vitest';
import { sponsorDestination } from './company-booth';

describe('sponsor companies', () => {
  it.each([
    [{ companyId: 'c1', boothNum: 2, boothIds: ['b1', 'b2'] }, { page: 'BoothSponsorsPage', params: { subeventid: 'sub', eventid: 'ev', companyid: 'c1' } }],
    [{ companyId: 'c1', boothNum: 1, boothIds: ['b1'] }, { page: 'StandDetailPage', params: { boothid: 'b1' } }],
    [{ companyId: 'c1', boothNum: 0, boothIds: [] }, null],
  ])('%j leads to %j', (row, expected) => {
    expect(sponsorDestination(row, 'ev', 'sub')).toEqual(expected);
  });
});
