// The booth directory and booth detail of a sub-event's expo, its offerings, customer cases and
// sponsor groups.
import { MISSING, NOT_FOUND, fail, ok, pageOf, pagingOf, sameId, signedIn, signedOut, text, type Replies, type RequestContext } from '../../kit';
import { escapeHtml, eventOfBody, withSite } from '../../event-records';
import { EXHIBITORS } from '../recommended-companies/data';
import { BOOTHS, BUSINESS_TAGS, OFFERINGS, TAG_GROUPS, EXPO_EVENT, EXPO_SUBEVENT, tagName, type DemoExpoBooth, type DemoOffering } from './data';

/** The tag ids of a body field; a missing field is no filter. */
function idsOf(body: Record<string, unknown>, key: string): string[] {
  // Anything but an array counts as no filter, and empty or non-text entries are dropped. A body
  // with [''] therefore lists everything instead of nothing.
  const value = body[key];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];
}

/** A row passes a filter group when the group is empty or the row carries one of its tags. */
const passes = (chosen: string[], held: string[]) => chosen.length === 0 || held.some((id) => chosen.some((c) => sameId(c, id)));

/**
 * A missing key becomes an empty text, which every name includes, so no separate case for "no
 * search" is needed.
 */
const keyOf = (body: Record<string, unknown>) => (text(body, 'key') ?? '').trim().toLowerCase();

/**
 * Accepts null as well as undefined because a query gives the one and a body field the other.
 * Callers that must tell a missing id from an unknown one test the id themselves.
 */
function boothById(id: string | null | undefined): DemoExpoBooth | undefined {
  return id ? BOOTHS.find((b) => sameId(b.id, id)) : undefined;
}

/** The booths of a sub-event; only the summit's expo has any. */
function boothsOfSubEvent(subEventId: string | undefined): readonly DemoExpoBooth[] {
  return subEventId && sameId(subEventId, EXPO_SUBEVENT) ? BOOTHS : [];
}

/**
 * Turns the use case ids into names, in the booth's own order.
 */
const boothRow = (b: DemoExpoBooth) => ({ id: b.id, name: b.name, banner: b.banner, bagdetier: b.tier, panterCase: b.useCases.map(tagName) });

function offeringRow(o: DemoOffering) {
  // The assertion holds because each entry of OFFERINGS names a booth of BOOTHS. An offering with
  // an unknown booth would make every list that contains it throw.
  const booth = boothById(o.boothId)!;
  return {
    id: o.id,
    type: o.type,
    name: o.name,
    banner: o.banner,
    marketplaceProId: o.marketplaceProId,
    expoBoothID: booth.id,
    expoBoothName: booth.name,
    companyName: booth.companyName,
    partnerCase: o.useCases.map(tagName),
    tagList: o.businessTags.map((id) => ({ tagId: id, tagName: BUSINESS_TAGS[id] ?? '' })),
  };
}

/**
 * Makes new slide objects, since the site address depends on the request and the shared demo data
 * must keep its {{site}} markers.
 */
const slidesOf = (ctx: RequestContext, b: DemoExpoBooth) =>
  (b.slides ?? []).map((s) => ({ ...s, url: withSite(ctx, s.url), img: withSite(ctx, s.img) }));

/**
 * Prefers a booth, because the maker and Northwind are described there, and falls back to the
 * exhibitor list for companies without a stand. With two booths the first one counts: for Contoso
 * that is b1, whose marketplace address is set, and not b8, where it is empty.
 */
const companyOf = (id: string) => {
  const booth = BOOTHS.find((b) => sameId(b.companyId, id));
  const exhibitor = EXHIBITORS.find((c) => sameId(c.id, id));
  return booth ?? (exhibitor ? { companyId: exhibitor.id, companyName: exhibitor.name, companyLogo: exhibitor.logoUrl ?? '', companyType: exhibitor.types.join(', '), webSite: exhibitor.webSite, markplaceUrl: exhibitor.solution } : undefined);
};

export const boothsReplies: Replies = {
  getStandList: signedOut((ctx) => {
    const { body } = ctx;
    const paging = pagingOf(body, 'pageIndex', 'pageSize');
    if (!paging) return fail(MISSING);
    const event = eventOfBody(ctx, 'eventId');
    // A number here is the status to fail with. The event is only checked; which booths are listed
    // depends on the sub-event.
    if (typeof event === 'number') return fail(event);
    const key = keyOf(body);
    const companyId = text(body, 'companyId') ?? '';
    // All conditions must hold together, while inside one group a single shared tag is enough.
    // Retail with the use case "Others" leaves two booths: Contoso Networks and the alliance
    // pavilion.
    const found = boothsOfSubEvent(text(body, 'subEventId')).filter(
      (b) =>
        b.name.toLowerCase().includes(key) &&
        (companyId === '' || sameId(b.companyId, companyId)) &&
        passes(idsOf(body, 'industry'), b.industries) &&
        passes(idsOf(body, 'userCase'), b.useCases) &&
        passes(idsOf(body, 'userLevel'), b.tierTag ? [b.tierTag] : []),
    );
    // Paging comes after filtering, so the pages are cut from the matches and not from the whole
    // directory.
    const { page, recordCount } = pageOf(found, paging);
    return ok({ expoBoothList: page.map(boothRow), recordCount });
  }),

  GetMarketplaceExtendList: signedOut(() => ok({ tagList: TAG_GROUPS.map((g) => ({ type: g.type, tags: g.tags.map((t) => ({ ...t })) })) })),

  GetSolutionAndProductListNew: signedOut((ctx) => {
    const { body } = ctx;
    const paging = pagingOf(body, 'pageNo', 'pageSize');
    if (!paging) return fail(MISSING);
    const event = eventOfBody(ctx, 'eventId');
    if (typeof event === 'number') return fail(event);
    // Offerings carry no sub-event of their own. They belong to it through their booth, so an
    // unknown sub-event gives an empty list.
    const booths = boothsOfSubEvent(text(body, 'subEventId'));
    const key = keyOf(body);
    const found = OFFERINGS.filter(
      (o) =>
        booths.some((b) => b.id === o.boothId) &&
        o.name.toLowerCase().includes(key) &&
        passes(idsOf(body, 'userCase'), o.useCases) &&
        passes(idsOf(body, 'industry'), o.industries) &&
        passes(idsOf(body, 'type'), o.categories),
    );
    const { page, recordCount } = pageOf(found, paging);
    return ok({ solutionAndProducts: page.map(offeringRow), recordCount });
  }),

  getListbytag: signedOut(({ body }) => {
    const paging = pagingOf(body, 'pageNo', 'pageSize');
    const tagId = text(body, 'tagId');
    if (!paging || !tagId) return fail(MISSING);
    const key = keyOf(body);
    // Searches the offerings of all booths by business tag; neither event nor sub-event narrows
    // this list.
    const found = OFFERINGS.filter((o) => o.businessTags.some((t) => sameId(t, tagId)) && o.name.toLowerCase().includes(key));
    const { page, recordCount } = pageOf(found, paging);
    return ok({ solutionAndProducts: page.map(offeringRow), recordCount });
  }),

  getSponosrList: signedOut((ctx) => {
    const { body } = ctx;
    const paging = pagingOf(body, 'pageIndex', 'pageSize');
    // A missing type becomes NaN and is refused below. A number sent as text, such as "1", is
    // accepted, which the strict comparison with sponsorType relies on.
    const type = Number(body['type']);
    if (!paging || !Number.isFinite(type)) return fail(MISSING);
    const event = eventOfBody(ctx, 'eventId');
    if (typeof event === 'number') return fail(event);
    const sponsors = boothsOfSubEvent(text(body, 'subEventId')).filter((b) => b.sponsorType === type);
    // One row for each company, in the order its first booth appears. For type 1 the sponsors are
    // b1, b2 and b8; b1 and b8 share a company, so the result is Contoso with boothNum 2 and
    // Fabrikam with 1.
    const companies = [...new Set(sponsors.map((b) => b.companyId))].map((id) => {
      const booths = sponsors.filter((b) => b.companyId === id);
      return { companyId: id, companyName: booths[0].companyName, companyLogo: booths[0].companyLogo, boothNum: booths.length, boothIds: booths.map((b) => b.id) };
    });
    // The pages count companies, not booths.
    const { page, recordCount } = pageOf(companies, paging);
    return ok({ expoTopCompanyList: page, recordCount });
  }),

  GetCompanyBasicInfoById: signedOut(({ query }) => {
    const id = query.get('CompanyId');
    if (!id) return fail(MISSING);
    const c = companyOf(id);
    if (!c) return fail(NOT_FOUND);
    // The logo is HTML-encoded as in getStandInfo, so a caller can decode it the same way from
    // both replies.
    return ok({ companyId: c.companyId, companyName: c.companyName, companyLogo: escapeHtml(c.companyLogo), companyType: c.companyType, webSite: c.webSite, markplaceUrl: c.markplaceUrl });
  }),

  getStandInfo: signedOut((ctx) => {
    const id = text(ctx.body, 'id');
    if (!id) return fail(MISSING);
    const b = boothById(id);
    if (!b) return fail(NOT_FOUND);
    return ok({
      expoBoothInfo: {
        eventID: EXPO_EVENT,
        name: b.name,
        companyId: b.companyId,
        companyName: b.companyName,
        // Stored HTML-encoded, as the server keeps it.
        companyLogo: escapeHtml(b.companyLogo),
        companyType: b.companyType,
        companyAddress: b.companyAddress,
        comment: b.comment,
        webSite: b.webSite,
        markplaceUrl: b.markplaceUrl,
      },
      imgList: slidesOf(ctx, b),
      marketplaceBagdetier: b.tier,
      marketplacePartnerRole: b.partnerRole,
      panterIndustry: b.industries.map(tagName),
      panterCase: b.useCases.map(tagName),
      cases: (b.cases ?? []).map(({ detail: _detail, ...row }) => row),
      isCompanyGroup: b.isCompanyGroup === true,
    });
  }),

  getStandSolutionList: signedOut(({ body }) => {
    const boothId = text(body, 'boothId');
    // Without a number, two products are shown for each solution. Text that is no number becomes
    // NaN, and slice then returns no products at all.
    const productNum = Number(body['productNum'] ?? 2);
    if (!boothId) return fail(MISSING);
    const solutions = OFFERINGS.filter((o) => o.type === 1 && sameId(o.boothId, boothId)).map((s) => {
      const products = OFFERINGS.filter((p) => p.solutionId === s.id);
      // productNum is the full count, not the number sent. The Contoso solution has three
      // products: by default two are listed and productNum says 3, which tells the caller there
      // are more.
      return { ...offeringRow(s), products: products.slice(0, productNum).map(offeringRow), productNum: products.length };
    });
    return ok({ solutionAndProducts: solutions });
  }),

  getStandProductList: signedOut(({ body }) => {
    const boothId = text(body, 'boothId');
    const paging = pagingOf(body, 'pageIndex', 'pageSize');
    if (!boothId || !paging) return fail(MISSING);
    const solutionId = text(body, 'solutionId') ?? '';
    // Without a solution id all products of the booth are listed, including those that belong to
    // no solution.
    const found = OFFERINGS.filter((o) => o.type === 2 && sameId(o.boothId, boothId) && (solutionId === '' || o.solutionId === solutionId));
    const { page, recordCount } = pageOf(found, paging);
    return ok({ solutionAndProducts: page.map(offeringRow), recordCount });
  }),

  GetSessionListByBooth: signedOut(({ query }) => {
    // Looking up before the check does no harm, as a missing id simply finds nothing. The order of
    // the two checks below matters: a missing id must answer MISSING, not NOT_FOUND.
    const b = boothById(query.get('BoothId'));
    if (!query.get('BoothId')) return fail(MISSING);
    if (!b) return fail(NOT_FOUND);
    // The sessions hold no event id of their own; it is added here because they all belong to the
    // one expo.
    return ok({ buSessionList: (b.sessions ?? []).map((s) => ({ eventId: EXPO_EVENT, ...s })) });
  }),

  // Who staffs a booth is for signed-in users only.
  GetExpoBoothIMUserList: signedIn(({ body }) => {
    const b = boothById(text(body, 'expoBoothId'));
    if (!text(body, 'expoBoothId')) return fail(MISSING);
    if (!b) return fail(NOT_FOUND);
    return ok({ users: (b.contacts ?? []).map((userId) => ({ userId })) });
  }),

  GetMarketplaceCustomerCaseDetail: signedOut(({ query }) => {
    const id = query.get('CaseId');
    if (!id) return fail(MISSING);
    // Cases have no list of their own, so the cases of all booths are joined first; booths without
    // any add nothing.
    const found = BOOTHS.flatMap((b) => b.cases ?? []).find((c) => sameId(c.id, id));
    if (!found) return fail(NOT_FOUND);
    // Sends a copy of the detail with its JSON texts as stored, broken ones included, so the title
    // still arrives when the banner cannot be parsed.
    return ok({ caseDetail: { ...found.detail } });
  }),
};
