/*
 * Calls the booth replies by name, signed in or out, and compares the answers with the fixtures of
 * the expo. Each test starts from a fresh cast, so nothing one test does to the state reaches the
 * next. Several expectations are counts taken from the demo data: adding a booth, a contact, a
 * slide or a sponsor there can break a test here although the replies still work.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { DemoUser } from '../../data';
import type { State } from '../../kit';
import { assertAccess, callSignedIn, callSignedOut, demoCast } from '../../kit/testing';
import { TOP_BOOTHS_OF_SUMMIT } from './testing';
import { BOOTH_CONTOSO, BOOTH_FABRIKAM, CASE_FACTORY, CASE_RETAIL, EXPO_EVENT, EXPO_SUBEVENT, IND_FINANCE, IND_RETAIL, UC_OTHERS } from './data';
import { boothsArea } from '.';

let state: State, dana: DemoUser;
// The outer parentheses are required: without them the brace would open a function body instead of
// a destructuring assignment to the two shared variables.
beforeEach(() => ({ state, dana } = demoCast()));

/**
 * The given fields are spread last, so a test can replace any default, even the sub-event. The
 * page size of 100 keeps all 14 booths on one page.
 */
const list = async (body: Record<string, unknown>) =>
  (await callSignedOut(state, 'getStandList', { body: { pageIndex: 1, pageSize: 100, key: '', eventId: EXPO_EVENT, subEventId: EXPO_SUBEVENT, ...body } }))[
    'expoBoothList'
  ] as { id: string; name: string }[];

describe('booths', () => {
  it('answers booth users only to signed-in callers', () => {
    assertAccess(boothsArea.replies, {
      signedIn: ['GetExpoBoothIMUserList'],
      signedOut: [
        'getStandList',
        'GetMarketplaceExtendList',
        'GetSolutionAndProductListNew',
        'getListbytag',
        'getSponosrList',
        'GetCompanyBasicInfoById',
        'getStandInfo',
        'getStandSolutionList',
        'getStandProductList',
        'GetSessionListByBooth',
        'GetMarketplaceCustomerCaseDetail',
      ],
    });
  });

  it('pages 14 booths, the top booths among them, and ends with an empty page', async () => {
    const page = async (pageIndex: number) =>
      (await callSignedOut(state, 'getStandList', { body: { pageIndex, pageSize: 6, key: '', eventId: EXPO_EVENT, subEventId: EXPO_SUBEVENT } }))['expoBoothList'] as unknown[];
    // With 14 matches and 6 to a page, the pages hold 6, 6 and 2 rows; page 4 lies past the end
    // and must be an empty list, not an error.
    assert.deepEqual([(await page(1)).length, (await page(2)).length, (await page(3)).length, (await page(4)).length], [6, 6, 2, 0]);
    const ids = (await list({})).map((b) => b.id);
    for (const id of TOP_BOOTHS_OF_SUMMIT) assert.ok(ids.includes(id), id);
    // An unknown sub-event is answered with no booths rather than a failure.
    assert.deepEqual(await list({ subEventId: 'other' }), []);
  });

  it('filters by any of the chosen tags of a group, and by all groups together', async () => {
    const both = await list({ industry: [IND_FINANCE, IND_RETAIL] });
    const one = await list({ industry: [IND_FINANCE] });
    // Finance alone matches 6 booths. Adding retail, which 5 booths carry, gives 10, because one
    // booth has both tags and counts once.
    assert.ok(both.length > one.length && one.length > 0);
    assert.deepEqual(
      (await list({ industry: [IND_RETAIL], userCase: [UC_OTHERS] })).map((b) => b.name),
      ['Contoso Networks', 'Partner Alliance Pavilion'],
    );
    // The key is lower case while the names are not, so this also covers matching without regard
    // to case.
    assert.deepEqual((await list({ key: 'fabrikam' })).length, 2);
  });

  it('keeps a booth whose role text is broken and gives the slides absolute addresses', async () => {
    const reply = await callSignedOut(state, 'getStandInfo', { body: { id: BOOTH_FABRIKAM } });
    assert.equal(reply.statusCode, 100);
    // The cut-off JSON must arrive exactly as stored; the reply neither parses nor repairs it.
    assert.equal(reply['marketplacePartnerRole'], '["Distributor"');
    const contoso = await callSignedOut(state, 'getStandInfo', { body: { id: BOOTH_CONTOSO } });
    const slides = contoso['imgList'] as { type: number; img: string }[];
    assert.deepEqual(slides.map((s) => s.type), [1, 2, 4]);
    assert.match(slides[0].img, /^http:\/\//);
    assert.equal((await callSignedOut(state, 'getStandInfo', { body: { id: 'nope' } })).statusCode, 1400);
  });

  it('lists the booth contacts for the signed-in user', async () => {
    const reply = await callSignedIn(state, 'GetExpoBoothIMUserList', dana, { body: { expoBoothId: BOOTH_CONTOSO } });
    assert.equal((reply['users'] as unknown[]).length, 2);
  });

  it('answers the case detail, a broken banner included', async () => {
    const good = await callSignedOut(state, 'GetMarketplaceCustomerCaseDetail', { query: { CaseId: CASE_FACTORY } });
    assert.equal((good['caseDetail'] as { title: string }).title, 'Smart factory network');
    const broken = await callSignedOut(state, 'GetMarketplaceCustomerCaseDetail', { query: { CaseId: CASE_RETAIL } });
    assert.equal((broken['caseDetail'] as { banner: string }).banner, '{not json');
  });

  it('lists two sponsor groups, with a company of two booths', async () => {
    const group = async (type: number) =>
      (await callSignedOut(state, 'getSponosrList', { body: { pageIndex: 1, pageSize: 10, key: '', type, eventId: EXPO_EVENT, subEventId: EXPO_SUBEVENT } }))[
        'expoTopCompanyList'
      ] as { boothNum: number }[];
    const platinum = await group(1);
    // Contoso sponsors with two booths and Fabrikam with one, so both shapes of a company row
    // occur in this group.
    assert.ok(platinum.some((c) => c.boothNum > 1) && platinum.some((c) => c.boothNum === 1));
    assert.ok((await group(2)).length > 0);
  });
});
