/*
 * Pins down the company search from its first query to the rows on screen: what each sender puts
 * in its query, how a filter result changes it, and how replies become pages, filter state and
 * favourite states. Most cases call the pure functions with literal input. The last one runs a
 * real paged list against a small in-memory server, because its rule about removed rows shows only
 * across several loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageResult } from '../paged-list';
import {
  COMPANY_LIST_OPERATION,
  CompanyFilterResult,
  CompanyListSender,
  applyFavourite,
  applyFilterResult,
  companyFilterInput,
  companyListQuery,
  companyPageOf,
  companyPagedList,
  dropCompany,
  emptyFilterState,
  favouriteCompaniesQuery,
  favouriteOutcome,
  pickerRoleFields,
  queryForPage,
  withFirstPage,
} from './company-query';
import { CompanyRecord } from '../../records/company-records';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `fields` is spread last, so a case can override the name, which otherwise equals the id.
 */
const row = (id: string, fields: Partial<CompanyRecord> = {}): CompanyRecord => ({ id, name: id, ...fields });

describe('the company query of each sender', () => {
  // The fields that start out the same for all six senders; each case spells out the rest, so a
  // changed default shows up in the row of the sender it affects.
  const common = { pageNo: 1, propertyJson: '', companyType: '', location: '' };
  // The start values include some that a sender must ignore: `customers` is given an event and
  // still sends "". The booth lookup asks for a single row and is the one sender without
  // `isCommend`.
  it.each<[CompanyListSender, Parameters<typeof companyListQuery>[1], Record<string, unknown>]>([
    [
      'event',
      { eventID: 'e1' },
      { ...common, pageSize: 8, companyName: '', accountType: '', eventID: 'e1', subEventId: '', thisCompany: '', hasCompanyAdmin: '0', OrvanType: 0, checkUserDisplayLicence: false, isOnlyShowSponsor: 1, isCommend: '' },
    ],
    [
      'all',
      { companyName: 'abc' },
      { ...common, pageSize: 8, companyName: 'abc', accountType: '', eventID: '', subEventId: '', thisCompany: '', hasCompanyAdmin: '0', OrvanType: 0, checkUserDisplayLicence: false, isCommend: '' },
    ],
    [
      'customers',
      { eventID: 'ignored' },
      { ...common, pageSize: 8, companyName: '', accountType: '', eventID: '', subEventId: '', thisCompany: '', hasCompanyAdmin: '0', IsNoGetAll: 1, OrvanType: 0, checkUserDisplayLicence: false, isCommend: '' },
    ],
    [
      'bindable',
      {},
      { ...common, pageSize: 8, companyName: '', eventID: '', subEventId: '', thisCompany: '', hasCompanyAdmin: '0', IsNoGetAll: 0, OrvanType: 0, checkUserDisplayLicence: false, isCommend: '' },
    ],
    [
      'picker',
      { eventID: 'e1', subEventId: 's1', thisCompany: 'c9', OrvanType: 1, IsNoGetAll: 0 },
      { ...common, pageSize: 10, companyName: '', accountType: '', eventID: 'e1', subEventId: 's1', thisCompany: 'c9', hasCompanyAdmin: '1', IsNoGetAll: 0, OrvanType: 1, checkUserDisplayLicence: true, isCommend: '' },
    ],
    [
      'booth',
      { eventID: 'e1', subEventId: 's1', blockedCompany: 'b1' },
      { ...common, pageSize: 1, companyName: '', accountType: '', eventID: 'e1', subEventId: 's1', thisCompany: '', hasCompanyAdmin: '1', IsNoGetAll: 0, OrvanType: 1, checkUserDisplayLicence: true, blockedCompany: 'b1' },
    ],
  ])('%s', (sender, start, expected) => {
    const query = companyListQuery(sender, start);
    // `toEqual` treats a key holding undefined as missing. The key comparison that follows is
    // stricter: a field that should have been deleted, but was only set to undefined, fails there.
    expect(query).toEqual(expected);
    // The field order is the one the server's callers write.
    expect(Object.keys(query)).toEqual(Object.keys(expected).sort((a, b) => ORDER.indexOf(a) - ORDER.indexOf(b)));
  });

  it('asks for the featured event’s companies on the all-companies list while one is open', () => {
    // The featured event is a fallback for the `all` sender only. It needs `isOpen`, and an event
    // named in the start values wins over it; the other senders do not look at it.
    const featured = { isOpen: true, eventid: 'f1', subeventid: '' };
    expect(companyListQuery('all').eventID).toBe('');
    expect(companyListQuery('all', {}, featured).eventID).toBe('f1');
    expect(companyListQuery('all', {}, { ...featured, isOpen: false }).eventID).toBe('');
    expect(companyListQuery('event', { eventID: 'e1' }, featured).eventID).toBe('e1');
    expect(companyListQuery('customers', {}, featured).eventID).toBe('');
  });

  it('sends each list through its operation', () => {
    expect(COMPANY_LIST_OPERATION.bindable).toBe('GetEventCompanyForBindFSE');
    // The set folds the six senders into the distinct operations, so a third operation name in the
    // table would fail here.
    expect(new Set(Object.values(COMPANY_LIST_OPERATION))).toEqual(new Set(['GetEventCompanyNew', 'GetEventCompanyForBindFSE']));
  });

  // Form 0 names no company, and only there can `IsNoGetAll` be 1, for roles 4 and 5. On the other
  // forms roles 3 and 4 take the organiser's company and the rest their own. Form 2 gives
  // `OrvanType` 0 for every role; on form 1 role 5 alone gets 0.
  it.each<[number, 0 | 1 | 2, string, 0 | 1, 0 | 1]>([
    // role, form, thisCompany, OrvanType, IsNoGetAll
    [0, 0, '', 0, 0],
    [2, 1, 'own', 1, 0],
    [1, 2, 'own', 0, 0],
    [3, 0, '', 1, 0],
    [3, 1, 'org', 1, 0],
    [3, 2, 'org', 0, 0],
    [4, 0, '', 1, 1],
    [4, 1, 'org', 1, 0],
    [5, 0, '', 1, 1],
    [5, 1, 'own', 0, 0],
    [5, 2, 'own', 0, 0],
  ])('picker for role %i, form %i: %j / %i / %i', (role, form, thisCompany, OrvanType, IsNoGetAll) => {
    expect(pickerRoleFields(role, form, 'own', 'org')).toEqual({ thisCompany, OrvanType, IsNoGetAll });
  });

  it('sends a page of a query, never page 0, and leaves the kept query alone', () => {
    const query = favouriteCompaniesQuery('abc');
    expect(query).toEqual({ pageNo: 1, pageSize: 8, key: 'abc' });
    expect(queryForPage(query, 3)).toEqual({ pageNo: 3, pageSize: 8, key: 'abc' });
    // Page 0 is raised to 1, and the last check shows that the page number went into a copy: the
    // kept query still says 1 after page 3 was asked for.
    expect(queryForPage(query, 0).pageNo).toBe(1);
    expect(query.pageNo).toBe(1);
  });
});

/**
 * A field missing from this list gets index -1 and sorts ahead of `pageNo`, so the key comparison
 * fails until a new query field is entered at its place.
 */
const ORDER = [
  'pageNo', 'pageSize', 'propertyJson', 'companyName', 'companyType', 'accountType', 'eventID', 'subEventId', 'thisCompany',
  'hasCompanyAdmin', 'IsNoGetAll', 'OrvanType', 'location', 'checkUserDisplayLicence', 'isOnlyShowSponsor', 'isCommend', 'blockedCompany',
];

describe('the company filter', () => {
  // The node ids are deliberately out of order, to show that the query keeps the order of
  // choosing. `other-event` must not reach any query, since the list keeps its own event.
  const result: CompanyFilterResult = {
    propertyJson: [
      { PropertyID: 'n2', Value: '' },
      { PropertyID: 'n1', Value: '' },
    ],
    companyType: 't1',
    accountType: 'a1',
    subeventid: 's1',
    eventid: 'other-event',
    location: { LocationID: 'de', LocationName: 'Germany' },
    IsCommend: true,
  };

  // The same result lands differently: `event` takes the sub-event `s1`, `picker` keeps its form's
  // `form-sub`, and `bindable` gains no account type.
  it.each<[CompanyListSender, Record<string, unknown>]>([
    ['event', { propertyJson: '["n2","n1"]', companyType: 't1', accountType: 'a1', subEventId: 's1', location: 'de', isCommend: '1', eventID: 'e1' }],
    ['bindable', { propertyJson: '["n2","n1"]', companyType: 't1', subEventId: 's1', location: 'de', isCommend: '1', eventID: '' }],
    ['picker', { propertyJson: '["n2","n1"]', companyType: 't1', accountType: 'a1', subEventId: 'form-sub', location: 'de', isCommend: '1', eventID: 'e1' }],
  ])('a result changes the %s query as that list reads it', (sender, expected) => {
    // Starting on page 3 makes the return to page 1 visible.
    const query = { ...companyListQuery(sender, { eventID: 'e1', subEventId: 'form-sub' }), pageNo: 3 };
    const next = applyFilterResult(sender, query, emptyFilterState(), result);
    expect(next.query).toMatchObject({ ...expected, pageNo: 1 });
    if (sender === 'bindable') expect('accountType' in next.query).toBe(false);
    // The state keeps the full property records, while the query holds just their ids as JSON
    // text.
    expect(next.state.selval).toEqual(result.propertyJson);
    expect(next.state.selectedLocation).toEqual({ LocationID: 'de', LocationName: 'Germany' });
  });

  it('"Remove All" empties every filter field but leaves "[]" as the chosen nodes', () => {
    const filtered = applyFilterResult('all', companyListQuery('all'), emptyFilterState(), result);
    // Clearing is applied to an already filtered query, so each empty value has something to
    // overwrite. The chosen nodes become "[]", the JSON of an empty list, unlike the "" of a query
    // that was never filtered.
    const cleared = applyFilterResult('all', filtered.query, filtered.state, {
      propertyJson: [], companyType: '', accountType: '', subeventid: '', eventid: '', location: { LocationID: '', LocationName: '' }, IsCommend: false,
    });
    expect(cleared.query).toMatchObject({ propertyJson: '[]', companyType: '', accountType: '', subEventId: '', location: '', isCommend: '' });
    expect(applyFilterResult('all', companyListQuery('all'), emptyFilterState(), { ...result, location: null }).query.location).toBe('');
  });

  it('opens with the list’s query and state, without the fields the list does not send', () => {
    const state = { ...emptyFilterState(), companiesIds: ['c1'], propertyList: [{ p: 1 }] };
    const query = { ...companyListQuery('event', { eventID: 'e1' }), isCommend: '1' as const, companyType: 't1' };
    expect(companyFilterInput('event', query, state)).toEqual({
      comapytypes: 't1', accountTypes: '', eventid: 'e1', subeventid: '', property: undefined, propertyList: [{ p: 1 }], companiesIds: ['c1'],
      selectedLocation: { LocationID: '', LocationName: '' }, isCommend: true,
    });
    // Tested with `in` because the key has to be absent; an empty string would be a different
    // input for the filter.
    expect('accountTypes' in companyFilterInput('bindable', companyListQuery('bindable'), state)).toBe(false);
    expect('subeventid' in companyFilterInput('picker', companyListQuery('picker'), state)).toBe(false);
  });

  it('takes the ids and property data from a first page with companies, else keeps the earlier ones', () => {
    const earlier = { ...emptyFilterState(), companiesIds: ['old'], propertyList: ['old'] };
    // `companyIDs` names `c2`, which has no row on this page: the ids come from that field and not
    // from the rows.
    const full = { statusCode: 100, companyList: [row('c1')], companyIDs: ['c1', 'c2'], propertyList: ['p'] };
    expect(withFirstPage(earlier, full)).toMatchObject({ companiesIds: ['c1', 'c2'], propertyList: ['p'] });
    // The third reply does carry a row, but its status code makes the page count as empty. `toBe`
    // checks that the very same state object comes back.
    for (const reply of [null, { statusCode: 100, companyList: [], companyIDs: [] }, { statusCode: 1004, companyList: [row('c1')] }]) {
      expect(withFirstPage(earlier, reply)).toBe(earlier);
    }
  });
});

describe('reading and paging company replies', () => {
  // A missing reply gives null, whereas a reply with another code gives a page without rows that
  // still carries its count of 4. Rows need a text `id` to be kept, and the total is read from
  // `recordCount`, not counted from the rows.
  it.each<[string, Parameters<typeof companyPageOf>[0], Partial<PageResult<CompanyRecord>> | null]>([
    ['no reply', null, null],
    ['another code', { statusCode: 1004, companyList: [row('c1')], recordCount: 4 }, { items: [], total: 4 }],
    ['a null list', { statusCode: 100, companyList: null }, { items: [], total: 0 }],
    ['broken rows left out', { statusCode: 100, companyList: [null, row('c1'), 'x', { name: 'no id' }], recordCount: 1 }, { items: [row('c1')], total: 1 }],
  ])('%s', (_case, reply, expected) => {
    const page = companyPageOf(reply);
    if (expected === null) expect(page).toBeNull();
    else expect(page).toMatchObject(expected);
  });

  // A null status leaves the star as it was. A refusal and an unreached server both give null and
  // differ only in the toast.
  it.each<[string, Parameters<typeof favouriteOutcome>[0], 'add' | 'remove', string, 0 | 1 | null]>([
    ['added', { statusCode: 100 }, 'add', 'basic_sys.Collectionsuncessful', 1],
    ['removed', { statusCode: 100 }, 'remove', 'basic_sys.CollectionCancel', 0],
    ['refused', { statusCode: 1004 }, 'add', 'basic_sys.AppError', null],
    ['not reached', null, 'remove', 'basic_sys.serverfail', null],
  ])('favourite %s', (_case, reply, action, toast, status) => {
    expect(favouriteOutcome(reply, action)).toEqual({ toast, status });
  });

  it('toggles a favourite in place and drops a removed company so the next page skips none', async () => {
    const server = Array.from({ length: 12 }, (_, i) => row(`c${i + 1}`, { collectionStatus: 1 }));
    const asked: number[] = [];
    // Slices the live `server` array, so a company removed there shifts the later ones forward on
    // the next load, as 12 companies in pages of 8 and 4 become 11 in pages of 8 and 3.
    const list = companyPagedList(async (n) => {
      asked.push(n);
      return companyPageOf({ statusCode: 100, companyList: server.slice((n - 1) * 8, n * 8), recordCount: server.length });
    });
    await list.refresh();
    // The upper-case id must still find the row `c2`; the null status further down must leave `c3`
    // untouched.
    applyFavourite(list, 'C2', 0);
    expect(list.items()[1].collectionStatus).toBe(0);
    applyFavourite(list, 'c3', null);
    expect(list.items()[2].collectionStatus).toBe(1);

    server.splice(1, 1);
    expect(dropCompany(list, 'C2')).toBe(1);
    // The bound of 4 ends the test even if `hasmore` stayed true.
    for (let i = 0; i < 4 && list.hasmore(); i++) await list.loadMore();
    expect(list.items().map((c) => c.id)).toEqual(server.map((c) => c.id));
    expect(list.total()).toBe(11);
    // With `c2` gone, `c9` moves from page 2 to page 1. Going straight on to page 2 would bring
    // `c10` to `c12` and miss it, so page 1 is asked for again before page 2.
    expect(asked).toEqual([1, 1, 2]);
  });
});
