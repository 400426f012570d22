// Tracks and sessions of the summit with each user's sign-ups and waiting-list places, their
// documents and videos, the owners' sign-up lists and the clash count before a sign-up.
import { findUserByEmail, type DemoUser } from '../../data';
import {
  MISSING,
  NOT_FOUND,
  areaState,
  fail,
  ok,
  pageOf,
  pagingOf,
  sameId as sameText,
  signedIn,
  text,
  type Replies,
  type RequestContext,
  type State,
  type UserContext,
} from '../../kit';
import { findSubEvent } from '../../event-data';
import { withSite } from '../../event-records';
import { takesPart } from '../registration/registrations';
import { timeConflictQueryOf, timeConflictsOf } from '../timezones/replies';
import { EDITORS, EVENT_OF_TRACKS, ITEMS, OTHER_ATTENDEES, SESSIONS, TRACKS, type DemoItem } from './data';
import { meetingClashCount } from '../meetings/replies';

/** A track or session cancelled or never known. */
export const CANCELLED = 1004;
/** The sign-up would exceed the capacity. */
export const FULL = 101;
/** Not this user's to do: another user named, no right to the list, no sign-up for this user. */
export const REFUSED = 1003;

type Place = 'signed' | 'waiting';

/** Ids of the request compare only when both are texts. */
const sameId = (a: unknown, b: unknown) => typeof a === 'string' && typeof b === 'string' && sameText(a, b);

/** Each user's sign-ups by item id. */
const signUpsOf = (state: State) => areaState(state, 'tracks', () => new Map<string, Map<string, Place>>());

function placesOf(state: State, user: DemoUser): Map<string, Place> {
  const all = signUpsOf(state);
  let mine = all.get(user.userID);
  if (!mine) all.set(user.userID, (mine = new Map()));
  return mine;
}

/** A copy of the user's places, by item id. */
export function trackPlaces(state: State, user: DemoUser): [string, Place][] {
  return [...(signUpsOf(state).get(user.userID) ?? new Map<string, Place>())];
}

/** Forgets the user's places in these items (a browser test that starts again); how many went. */
export function forgetTrackPlaces(state: State, user: DemoUser, ids: readonly string[]): number {
  const mine = signUpsOf(state).get(user.userID);
  const gone = [...(mine?.keys() ?? [])].filter((id) => ids.some((named) => sameId(named, id)));
  for (const id of gone) mine!.delete(id);
  return gone.length;
}

/** Every user's place in one item, for its counts and its owners' list. */
export function placeOf(state: State, user: DemoUser, id: string): Place | undefined {
  return signUpsOf(state).get(user.userID)?.get(id);
}

/** A track or session by its id. */
export const itemById = (id: unknown) => ITEMS.find((i) => sameId(i.id, id));
const sessionsOf = (track: DemoItem) => SESSIONS.filter((s) => sameId(s.trackId, track.id));
const hasSessions = (i: DemoItem) => !i.trackId && sessionsOf(i).length > 0;
export const isUser = (user: DemoUser, emails: readonly string[]) => emails.some((e) => e.toLowerCase() === user.email.toLowerCase());

function signedCount(state: State, id: string): number {
  let n = 0;
  for (const places of signUpsOf(state).values()) if (places.get(id) === 'signed') n++;
  return n;
}

const signupCount = (state: State, i: DemoItem) => i.others + signedCount(state, i.id);
const isFull = (state: State, i: DemoItem) => i.limit !== 0 && signupCount(state, i) >= i.limit;

function canSignUp(state: State, user: DemoUser, i: DemoItem): number {
  if (isUser(user, i.speakers)) return -3;
  if (i.invited && !isUser(user, i.invited)) return -1;
  // Only those registered for the item's sub-event sign up to it: the others are told to register.
  const found = findSubEvent(i.subEventId);
  if (!found || !takesPart(state, user, found.event, found.sub)) return -2;
  const place = placeOf(state, user, i.id);
  return place === 'signed' ? 2 : place === 'waiting' ? 3 : 1;
}

function counts(state: State, user: DemoUser, i: DemoItem) {
  const ids = hasSessions(i) ? sessionsOf(i).map((s) => s.id) : [i.id];
  const places = ids.map((id) => placeOf(state, user, id));
  return { successfulSignUpCount: places.filter((p) => p === 'signed').length, inWaitingListCount: places.filter((p) => p === 'waiting').length };
}

function joinMeeting(state: State, user: DemoUser, i: DemoItem) {
  if (!i.join) return { canJoinMeeting: undefined, needJoin: false };
  if (i.join === 'open') return { canJoinMeeting: 1, needJoin: false };
  if (i.join === 'soon') return { canJoinMeeting: 0, needJoin: false };
  const signed = placeOf(state, user, i.id) === 'signed';
  // The card's Sign Up only where a sign-up can be made: not for a place on a full waiting list.
  const can = canSignUp(state, user, i);
  const offered = i.window === 1 && (can === 1 || (can === 3 && !isFull(state, i)));
  return { canJoinMeeting: signed ? 1 : -1, needJoin: !signed && offered };
}

const site = (ctx: RequestContext, path: string) => withSite(ctx, `{{site}}${path}`);

function speakerOf(ctx: UserContext, email: string) {
  const u = findUserByEmail(ctx.state.data, email);
  return u
    ? { userId: u.userID, email: u.email, firstName: u.firstName, lastName: u.lastName, jobTitle: u.jobTitle, companyName: 'Orvan', headPortraitPath: 'images/head/demo.svg', isReserve: false }
    : undefined;
}

/** A track or session as the signed-in user sees it. */
function recordOf(ctx: UserContext, i: DemoItem) {
  const { state, user } = ctx;
  return {
    id: i.id,
    ...(i.trackId ? { trackId: i.trackId } : {}),
    name: i.name,
    discription: i.discription,
    address: withSite(ctx, i.address),
    eventId: EVENT_OF_TRACKS,
    subEventId: i.subEventId,
    hasSession: hasSessions(i),
    hasDocument: i.files.length > 0,
    beginTime: i.beginTime,
    endTime: i.endTime,
    canSignUp: canSignUp(state, user, i),
    inSignUpTime: i.window,
    limitedSignupNum: i.limit,
    signupCount: signupCount(state, i),
    signUpBeginTime: i.signUpBeginTime,
    signUpEndTime: i.signUpEndTime,
    ...joinMeeting(state, user, i),
    speakerList: i.speakers.map((e) => speakerOf(ctx, e)).filter(Boolean),
    fileList: i.files.map(({ fileName, filePath }) => ({ fileName, filePath })),
    banner: i.banner ? site(ctx, i.banner) : '',
    isVirtual: i.isVirtual,
    hasBCVideo: i.videos.length > 0,
    totalSessionsCount: hasSessions(i) ? sessionsOf(i).length : 0,
    ...counts(state, user, i),
  };
}

const plain = (markup: string) =>
  markup
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/<[^>]*>/g, '')
    .toLowerCase();

/** 2 all, 1 signed up, -1 not signed up, 0 waiting. */
function matchesSignUp(ctx: UserContext, i: DemoItem, filter: unknown): boolean {
  const place = placeOf(ctx.state, ctx.user, i.id);
  if (filter === 1) return place === 'signed';
  if (filter === -1) return place === undefined;
  if (filter === 0) return place === 'waiting';
  return true;
}

const mayEdit = (user: DemoUser, i: DemoItem) => isUser(user, i.owners) || isUser(user, EDITORS);

/** Someone the sign-up lists of an item show: a user of this server, or a listed attendee without a sign-in. */
export type SignedUpPerson = { user: DemoUser } | { attendee: (typeof OTHER_ATTENDEES)[number] };

/**
 * The person with this e-mail address if the sign-up or waiting list of a track or session that the
 * caller owns or edits holds them, as those lists show them.
 */
export function signedUpToOwnItem(state: State, caller: DemoUser, email: string): SignedUpPerson | undefined {
  const wanted = email.trim().toLowerCase();
  const user = state.data.users.find((u) => u.email.toLowerCase() === wanted);
  for (const i of ITEMS.filter((x) => mayEdit(caller, x))) {
    if (user && placeOf(state, user, i.id) !== undefined) return { user };
    const attendee = OTHER_ATTENDEES.slice(0, i.others).find((a) => a.userMail.toLowerCase() === wanted);
    if (attendee) return { attendee };
  }
  return undefined;
}

/** The pair {trackId, sessionId}: the session when one is named, else the track. */
const pairOf = (body: Record<string, unknown>) => itemOfPair(text(body, 'trackId'), text(body, 'sessionId') ?? '');

/** The session when one is named, which must be of that track; else the track. */
export function itemOfPair(trackId: string | undefined, sessionId: string): DemoItem | undefined {
  if (!trackId) return undefined;
  if (sessionId === '') return TRACKS.find((t) => sameId(t.id, trackId));
  const session = SESSIONS.find((s) => sameId(s.id, sessionId));
  return session && sameId(session.trackId, trackId) ? session : undefined;
}

export const tracksReplies: Replies = {
  GetTrackList: signedIn((ctx) => {
    const paging = pagingOf(ctx.body, 'pageIndex');
    if (!paging) return fail(MISSING);
    const eventID = text(ctx.body, 'eventID') ?? '';
    const subEventID = text(ctx.body, 'subEventID') ?? '';
    const name = (text(ctx.body, 'trackName') ?? '').trim().toLowerCase();
    const list = sameId(eventID, EVENT_OF_TRACKS)
      ? TRACKS.filter((t) => !subEventID || sameId(t.subEventId, subEventID))
          .filter((t) => !name || plain(t.name).includes(name))
          .filter((t) => matchesSignUp(ctx, t, ctx.body['hasSignUp']))
      : [];
    const { page, recordCount } = pageOf(list, paging);
    return ok({ recordCount, teackInfo: page.map((t) => recordOf(ctx, t)) });
  }),

  GetTrackDetail: signedIn((ctx) => {
    const track = TRACKS.find((t) => sameId(t.id, ctx.query.get('TrackId')));
    return track ? ok({ trackInfo: recordOf(ctx, track) }) : fail(CANCELLED);
  }),

  GetSessionList: signedIn((ctx) => {
    const paging = pagingOf(ctx.body, 'pageIndex');
    const trackID = text(ctx.body, 'trackID');
    if (!paging || !trackID) return fail(MISSING);
    const only = text(ctx.body, 'SessionId') ?? '';
    const name = (text(ctx.body, 'sessionName') ?? '').trim().toLowerCase();
    const list = SESSIONS.filter((s) => sameId(s.trackId, trackID))
      .filter((s) => !only || sameId(s.id, only))
      .filter((s) => !name || plain(s.name).includes(name))
      .filter((s) => matchesSignUp(ctx, s, ctx.body['hasSignUp']));
    const { page, recordCount } = pageOf(list, paging);
    return ok({ recordCount, sessionInfo: page.map((s) => recordOf(ctx, s)) });
  }),

  GetSessionDetail: signedIn((ctx) => {
    const session = SESSIONS.find((s) => sameId(s.id, ctx.query.get('SessionId')));
    return session ? ok({ sessionInfo: recordOf(ctx, session) }) : fail(CANCELLED);
  }),

  GetTrackSessionAuthority: signedIn((ctx) => {
    const i = pairOf(ctx.body);
    if (!i) return fail(NOT_FOUND);
    return ok({ isOwner: isUser(ctx.user, i.owners), hasEditAuthority: isUser(ctx.user, EDITORS) });
  }),

  CheckTrackSessionFullStarffed: signedIn((ctx) => {
    const i = itemById(ctx.body['trackSessionID']);
    const type = ctx.body['type'];
    if (!i || (type !== 2 && type !== 3) || (type === 3) !== Boolean(i.trackId)) return fail(NOT_FOUND);
    return ok({ reult: isFull(ctx.state, i) });
  }),

  GetUserTimeConflictNum: signedIn((ctx) => {
    // One count for sign-ups and meetings: the meeting answer pages send the meetings area's form.
    const meetings = meetingClashCount(ctx);
    const query = timeConflictQueryOf(ctx.body);
    if (!query) return 'num' in meetings ? ok(meetings) : fail(meetings.code);
    // As the clash list: the user's own schedule, or a colleague's of the same company (meeting answers).
    const whose =
      query.aimUser === '' || sameId(query.aimUser, ctx.user.userID)
        ? ctx.user
        : ctx.state.data.users.find((u) => sameId(u.userID, query.aimUser) && u.companyID === ctx.user.companyID);
    if (!whose) return fail(REFUSED);
    // The clash list already holds the meetings of the store: counted once.
    return ok({ num: timeConflictsOf(ctx.state, whose, query, ctx.lang).length });
  }),

  PassOperateWhenTimeConflict: signedIn((ctx) => {
    const i = itemById(ctx.body['id']);
    const type = ctx.body['type'];
    const aimUser = ctx.body['aimUser'];
    if (typeof aimUser !== 'string' || !sameId(aimUser, ctx.user.userID)) return fail(REFUSED);
    if (!i || (type !== 2 && type !== 3) || (type === 3) !== Boolean(i.trackId) || hasSessions(i)) return fail(NOT_FOUND);
    if (i.window !== 1 || canSignUp(ctx.state, ctx.user, i) < 0) return fail(REFUSED);
    const places = placesOf(ctx.state, ctx.user);
    if (places.get(i.id) === 'signed') return ok();
    if (!isFull(ctx.state, i)) {
      places.set(i.id, 'signed');
      return ok();
    }
    // A full item takes the user only onto its waiting list, and only when the user agreed.
    if (ctx.body['isConfirm'] === true) places.set(i.id, 'waiting');
    return fail(FULL);
  }),

  CancelSignUpForTrackSession: signedIn((ctx) => {
    const i = pairOf(ctx.body);
    if (!i) return fail(NOT_FOUND);
    const places = placesOf(ctx.state, ctx.user);
    if (!places.has(i.id)) return fail(REFUSED);
    places.delete(i.id);
    return ok();
  }),

  GetTrackSessionFileList: signedIn((ctx) => {
    const i = pairOf(ctx.body);
    if (!i) return fail(NOT_FOUND);
    return ok({ fileInfo: i.files.map((f) => ({ ...f })) });
  }),

  GetSignUpInfoDetail: signedIn((ctx) => {
    const subEventId = ctx.query.get('SubEventId') ?? '';
    const places = placesOf(ctx.state, ctx.user);
    const signUpList = ITEMS.filter((i) => places.has(i.id) && sameId(i.subEventId, subEventId)).map((i) => ({
      objectId: i.id,
      sessionName: i.name,
      trackSessionType: i.trackId ? '1' : '2',
      isWaiting: places.get(i.id) === 'waiting',
      address: withSite(ctx, i.address),
      beginTime: i.beginTime,
      startTime: i.beginTime,
      endTime: i.endTime,
      hasBCVideo: i.videos.length > 0,
    }));
    return ok({ signUpList });
  }),

  GetTrackSessionSignUpList: signedIn((ctx) => {
    const i = pairOf(ctx.body);
    const paging = pagingOf(ctx.body, 'pageIndex');
    if (!i || !paging) return fail(i ? MISSING : NOT_FOUND);
    if (!mayEdit(ctx.user, i)) return fail(REFUSED);
    const waiting = ctx.body['isWaiting'] === true;
    const users = ctx.state.data.users
      .filter((u) => placeOf(ctx.state, u, i.id) === (waiting ? 'waiting' : 'signed'))
      .map((u) => ({ userMail: u.email, headPortraitPath: '', firstName: u.firstName, lastName: u.lastName, companyName: '', jobTitle: u.jobTitle }));
    const rows = [...users, ...(waiting ? [] : OTHER_ATTENDEES.slice(0, i.others))];
    return ok({ trackSessionSignInfo: pageOf(rows, paging).page });
  }),

  GetBCVideoList: signedIn((ctx) => {
    const i = itemById(ctx.query.get('SourceId'));
    const bcVideos = (i?.videos ?? []).map((v, n) => ({
      id: `${i!.id}-v${n + 1}`,
      sourceID: i!.id,
      videoName: v.videoName,
      videoImg: site(ctx, v.picture),
      accountId: 'demo-account',
      playerId: 'default',
      embedId: 'default',
      videoId: `64${i!.id.slice(-8)}${n}`,
    }));
    return ok({ bcVideos });
  }),

  CheckQAEnablenew: signedIn((ctx) => {
    const i = itemById(ctx.body['trackSessionId']);
    return i ? ok({ booleanValue: i.questions }) : fail(NOT_FOUND);
  }),

  RecordTrackSessionAccess: signedIn((ctx) => {
    const type = ctx.body['trackSessionType'];
    const i = itemById(ctx.body['objectID']);
    if (!i || (type !== 1 && type !== 2)) return fail(MISSING);
    return ok();
  }),
};
