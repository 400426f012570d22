/*
 * Checks how the home's list queries are filled in for the signed-in user and for single-event
 * mode. The functions under test change the query objects in place, so each case takes a new set
 * from homeListQueries and inspects it after the call.
 */
import { describe, expect, it } from 'vitest';
import { environment } from '../environments/environment';
import type { UserInfoRecord } from './user-record';
import { applyFeaturedEvent, applyUserFilters, homeListQueries } from './home-events';

describe('the home lists for the user handed in', () => {
  it.each<[string, UserInfoRecord, boolean, { userId: string; inculdeCvent: string }, string]>([
    ['signed out', {}, false, { userId: '', inculdeCvent: '0' }, '0'],
    ['an empty user id counts as signed out', { userID: '', companyType: 'partner-type' }, false, { userId: '', inculdeCvent: '0' }, '0'],
    ['a partner user', { userID: 'u-1', companyType: 'partner-type' }, true, { userId: 'u-1', inculdeCvent: '1' }, 'kept'],
    ['the maker’s staff, any letter case', { userID: 'u-2', companyType: environment.companyTypes.Orvan.toUpperCase() }, false, { userId: 'u-2', inculdeCvent: '' }, ''],
    ['the agency’s staff', { userID: 'u-3', companyType: environment.companyTypes.PR }, false, { userId: 'u-3', inculdeCvent: '' }, ''],
  ])('%s', (_label, user, partner, list, forecast) => {
    const { list: query, forecast: forecastQuery } = homeListQueries();
    // A marker value: new queries already hold "", which is also what staff get. Only with the
    // marker can the test tell a forecast query left alone (partner) from one that was written.
    forecastQuery.inculdeCvent = 'kept';
    expect(applyUserFilters(query, forecastQuery, user)).toBe(partner);
    expect(query).toMatchObject(list);
    expect(forecastQuery.inculdeCvent).toBe(forecast);
  });

  // The list query starts with noContent true, so the call has to turn it to false.
  it('single-event mode asks for the featured event with its content', () => {
    const { list } = homeListQueries();
    applyFeaturedEvent(list, 'ev-featured');
    expect(list).toMatchObject({ activityId: 'ev-featured', noContent: false });
  });
});
