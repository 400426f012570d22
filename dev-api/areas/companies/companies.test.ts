/*
 * Exercises the companies area's replies: tests send requests with `callReply`, as a demo user or
 * signed out, and check status codes, rows and order. `demoCast` supplies the state and the users
 * again before each test, and `call` passes that state along, so a test can change something with
 * one reply and read it back with another or with helpers such as `customerIds`. `query` and
 * `companies` build the search body, which tests vary by a field or two. Expected counts and
 * positions come from the demo data, so changing an exhibitor there can change the results here.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { environment } from '../../../src/environments/environment.demo';
import type { DemoUser } from '../../data';
import type { ReplyName, State } from '../../kit';
import { P_SOLUTION_INFRASTRUCTURE } from './data';
import { LANG_CHINESE, LANG_GERMAN, NORTHWIND_ID, P_SOLUTIONS, P_SOLUTION_CLOUD, P_SOLUTION_STORAGE, P_TIER_GOLD, GERMANY } from '../../reference-data';
import { COMPANY_PROPERTIES, P_SOLUTION_SERVICES } from './data';
import { assertAccess, callReply, demoCast, type CallOptions } from '../../kit/testing';
import { E01_SUMMIT, E04_AI_FORUM } from '../../event-data';
import { EXHIBITORS } from '../recommended-companies/data';
import { favouriteCompanyIds } from '../recommended-companies/replies';
import { NOT_ACCOUNT_MANAGER, customerIds, exportsOf } from './replies';
import { companiesArea } from '.';

/**
 * Set by `beforeEach`, so read them only inside a test or a helper it calls; the bodies of
 * `describe` run earlier, while these are still unset.
 */
let state: State, dana: DemoUser, staff: DemoUser, jonas: DemoUser;
beforeEach(() => ({ state, dana, staff, jonas } = demoCast()));

/**
 * Reads `state` at the moment of the call, so it follows whatever `beforeEach` set last.
 */
const call = (op: ReplyName, options?: CallOptions) => callReply(state, op, options);

type Row = { id: string; name: string; sponsorType: number; collectionStatus: number; hasMeetingCompanyAdmin: boolean; languageSetting: { id: string; isChecked: boolean }[] };

/**
 * A search body that narrows by the summit alone and puts sponsors first. `fields` is spread last,
 * so a test overrides a default by its name; an explicit undefined replaces the default too, which
 * is how a test below switches the sponsor order off.
 */
const query = (fields: Record<string, unknown> = {}) => ({
  pageNo: 1,
  pageSize: 100,
  propertyJson: '',
  companyName: '',
  companyType: '',
  accountType: '',
  eventID: E01_SUMMIT,
  subEventId: '',
  thisCompany: '',
  hasCompanyAdmin: '0',
  OrvanType: 0,
  location: '',
  checkUserDisplayLicence: false,
  isOnlyShowSponsor: 1,
  isCommend: '',
  ...fields,
});

/**
 * Asserts status 100 before it returns, so it suits only searches that should succeed; refusals
 * are tested through `call`. The whole reply serves as the assertion message.
 */
async function companies(as: DemoUser, fields: Record<string, unknown> = {}, op: ReplyName = 'GetEventCompanyNew') {
  const reply = await call(op, { body: query(fields), as });
  assert.equal(reply.statusCode, 100, JSON.stringify(reply));
  return reply as unknown as { companyList: Row[]; recordCount: number; companyIDs: string[]; propertyList: unknown[] };
}

describe('company searches', () => {
  it('lists the summit’s eleven companies, sponsors first, page by page', async () => {
    const all = await companies(dana);
    assert.equal(all.recordCount, 11);
    assert.equal(all.companyIDs.length, 11);
    // `sponsorRank` puts level 4 first, so the first four rows are enough to show the descending
    // order.
    assert.deepEqual(all.companyList.slice(0, 4).map((c) => c.sponsorType), [4, 3, 2, 1]);
    // Eleven companies at eight a page leave 11 - 8 = 3 for the second page.
    const page2 = await companies(dana, { pageNo: 2, pageSize: 8 });
    assert.equal(page2.companyList.length, 3);
    const own = all.companyList.find((c) => c.id === NORTHWIND_ID)!;
    assert.equal(own.languageSetting.length, 3);
    assert.ok(all.companyList.some((c) => (c as unknown as { webSite: string }).webSite === 'javascript:alert(1)//http://x'));
  });

  it('lists the forum’s exhibitors with meeting administrators, where the partner’s registration still waits', async () => {
    const forum = await companies(dana, { eventID: E04_AI_FORUM });
    assert.deepEqual(forum.companyList.map((c) => c.id), [EXHIBITORS[0].id, EXHIBITORS[2].id]);
    assert.ok(forum.companyList.every((c) => c.hasMeetingCompanyAdmin));
    assert.equal((await call('GetMeetingSubEventList', { query: { EventId: E04_AI_FORUM }, as: dana })).statusCode, 1005);
  });

  // Each entry holds a label, the fields that override the default query and a check on the rows.
  // Unless an entry replaces `eventID`, it searches within the summit. Storage and Gold lie in
  // different property groups, so a company must satisfy both, while Infrastructure also finds a
  // holder of Storage, whose parent it is. The `thisCompany` entry sends its id in upper case
  // because ids must match whatever their case.
  const filters: [string, Record<string, unknown>, (rows: Row[]) => boolean][] = [
    ['by name, markup aside', { companyName: 'cloud services' }, (r) => r.length === 1 && r[0].id === EXHIBITORS[2].id],
    ['by country', { location: GERMANY }, (r) => r.length === 3],
    ['by property values', { propertyJson: JSON.stringify([P_SOLUTION_STORAGE, P_TIER_GOLD]) }, (r) => r.length === 1 && r[0].id === NORTHWIND_ID],
    ['by a parent node, finding the values below it', { propertyJson: JSON.stringify([P_SOLUTION_INFRASTRUCTURE]) }, (r) => r.some((c) => c.id === NORTHWIND_ID)],
    ['matches only', { isCommend: '1' }, (r) => r.length === 4],
    ['with a meeting administrator, not the organiser', { hasCompanyAdmin: '1', thisCompany: NORTHWIND_ID.toUpperCase() }, (r) => r.length === 7 && r.every((c) => c.hasMeetingCompanyAdmin && c.id !== NORTHWIND_ID)],
    ['the booth’s company', { blockedCompany: EXHIBITORS[0].id }, (r) => r.length === 1],
    ['without an event: every company', { eventID: '' }, (r) => r.length === 11],
  ];
  for (const [label, fields, check] of filters) {
    it(`filters ${label}`, async () => {
      const rows = (await companies(dana, fields)).companyList;
      assert.ok(check(rows), JSON.stringify(rows.map((c) => c.name)));
    });
  }

  // Label, overriding fields and expected code. Page 0 is turned down before the search starts,
  // `[1` cannot be parsed as JSON, and the last id belongs to no event.
  const refusals: [string, Record<string, unknown>, number][] = [
    ['no paging', { pageNo: 0 }, 1100],
    ['a broken property list', { propertyJson: '[1' }, 1100],
    ['an unknown event', { eventID: '00000000-0000-0000-0000-0000000000ff' }, 1400],
  ];
  for (const [label, fields, code] of refusals) {
    it(`refuses ${label}`, async () => {
      assert.equal((await call('GetEventCompanyNew', { body: query(fields), as: dana })).statusCode, code);
    });
  }

  it('gives the filter tree of the companies asked for, with the sent nodes checked', async () => {
    const reply = await call('GetCompanyProperty', { body: { propertyJson: JSON.stringify([P_TIER_GOLD]), companies: [NORTHWIND_ID] }, as: dana });
    const groups = reply['propertyList'] as { rootID: string; treeNode: { id: string; isChecked: boolean }[] }[];
    // Northwind holds values in both property groups, so both come back, though only Gold was sent
    // as chosen.
    assert.equal(groups.length, 2);
    assert.deepEqual(groups.flatMap((g) => g.treeNode.filter((n) => n.isChecked).map((n) => n.id)), [P_TIER_GOLD]);
    // The text `x` is not JSON and is refused, whereas `[]` is a valid list with nothing chosen.
    assert.equal((await call('GetCompanyProperty', { body: { propertyJson: 'x', companies: [] }, as: dana })).statusCode, 1100);
  });

  it('keeps the groups above a held value, so that the solution areas come two levels deep', async () => {
    const reply = await call('GetCompanyProperty', { body: { propertyJson: '[]', companies: [EXHIBITORS[2].id] }, as: dana });
    const groups = reply['propertyList'] as { treeNode: { id: string; parent: string; depth: number }[] }[];
    // This company holds Cloud. `keptNodes` climbs from Cloud to Services and puts the root in
    // front, giving depths 2, 1 and 0; Infrastructure has no held value below it and is dropped,
    // as is the whole tier group.
    assert.deepEqual(
      groups.map((g) => g.treeNode.map((n) => [n.id, n.depth])),
      [[[P_SOLUTIONS, 0], [P_SOLUTION_SERVICES, 1], [P_SOLUTION_CLOUD, 2]]],
    );
    // An empty `companies` list lifts the restriction instead of matching no company, so every
    // group comes back.
    const all = (await call('GetCompanyProperty', { body: { propertyJson: '[]', companies: [] }, as: dana }))['propertyList'] as unknown[];
    assert.equal(all.length, COMPANY_PROPERTIES.length);
  });
});

describe('favourites', () => {
  it('lists the token’s user’s favourites, searched by text', async () => {
    const list = async (as: DemoUser, key = '') =>
      (await call('GetUserCollectionCompanies', { body: { pageNo: 1, pageSize: 8, key }, as }))['companyList'] as Row[];
    assert.deepEqual((await list(dana)).map((c) => c.id), [EXHIBITORS[2].id, EXHIBITORS[7].id]);
    assert.ok((await list(dana)).every((c) => c.collectionStatus === 1));
    assert.deepEqual((await list(dana, 'tailspin')).map((c) => c.id), [EXHIBITORS[2].id]);
    assert.deepEqual(await list(jonas), []);
    const marked = (await companies(dana)).companyList.filter((c) => c.collectionStatus === 1).map((c) => c.id);
    // Favourite ids are compared in lower case, while the rows keep the data's own spelling, so
    // each id is mapped back to its row's spelling first. A favourite absent from the summit's
    // rows would become undefined and fail the comparison.
    assert.deepEqual(marked.sort(), favouriteCompanyIds(state, dana).map((id) => marked.find((m) => m.toLowerCase() === id)!).sort());
  });
});

describe('meeting languages', () => {
  // `isCheck` is typed unknown so that a test can also send a value that is not a boolean.
  const set = (as: DemoUser, companyId: string, languageId = LANG_CHINESE, isCheck: unknown = true) =>
    call('SetEventCompanyLanguageSetting', { body: { eventId: E01_SUMMIT, languageId, companyId, isCheck }, as });
  const languagesOf = async (as: DemoUser, id: string) =>
    Object.fromEntries((await companies(as)).companyList.find((c) => c.id === id)!.languageSetting.map((l) => [l.id, l.isChecked]));

  it('changes the token’s user’s own company only; another company’s id changes nothing of theirs', async () => {
    // The upper-case id must still be recognised as the user's own company.
    assert.equal((await set(dana, NORTHWIND_ID.toUpperCase())).statusCode, 100);
    assert.equal((await languagesOf(dana, NORTHWIND_ID))[LANG_CHINESE], true);
    const before = await languagesOf(dana, environment.orvanCompanyId);
    assert.equal((await set(dana, environment.orvanCompanyId, LANG_CHINESE, false)).statusCode, 1400);
    // Settings are kept by event and company, not by user, so the staff user's view is a fair
    // check that the refused change left nothing behind.
    assert.deepEqual(await languagesOf(staff, environment.orvanCompanyId), before);
    assert.equal((await set(dana, NORTHWIND_ID, 'no-such-language')).statusCode, 1400);
    // A wrong type is refused as a malformed request, 1100, before the language is looked up,
    // which would give 1400.
    assert.equal((await set(dana, NORTHWIND_ID, LANG_GERMAN, 'yes')).statusCode, 1100);
  });
});

describe('account managers', () => {
  it('shows the staff user as account manager with two customers and three to take on', async () => {
    assert.equal((await call('CheckIsFSE', { as: staff }))['booleanValue'], true);
    assert.equal((await call('CheckIsFSE', { as: dana }))['booleanValue'], false);
    assert.equal((await companies(staff, { eventID: '', IsNoGetAll: 1, isOnlyShowSponsor: undefined })).recordCount, 2);
    // Takes `accountType` out of the body altogether, to show that the search works when a
    // criterion is absent and not just blank.
    const { accountType: _, ...bindQuery } = query({ eventID: '', IsNoGetAll: 0 });
    const bindable = await call('GetEventCompanyForBindFSE', { body: bindQuery, as: staff });
    assert.equal(bindable['recordCount'], 3);
  });

  it('takes on and gives up companies for the token’s user only', async () => {
    const offered = EXHIBITORS[5].id;
    assert.equal((await call('BundlingCompanyFse', { query: { CompanyId: offered.toUpperCase() }, as: staff })).statusCode, 100);
    assert.ok(customerIds(state, staff).includes(offered.toLowerCase()));
    // Taking a company on moves it out of the offered set, so asking again finds nothing to take
    // on.
    assert.equal((await call('BundlingCompanyFse', { query: { CompanyId: offered }, as: staff })).statusCode, 1400, 'already a customer');
    assert.equal((await call('UnbundlingCompanyFse', { query: { CompanyId: EXHIBITORS[0].id }, as: staff })).statusCode, 100);
    // Two customers at the start, plus the one taken on, minus the one given up: 2 + 1 - 1 = 2.
    assert.equal(customerIds(state, staff).length, 2);
    // An empty id counts as a missing parameter, 1100, not as an unknown company, 1400.
    assert.equal((await call('UnbundlingCompanyFse', { query: { CompanyId: '' }, as: staff })).statusCode, 1100);
  });

  it('refuses everyone else, whatever company the request names', async () => {
    // Compared again at the end, so that a refusal which still changed the staff user's customers
    // would show.
    const before = customerIds(state, staff);
    for (const op of ['BundlingCompanyFse', 'UnbundlingCompanyFse'] as const) {
      assert.equal((await call(op, { query: { CompanyId: EXHIBITORS[3].id }, as: dana })).statusCode, NOT_ACCOUNT_MANAGER);
    }
    assert.equal((await call('GetEventCompanyForBindFSE', { body: query({ eventID: '' }), as: dana })).statusCode, NOT_ACCOUNT_MANAGER);
    // The same search is open to this user without `IsNoGetAll`; it is the request for one's own
    // customers that needs an account manager.
    assert.equal((await call('GetEventCompanyNew', { body: query({ IsNoGetAll: 1 }), as: dana })).statusCode, NOT_ACCOUNT_MANAGER);
    assert.equal((await call('GetDonwLoadEventCompany', { body: query({ IsNoGetAll: 1 }), as: dana })).statusCode, NOT_ACCOUNT_MANAGER);
    assert.deepEqual(customerIds(state, staff), before);
  });
});

describe('event services and dictionaries', () => {
  it('exports the searched list for the token’s user', async () => {
    assert.equal((await call('GetDonwLoadEventCompany', { body: query({ location: GERMANY }), as: dana })).statusCode, 100);
    // The export's own id is random, so only the user and the number of companies are compared.
    // One exact entry also shows that nothing else was recorded in this test's state.
    assert.deepEqual(exportsOf(state).map((e) => [e.userID, e.companyIDs.length]), [[dana.userID, 3]]);
  });

  it('gives the event’s marketplace, the user’s events and the countries', async () => {
    assert.match(String((await call('GetEventMarketplaceUrl', { query: { EventId: E01_SUMMIT }, as: dana }))['url']), /^https:\/\//);
    const events = (await call('GetMyActivityList', { as: dana }))['activities'] as { id: string; name: string }[];
    assert.ok(events.some((e) => e.id === E01_SUMMIT && !e.name.includes('<')));
    const countries = (await call('GetCountryList', { lang: 'zh' }))['countryList'] as { countryID: string; countryName: string }[];
    // Called without a user, and in Chinese, so it covers both signed-out access and the choice of
    // language.
    assert.ok(countries.some((c) => c.countryID === GERMANY && c.countryName === '德国'));
  });
});

describe('signed-out callers', () => {
  it('reach the country list only', () => {
    // Together the two lists name the area's twelve replies; a reply that moves between
    // `signedOut` and `signedIn` has to move here as well.
    assertAccess(companiesArea.replies, {
      signedOut: ['GetCountryList'],
      signedIn: [
        'GetEventCompanyNew',
        'GetEventCompanyForBindFSE',
        'GetUserCollectionCompanies',
        'GetCompanyProperty',
        'GetDonwLoadEventCompany',
        'SetEventCompanyLanguageSetting',
        'GetEventMarketplaceUrl',
        'GetMyActivityList',
        'CheckIsFSE',
        'BundlingCompanyFse',
        'UnbundlingCompanyFse',
      ],
    });
  });
});
