// The company searches (an event's companies, all companies, an account manager's customers and the
// companies they may take on), favourites, the company filter's tree, meeting languages, the export
// by e-mail, and the dictionaries the filter needs. Every reply acts for the token's user.
import { randomUUID } from 'node:crypto';
import type { CompanyListing, DemoData, DemoUser } from '../../data';
import { MISSING, NOT_FOUND, areaState, fail, ok, pageOf, pagingOf, sameId, signedIn, signedOut, text, type Replies, type State, type UserContext } from '../../kit';
import { COMPANY_TYPES, COUNTRY_LIST, MEETING_LANGUAGES, PARTNER_COMPANY_TYPE } from '../../reference-data';
import { plainText } from '../../event-data';
import { viewableEvent } from '../../event-records';
import { EXHIBITORS, NO_MATCH_EMAILS } from '../recommended-companies/data';
import { favouritesOf } from '../recommended-companies/replies';
import { registrationsOf } from '../registration/registrations';
import { eventById } from '../../event-data';
import { ACCOUNT_MANAGERS, COMPANY_PROPERTIES, EVENT_MARKETPLACES } from './data';
import { filterTree } from './property-tree';

/** Only an account manager may ask for, take on or give up customer companies. */
export const NOT_ACCOUNT_MANAGER = 1402;

/** A company as the searches see it, exhibitor or demo-data company alike. */
interface Listed extends CompanyListing {
  id: string;
  name: string;
  /**
   * Compared with the `companyType` criterion of a search; every exhibitor carries the partner
   * type.
   */
  typeId: string;
  /**
   * Display names in the caller's language for demo-data companies, or empty when the type id is
   * not in `COMPANY_TYPES`; exhibitors bring their own `types`.
   */
  typeNames: string[];
  employeeNum: number;
  commondStatus: 0 | 1;
}

/**
 * Builds the list anew on each call, so later filtering and sorting never reorder the underlying
 * data. Exhibitors come before demo-data companies, and that order stands wherever a search does
 * not sort.
 */
function listedCompanies(data: DemoData, lang: 'en' | 'zh'): Listed[] {
  const own = data.companies.map((c) => ({
    ...c,
    typeId: c.companyType,
    typeNames: COMPANY_TYPES[c.companyType] ? [COMPANY_TYPES[c.companyType][lang]] : [],
    employeeNum: data.users.filter((u) => sameId(u.companyID, c.id)).length,
    commondStatus: 0 as const,
  }));
  const exhibitors = EXHIBITORS.map((c) => ({ ...c, typeId: PARTNER_COMPANY_TYPE, typeNames: c.types }));
  return [...exhibitors, ...own];
}

interface CompaniesState {
  /** Account manager's user id → customer company ids (lower case). */
  customers: Map<string, Set<string>>;
  /** Account manager's user id → the companies they may take on (lower case). */
  offered: Map<string, Set<string>>;
  /** "event|company" → language id → offered. */
  languages: Map<string, Record<string, boolean>>;
  /** The exports asked for, newest last (read by tests). */
  exports: { id: string; userID: string; companyIDs: string[] }[];
}

/**
 * Creates the area's maps on first use and keeps them with the given state, so separate states do
 * not share customers, languages or exports.
 */
const companiesOf = (state: State): CompaniesState =>
  areaState(state, 'companies', () => ({ customers: new Map(), offered: new Map(), languages: new Map(), exports: [] }));

function isAccountManager(user: DemoUser): boolean {
  return ACCOUNT_MANAGERS[user.email] !== undefined;
}

/**
 * Copies the manager's seed lists into the state on first use and from then on returns the live
 * sets, so a caller that adds or deletes changes the stored assignment. A user with no seed gets
 * two empty sets. Ids are stored in lower case, so callers must lower-case an id before `has`,
 * `add` or `delete`.
 */
function managed(state: State, user: DemoUser): { customers: Set<string>; offered: Set<string> } {
  const held = companiesOf(state);
  const seed = ACCOUNT_MANAGERS[user.email] ?? { customers: [], offered: [] };
  if (!held.customers.has(user.userID)) held.customers.set(user.userID, new Set(seed.customers.map((id) => id.toLowerCase())));
  if (!held.offered.has(user.userID)) held.offered.set(user.userID, new Set(seed.offered.map((id) => id.toLowerCase())));
  return { customers: held.customers.get(user.userID)!, offered: held.offered.get(user.userID)! };
}

/** The customer companies of an account manager (lower case, sorted; read by tests). */
export function customerIds(state: State, user: DemoUser): string[] {
  return [...managed(state, user).customers].sort();
}

/** The exports by e-mail asked for on this server (read by tests). */
export function exportsOf(state: State): readonly { userID: string; companyIDs: string[] }[] {
  return companiesOf(state).exports;
}

/** The meeting languages changed on this server for one company, by "event|company" (read by tests). */
export function languageSettingsOf(state: State, companyId: string): [string, Record<string, boolean>][] {
  // Hands out copies of the records, so a reader cannot alter the stored settings.
  return [...companiesOf(state).languages].filter(([key]) => key.endsWith(`|${companyId.toLowerCase()}`)).map(([k, v]) => [k, { ...v }]);
}

/**
 * The record saved for this event and company wins as a whole over the company's own languages.
 * Without an event the key begins with `|`, which no saved setting uses, so such lists show the
 * company's defaults. The defaults are copied, which keeps the demo data untouched.
 */
function languagesAt(state: State, eventId: string, company: Listed): Record<string, boolean> {
  return companiesOf(state).languages.get(`${eventId.toLowerCase()}|${company.id.toLowerCase()}`) ?? { ...(company.languages ?? {}) };
}

/**
 * Turns a listed company into the row the lists send, filling absent optional fields with '', 0 or
 * null. `favourites` must hold lower-case ids. Users in `NO_MATCH_EMAILS` see no company as a
 * match, in line with the `isCommend` filter in `search`.
 */
function companyRecord(ctx: UserContext, c: Listed, eventId: string, favourites: Set<string>) {
  return {
    id: c.id,
    name: c.name,
    logoUrl: c.logoUrl ?? '',
    description: c.description?.[ctx.lang] ?? '',
    companyType: c.typeNames.join(','),
    location: c.location?.[ctx.lang] ?? null,
    webSite: c.webSite ?? '',
    solution: c.solution ?? '',
    employeeNum: c.employeeNum,
    sponsorType: c.sponsorType ?? 0,
    collectionStatus: favourites.has(c.id.toLowerCase()) ? 1 : 0,
    commondStatus: NO_MATCH_EMAILS.includes(ctx.user.email) ? 0 : c.commondStatus,
    inMeeting: c.inMeeting ?? 0,
    inOnlineMeeting: c.inOnlineMeeting ?? 0,
    hasMeetingCompanyAdmin: (c.meetingAdmins ?? []).length > 0,
    languageSetting: Object.entries(languagesAt(ctx.state, eventId, c)).map(([id, isChecked]) => ({
      id,
      language: MEETING_LANGUAGES[id]?.[ctx.lang] ?? id,
      isChecked,
    })),
  };
}

/** The chosen property nodes, or undefined when the text is not a JSON list of ids ("" means none). */
function chosenNodes(propertyJson: string): string[] | undefined {
  if (propertyJson.trim() === '') return [];
  try {
    const ids: unknown = JSON.parse(propertyJson);
    // One entry that is not a string spoils the whole list: `["a", 1]` gives undefined, not
    // `["a"]`.
    return Array.isArray(ids) && ids.every((id) => typeof id === 'string') ? (ids as string[]) : undefined;
  } catch {
    return undefined;
  }
}

/** Each property with a chosen value asks for one of its chosen values. */
// A chosen node also finds the companies that hold one of the values below it.
function holdsChosen(c: Listed, chosen: string[]): boolean {
  // Groups combine with "and", values inside a group with "or": Storage and Network chosen
  // together accept a holder of either, while Storage and Gold need both. A group with nothing
  // chosen accepts every company, so an empty choice filters nothing.
  return COMPANY_PROPERTIES.every((group) => {
    const wanted = group.filter((n) => chosen.some((id) => sameId(id, n.id))).map((n) => n.id);
    const under = (id: string, ancestor: string): boolean => {
      // Climbs from a held value through its parents. For Storage under Solution area it visits
      // Storage, Infrastructure and then Solution area, where it matches. A root's parent is not a
      // node of the group, so the climb ends there.
      for (let node = group.find((n) => sameId(n.id, id)); node; node = group.find((n) => sameId(n.id, node!.parent))) {
        if (sameId(node.id, ancestor)) return true;
      }
      return false;
    };
    return wanted.length === 0 || wanted.some((w) => (c.properties ?? []).some((p) => under(p, w)));
  });
}

function propertyTree(ctx: UserContext, companies: readonly Listed[] | undefined, checked: string[]) {
  // Undefined companies mean no restriction, whereas an empty list gives an empty set, so a search
  // without results yields no groups.
  const held = companies ? new Set(companies.flatMap((c) => c.properties ?? []).map((id) => id.toLowerCase())) : undefined;
  return COMPANY_PROPERTIES.map(([root, ...values]) => ({ root, values: values.filter((v) => !held || held.has(v.id.toLowerCase())) }))
    .filter((g) => g.values.length > 0)
    .map(({ root, values }) => ({
      rootID: root.id,
      treeNode: [root, ...values].map((n) => ({
        id: n.id,
        parent: n.parent,
        name: n.name[ctx.lang],
        type: n.type,
        depth: n.depth,
        isRequire: false,
        isChecked: checked.some((id) => sameId(id, n.id)),
        propertyValue: '',
      })),
    }));
}

/**
 * Callers must test for a number first: it is the refusal code to pass to `fail`.
 */
type Search = { companies: Listed[]; eventId: string } | number;

/** The companies a search body asks for, in the order the lists show them; a refusal as its code. */
function search(ctx: UserContext, source: 'all' | 'bindable'): Search {
  const { body, state, user } = ctx;
  const eventId = text(body, 'eventID') ?? '';
  if (eventId !== '') {
    // An empty event id skips this check and searches across all events; any other id must be an
    // event this user may view, or its refusal code is returned.
    const event = viewableEvent(ctx, eventId);
    if (typeof event === 'number') return event;
  }
  const chosen = chosenNodes(text(body, 'propertyJson') ?? '');
  if (!chosen) return MISSING;
  // Accepts the number and the string form, unlike `isOnlyShowSponsor` below, which counts only as
  // the number 1.
  const onlyMine = body['IsNoGetAll'] === 1 || body['IsNoGetAll'] === '1';
  // Must stay ahead of the filter: both cases that read `mine!` there need an account manager, so
  // after this line `mine` is set whenever it is used.
  if ((onlyMine || source === 'bindable') && !isAccountManager(user)) return NOT_ACCOUNT_MANAGER;
  const mine = isAccountManager(user) ? managed(state, user) : undefined;
  const name = (text(body, 'companyName') ?? '').trim().toLowerCase();
  const field = (key: string) => (text(body, key) ?? '').trim();
  const blocked = field('blockedCompany');
  // Criteria combine with "and", and a blank one is skipped. `thisCompany` leaves that company
  // out, while `blockedCompany` keeps nothing but that company. Names are compared as plain text,
  // so markup inside a name does not hide a match.
  const companies = listedCompanies(state.data, ctx.lang).filter(
    (c) =>
      (eventId === '' || (c.eventIDs ?? []).some((id) => sameId(id, eventId))) &&
      (source !== 'bindable' || mine!.offered.has(c.id.toLowerCase())) &&
      (!onlyMine || mine!.customers.has(c.id.toLowerCase())) &&
      (name === '' || plainText(c.name).toLowerCase().includes(name)) &&
      (field('companyType') === '' || sameId(c.typeId, field('companyType'))) &&
      (field('accountType') === '' || sameId(c.accountType ?? '', field('accountType'))) &&
      (field('location') === '' || sameId(c.country ?? '', field('location'))) &&
      (field('isCommend') !== '1' || (c.commondStatus === 1 && !NO_MATCH_EMAILS.includes(user.email))) &&
      (field('hasCompanyAdmin') !== '1' || (c.meetingAdmins ?? []).length > 0) &&
      (field('thisCompany') === '' || !sameId(c.id, field('thisCompany'))) &&
      (blocked === '' || sameId(c.id, blocked)) &&
      holdsChosen(c, chosen),
  );
  // The event's list shows its sponsors first, the highest level first.
  if (body['isOnlyShowSponsor'] === 1) companies.sort((a, b) => sponsorRank(b) - sponsorRank(a));
  return { companies, eventId };
}

/**
 * Levels 1 to 4 rank as themselves, any other non-zero level as 0.5, and none as 0. A level of 7
 * therefore sorts below level 1 but above companies that sponsor nothing. The sort is stable, so
 * equal ranks keep the listing order.
 */
const sponsorRank = (c: Listed) => (c.sponsorType && c.sponsorType >= 1 && c.sponsorType <= 4 ? c.sponsorType : c.sponsorType ? 0.5 : 0);

/**
 * Shared by the general search and the search for companies to take on, which differ only in
 * `source`. Paging is checked first, so a bad page number is reported before any problem with the
 * search itself.
 */
function companyListReply(ctx: UserContext, source: 'all' | 'bindable') {
  const paging = pagingOf(ctx.body, 'pageNo', 'pageSize');
  if (!paging) return fail(MISSING);
  const found = search(ctx, source);
  if (typeof found === 'number') return fail(found);
  const favourites = favouritesOf(ctx.state, ctx.user);
  const { page, recordCount } = pageOf(found.companies, paging);
  // Only the rows are cut to the page. `companyIDs`, `recordCount` and the property tree cover the
  // whole result: eleven matches at eight a page give at most eight rows but still eleven ids.
  return ok({
    companyList: page.map((c) => companyRecord(ctx, c, found.eventId, favourites)),
    recordCount,
    companyIDs: found.companies.map((c) => c.id),
    propertyList: propertyTree(ctx, found.companies, []),
  });
}

/**
 * Undefined stands for both an absent id and an unknown one; callers look at the query again to
 * choose between `MISSING` and `NOT_FOUND`.
 */
function companyOfQuery(ctx: UserContext): Listed | undefined {
  const id = ctx.query.get('CompanyId') ?? '';
  return id ? listedCompanies(ctx.state.data, ctx.lang).find((c) => sameId(c.id, id)) : undefined;
}

export const companiesReplies: Replies = {
  GetEventCompanyNew: signedIn((ctx) => companyListReply(ctx, 'all')),

  GetEventCompanyForBindFSE: signedIn((ctx) => companyListReply(ctx, 'bindable')),

  GetUserCollectionCompanies: signedIn((ctx) => {
    const paging = pagingOf(ctx.body, 'pageNo', 'pageSize');
    if (!paging) return fail(MISSING);
    const key = (text(ctx.body, 'key') ?? '').trim().toLowerCase();
    const favourites = favouritesOf(ctx.state, ctx.user);
    // Favourites are drawn from all companies, whatever their event, and keep the listing order,
    // not the order in which they were marked.
    const found = listedCompanies(ctx.state.data, ctx.lang).filter(
      (c) => favourites.has(c.id.toLowerCase()) && (key === '' || plainText(c.name).toLowerCase().includes(key)),
    );
    const { page, recordCount } = pageOf(found, paging);
    return ok({ companyList: page.map((c) => companyRecord(ctx, c, '', favourites)), recordCount, companyIDs: found.map((c) => c.id) });
  }),

  GetCompanyProperty: signedIn((ctx) => {
    const chosen = chosenNodes(text(ctx.body, 'propertyJson') ?? '');
    const ids = ctx.body['companies'];
    // `companies` may be left out, but if sent it must be a list of strings.
    if (!chosen || (ids !== undefined && (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')))) return fail(MISSING);
    const wanted = (ids as string[] | undefined) ?? [];
    // No ids means undefined, which `filterTree` reads as every value. Ids that match no company
    // give an empty list instead, and with it an empty tree.
    const companies = wanted.length === 0 ? undefined : listedCompanies(ctx.state.data, ctx.lang).filter((c) => wanted.some((id) => sameId(id, c.id)));
    return ok({ propertyList: filterTree(ctx.lang, companies, chosen) });
  }),

  GetDonwLoadEventCompany: signedIn((ctx) => {
    // No paging is read here, so the export covers every match, under the same filters and
    // refusals as the list on screen.
    const found = search(ctx, 'all');
    if (typeof found === 'number') return fail(found);
    // The list goes to the token's user's address; the stand-in only records what was asked.
    companiesOf(ctx.state).exports.push({ id: randomUUID(), userID: ctx.user.userID, companyIDs: found.companies.map((c) => c.id) });
    return ok();
  }),

  SetEventCompanyLanguageSetting: signedIn((ctx) => {
    const { body, user } = ctx;
    const eventId = text(body, 'eventId') ?? '';
    const languageId = text(body, 'languageId') ?? '';
    const companyId = text(body, 'companyId') ?? '';
    // `isCheck` is tested by type because false is a valid value that switches a language off.
    if (!eventId || !languageId || !companyId || typeof body['isCheck'] !== 'boolean') return fail(MISSING);
    const event = viewableEvent(ctx, eventId);
    if (typeof event === 'number') return fail(event);
    // Only the user's own company's languages; another company's id changes nothing.
    if (!sameId(companyId, user.companyID)) return fail(NOT_FOUND);
    const company = listedCompanies(ctx.state.data, ctx.lang).find((c) => sameId(c.id, companyId));
    // The company must also take part in this event, since the setting is stored for the pair of
    // event and company.
    if (!company || !(company.eventIDs ?? []).some((id) => sameId(id, event.id))) return fail(NOT_FOUND);
    const current = languagesAt(ctx.state, event.id, company);
    if (!(languageId in current)) return fail(NOT_FOUND);
    // Saves the full set of languages with one changed, because `languagesAt` uses a saved record
    // in place of the defaults. With defaults A off and B on, switching A on stores both as on;
    // storing A alone would lose B. The key is lower-cased just as the lookup does it.
    companiesOf(ctx.state).languages.set(`${event.id.toLowerCase()}|${company.id.toLowerCase()}`, { ...current, [languageId]: body['isCheck'] });
    return ok();
  }),

  GetEventMarketplaceUrl: signedIn((ctx) => {
    const event = viewableEvent(ctx, ctx.query.get('EventId') ?? '');
    if (typeof event === 'number') return fail(event);
    // An event without a marketplace page still succeeds, with an empty `url`.
    return ok({ url: EVENT_MARKETPLACES[event.id] ?? '' });
  }),

  GetMyActivityList: signedIn(({ state, user, lang }) => {
    // Lower-casing before the `Set` folds several registrations for one event into a single entry,
    // in order of first appearance.
    const ids = [...new Set(registrationsOf(state).list.filter((r) => r.userID === user.userID).map((r) => r.eventID.toLowerCase()))];
    const activities = ids.flatMap((id) => {
      const event = eventById(id);
      // A registration whose event is not found adds no entry, so the list may be shorter than
      // `ids`.
      return event ? [{ id: event.id, name: plainText(event.name[lang]) }] : [];
    });
    return ok({ activities });
  }),

  GetCountryList: signedOut(({ lang }) =>
    ok({ countryList: Object.entries(COUNTRY_LIST).map(([countryID, c]) => ({ countryID, countryName: c[lang] })) }),
  ),

  CheckIsFSE: signedIn(({ user }) => ok({ booleanValue: isAccountManager(user) })),

  BundlingCompanyFse: signedIn((ctx) => {
    if (!isAccountManager(ctx.user)) return fail(NOT_ACCOUNT_MANAGER);
    const company = companyOfQuery(ctx);
    // No id in the query is a malformed request; an id that fits no company is not found.
    if (!company) return fail(ctx.query.get('CompanyId') ? NOT_FOUND : MISSING);
    const mine = managed(ctx.state, ctx.user);
    const id = company.id.toLowerCase();
    // Only a company offered to this manager can be taken on, so one that is already a customer is
    // refused as not found.
    if (!mine.offered.has(id)) return fail(NOT_FOUND);
    // Moves the id from one set to the other, so a company is never both offered and a customer.
    // `managed` returned the live sets, so no further saving is needed.
    mine.offered.delete(id);
    mine.customers.add(id);
    return ok();
  }),

  UnbundlingCompanyFse: signedIn((ctx) => {
    if (!isAccountManager(ctx.user)) return fail(NOT_ACCOUNT_MANAGER);
    const company = companyOfQuery(ctx);
    if (!company) return fail(ctx.query.get('CompanyId') ? NOT_FOUND : MISSING);
    const mine = managed(ctx.state, ctx.user);
    const id = company.id.toLowerCase();
    if (!mine.customers.has(id)) return fail(NOT_FOUND);
    mine.customers.delete(id);
    // The company goes back on offer, so the same manager can take it on again, even if it was a
    // customer from the start.
    mine.offered.add(id);
    return ok();
  }),
};
