// The home tab's event lists (all, forecast, themed), an event's introduction and the notice bar.
import type { DemoUser } from '../../data';
import { MISSING, NOT_FOUND, fail, ok, pageOf, pagingOf, sameId, signedInUser, signedOut, text, type Replies, type Reply, type RequestContext, type State } from '../../kit';
import { registrationOf } from '../registration/registrations';
import { EVENTS, NOTICE_BARS, listEvents, plainText, type DemoEvent } from '../../event-data';
import { escapeHtml, eventOfQuery, mayView, withSite } from '../../event-records';

/** `isOpenStatus`: the event's state for one user. */
const EVENT_STATUS = {
  closed: -3,
  registrationClosed: -2,
  open: 1,
  ongoing: 2,
  registered: 3,
  subEventsToChoose: 4,
  registeredForSubEvents: 5,
  ongoingRegistered: 6,
} as const;

export const eventsReplies: Replies = {
  // Signed out too; the user, when there is one, comes from the token.

  getOtEvents: signedOut((ctx) => eventList(ctx, listEvents())),

  getOtForcastEvents: signedOut((ctx) => eventList(ctx, EVENTS.filter((e) => e.kind === 'forecast'))),

  getThematicShowActivitys: signedOut((ctx) => eventList(ctx, listEvents().filter((e) => e.themed))),

  GetEventIntroduction: signedOut((ctx) => {
    const event = eventOfQuery(ctx, 'EventId');
    if (typeof event === 'number') return fail(event);
    return ok({ value: withSite(ctx, event.introduction[ctx.lang]) });
  }),

  // The notice bar of a page location ("home").
  GetVideomodels: signedOut((ctx) => {
    const tag = text(ctx.body, 'locationTag');
    if (!tag) return fail(MISSING);
    const lang = ctx.body['languageType'] === 'zh' ? 'zh' : ctx.body['languageType'] === 'en' ? 'en' : ctx.lang;
    const bar = NOTICE_BARS[tag];
    return ok({ isOpen: Boolean(bar), info: { content: bar?.content[lang] ?? '', tag: bar?.tag ?? '' } });
  }),
};

/**
 * One of the three event lists, filtered by the query's event id and name and paged. Asked for one
 * event id it gives that event's details (the overview's query), so it is refused to a caller who may
 * not see the event; without an id it is the home's list, whose cards every caller sees.
 */
function eventList(ctx: RequestContext, events: DemoEvent[]): Reply {
  const paging = pagingOf(ctx.body, 'pageNo', 'pageSize');
  const name = ctx.body['activityName'] ?? '';
  const id = ctx.body['activityId'] ?? '';
  if (!paging || typeof name !== 'string' || typeof id !== 'string') return fail(MISSING);
  const user = signedInUser(ctx);
  if (id !== '' && events.some((e) => sameId(e.id, id) && !mayView(ctx.state, user, e))) return fail(NOT_FOUND);
  const term = name.trim().toLowerCase();
  const found = events
    .filter((e) => id === '' || sameId(e.id, id))
    .filter((e) => term === '' || [e.name.en, e.name.zh].some((n) => plainText(n).toLowerCase().includes(term)));
  const withContent = ctx.body['noContent'] !== true;
  const { page, recordCount } = pageOf(found, paging);
  return ok({ activities: page.map((e) => eventRecord(ctx, e, user, withContent)), recordCount });
}

/** An event as the lists give it to this user. Forecast events keep their markup escaped. */
function eventRecord(ctx: RequestContext, event: DemoEvent, user: DemoUser | undefined, withContent: boolean) {
  const { lang, state } = ctx;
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
    isOpenStatus: openStatusOf(state, event, user),
    isOtherWeb: Boolean(event.registerUrl),
    registerUrl: event.registerUrl ?? '',
    registerId: registrationOf(state, user, event)?.id ?? 'null',
    visible: event.visible,
  };
}

/** `isOpenStatus` of the event for the user (undefined: signed out). */
function openStatusOf(state: State, event: DemoEvent, user: DemoUser | undefined): number {
  const reg = registrationOf(state, user, event);
  switch (event.phase) {
    case 'closed':
      return EVENT_STATUS.closed;
    case 'registrationClosed':
      return EVENT_STATUS.registrationClosed;
    case 'ongoing':
      return reg ? EVENT_STATUS.ongoingRegistered : EVENT_STATUS.ongoing;
    case 'open':
      if (!reg) return EVENT_STATUS.open;
      if (!event.subEventChoice) return EVENT_STATUS.registered;
      return reg.choiceSaved ? EVENT_STATUS.registeredForSubEvents : EVENT_STATUS.subEventsToChoose;
  }
}
