// The pages of one event besides the lists: its sub-events (the agenda and the exhibition), the
// announcements of functions not open yet, the venue, files, FAQ and contacts, and the Q&A, the
// general one (empty `ActivityId`) and each event's own.
import { companyOf, findUserByEmail, type DemoData, type DemoUser } from '../../data';
import { MISSING, NOT_FOUND, areaState, fail, ok, pageOf, pagingOf, sameId, signedIn, signedInUser, signedOut, text, type Replies, type RequestContext, type State } from '../../kit';
import { EVENTS, eventById, isOrvanStaff, plainText, type DemoEvent, type DemoSubEvent } from '../../event-data';
import { callerMayView, escapeHtml, eventOfBody, eventOfQuery, videosOf, viewableEvent, withSite } from '../../event-records';
import { registrationsOf, takesPart } from '../registration/registrations';
import { GENERAL_QA, infoOf, type DemoQaCategory } from './data';

/** The server refuses: the request does not fit the record. */
const REFUSED = 1004;

interface QaVote {
  id: string;
  type: string;
  score: number;
  userID: string;
}

/** The Q&A votes this server has taken, in order. */
function votesOf(state: State): QaVote[] {
  return areaState(state, 'event-info', () => {
    // Started together with the registrations, whose seed copies the profiles of that moment.
    registrationsOf(state);
    return [];
  });
}

/** The Q&A votes taken, in order (read by tests). */
export function qaVotes(state: State): readonly Readonly<QaVote>[] {
  return votesOf(state);
}

export const eventInfoReplies: Replies = {
  // ---- Sub-events.

  getOtSubEvents: signedOut((ctx) => {
    const event = eventOfBody(ctx, 'activityID');
    if (typeof event === 'number') return fail(event);
    const user = signedInUser(ctx);
    return ok({ subActivities: event.subEvents.map((s) => subEventRecord(ctx, event, s, user)) });
  }),

  // The exhibition sub-events; an empty list means the event has no exhibition.
  getStandbyEvent: signedOut((ctx) => {
    const event = eventOfQuery(ctx, 'EventId');
    if (typeof event === 'number') return fail(event);
    const user = signedInUser(ctx);
    return ok({ subActivities: event.subEvents.filter((s) => s.hasExpo).map((s) => subEventRecord(ctx, event, s, user)) });
  }),

  GetFullSubActivityList: signedIn((ctx) => {
    const event = eventById(ctx.query.get('ActivityID'));
    if (!ctx.query.get('ActivityID')) return fail(MISSING);
    if (!event) return fail(REFUSED);
    if (!callerMayView(ctx, event)) return fail(NOT_FOUND);
    return ok({ subActivities: event.subEvents.map((s) => ({ id: s.id, name: s.name[ctx.lang] })) });
  }),

  GetSubEventFunctionComingSoonInfo: signedOut((ctx) => {
    const event = eventOfBody(ctx, 'eventId');
    const objectType = ctx.body['objectType'];
    if (event === MISSING || typeof objectType !== 'number') return fail(MISSING);
    if (typeof event === 'number') return fail(event);
    const soon = infoOf(event).comingSoon?.[objectType];
    // An empty title means that the function is open: the page shows its own content.
    return ok({ info: { title: soon?.title[ctx.lang] ?? '', content: soon ? escapeHtml(withSite(ctx, soon.content[ctx.lang])) : '' } });
  }),

  // ---- Venue, files, FAQ, contacts.

  // The reply is the venue record itself; its texts are stored with their markup escaped.
  getOtEventVenue: signedOut((ctx) => {
    const event = eventOfQuery(ctx, 'ActivityId');
    if (typeof event === 'number') return fail(event);
    const { venue } = infoOf(event);
    return ok({
      id: `4d2e8f1a-7b3c-4e5d-9a6f-${event.id.slice(-12)}`,
      activity: event.id,
      introduce: venue ? escapeHtml(withSite(ctx, venue[ctx.lang])) : null,
      introduceCN: venue ? escapeHtml(withSite(ctx, venue.zh)) : null,
    });
  }),

  GetPresentenceList: signedIn((ctx) => {
    const paging = pagingOf(ctx.body, 'pageNo', 'pageSize');
    const event = eventOfBody(ctx, 'activityId');
    if (!paging) return fail(MISSING);
    if (typeof event === 'number') return fail(event);
    const title = (text(ctx.body, 'title') ?? '').trim().toLowerCase();
    const files = (infoOf(event).files ?? []).filter((f) => plainText(f.title).toLowerCase().includes(title));
    const { page, recordCount } = pageOf(files, paging);
    return ok({ presentenceList: page.map((f) => ({ ...f })), recordCount });
  }),

  // Answers are stored with their markup escaped; the page decodes them once.
  getOtEventFaq: signedOut((ctx) => {
    const paging = pagingOf(ctx.body, 'pageNo', 'pageSize');
    const event = eventOfBody(ctx, 'activityId');
    if (!paging) return fail(MISSING);
    if (typeof event === 'number') return fail(event);
    const { page, recordCount } = pageOf(infoOf(event).faq ?? [], paging);
    return ok({
      activityQA: page.map((f) => ({ question: f.question[ctx.lang], answer: escapeHtml(withSite(ctx, f.answer[ctx.lang])) })),
      recordCount,
    });
  }),

  // Contacts are public; the app accounts behind them (and their e-mails) only go to signed-in users.
  getOtEventContact: signedOut((ctx) => {
    const event = eventOfQuery(ctx, 'ActivityID');
    if (typeof event === 'number') return fail(event);
    const viewer = signedInUser(ctx);
    return ok({
      activityContacts: (infoOf(event).contacts ?? []).map((g) => ({
        type: g.type,
        contactUsers: g.contacts.map((c) => ({
          name: c.name,
          mail: c.mail,
          tel: c.tel,
          userList: viewer ? c.appUsers.flatMap((email) => recipientOf(ctx.state.data, email)) : [],
        })),
      })),
    });
  }),

  // ---- Q&A: the general one (empty `ActivityId`) and each event's own.

  GetQAFullTopList: signedOut((ctx) => {
    const paging = pagingOf(ctx.body, 'pageNo', 'pageSize');
    if (!paging) return fail(MISSING);
    const scope = qaScope(ctx, ctx.body['ActivityId']);
    if (!scope) return fail(NOT_FOUND);
    const type = text(ctx.body, 'QAType') ?? '';
    const categories = scope.categories.filter((c) => type === '' || sameId(c.qaType, type));
    return ok({
      qAs: categories.map((c) => ({
        qaType: c.qaType,
        qaTypeName: c.name[ctx.lang],
        recorderNum: c.questions.length,
        qAs: pageOf(c.questions, paging).page.map((q) => ({ id: q.id, type: scope.type, question: q.question[ctx.lang] })),
      })),
    });
  }),

  GetQAList: signedOut((ctx) => {
    const paging = pagingOf(ctx.body, 'pageNo', 'pageSize');
    const type = text(ctx.body, 'QAType');
    if (!paging || !type) return fail(MISSING);
    const scope = qaScope(ctx, ctx.body['ActivityId']);
    const category = scope?.categories.find((c) => sameId(c.qaType, type));
    if (!scope || !category) return fail(NOT_FOUND);
    return ok({ qAs: pageOf(category.questions, paging).page.map((q) => ({ id: q.id, type: scope.type, question: q.question[ctx.lang] })) });
  }),

  GetQADetail: signedOut((ctx) => {
    const found = questionOf(ctx, ctx.body['qaId'], ctx.body['type']);
    if (typeof found === 'number') return fail(found);
    return ok({ info: { question: found.question.question[ctx.lang], answer: withSite(ctx, found.question.answer[ctx.lang]) } });
  }),

  // Votes are counted as they come; the server does not refuse a second vote.
  PostQAScore: signedOut((ctx) => {
    const { score } = ctx.body;
    if (score !== 1 && score !== -1) return fail(MISSING);
    const found = questionOf(ctx, ctx.body['id'], ctx.body['type']);
    if (typeof found === 'number') return fail(found);
    votesOf(ctx.state).push({ id: found.question.id, type: String(found.type), score, userID: signedInUser(ctx)?.userID ?? '' });
    return ok();
  }),
};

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

/** The Q&A categories of no event (type 1) or of one event the caller may see (type 2). */
function qaScope(ctx: RequestContext, activityId: unknown): { categories: readonly DemoQaCategory[]; type: number } | undefined {
  if (activityId === undefined || activityId === null || activityId === '') return { categories: [...GENERAL_QA], type: 1 };
  const event = viewableEvent(ctx, activityId);
  return typeof event === 'number' ? undefined : { categories: infoOf(event).qa ?? [], type: 2 };
}

/** A question of the general Q&A or of an event's that the caller may see, or the refusal's code. */
function questionOf(ctx: RequestContext, id: unknown, type: unknown) {
  if (typeof id !== 'string' || id === '' || (typeof type !== 'number' && typeof type !== 'string')) return MISSING;
  const scopes: { categories: readonly DemoQaCategory[]; type: number; event?: DemoEvent }[] = [
    { categories: GENERAL_QA, type: 1 },
    ...EVENTS.map((event) => ({ categories: infoOf(event).qa ?? [], type: 2, event })),
  ];
  for (const scope of scopes) {
    for (const category of scope.categories) {
      const question = category.questions.find((q) => sameId(q.id, id));
      if (!question) continue;
      if (scope.event && !callerMayView(ctx, scope.event)) return NOT_FOUND;
      return String(type) === String(scope.type) ? { question, type: scope.type } : NOT_FOUND;
    }
  }
  return NOT_FOUND;
}

/** A sub-event as the agenda shows it to this user; the meeting area is there for those taking part. */
export function subEventRecord(ctx: RequestContext, event: DemoEvent, sub: DemoSubEvent, user: DemoUser | undefined) {
  const { lang, state } = ctx;
  const hasMeeting = Boolean(sub.hasMeeting) && user !== undefined && takesPart(state, user, event, sub);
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
    enDashboard: hasMeeting && Boolean(sub.enDashboard) && user !== undefined && isOrvanStaff(state.data, user),
    bcVideos: videosOf(ctx, sub),
    hasTopBooth: Boolean(sub.hasTopBooth),
    hasRecommendCompany: Boolean(sub.hasRecommendCompany),
  };
}
