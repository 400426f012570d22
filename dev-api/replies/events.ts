// The home tab and the pages of one event: the event lists and the featured event's parts, entry
// and participation checks, sub-events, venue, files, FAQ, contacts, Q&A, recommended companies and
// top booths, the registration wizard (personal data, property answers, sub-event choice), the
// user's time zone per event, and the counts of the event menu.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { environment } from '../../src/environments/environment.demo';
import { COUNTRIES, companyOf, findUserByEmail, type DemoData, type DemoUser } from '../data';
import {
  EVENTS,
  EXHIBITORS,
  FEATURED_EVENT_ID,
  GENERAL_QA,
  NOTICE_BARS,
  NO_MATCH_EMAILS,
  PROPERTY_QUESTIONS,
  SUB_STATUS,
  ZERO_ID,
  eventById,
  eventsState,
  favouritesOf,
  findSubEvent,
  holdsPlace,
  isAgency,
  isOrvanStaff,
  listEvents,
  mayEnter,
  newRegistration,
  openStatusOf,
  plainText,
  regionName,
  registrationOf,
  sameId,
  setFeaturedEvent,
  subStatusOf,
  surveyCounts,
  timeZoneKey,
  type DemoEvent,
  type DemoPropertyNode,
  type DemoPropertyQuestion,
  type DemoQaCategory,
  type DemoRegistration,
  type DemoSubEvent,
  type PropertyAnswer,
} from '../events-data';
import { ok, signedIn, signedOut, text, type Replies, type Reply, type RequestContext, type UserContext } from '../handler';
import { timeZoneOf } from './timezones';

/** An argument is missing or malformed. */
const MISSING = 1100;
/** No such record, or not one the signed-in user may see. */
const NOT_FOUND = 1400;
/** The server refuses: not saved, or the request does not fit the record. */
const APP_ERROR = 1004;
/** The user's registration waits for confirmation. */
const PENDING = 1005;

const missing = (): Reply => ({ statusCode: MISSING });
const notFound = (): Reply => ({ statusCode: NOT_FOUND });
const refused = (): Reply => ({ statusCode: APP_ERROR });

export const eventReplies: Replies = {
  // ---- Event lists: signed out too; the user, when there is one, comes from the token.

  getOtEvents: signedOut((ctx) => eventList(ctx, listEvents())),

  getOtForcastEvents: signedOut((ctx) => eventList(ctx, EVENTS.filter((e) => e.kind === 'forecast'))),

  getThematicShowActivitys: signedOut((ctx) => eventList(ctx, listEvents().filter((e) => e.themed))),

  GetEventIntroduction: signedOut((ctx) => {
    const event = eventOfQuery(ctx, 'EventId');
    if (typeof event === 'number') return { statusCode: event };
    return ok({ value: withSite(ctx, event.introduction[ctx.lang]) });
  }),

  // The notice bar of a page location ("home").
  GetVideomodels: signedOut((ctx) => {
    const tag = text(ctx.body, 'locationTag');
    if (!tag) return missing();
    const lang = ctx.body['languageType'] === 'zh' ? 'zh' : ctx.body['languageType'] === 'en' ? 'en' : ctx.lang;
    const bar = NOTICE_BARS[tag];
    return ok({ isOpen: Boolean(bar), info: { content: bar?.content[lang] ?? '', tag: bar?.tag ?? '' } });
  }),

  // ---- Entry and participation checks.

  // The body's user and company are not trusted: the token says who asks.
  CheckEnableEnterEvent: signedOut((ctx) => {
    const id = text(ctx.body, 'eventId');
    if (!id) return missing();
    const event = eventById(id);
    return ok({ booleanValue: event !== undefined && mayEnter(ctx.state.data, event, userOf(ctx)) });
  }),

  CheckInSubEvent: signedIn(({ body, user, state }) => {
    const eventId = text(body, 'eventId');
    const subEventId = text(body, 'subEventId');
    if (!eventId || !subEventId) return missing();
    const found = findSubEvent(subEventId);
    if (!found || !sameId(found.event.id, eventId)) return ok({ booleanValue: false });
    return ok({ booleanValue: takesPart(state.data, user, found.event, found.sub) });
  }),

  GetMeetingSubEventList: signedIn((ctx) => {
    const event = eventOfQuery(ctx, 'EventId');
    if (typeof event === 'number') return { statusCode: event };
    const { data } = ctx.state;
    const withMeetings = event.subEvents.filter((s) => s.hasMeeting && s.meetingOpen);
    const usable = withMeetings.filter((s) => takesPart(data, ctx.user, event, s));
    const reg = registrationOf(data, ctx.user, event);
    if (usable.length === 0 && withMeetings.some((s) => subStatusOf(reg, s) === SUB_STATUS.pending)) return { statusCode: PENDING };
    return ok({ subActivities: usable.map((s) => subEventRecord(ctx, event, s, ctx.user)) });
  }),

  CheckHasBoothBySubEventId: signedOut(({ query }) => {
    const id = query.get('SubEventId');
    if (!id) return missing();
    return ok({ booleanValue: Boolean(findSubEvent(id)?.sub.hasExpo) });
  }),

  // ---- Sub-events.

  getOtSubEvents: signedOut((ctx) => {
    const event = eventById(text(ctx.body, 'activityID'));
    if (!text(ctx.body, 'activityID')) return missing();
    if (!event) return notFound();
    const user = userOf(ctx);
    return ok({ subActivities: event.subEvents.map((s) => subEventRecord(ctx, event, s, user)) });
  }),

  // The exhibition sub-events; an empty list means the event has no exhibition.
  getStandbyEvent: signedOut((ctx) => {
    const event = eventOfQuery(ctx, 'EventId');
    if (typeof event === 'number') return { statusCode: event };
    const user = userOf(ctx);
    return ok({ subActivities: event.subEvents.filter((s) => s.hasExpo).map((s) => subEventRecord(ctx, event, s, user)) });
  }),

  GetFullSubActivityList: signedIn((ctx) => {
    const event = eventById(ctx.query.get('ActivityID'));
    if (!ctx.query.get('ActivityID')) return missing();
    if (!event) return refused();
    return ok({ subActivities: event.subEvents.map((s) => ({ id: s.id, name: s.name[ctx.lang] })) });
  }),

  GetSubEventFunctionComingSoonInfo: signedOut((ctx) => {
    const id = text(ctx.body, 'eventId');
    const objectType = ctx.body['objectType'];
    if (!id || typeof objectType !== 'number') return missing();
    const event = eventById(id);
    if (!event) return notFound();
    const soon = event.comingSoon?.[objectType];
    // An empty title means that the function is open: the page shows its own content.
    return ok({ info: { title: soon?.title[ctx.lang] ?? '', content: soon ? escapeHtml(withSite(ctx, soon.content[ctx.lang])) : '' } });
  }),

  // ---- Venue, files, FAQ, contacts.

  // The reply is the venue record itself; its texts are stored with their markup escaped.
  getOtEventVenue: signedOut((ctx) => {
    const event = eventOfQuery(ctx, 'ActivityId');
    if (typeof event === 'number') return { statusCode: event };
    const venue = event.venue;
    return ok({
      id: `4d2e8f1a-7b3c-4e5d-9a6f-${event.id.slice(-12)}`,
      activity: event.id,
      introduce: venue ? escapeHtml(withSite(ctx, venue[ctx.lang])) : null,
      introduceCN: venue ? escapeHtml(withSite(ctx, venue.zh)) : null,
    });
  }),

  GetPresentenceList: signedIn((ctx) => {
    const paging = pagingOf(ctx.body, 'pageNo', 'pageSize');
    const event = eventById(text(ctx.body, 'activityId'));
    if (!paging || !text(ctx.body, 'activityId')) return missing();
    if (!event) return notFound();
    const title = (text(ctx.body, 'title') ?? '').trim().toLowerCase();
    const files = (event.files ?? []).filter((f) => plainText(f.title).toLowerCase().includes(title));
    return ok({ presentenceList: pageOf(files, paging).map((f) => ({ ...f })), recordCount: files.length });
  }),

  // Answers are stored with their markup escaped; the page decodes them once.
  getOtEventFaq: signedOut((ctx) => {
    const paging = pagingOf(ctx.body, 'pageNo', 'pageSize');
    const event = eventById(text(ctx.body, 'activityId'));
    if (!paging || !text(ctx.body, 'activityId')) return missing();
    if (!event) return notFound();
    const faq = event.faq ?? [];
    return ok({
      activityQA: pageOf(faq, paging).map((f) => ({ question: f.question[ctx.lang], answer: escapeHtml(withSite(ctx, f.answer[ctx.lang])) })),
      recordCount: faq.length,
    });
  }),

  // Contacts are public; the app accounts behind them (and their e-mails) only go to signed-in users.
  getOtEventContact: signedOut((ctx) => {
    const event = eventOfQuery(ctx, 'ActivityID');
    if (typeof event === 'number') return { statusCode: event };
    const signedInUser = userOf(ctx);
    return ok({
      activityContacts: (event.contacts ?? []).map((g) => ({
        type: g.type,
        contactUsers: g.contacts.map((c) => ({
          name: c.name,
          mail: c.mail,
          tel: c.tel,
          userList: signedInUser ? c.appUsers.flatMap((email) => recipientOf(ctx.state.data, email)) : [],
        })),
      })),
    });
  }),

  // ---- Q&A: the general one (empty `ActivityId`) and each event's own.

  GetQAFullTopList: signedOut((ctx) => {
    const paging = pagingOf(ctx.body, 'pageNo', 'pageSize');
    if (!paging) return missing();
    const scope = qaScope(ctx.body['ActivityId']);
    if (!scope) return notFound();
    const type = text(ctx.body, 'QAType') ?? '';
    const categories = scope.categories.filter((c) => type === '' || sameId(c.qaType, type));
    return ok({
      qAs: categories.map((c) => ({
        qaType: c.qaType,
        qaTypeName: c.name[ctx.lang],
        recorderNum: c.questions.length,
        qAs: pageOf(c.questions, paging).map((q) => ({ id: q.id, type: scope.type, question: q.question[ctx.lang] })),
      })),
    });
  }),

  GetQAList: signedOut((ctx) => {
    const paging = pagingOf(ctx.body, 'pageNo', 'pageSize');
    const type = text(ctx.body, 'QAType');
    if (!paging || !type) return missing();
    const scope = qaScope(ctx.body['ActivityId']);
    const category = scope?.categories.find((c) => sameId(c.qaType, type));
    if (!scope || !category) return notFound();
    return ok({ qAs: pageOf(category.questions, paging).map((q) => ({ id: q.id, type: scope.type, question: q.question[ctx.lang] })) });
  }),

  GetQADetail: signedOut((ctx) => {
    const found = questionOf(ctx.body['qaId'], ctx.body['type']);
    if (typeof found === 'number') return { statusCode: found };
    return ok({ info: { question: found.question.question[ctx.lang], answer: withSite(ctx, found.question.answer[ctx.lang]) } });
  }),

  // Votes are counted as they come; the server does not refuse a second vote.
  PostQAScore: signedOut((ctx) => {
    const { score } = ctx.body;
    if (score !== 1 && score !== -1) return missing();
    const found = questionOf(ctx.body['id'], ctx.body['type']);
    if (typeof found === 'number') return { statusCode: found };
    eventsState(ctx.state.data).qaVotes.push({ id: found.question.id, type: String(found.type), score, userID: userOf(ctx)?.userID ?? '' });
    return ok();
  }),

  // ---- Recommended companies, favourites, top booths.

  GetCommondCompany: signedIn((ctx) => {
    const paging = pagingOf(ctx.body, 'pageNo', 'pageSize');
    if (!paging) return missing();
    const { data } = ctx.state;
    const eventId = text(ctx.body, 'eventId') ?? '';
    const event = eventById(eventId);
    if (eventId && !event) return notFound();
    const exclude = (text(ctx.body, 'excludeCompany') ?? '').toLowerCase();
    const offered = !event || event.subEvents.some((s) => s.hasRecommendCompany);
    const matches =
      offered && !NO_MATCH_EMAILS.includes(ctx.user.email)
        ? EXHIBITORS.filter((c) => c.id.toLowerCase() !== exclude && !sameId(c.id, ctx.user.companyID))
        : [];
    const favourites = favouritesOf(data, ctx.user);
    const companyList = pageOf(matches, paging).map((c) => ({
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
    return ok({ companyList, companyIDs: companyList.map((c) => c.id), recordCount: matches.length });
  }),

  AddCompanyCollection: signedIn(({ query, user, state }) => {
    const id = query.get('CompanyId');
    if (!id) return missing();
    if (!knownCompany(state.data, id)) return notFound();
    favouritesOf(state.data, user).add(id.toLowerCase());
    return ok();
  }),

  // The body is the list of company ids itself.
  DelCompanyCollections: signedIn(({ json, user, state }) => {
    if (!Array.isArray(json) || json.length === 0 || json.some((id) => typeof id !== 'string' || id === '')) return missing();
    const favourites = favouritesOf(state.data, user);
    for (const id of json as string[]) favourites.delete(id.toLowerCase());
    return ok();
  }),

  getTopStandList: signedOut(({ body }) => {
    const paging = pagingOf(body, 'pageIndex', 'pageSize');
    const id = text(body, 'eventId');
    if (!paging || !id) return missing();
    const event = eventById(id);
    if (!event) return notFound();
    const key = (text(body, 'key') ?? '').trim().toLowerCase();
    const booths = (event.topBooths ?? []).filter((b) => b.name.toLowerCase().includes(key));
    return ok({ expoBoothList: pageOf(booths, paging).map((b) => ({ ...b })), recordCount: booths.length });
  }),

  // ---- Event menu counts and track checks.

  GetUserFullSurveyNum: signedIn((ctx) => surveyNum(ctx, (c) => c.event + c.meeting)),

  GetUserEventSurveyNum: signedIn((ctx) => surveyNum(ctx, (c) => c.event)),

  GetUserEventMeetingSurveyNum: signedIn((ctx) => surveyNum(ctx, (c) => c.meeting)),

  HasTeack: signedOut((ctx) => {
    const event = eventOfQuery(ctx, 'EventId');
    if (typeof event === 'number') return { statusCode: event };
    return ok({ hasTeack: Boolean(event.hasTracks) });
  }),

  HasCanSignUpTrackSession: signedIn((ctx) => {
    const event = eventOfQuery(ctx, 'EventId');
    if (typeof event === 'number') return { statusCode: event };
    const { data } = ctx.state;
    const mayJoin = isOrvanStaff(data, ctx.user) || registrationOf(data, ctx.user, event) !== undefined;
    return ok({ reult: Boolean(event.hasTracks) && mayJoin });
  }),

  // ---- The user's time zone for one event (shared with the registration's).

  GetUserEventUserTimeZone: signedIn((ctx) => {
    const event = eventOfQuery(ctx, 'EventId');
    if (typeof event === 'number') return { statusCode: event };
    const zone = timeZoneOf(eventsState(ctx.state.data).timeZones.get(timeZoneKey(ctx.user, event.id)));
    return ok({
      timeZone: zone
        ? { timeZoneCode: zone.timeZoneCode, timeZoneCodeStr: zone.displayName, timeZoneCodeStrEn: zone.displayNameEN, displayName: zone.displayName, displayNameEN: zone.displayNameEN }
        : null,
    });
  }),

  setUserEventUserTimeZone: signedIn(({ body, user, state }) => {
    const id = text(body, 'activityID');
    const zone = timeZoneOf(text(body, 'timeZoneCode'));
    if (!id || !zone) return missing();
    const event = eventById(id);
    if (!event) return notFound();
    eventsState(state.data).timeZones.set(timeZoneKey(user, event.id), zone.timeZoneCode);
    return ok();
  }),

  // ---- Registration, step 1: the two registration states, the form's record, the save.

  // The product's event system: the same registrations as the app's, with its ids in capitals, plus
  // what a user registered there that the app does not know yet.
  GetRegisterOTEventStatuc: signedIn((ctx) => {
    const event = eventById(ctx.query.get('EventID'));
    if (!event) return refused();
    const reg = registrationOf(ctx.state.data, ctx.user, event);
    if (!reg) return ok({ registerStatus: 0, registerSubActivity: [] });
    const extras = eventsState(ctx.state.data).eventSystemExtras.get(reg.id) ?? new Map<string, number>();
    const held = [...heldSubEvents(reg), ...[...extras].map(([subActivity, status]) => ({ subActivity, status }))];
    return ok({ registerStatus: 1, registerSubActivity: held.map((h) => ({ subActivity: h.subActivity.toUpperCase(), status: h.status })) });
  }),

  GetRegisterAppEventStatuc: signedIn((ctx) => {
    const event = eventById(ctx.query.get('EventID'));
    if (!event) return refused();
    const reg = registrationOf(ctx.state.data, ctx.user, event);
    return ok({ registerStatus: reg ? 1 : 0, registerSubActivity: reg ? heldSubEvents(reg) : [] });
  }),

  // Without a registration the record is prefilled from the user's profile, with an empty id.
  GetRegisterInfo: signedIn((ctx) => {
    const event = eventOfQuery(ctx, 'EventID');
    if (typeof event === 'number') return { statusCode: event };
    const { data } = ctx.state;
    const { user, lang } = ctx;
    const held = registrationOf(data, user, event);
    const reg = held ?? newRegistration(user, event.id, '', '');
    const country = COUNTRIES[reg.countryCode];
    const zone = timeZoneOf(eventsState(data).timeZones.get(timeZoneKey(user, event.id)));
    return ok({
      resisterInfo: {
        id: held?.id ?? '',
        activity: event.id,
        email: user.email,
        company: companyOf(data, user)?.name ?? '',
        firstName: reg.firstName,
        lastName: reg.lastName,
        position: reg.position,
        type: reg.businessType,
        accountType: reg.accountType,
        geo: reg.geo,
        countryCode: reg.countryCode,
        contury: held ? reg.country : (country?.[lang] ?? ''),
        locationCode: country?.code ?? '',
        mobile: reg.mobile,
        isHasProperty: event.hasProperties ? 1 : 0,
        status: held ? 1 : 0,
        createDate: held?.createDate ?? '',
        userId: user.userID,
        geoName: regionName(reg.geo, lang),
        name: `${reg.firstName} ${reg.lastName}`,
      },
      userTimeZone: zone
        ? { timeZoneCode: zone.timeZoneCode, displayNameEN: zone.displayNameEN, displayName: zone.displayName }
        : { timeZoneCode: null, displayNameEN: null, displayName: null },
    });
  }),

  GetEventWishByEvent: signedIn(({ body, user, state, lang }) => {
    const event = eventById(text(body, 'eventId'));
    if (!text(body, 'eventId')) return missing();
    if (!event) return notFound();
    const registerId = text(body, 'registerId') ?? '';
    let chosen: string[] = [];
    if (registerId !== '' && registerId !== 'null') {
      const reg = registrationOf(state.data, user, event);
      if (!reg || !sameId(reg.id, registerId)) return notFound();
      chosen = reg.wishOptions;
    }
    const wish = event.wish;
    if (!wish) return ok({ id: '', name: '', limit: 0, options: [] });
    return ok({
      id: wish.id,
      name: wish.name[lang],
      limit: wish.limit,
      options: wish.options.map((o) => ({ id: o.id, name: o.name[lang], isCheck: chosen.some((c) => sameId(c, o.id)) ? 1 : 0 })),
    });
  }),

  // No demo user has general preference questions, so the wizard goes on with the sub-event choice.
  GetWishlist: signedIn(() => ok({ wishs: [] })),

  // Saves the personal data (and, from step 2, the property answers). The user and company come from
  // the token, never from the body.
  SaveRegisterForTree: signedIn(({ body, user, state }) => {
    const { data } = state;
    const form = registrationFormOf(body);
    if (!form) return missing();
    const event = eventById(form.activity);
    if (!event || event.kind !== 'list' || event.phase !== 'open' || event.registerUrl || !mayEnter(data, event, user) || isAgency(data, user)) return refused();
    const wish = event.wish;
    if (form.wishOptions.length > 0 && (!wish || form.wishOptions.length > wish.limit || form.wishOptions.some((id) => !wish.options.some((o) => sameId(o.id, id))))) {
      return missing();
    }
    let reg = registrationOf(data, user, event);
    if (form.registerID !== '' && form.registerID !== 'null' && (!reg || !sameId(reg.id, form.registerID))) return refused();
    const first = !reg;
    if (!reg) {
      reg = newRegistration(user, event.id);
      eventsState(data).registrations.push(reg);
    }
    Object.assign(reg, {
      firstName: form.firstName,
      lastName: form.lastName,
      position: form.position,
      businessType: form.businessType,
      accountType: form.accountType,
      geo: form.geo,
      countryCode: form.countryCode,
      country: form.country,
      mobile: form.mobile,
      answers: form.answers,
      wishOptions: form.wishOptions,
    });
    // Without a choice of sub-events the registration holds every sub-event that has a place.
    if (first && !event.subEventChoice) {
      for (const sub of event.subEvents) if (sub.window === 0 && !sub.full) reg.subEvents.set(sub.id, SUB_STATUS.confirmed);
    }
    eventsState(data).timeZones.set(timeZoneKey(user, event.id), form.timeZone);
    return ok({ registerId: reg.id });
  }),

  // ---- Registration, step 2: the earlier answers and the question tree.

  BindRegisterPropertTree: signedIn(({ query, user, state }) => {
    const id = query.get('Register') ?? '';
    if (id === '' || id === 'null') return ok({ treeNodeValueList: [] });
    const reg = eventsState(state.data).registrations.find((r) => sameId(r.id, id) && r.userID === user.userID);
    if (!reg) return notFound();
    return ok({ treeNodeValueList: reg.answers.map((a) => ({ ...a })) });
  }),

  ShowRegisterEventPropertyTreeNoContentType: signedIn(({ body, lang }) => {
    const event = eventById(text(body, 'activityid'));
    if (!text(body, 'activityid')) return missing();
    if (!event) return notFound();
    const answers = answersOf(body['selPropertyVals']);
    if (!answers) return missing();
    return ok({ propertyTreeList: event.hasProperties ? PROPERTY_QUESTIONS.map((q) => ({ treeNode: questionNodes(q, answers, lang) })) : [] });
  }),

  // ---- Registration, step 3: the sub-event choice.

  getGivenRegisterSubActivity: signedIn((ctx) => {
    const event = eventById(text(ctx.body, 'activityID'));
    const registerID = text(ctx.body, 'registerID');
    if (!text(ctx.body, 'activityID') || !registerID) return missing();
    if (!event) return notFound();
    const reg = registrationOf(ctx.state.data, ctx.user, event);
    if (!reg || !sameId(reg.id, registerID)) return refused();
    return ok({ registerSubActivities: event.subEvents.map((s) => registerSubActivityRecord(ctx, s, reg)), activityName: event.name[ctx.lang] });
  }),

  // `subIds`: the chosen ids, each followed by a comma. A place is taken only in an open window and
  // while one is free; outside an open window what the user holds stays as it is.
  SaveRegisterSubActivity: signedIn(({ body, user, state }) => {
    const event = eventById(text(body, 'activity'));
    const registerID = text(body, 'registerID');
    const subIds = text(body, 'subIds');
    if (!text(body, 'activity') || !registerID || subIds === undefined) return missing();
    if (!event) return notFound();
    const chosen = subIds.split(',').map((s) => s.trim()).filter((s) => s !== '');
    if (chosen.some((id) => !event.subEvents.some((s) => sameId(s.id, id)))) return missing();
    const reg = registrationOf(state.data, user, event);
    if (!reg || !sameId(reg.id, registerID) || event.phase !== 'open') return refused();
    const next = new Map(reg.subEvents);
    for (const sub of event.subEvents) {
      const current = subStatusOf(reg, sub);
      const wanted = chosen.some((id) => sameId(id, sub.id));
      if (wanted && !holdsPlace(current)) {
        if (sub.window !== 0 || current === SUB_STATUS.full) return refused();
        next.set(sub.id, sub.autoConfirm ? SUB_STATUS.confirmed : SUB_STATUS.pending);
      } else if (!wanted && holdsPlace(current) && sub.window === 0) {
        next.delete(sub.id);
      }
    }
    reg.subEvents = next;
    reg.choiceSaved = true;
    return ok();
  }),
};

// ---------------------------------------------------------------------------------------------
// The featured-event switch for browser tests.

/** `GET` shows the featured event; `POST` {"isOpen": boolean, "eventid"?: id} changes it. */
export const DEV_FEATURED_PATH = '/__dev/featured';

/**
 * Serves the featured-event switch. A change must come as JSON, which a page of another site cannot
 * send here without the browser asking first (and the stand-in never allows it).
 */
export async function devFeaturedRoute(req: IncomingMessage, res: ServerResponse, data: DemoData): Promise<void> {
  const send = (status: number, body: unknown) => sendJson(res, status, body);
  if (req.method === 'GET' || req.method === 'HEAD') return send(200, { ...data.featuredEvent });
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'GET, POST');
    return send(405, { error: 'GET or POST' });
  }
  const raw = await readJsonText(req);
  if (typeof raw !== 'string') return send(raw.status, raw.body);
  const result = featuredSwitch(data, raw);
  send(result.status, result.body);
}

/** Applies a switch request's body: the new featured event, or why it was refused. */
export function featuredSwitch(data: DemoData, raw: string): { status: number; body: unknown } {
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    return { status: 400, body: { error: 'body is not JSON' } };
  }
  const { isOpen, eventid } = (body ?? {}) as Record<string, unknown>;
  if (typeof isOpen !== 'boolean' || (eventid !== undefined && typeof eventid !== 'string')) {
    return { status: 400, body: { error: 'expected {"isOpen": boolean, "eventid"?: string}' } };
  }
  const next = setFeaturedEvent(data, isOpen, eventid || FEATURED_EVENT_ID);
  return next ? { status: 200, body: next } : { status: 404, body: { error: 'no such list event' } };
}

export const DEV_FORGET_REGISTRATIONS_PATH = '/__dev/forget-registrations';

/**
 * Forgets every registration (and per-event time zone) of one demo user, so a browser test of the
 * registration journey starts from nothing again, also on its retry. JSON only, as above.
 */
export async function devForgetRegistrationsRoute(req: IncomingMessage, res: ServerResponse, data: DemoData): Promise<void> {
  const send = (status: number, body: unknown) => sendJson(res, status, body);
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'POST');
    return send(405, { error: 'POST' });
  }
  const raw = await readJsonText(req);
  if (typeof raw !== 'string') return send(raw.status, raw.body);
  let email: unknown;
  try {
    email = (JSON.parse(raw) as Record<string, unknown> | null)?.['email'];
  } catch {
    return send(400, { error: 'body is not JSON' });
  }
  const user = typeof email === 'string' ? findUserByEmail(data, email) : undefined;
  if (!user) return send(404, { error: 'no such demo user' });
  send(200, { forgotten: forgetRegistrations(data, user) });
}

/** Removes a user's registrations and event time zones; returns how many registrations went. */
export function forgetRegistrations(data: DemoData, user: DemoUser): number {
  const state = eventsState(data);
  const before = state.registrations.length;
  state.registrations = state.registrations.filter((r) => r.userID !== user.userID);
  for (const key of [...state.timeZones.keys()]) if (key.startsWith(`${user.userID}|`)) state.timeZones.delete(key);
  return before - state.registrations.length;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const json = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(json), 'Cache-Control': 'no-store' });
  res.end(json);
}

/** The text of a small JSON body, or the refusal to send back. */
async function readJsonText(req: IncomingMessage): Promise<string | { status: number; body: unknown }> {
  if (!/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) return { status: 415, body: { error: 'send JSON' } };
  const raw = await readSmall(req, 4096);
  return raw === null ? { status: 413, body: { error: 'body too large' } } : raw;
}

function readSmall(req: IncomingMessage, limit: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// ---------------------------------------------------------------------------------------------
// Helpers.

/** The signed-in user of an operation that also works signed out. */
function userOf({ state, token }: RequestContext): DemoUser | undefined {
  const id = state.sessions.userID(token);
  return id === undefined ? undefined : state.data.users.find((u) => u.userID === id);
}

/** The event named by a query key, or the status code of the refusal. */
function eventOfQuery(ctx: RequestContext, key: string): DemoEvent | number {
  const id = ctx.query.get(key);
  if (!id) return MISSING;
  return eventById(id) ?? NOT_FOUND;
}

/** The web site's address, absolute so that it works from a phone too. */
function siteBase(ctx: RequestContext): string {
  return new URL(environment.webSiteUrl, ctx.origin).href;
}

function withSite(ctx: RequestContext, html: string): string {
  return html.replaceAll('{{site}}', siteBase(ctx));
}

/** Markup written with character references, as the server stores some of its texts. */
function escapeHtml(html: string): string {
  return html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

interface Paging {
  pageNo: number;
  pageSize: number;
}

function pagingOf(body: Record<string, unknown>, noKey: string, sizeKey: string): Paging | undefined {
  const pageNo = body[noKey];
  const pageSize = body[sizeKey];
  const positive = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;
  return positive(pageNo) && positive(pageSize) ? { pageNo, pageSize } : undefined;
}

function pageOf<T>(list: readonly T[], { pageNo, pageSize }: Paging): T[] {
  return list.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/** One of the three event lists, filtered by the query's event id and name and paged. */
function eventList(ctx: RequestContext, events: DemoEvent[]): Reply {
  const paging = pagingOf(ctx.body, 'pageNo', 'pageSize');
  const name = ctx.body['activityName'] ?? '';
  const id = ctx.body['activityId'] ?? '';
  if (!paging || typeof name !== 'string' || typeof id !== 'string') return missing();
  const term = name.trim().toLowerCase();
  const found = events
    .filter((e) => id === '' || sameId(e.id, id))
    .filter((e) => term === '' || [e.name.en, e.name.zh].some((n) => plainText(n).toLowerCase().includes(term)));
  const user = userOf(ctx);
  const withContent = ctx.body['noContent'] !== true;
  return ok({ activities: pageOf(found, paging).map((e) => eventRecord(ctx, e, user, withContent)), recordCount: found.length });
}

/** An event as the lists give it to this user. Forecast events keep their markup escaped. */
function eventRecord(ctx: RequestContext, event: DemoEvent, user: DemoUser | undefined, withContent: boolean) {
  const { lang } = ctx;
  const { data } = ctx.state;
  const forecast = event.kind === 'forecast';
  const location = event.location[lang];
  const content = withSite(ctx, event.content[lang]);
  return {
    id: event.id,
    name: event.name[lang],
    banner: event.banner,
    from: event.from,
    to: event.to,
    dateRangeStr: event.dateRangeStr?.[lang] ?? '',
    location: forecast ? escapeHtml(location) : location,
    ...(withContent ? { content: forecast ? escapeHtml(content) : content } : {}),
    isOpenStatus: openStatusOf(data, event, user),
    isOtherWeb: Boolean(event.registerUrl),
    registerUrl: event.registerUrl ?? '',
    registerId: registrationOf(data, user, event)?.id ?? 'null',
    visible: event.visible,
  };
}

/** The user takes part in the sub-event: confirmed for it, or one of the maker's staff. */
function takesPart(data: DemoData, user: DemoUser, event: DemoEvent, sub: DemoSubEvent): boolean {
  return isOrvanStaff(data, user) || subStatusOf(registrationOf(data, user, event), sub) === SUB_STATUS.confirmed;
}

/** A sub-event as the agenda shows it to this user; the meeting area is there for those taking part. */
function subEventRecord(ctx: RequestContext, event: DemoEvent, sub: DemoSubEvent, user: DemoUser | undefined) {
  const { lang } = ctx;
  const { data } = ctx.state;
  const hasMeeting = Boolean(sub.hasMeeting) && user !== undefined && takesPart(data, user, event, sub);
  return {
    id: sub.id,
    parent: event.id,
    name: sub.name[lang],
    location: sub.location[lang],
    timeRange: sub.timeRange,
    from: sub.from,
    to: sub.to,
    content: withSite(ctx, sub.content[lang]),
    ...(sub.isOnline !== undefined ? { isOnline: sub.isOnline } : {}),
    hasMeeting,
    hasTrackSession: Boolean(sub.hasTrackSession),
    hasExpo: Boolean(sub.hasExpo),
    enDashboard: hasMeeting && Boolean(sub.enDashboard) && user !== undefined && isOrvanStaff(data, user),
    bcVideos: videosOf(ctx, sub),
    hasTopBooth: Boolean(sub.hasTopBooth),
    hasRecommendCompany: Boolean(sub.hasRecommendCompany),
  };
}

function videosOf(ctx: RequestContext, sub: DemoSubEvent) {
  return (sub.videos ?? []).map((v) => ({
    id: v.id,
    sourceID: sub.id,
    videoName: v.videoName,
    videoImg: new URL(v.picture, siteBase(ctx)).href,
    accountId: 'demo-account',
    playerId: 'default',
    embedId: 'default',
    videoId: v.videoId,
  }));
}

/** A sub-event as the choice of registration step 3 offers it; its texts are stored escaped. */
function registerSubActivityRecord(ctx: RequestContext, sub: DemoSubEvent, reg: DemoRegistration) {
  const { lang } = ctx;
  const status = subStatusOf(reg, sub);
  return {
    subActivity: sub.id,
    activityName: escapeHtml(sub.name[lang]),
    activityContent: escapeHtml(withSite(ctx, sub.content[lang])),
    location: escapeHtml(sub.location[lang]),
    from: sub.from,
    to: sub.to,
    status,
    registerSubeventStatus: sub.window,
    isMust: Boolean(sub.isMust),
    isMustReason: escapeHtml(sub.isMustReason?.[lang] ?? ''),
    ...(sub.isOnline !== undefined ? { isOnline: sub.isOnline } : {}),
    bcVideos: videosOf(ctx, sub),
    isAttendance: holdsPlace(status),
  };
}

/** The sub-events a registration holds a state for. */
function heldSubEvents(reg: DemoRegistration): { subActivity: string; status: number }[] {
  return [...reg.subEvents].filter(([, status]) => status !== SUB_STATUS.none).map(([subActivity, status]) => ({ subActivity, status }));
}

function surveyNum(ctx: UserContext, pick: (counts: { event: number; meeting: number }) => number): Reply {
  const event = eventOfQuery(ctx, 'EventID');
  if (typeof event === 'number') return { statusCode: event };
  return ok({ surveyNum: pick(surveyCounts(ctx.user, event)) });
}

/** A message receiver of a contact's app account. */
function recipientOf(data: DemoData, email: string) {
  const user = findUserByEmail(data, email);
  if (!user) return [];
  const company = companyOf(data, user);
  return [
    {
      userId: user.userID,
      userMail: user.email,
      firstName: user.firstName,
      lastName: user.lastName,
      headImg: user.headImg,
      jobTitle: user.jobTitle,
      companyId: user.companyID,
      companyName: company?.name ?? '',
      ischecked: true,
    },
  ];
}

function knownCompany(data: DemoData, id: string): boolean {
  return EXHIBITORS.some((c) => sameId(c.id, id)) || data.companies.some((c) => sameId(c.id, id));
}

/** The Q&A categories of no event (type 1) or of one event (type 2). */
function qaScope(activityId: unknown): { categories: readonly DemoQaCategory[]; type: number } | undefined {
  if (activityId === undefined || activityId === null || activityId === '') return { categories: [...GENERAL_QA], type: 1 };
  if (typeof activityId !== 'string') return undefined;
  const event = eventById(activityId);
  return event ? { categories: event.qa ?? [], type: 2 } : undefined;
}

function questionOf(id: unknown, type: unknown) {
  if (typeof id !== 'string' || id === '' || (typeof type !== 'number' && typeof type !== 'string')) return MISSING;
  const scopes = [{ categories: GENERAL_QA, type: 1 }, ...EVENTS.map((e) => ({ categories: e.qa ?? [], type: 2 }))];
  for (const scope of scopes) {
    for (const category of scope.categories) {
      const question = category.questions.find((q) => sameId(q.id, id));
      if (question) return String(type) === String(scope.type) ? { question, type: scope.type } : NOT_FOUND;
    }
  }
  return NOT_FOUND;
}

// ---- Registration forms.

interface RegistrationForm {
  registerID: string;
  activity: string;
  firstName: string;
  lastName: string;
  position: string;
  businessType: string;
  accountType: string;
  geo: string;
  countryCode: string;
  country: string;
  mobile: string;
  timeZone: string;
  answers: PropertyAnswer[];
  wishOptions: string[];
}

/** The save body, checked field by field; undefined when a required field is missing or malformed. */
function registrationFormOf(body: Record<string, unknown>): RegistrationForm | undefined {
  const field = (key: string) => text(body, key);
  const required = ['activity', 'firstName', 'lastName', 'position', 'userbusinessType', 'geo', 'countryCode', 'country', 'mobile'];
  if (required.some((k) => !field(k))) return undefined;
  const businessType = field('userbusinessType') ?? '';
  const accountType = field('userAccountType') ?? '';
  const makerOrAgency = [environment.companyTypes.Orvan, environment.companyTypes.PR].some((t) => sameId(t, businessType));
  if (!accountType && !makerOrAgency) return undefined;
  if (field('countryCode') === ZERO_ID) return undefined;
  const zone = timeZoneOf(field('UserTimeZone'));
  const answers = answersOf(body['selPropertyVals']);
  const wishOptions = body['WishOptions'] ?? [];
  if (!zone || !answers || !Array.isArray(wishOptions) || wishOptions.some((o) => typeof o !== 'string')) return undefined;
  return {
    registerID: field('registerID') ?? '',
    activity: field('activity') ?? '',
    firstName: field('firstName') ?? '',
    lastName: field('lastName') ?? '',
    position: field('position') ?? '',
    businessType,
    accountType,
    geo: field('geo') ?? '',
    countryCode: field('countryCode') ?? '',
    country: field('country') ?? '',
    mobile: field('mobile') ?? '',
    timeZone: zone.timeZoneCode,
    answers,
    wishOptions: wishOptions as string[],
  };
}

/** Every option id of a question, at any depth. */
function optionIds(nodes: readonly DemoPropertyNode[]): string[] {
  return nodes.flatMap((n) => [n.id, ...optionIds(n.children ?? [])]);
}

const TEXT_QUESTION_IDS = PROPERTY_QUESTIONS.filter((q) => q.type === 1).map((q) => q.id.toLowerCase());
const OPTION_IDS = PROPERTY_QUESTIONS.flatMap((q) => optionIds(q.options)).map((id) => id.toLowerCase());

/**
 * Property answers from their JSON text: the wrapped form of a save ({propertys: {property: [...]}})
 * or the plain list that the earlier answers came as. Undefined when malformed or naming no known
 * question or option.
 */
function answersOf(raw: unknown): PropertyAnswer[] | undefined {
  if (raw === undefined || raw === null || raw === '') return [];
  if (typeof raw !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  const list = Array.isArray(parsed) ? parsed : ((parsed as { propertys?: { property?: unknown } } | null)?.propertys?.property ?? []);
  if (!Array.isArray(list)) return undefined;
  const answers: PropertyAnswer[] = [];
  for (const item of list as unknown[]) {
    const { propertyid, value } = (item ?? {}) as Record<string, unknown>;
    if (typeof propertyid !== 'string' || (typeof value !== 'string' && value !== undefined && value !== null)) return undefined;
    const id = propertyid.toLowerCase();
    if (!TEXT_QUESTION_IDS.includes(id) && !OPTION_IDS.includes(id)) return undefined;
    answers.push({ propertyid, value: typeof value === 'string' ? value : '' });
  }
  return answers;
}

/** One question as a property tree: the question node (all-zero parent) and its options below it. */
function questionNodes(q: DemoPropertyQuestion, answers: PropertyAnswer[], lang: 'en' | 'zh') {
  const chosen = (id: string) => answers.some((a) => sameId(a.propertyid, id));
  const nodes = [
    {
      id: q.id,
      parent: ZERO_ID,
      name: q.name[lang],
      type: q.type,
      depth: 0,
      isRequire: q.isRequire,
      isChecked: false,
      isTrigger: false,
      propertyValue: q.type === 1 ? (answers.find((a) => sameId(a.propertyid, q.id))?.value ?? '') : '',
    },
  ];
  const walk = (options: readonly DemoPropertyNode[], parent: string, depth: number) => {
    for (const o of options) {
      nodes.push({ id: o.id, parent, name: o.name[lang], type: q.type, depth, isRequire: false, isChecked: chosen(o.id), isTrigger: false, propertyValue: '' });
      walk(o.children ?? [], o.id, depth + 1);
    }
  };
  walk(q.options, q.id, 1);
  return nodes;
}
