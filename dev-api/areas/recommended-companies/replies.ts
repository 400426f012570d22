// The companies recommended to a partner, the user's favourite companies, and an event's top booths.
import type { DemoData, DemoUser } from '../../data';
import { MISSING, NOT_FOUND, areaState, fail, ok, pageOf, pagingOf, sameId, signedIn, signedOut, text, type Replies, type State } from '../../kit';
import { eventOfBody } from '../../event-records';
import { registrationsOf } from '../registration/registrations';
import { EXHIBITORS, FAVOURITE_SEEDS, NO_MATCH_EMAILS, boothsOf } from './data';

/** The user's favourite company ids (lower case), kept on this server; the companies area shares them. */
export function favouritesOf(state: State, user: DemoUser): Set<string> {
  const all = areaState(state, 'recommended-companies', () => {
    // Started together with the registrations, whose seed copies the profiles of that moment.
    registrationsOf(state);
    return new Map<string, Set<string>>();
  });
  let mine = all.get(user.userID);
  if (!mine) all.set(user.userID, (mine = new Set((FAVOURITE_SEEDS[user.email] ?? []).map((id) => id.toLowerCase()))));
  return mine;
}

/** The user's favourite company ids, lower case and sorted (read by tests). */
export function favouriteCompanyIds(state: State, user: DemoUser): string[] {
  return [...favouritesOf(state, user)].sort();
}

export const recommendedCompaniesReplies: Replies = {
  GetCommondCompany: signedIn((ctx) => {
    const paging = pagingOf(ctx.body, 'pageNo', 'pageSize');
    if (!paging) return fail(MISSING);
    // Without an event these are the general recommendations; with one, that event's.
    const event = (text(ctx.body, 'eventId') ?? '') === '' ? undefined : eventOfBody(ctx, 'eventId');
    if (typeof event === 'number') return fail(event);
    const exclude = (text(ctx.body, 'excludeCompany') ?? '').toLowerCase();
    const offered = !event || event.subEvents.some((s) => s.hasRecommendCompany);
    const matches =
      offered && !NO_MATCH_EMAILS.includes(ctx.user.email)
        ? EXHIBITORS.filter((c) => c.id.toLowerCase() !== exclude && !sameId(c.id, ctx.user.companyID))
        : [];
    const favourites = favouritesOf(ctx.state, ctx.user);
    const { page, recordCount } = pageOf(matches, paging);
    const companyList = page.map((c) => ({
      id: c.id,
      name: c.name,
      companyType: c.types.join(','),
      webSite: c.webSite,
      solution: c.solution,
      location: c.location[ctx.lang],
      employeeNum: c.employeeNum,
      collectionStatus: favourites.has(c.id.toLowerCase()) ? 1 : 0,
      commondStatus: c.commondStatus,
    }));
    return ok({ companyList, companyIDs: companyList.map((c) => c.id), recordCount });
  }),

  AddCompanyCollection: signedIn(({ query, user, state }) => {
    const id = query.get('CompanyId');
    if (!id) return fail(MISSING);
    if (!knownCompany(state.data, id)) return fail(NOT_FOUND);
    favouritesOf(state, user).add(id.toLowerCase());
    return ok();
  }),

  // The body is the list of company ids itself.
  DelCompanyCollections: signedIn(({ json, user, state }) => {
    if (!Array.isArray(json) || json.length === 0 || json.some((id) => typeof id !== 'string' || id === '')) return fail(MISSING);
    const favourites = favouritesOf(state, user);
    for (const id of json as string[]) favourites.delete(id.toLowerCase());
    return ok();
  }),

  getTopStandList: signedOut((ctx) => {
    const { body } = ctx;
    const paging = pagingOf(body, 'pageIndex', 'pageSize');
    const event = eventOfBody(ctx, 'eventId');
    if (!paging) return fail(MISSING);
    if (typeof event === 'number') return fail(event);
    const key = (text(body, 'key') ?? '').trim().toLowerCase();
    const { page, recordCount } = pageOf(boothsOf(event).filter((b) => b.name.toLowerCase().includes(key)), paging);
    return ok({ expoBoothList: page.map((b) => ({ ...b })), recordCount });
  }),
};

export function knownCompany(data: DemoData, id: string): boolean {
  return EXHIBITORS.some((c) => sameId(c.id, id)) || data.companies.some((c) => sameId(c.id, id));
}
