/*
 * Calls the recommendation, favourite and booth replies as demo users and checks the lists and
 * status codes they return. The state and users are reassigned from demoCast() before each test,
 * and a test reads a changed favourite back through the recommendation list's collectionStatus.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { environment } from '../../../src/environments/environment.demo';
import type { DemoUser } from '../../data';
import type { ReplyName, State } from '../../kit';
import { assertAccess, callReply, demoCast, type CallOptions } from '../../kit/testing';
import { E01_SUMMIT, E09_DC_TOUR } from '../../event-data';
import { EXHIBITORS } from './data';
import { recommendedCompaniesArea } from '.';

let state: State, dana: DemoUser, jonas: DemoUser;

beforeEach(() => ({ state, dana, jonas } = demoCast()));

/** Calls a reply as the API layer would: with a token of `as`, or signed out. */
const call = (op: ReplyName, options?: CallOptions) => callReply(state, op, options);

describe('recommended companies, favourites, top booths', () => {
  type Company = { id: string; collectionStatus: number; companyType: string; employeeNum: number };

  const recommended = async (as: DemoUser, eventId = E01_SUMMIT) =>
    (await call('GetCommondCompany', { body: { pageNo: 1, pageSize: 5, eventId, subEventId: '', excludeCompany: environment.orvanCompanyId }, as }))[
      'companyList'
    ] as Company[];

  it('recommends five companies to a partner, never the maker or the user’s own company', async () => {
    const list = await recommended(dana);
    // The handler filters before it pages, so this equality holds only while neither the excluded
    // company nor dana's own is among the first five exhibitors.
    assert.deepEqual(
      list.map((c) => c.id),
      EXHIBITORS.slice(0, 5).map((c) => c.id),
    );
    assert.ok(!list.some((c) => c.id === environment.orvanCompanyId || c.id === dana.companyID));
    assert.equal(list[0].companyType, 'Partner,Reseller');
    assert.deepEqual(await recommended(jonas), [], 'a partner without matches');
    assert.deepEqual(await recommended(dana, E09_DC_TOUR), [], 'an event without recommendations');
    // An empty eventId skips the event lookup, so the sub-events' hasRecommendCompany flags play
    // no part.
    assert.equal((await recommended(dana, '')).length, 5, 'no event: the general recommendations');
  });

  it('adds and removes a favourite, whatever the letter case of its id', async () => {
    const id = EXHIBITORS[1].id;
    // The upper-case id must pass the known-company check and then be stored in lower case,
    // because the list looks favourites up by lower-case id.
    assert.equal((await call('AddCompanyCollection', { query: { CompanyId: id.toUpperCase() }, as: dana })).statusCode, 100);
    assert.equal((await recommended(dana)).find((c) => c.id === id)?.collectionStatus, 1);
    assert.equal((await recommended(jonas, '')).length, 0);
    assert.equal((await call('DelCompanyCollections', { body: [id], as: dana })).statusCode, 100);
    assert.equal((await recommended(dana)).find((c) => c.id === id)?.collectionStatus, 0);
    assert.equal((await call('AddCompanyCollection', { query: { CompanyId: '00000000-0000-0000-0000-000000000001' }, as: dana })).statusCode, 1400);
    // The body has to be the array of ids itself; an object holding an id counts as missing input.
    assert.equal((await call('DelCompanyCollections', { body: { id }, as: dana })).statusCode, 1100);
  });

  it('lists the top booths of an event', async () => {
    // The default empty key is contained in every name, so it returns all booths of the event.
    const booths = async (key = '') =>
      (await call('getTopStandList', { body: { pageIndex: 1, pageSize: 1000, key, eventId: E01_SUMMIT } }))['expoBoothList'] as { name: string; banner: string }[];
    const all = await booths();
    assert.equal(all.length, 4);
    // A booth without a banner still carries the field, as an empty string.
    assert.equal(all[3].banner, '');
    assert.deepEqual(
      (await booths('fab')).map((b) => b.name),
      ['Fabrikam Storage'],
    );
  });
});

describe('signed-out callers', () => {
  it('reach the public operations only; every operation that acts for a user refuses them (HTTP 401)', () => {
    assertAccess(recommendedCompaniesArea.replies, {
      signedOut: ['getTopStandList'],
      signedIn: ['GetCommondCompany', 'AddCompanyCollection', 'DelCompanyCollections'],
    });
  });
});
