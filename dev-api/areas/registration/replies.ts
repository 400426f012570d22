// The registration wizard: the two registration states, the form's record and its save (personal
// data and property answers), the question tree, the sub-event choice, and the user's time zone for
// one event, which the registration form shares.
import { environment } from '../../../src/environments/environment.demo';
import { companyOf, type DemoUser } from '../../data';
import { PERSON_TEXT_LIMITS as LIMITS } from '../../../src/records/profile-records';
import { MISSING, NOT_FOUND, fail, ok, sameId, signedIn, text, textsFit, type Replies, type RequestContext, type State } from '../../kit';
import { COUNTRIES, REGIONS, timeZoneOf } from '../../reference-data';
import { E01_SUMMIT, eventById, isAgency, type DemoSubEvent } from '../../event-data';
import { escapeHtml, eventOfBody, eventOfQuery, mayEnter, videosOf, withSite } from '../../event-records';
import {
  PROPERTY_QUESTIONS,
  SUB_STATUS,
  SUMMIT_PREFERENCES,
  ZERO_ID,
  wishOf,
  type DemoPropertyNode,
  type DemoPropertyQuestion,
  type DemoRegistration,
  type DemoWish,
  type PropertyAnswer,
} from './data';
import { holdsPlace, newRegistration, registrationOf, registrationsOf, subStatusOf, timeZoneKey } from './registrations';

/** The server refuses: not saved, or the request does not fit the record. */
const REFUSED = 1004;

/** ModifyUserWish: more options of one question than its limit. */
const OVER_LIMIT = 1005;

export const registrationReplies: Replies = {
  // ---- The user's time zone for one event (shared with the registration's).

  GetUserEventUserTimeZone: signedIn((ctx) => {
    const event = eventOfQuery(ctx, 'EventId');
    if (typeof event === 'number') return fail(event);
    const zone = timeZoneOf(registrationsOf(ctx.state).timeZones.get(timeZoneKey(ctx.user, event.id)));
    return ok({
      timeZone: zone
        ? { timeZoneCode: zone.timeZoneCode, timeZoneCodeStr: zone.displayName, timeZoneCodeStrEn: zone.displayNameEN, displayName: zone.displayName, displayNameEN: zone.displayNameEN }
        : null,
    });
  }),

  setUserEventUserTimeZone: signedIn(({ body, user, state }) => {
    const id = text(body, 'activityID');
    const zone = timeZoneOf(text(body, 'timeZoneCode'));
    if (!id || !zone) return fail(MISSING);
    const event = eventById(id);
    if (!event) return fail(NOT_FOUND);
    registrationsOf(state).timeZones.set(timeZoneKey(user, event.id), zone.timeZoneCode);
    return ok();
  }),

  // ---- Registration, step 1: the two registration states, the form's record, the save.

  // The product's event system: the same registrations as the app's, with its ids in capitals, plus
  // what a user registered there that the app does not know yet.
  GetRegisterOTEventStatuc: signedIn((ctx) => {
    const event = eventById(ctx.query.get('EventID'));
    if (!event) return fail(REFUSED);
    const reg = registrationOf(ctx.state, ctx.user, event);
    if (!reg) return ok({ registerStatus: 0, registerSubActivity: [] });
    const extras = registrationsOf(ctx.state).eventSystemExtras.get(reg.id) ?? new Map<string, number>();
    const held = [...heldSubEvents(reg), ...[...extras].map(([subActivity, status]) => ({ subActivity, status }))];
    return ok({ registerStatus: 1, registerSubActivity: held.map((h) => ({ subActivity: h.subActivity.toUpperCase(), status: h.status })) });
  }),

  GetRegisterAppEventStatuc: signedIn((ctx) => {
    const event = eventById(ctx.query.get('EventID'));
    if (!event) return fail(REFUSED);
    const reg = registrationOf(ctx.state, ctx.user, event);
    return ok({ registerStatus: reg ? 1 : 0, registerSubActivity: reg ? heldSubEvents(reg) : [] });
  }),

  // Without a registration the record is prefilled from the user's profile, with an empty id.
  GetRegisterInfo: signedIn((ctx) => {
    const event = eventOfQuery(ctx, 'EventID');
    if (typeof event === 'number') return fail(event);
    const { state, user, lang } = ctx;
    const held = registrationOf(state, user, event);
    const reg = held ?? newRegistration(user, event.id, '', '');
    const country = COUNTRIES[reg.countryCode];
    const zone = timeZoneOf(registrationsOf(state).timeZones.get(timeZoneKey(user, event.id)));
    return ok({
      resisterInfo: {
        id: held?.id ?? '',
        activity: event.id,
        email: user.email,
        company: companyOf(state.data, user)?.name ?? '',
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

  GetEventWishByEvent: signedIn((ctx) => {
    const { body, user, state, lang } = ctx;
    const event = eventOfBody(ctx, 'eventId');
    if (typeof event === 'number') return fail(event);
    const registerId = text(body, 'registerId') ?? '';
    let chosen: string[] = [];
    if (registerId !== '' && registerId !== 'null') {
      const reg = registrationOf(state, user, event);
      if (!reg || !sameId(reg.id, registerId)) return fail(NOT_FOUND);
      chosen = reg.wishOptions;
    }
    const wish = wishOf(event);
    if (!wish) return ok({ id: '', name: '', limit: 0, options: [] });
    return ok({
      id: wish.id,
      name: wish.name[lang],
      limit: wish.limit,
      options: wish.options.map((o) => ({ id: o.id, name: o.name[lang], isCheck: chosen.some((c) => sameId(c, o.id)) ? 1 : 0 })),
    });
  }),

  // The general preference list names no event: the summit's questions go to the users registered
  // for it; everyone else has none, and the registration wizard goes on with the sub-event choice.
  GetWishlist: signedIn(({ user, state, lang }) => {
    const chosen = registrationsOf(state).preferences.get(user.userID) ?? [];
    return ok({
      wishs: preferencesOffered(state, user).map((q) => ({
        id: q.id,
        name: q.name[lang],
        limit: q.limit,
        options: q.options.map((o) => ({ id: o.id, name: o.name[lang], isCheck: chosen.some((c) => sameId(c, o.id)) ? 1 : 0 })),
      })),
    });
  }),

  // Replaces the token user's whole general preference list; only options of the questions offered
  // to that user, at most each question's limit.
  ModifyUserWish: signedIn(({ body, user, state }) => {
    const sent = body['wishOptions'];
    if (!Array.isArray(sent) || sent.some((o) => typeof o !== 'string' || o === '')) return fail(MISSING);
    const questions = preferencesOffered(state, user);
    const ids = [...new Set((sent as string[]).map((o) => o.toLowerCase()))];
    const questionOf = (id: string) => questions.find((q) => q.options.some((o) => sameId(o.id, id)));
    if (ids.some((id) => !questionOf(id))) return fail(NOT_FOUND);
    if (questions.some((q) => ids.filter((id) => questionOf(id) === q).length > q.limit)) return fail(OVER_LIMIT);
    const options = questions.flatMap((q) => q.options.map((o) => o.id)).filter((id) => ids.includes(id.toLowerCase()));
    registrationsOf(state).preferences.set(user.userID, options);
    return ok();
  }),

  // Saves the personal data (and, from step 2, the property answers). The user and company come from
  // the token, never from the body.
  SaveRegisterForTree: signedIn(({ body, user, state }) => {
    const { data } = state;
    const form = registrationFormOf(body);
    if (!form) return fail(MISSING);
    const event = eventById(form.activity);
    if (!event || event.kind !== 'list' || event.phase !== 'open' || event.registerUrl || !mayEnter(state, user, event) || isAgency(data, user)) return fail(REFUSED);
    const wish = wishOf(event);
    if (form.wishOptions.length > 0 && (!wish || form.wishOptions.length > wish.limit || form.wishOptions.some((id) => !wish.options.some((o) => sameId(o.id, id))))) {
      return fail(MISSING);
    }
    let reg = registrationOf(state, user, event);
    if (form.registerID !== '' && form.registerID !== 'null' && (!reg || !sameId(reg.id, form.registerID))) return fail(REFUSED);
    const first = !reg;
    if (!reg) {
      reg = newRegistration(user, event.id);
      registrationsOf(state).list.push(reg);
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
    registrationsOf(state).timeZones.set(timeZoneKey(user, event.id), form.timeZone);
    return ok({ registerId: reg.id });
  }),

  // ---- Registration, step 2: the earlier answers and the question tree.

  BindRegisterPropertTree: signedIn(({ query, user, state }) => {
    const id = query.get('Register') ?? '';
    if (id === '' || id === 'null') return ok({ treeNodeValueList: [] });
    const reg = registrationsOf(state).list.find((r) => sameId(r.id, id) && r.userID === user.userID);
    if (!reg) return fail(NOT_FOUND);
    return ok({ treeNodeValueList: reg.answers.map((a) => ({ ...a })) });
  }),

  ShowRegisterEventPropertyTreeNoContentType: signedIn((ctx) => {
    const { body, lang } = ctx;
    const event = eventOfBody(ctx, 'activityid');
    if (typeof event === 'number') return fail(event);
    const answers = answersOf(body['selPropertyVals']);
    if (!answers) return fail(MISSING);
    return ok({ propertyTreeList: event.hasProperties ? PROPERTY_QUESTIONS.map((q) => ({ treeNode: questionNodes(q, answers, lang) })) : [] });
  }),

  // ---- Registration, step 3: the sub-event choice.

  getGivenRegisterSubActivity: signedIn((ctx) => {
    const event = eventOfBody(ctx, 'activityID');
    const registerID = text(ctx.body, 'registerID');
    if (event === MISSING || !registerID) return fail(MISSING);
    if (typeof event === 'number') return fail(event);
    const reg = registrationOf(ctx.state, ctx.user, event);
    if (!reg || !sameId(reg.id, registerID)) return fail(REFUSED);
    return ok({ registerSubActivities: event.subEvents.map((s) => registerSubActivityRecord(ctx, s, reg)), activityName: event.name[ctx.lang] });
  }),

  // `subIds`: the chosen ids, each followed by a comma. A place is taken only in an open window and
  // while one is free; outside an open window what the user holds stays as it is.
  SaveRegisterSubActivity: signedIn(({ body, user, state }) => {
    const event = eventById(text(body, 'activity'));
    const registerID = text(body, 'registerID');
    const subIds = text(body, 'subIds');
    if (!text(body, 'activity') || !registerID || subIds === undefined) return fail(MISSING);
    if (!event) return fail(NOT_FOUND);
    const chosen = subIds.split(',').map((s) => s.trim()).filter((s) => s !== '');
    if (chosen.some((id) => !event.subEvents.some((s) => sameId(s.id, id)))) return fail(MISSING);
    const reg = registrationOf(state, user, event);
    if (!reg || !sameId(reg.id, registerID) || event.phase !== 'open') return fail(REFUSED);
    const next = new Map(reg.subEvents);
    for (const sub of event.subEvents) {
      const current = subStatusOf(reg, sub);
      const wanted = chosen.some((id) => sameId(id, sub.id));
      if (wanted && !holdsPlace(current)) {
        if (sub.window !== 0 || current === SUB_STATUS.full) return fail(REFUSED);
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

/** The general preference questions a user is asked: the summit's, once registered for it. */
function preferencesOffered(state: State, user: DemoUser): readonly DemoWish[] {
  const summit = eventById(E01_SUMMIT);
  return summit && registrationOf(state, user, summit) ? SUMMIT_PREFERENCES : [];
}

/** Region name for the registration record. */
function regionName(id: string, lang: 'en' | 'zh'): string {
  return REGIONS[id]?.[lang] ?? '';
}

/** The sub-events a registration holds a state for. */
function heldSubEvents(reg: DemoRegistration): { subActivity: string; status: number }[] {
  return [...reg.subEvents].filter(([, status]) => status !== SUB_STATUS.none).map(([subActivity, status]) => ({ subActivity, status }));
}

/** The fields of a save, in the registration's own names. */
type RegistrationForm = Omit<DemoRegistration, 'id' | 'userID' | 'eventID' | 'subEvents' | 'choiceSaved' | 'createDate'> & {
  registerID: string;
  activity: string;
  timeZone: string;
};

/** The save body, checked field by field; undefined when a required field is missing or malformed. */
function registrationFormOf(body: Record<string, unknown>): RegistrationForm | undefined {
  const field = (key: string) => text(body, key);
  const required = ['activity', 'firstName', 'lastName', 'position', 'userbusinessType', 'geo', 'countryCode', 'country', 'mobile'];
  if (required.some((k) => !field(k))) return undefined;
  // The names reach other attendees' pages: bounded, never markup.
  if (!textsFit(body, { firstName: LIMITS.name, lastName: LIMITS.name, mobile: LIMITS.mobile })) return undefined;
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
