// The company search every company list and picker sends, how each of them fills it, how a filter
// result changes it, and how its reply is read into a page of a `PagedList`.
import type { FilterPropertyValueRecord } from '../../records/property-records';
import type { CompanyFilterInput, LocationChoice } from '../../records/company-filter-records';
import { ApiReply, STATUS_OK } from '../../records/api-reply';
import type { FeaturedEvent } from '../app-config';
import { listIn } from '../page-scope';
import { PageResult, PagedList, PagedListOptions, PageLoader } from '../paged-list';
import { CompanyRecord, sameCompanyId, withFavourite } from '../../records/company-records';

/** The lists load eight companies a page, the meeting pickers ten. */
export const COMPANY_PAGE_SIZE = 8;
export const PICKER_PAGE_SIZE = 10;

/** Body of `GetEventCompanyNew` and `GetEventCompanyForBindFSE`, in the order the pages write it. */
export interface CompanyListQuery {
  pageNo: number;
  pageSize: number;
  /** JSON text of the chosen property-node ids; "" before any filter, "[]" after an empty one. */
  propertyJson: string;
  companyName: string;
  companyType: string;
  /** Not sent by the list of companies an account manager may associate. */
  accountType?: string;
  eventID: string;
  subEventId: string;
  thisCompany: string;
  hasCompanyAdmin: '0' | '1';
  /** 1: only the signed-in account manager's companies. */
  IsNoGetAll?: 0 | 1;
  OrvanType: 0 | 1;
  location: string;
  checkUserDisplayLicence: boolean;
  isOnlyShowSponsor?: 1;
  /** "1": only the companies matched to the user. */
  isCommend?: '' | '1';
  blockedCompany?: string;
}

/** Body of `GetUserCollectionCompanies`: the user's favourites, by search text. */
export interface FavouriteCompaniesQuery {
  pageNo: number;
  pageSize: number;
  key: string;
}

/**
 * Who sends the query: the event's companies, all companies, the account manager's customers, the
 * companies an account manager may associate, the meeting form's company picker and its booth lookup.
 */
export type CompanyListSender = 'event' | 'all' | 'customers' | 'bindable' | 'picker' | 'booth';

export type CompanyListOperation = 'GetEventCompanyNew' | 'GetEventCompanyForBindFSE';

export const COMPANY_LIST_OPERATION: Readonly<Record<CompanyListSender, CompanyListOperation>> = {
  event: 'GetEventCompanyNew',
  all: 'GetEventCompanyNew',
  customers: 'GetEventCompanyNew',
  bindable: 'GetEventCompanyForBindFSE',
  picker: 'GetEventCompanyNew',
  booth: 'GetEventCompanyNew',
};

/** What a sender puts into its query besides the sender's fixed values. */
export interface CompanyListStart {
  eventID?: string;
  subEventId?: string;
  companyName?: string;
  /** Picker: from `pickerRoleFields`. */
  thisCompany?: string;
  IsNoGetAll?: 0 | 1;
  OrvanType?: 0 | 1;
  /** Booth lookup: the booth's company. */
  blockedCompany?: string;
}

/**
 * The first query of a sender. The all-companies list asks for the featured event's companies while
 * one is open, unless it names an event itself.
 */
export function companyListQuery(
  sender: CompanyListSender,
  start: CompanyListStart = {},
  featuredEvent?: Readonly<FeaturedEvent>,
): CompanyListQuery {
  const picking = sender === 'picker' || sender === 'booth';
  const featured = featuredEvent?.isOpen ? featuredEvent.eventid : '';
  const eventID = start.eventID ?? (sender === 'all' ? featured : '');
  const query: CompanyListQuery = {
    pageNo: 1,
    pageSize: sender === 'booth' ? 1 : picking ? PICKER_PAGE_SIZE : COMPANY_PAGE_SIZE,
    propertyJson: '',
    companyName: start.companyName ?? '',
    companyType: '',
    accountType: '',
    eventID: sender === 'customers' || sender === 'bindable' ? '' : eventID,
    subEventId: picking ? (start.subEventId ?? '') : '',
    thisCompany: sender === 'picker' ? (start.thisCompany ?? '') : '',
    hasCompanyAdmin: picking ? '1' : '0',
    IsNoGetAll: 0,
    OrvanType: sender === 'booth' ? 1 : sender === 'picker' ? (start.OrvanType ?? 0) : 0,
    location: '',
    checkUserDisplayLicence: picking,
  };
  if (sender === 'bindable') delete query.accountType;
  if (sender === 'customers') query.IsNoGetAll = 1;
  else if (sender === 'picker') query.IsNoGetAll = start.IsNoGetAll ?? 0;
  else if (sender === 'event' || sender === 'all') delete query.IsNoGetAll;
  if (sender === 'event') query.isOnlyShowSponsor = 1;
  if (sender !== 'booth') query.isCommend = '';
  if (sender === 'booth') query.blockedCompany = start.blockedCompany ?? '';
  return query;
}

/**
 * The picker's `thisCompany`, `OrvanType` and `IsNoGetAll` by meeting role (`userType`) and form:
 * 0 the organiser company, 1 invited companies, 2 invited companies of an executive meeting.
 */
export function pickerRoleFields(
  userType: number,
  formType: 0 | 1 | 2,
  ownCompany: string,
  organizeCompany: string,
): Required<Pick<CompanyListStart, 'thisCompany' | 'OrvanType' | 'IsNoGetAll'>> {
  const staffSide = userType === 3 || userType === 4 || userType === 5;
  if (formType === 0) {
    return { thisCompany: '', OrvanType: staffSide ? 1 : 0, IsNoGetAll: userType === 4 || userType === 5 ? 1 : 0 };
  }
  const organiser = userType === 3 || userType === 4 ? organizeCompany : ownCompany;
  const orvanType = formType === 1 && (userType === 3 || userType === 4 || !staffSide) ? 1 : 0;
  return { thisCompany: organiser, OrvanType: orvanType, IsNoGetAll: 0 };
}

export function favouriteCompaniesQuery(key = ''): FavouriteCompaniesQuery {
  return { pageNo: 1, pageSize: COMPANY_PAGE_SIZE, key };
}

/** The query as sent for one page; the export sends page 1 when a search found nothing. */
export function queryForPage<Q extends { pageNo: number }>(query: Q, pageNo: number): Q {
  return { ...query, pageNo: Math.max(1, pageNo) };
}

export type { CompanyFilterInput, LocationChoice };

export const NO_LOCATION: LocationChoice = { LocationID: '', LocationName: '' };

/** What the company filter hands back on Submit (and, all empty, on "Remove All"). */
export interface CompanyFilterResult {
  propertyJson: FilterPropertyValueRecord[];
  companyType: string;
  accountType: string;
  subeventid: string;
  eventid?: string;
  location?: LocationChoice | null;
  IsCommend: boolean;
}

/** What "Remove All" hands back: every field empty. */
export function emptyFilterResult(): CompanyFilterResult {
  return { propertyJson: [], companyType: '', accountType: '', subeventid: '', eventid: '', location: { ...NO_LOCATION }, IsCommend: false };
}

/** A list's filter state beside its query: what the filter returned last, and the first page's fields. */
export interface CompanyFilterState {
  selval: FilterPropertyValueRecord[] | undefined;
  selectedLocation: LocationChoice;
  companiesIds: string[];
  propertyList: unknown[];
}

export function emptyFilterState(): CompanyFilterState {
  return { selval: undefined, selectedLocation: { ...NO_LOCATION }, companiesIds: [], propertyList: [] };
}

/** The filter's input for a sender's list. The account manager's association list has no account type, the picker no sub-event. */
export function companyFilterInput(sender: CompanyListSender, query: CompanyListQuery, state: CompanyFilterState): CompanyFilterInput {
  const input: CompanyFilterInput = {
    comapytypes: query.companyType,
    accountTypes: query.accountType ?? '',
    eventid: query.eventID,
    subeventid: query.subEventId,
    property: state.selval,
    propertyList: state.propertyList,
    companiesIds: state.companiesIds,
    selectedLocation: state.selectedLocation,
    isCommend: query.isCommend === '1',
  };
  if (sender === 'bindable') delete input.accountTypes;
  if (sender === 'picker') delete input.subeventid;
  return input;
}

/**
 * The query and filter state after the filter closed with a result (the page then searches from
 * page 1 whether or not one came back). The event stays the list's own.
 */
export function applyFilterResult(
  sender: CompanyListSender,
  query: CompanyListQuery,
  state: CompanyFilterState,
  result: CompanyFilterResult,
): { query: CompanyListQuery; state: CompanyFilterState } {
  const chosen = Array.isArray(result.propertyJson) ? result.propertyJson : [];
  const location = result.location ?? null;
  const next: CompanyListQuery = {
    ...query,
    pageNo: 1,
    propertyJson: JSON.stringify(chosen.map((v) => v.PropertyID)),
    companyType: String(result.companyType ?? ''),
    location: location ? String(location.LocationID ?? '') : '',
    isCommend: result.IsCommend === true ? '1' : '',
  };
  if (sender !== 'bindable') next.accountType = String(result.accountType ?? '');
  if (sender !== 'picker') next.subEventId = String(result.subeventid ?? '');
  return {
    query: next,
    state: { ...state, selval: chosen, selectedLocation: location ? { ...location } : { ...NO_LOCATION } },
  };
}

/** A `CompanyListReply`; the favourites' reply has no `propertyList`. */
export interface CompanyListReply extends ApiReply {
  companyList?: CompanyRecord[] | null;
  propertyList?: unknown[] | null;
  companyIDs?: string[] | null;
}

/** One page of companies from a reply: null when none came; no rows for another code; broken rows left out. */
export function companyPageOf(reply: ApiReply | null): PageResult<CompanyRecord> | null {
  if (!reply) return null;
  const ok = reply.statusCode === STATUS_OK;
  const rows = ok ? listIn<unknown>(reply, 'companyList').filter(isCompanyRow) : [];
  return { items: rows, total: Number(reply.recordCount ?? 0) || 0, reply };
}

function isCompanyRow(row: unknown): row is CompanyRecord {
  return row !== null && typeof row === 'object' && typeof (row as CompanyRecord).id === 'string';
}

/**
 * The filter state after a first page or refresh: a reply with companies brings its ids and
 * property data; any other outcome keeps the earlier ones.
 */
export function withFirstPage(state: CompanyFilterState, reply: ApiReply | null): CompanyFilterState {
  const page = companyPageOf(reply);
  if (!page || page.items.length === 0) return state;
  return {
    ...state,
    companiesIds: listIn<unknown>(reply, 'companyIDs').filter((id): id is string => typeof id === 'string'),
    propertyList: listIn<unknown>(reply, 'propertyList'),
  };
}

/** A company list that loads page by page and ends at the reply's count. */
export function companyPagedList(load: PageLoader<CompanyRecord>, pageSize = COMPANY_PAGE_SIZE, options: PagedListOptions = {}): PagedList<CompanyRecord> {
  return new PagedList<CompanyRecord>(load, { end: 'total', pageSize, ...options });
}

/** What a favourite reply means for the card: the toast, and the new state (null: unchanged). */
export function favouriteOutcome(reply: ApiReply | null, action: 'add' | 'remove'): { toast: string; status: 0 | 1 | null } {
  if (reply === null) return { toast: 'basic_sys.serverfail', status: null };
  if (reply.statusCode !== STATUS_OK) return { toast: 'basic_sys.AppError', status: null };
  return action === 'add' ? { toast: 'basic_sys.Collectionsuncessful', status: 1 } : { toast: 'basic_sys.CollectionCancel', status: 0 };
}

/** Applies a favourite outcome to a list's rows (every record of the company, letter case aside). */
export function applyFavourite(list: PagedList<CompanyRecord>, companyId: string, status: 0 | 1 | null): void {
  if (status === null) return;
  list.items.update((rows) => withFavourite(rows, companyId, status));
}

/** Takes a company (letter case aside) out of a list at once; the next page skips no company. */
export function dropCompany(list: PagedList<CompanyRecord>, companyId: string): number {
  return list.removeWhere((c) => sameCompanyId(c.id, companyId));
}
