// Check-ins to tracks and sessions, the questions put about them and the speakers' profiles.
// Check-ins and questions are kept for the token's user.
import { companyOf, findUserByEmail, type DemoUser } from '../../data';
import { MISSING, NOT_FOUND, areaState, fail, ok, pageOf, pagingOf, sameId, signedIn, signedOut, text, type Replies, type State } from '../../kit';
import { ACCOUNT_TYPES, COMPANY_TYPES, COUNTRY_LIST, GEOS } from '../../reference-data';
import { isUser, itemById, itemOfPair, placeOf, signedUpToOwnItem } from '../tracks/replies';
import { CHECKIN_SIGNUPS, ENDED, SEED_QUESTIONS, SPEAKER_EMAILS, type DemoQuestion } from './data';

/** Check-in codes of `SigninTrackSession`. */
const NO_SUCH = 1001;
const CHECKED_IN_ALREADY = 1002;
const NOT_SIGNED_UP = 1003;
const OVER = 1005;
/** Codes of `TrackSessionCheckinStatus` that differ from the check-in's own. */
const STATUS_MAY_CHECK_IN = 1003;
const STATUS_NOT_SIGNED_UP = 1004;
const STATUS_NOT_INVITED = 1007;
/** `CreateQA`: no such track or session; a text is missing. */
const QA_UNKNOWN = 1001;
const QA_INCOMPLETE = 1002;

interface Store {
  /** "userID|trackId|sessionId" of each check-in. */
  checkIns: Set<string>;
  /** Questions the users asked while the server ran. */
  questions: DemoQuestion[];
}

function storeOf(state: State): Store {
  return areaState(state, 'track-extras', () => ({ checkIns: new Set<string>(), questions: [] }));
}

/** Whether the user has checked in to the track (session "") or the session; for the check-in status. */
export function hasCheckedIn(state: State, userID: string, trackId: string, sessionId: string): boolean {
  return storeOf(state).checkIns.has(`${userID}|${trackId}|${sessionId}`);
}

/** The user's check-ins as "trackId|sessionId" (read by tests). */
export function checkInsOf(state: State, user: DemoUser): string[] {
  const prefix = `${user.userID}|`;
  return [...storeOf(state).checkIns].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
}

/** The questions the user asked (read by tests). */
export function questionsOf(state: State, user: DemoUser): DemoQuestion[] {
  return storeOf(state).questions.filter((q) => q.userID === user.userID).map((q) => ({ ...q }));
}

type CheckIn = 'unknown' | 'notInvited' | 'over' | 'notSignedUp' | 'checkedIn' | 'open';

/**
 * Where the user stands with the check-in to the track (session "") or session: the status check
 * and the check-in read the same verdict. Signed up counts the tracks area's live sign-ups beside
 * the ones made before the server started.
 */
function checkInOf(state: State, user: DemoUser, trackId: string, sessionId: string): CheckIn {
  const item = itemOfPair(trackId, sessionId);
  if (!item) return 'unknown';
  if (item.invited && !isUser(user, item.invited)) return 'notInvited';
  if (ENDED.includes(item.id) || ENDED.includes(trackId)) return 'over';
  const signedUp = (CHECKIN_SIGNUPS[user.email] ?? []).includes(item.id) || placeOf(state, user, item.id) === 'signed';
  if (!signedUp) return 'notSignedUp';
  return hasCheckedIn(state, user.userID, item.trackId ?? item.id, item.trackId ? item.id : '') ? 'checkedIn' : 'open';
}

const SIGNIN_CODES: Readonly<Record<Exclude<CheckIn, 'open'>, number>> = {
  unknown: NO_SUCH,
  notInvited: NOT_SIGNED_UP,
  over: OVER,
  notSignedUp: NOT_SIGNED_UP,
  checkedIn: CHECKED_IN_ALREADY,
};

const STATUS_CODES: Readonly<Record<CheckIn, number>> = {
  unknown: NO_SUCH,
  notInvited: STATUS_NOT_INVITED,
  over: OVER,
  notSignedUp: STATUS_NOT_SIGNED_UP,
  checkedIn: CHECKED_IN_ALREADY,
  open: STATUS_MAY_CHECK_IN,
};

function visibleQuestions(state: State, user: DemoUser): DemoQuestion[] {
  return [...SEED_QUESTIONS, ...storeOf(state).questions.filter((q) => q.userID === user.userID)];
}

const row = (q: DemoQuestion) => ({ id: q.id, question: q.question, author: q.author, authorCompany: q.authorCompany, createdDate: q.createdDate, status: q.status });

/** UTC wall clock, as the server writes question times. */
function utcNow(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export const trackExtrasReplies: Replies = {
  SigninTrackSession: signedIn((ctx) => {
    const trackId = text(ctx.body, 'trackId');
    const sessionId = text(ctx.body, 'sessionId') ?? '';
    if (trackId === undefined) return fail(MISSING);
    const verdict = checkInOf(ctx.state, ctx.user, trackId, sessionId);
    if (verdict !== 'open') return fail(SIGNIN_CODES[verdict]);
    const item = itemOfPair(trackId, sessionId)!;
    storeOf(ctx.state).checkIns.add(`${ctx.user.userID}|${item.trackId ?? item.id}|${item.trackId ? item.id : ''}`);
    return ok();
  }),

  // The scan readers ask before they open the check-in page; nothing is changed here.
  TrackSessionCheckinStatus: signedIn((ctx) => {
    const trackId = text(ctx.body, 'trackId');
    if (trackId === undefined) return fail(MISSING);
    return fail(STATUS_CODES[checkInOf(ctx.state, ctx.user, trackId, text(ctx.body, 'sessionId') ?? '')]);
  }),

  GetSessionQAList: signedIn((ctx) => {
    const id = text(ctx.body, 'trackSessionId');
    const paging = pagingOf(ctx.body, 'pageIndex');
    if (!id || !paging) return fail(MISSING);
    const status = Number(ctx.body['status'] ?? -999);
    const key = (text(ctx.body, 'key') ?? '').toLowerCase();
    const matching = visibleQuestions(ctx.state, ctx.user)
      .filter((q) => sameId(q.trackSessionId, id))
      .filter((q) => status === -999 || q.status === status)
      .filter((q) => key === '' || q.question.toLowerCase().includes(key) || q.content.toLowerCase().includes(key))
      .sort((a, b) => b.createdDate.localeCompare(a.createdDate));
    const { page, recordCount } = pageOf(matching, paging);
    return ok({ qAs: page.map(row), recordCount });
  }),

  CreateQA: signedIn((ctx) => {
    const trackSessionId = text(ctx.body, 'trackSessionId') ?? '';
    const question = text(ctx.body, 'question') ?? '';
    const content = text(ctx.body, 'content') ?? '';
    const type = Number(ctx.body['type']);
    const item = itemById(trackSessionId);
    if (!item || (type !== 1 && type !== 2)) return fail(QA_UNKNOWN);
    if (question === '' || content === '') return fail(QA_INCOMPLETE);
    const { questions } = storeOf(ctx.state);
    const company = companyOf(ctx.state.data, ctx.user);
    questions.push({
      id: `5c2e8a41-9d3b-4f7e-a6c1-${String(100000000000 + questions.length + 1)}`,
      trackSessionId: item.id,
      type,
      question,
      content,
      author: `${ctx.user.firstName} ${ctx.user.lastName}`,
      authorCompany: company?.name ?? '',
      createdDate: utcNow(),
      status: 0,
      answer: '',
      answerDate: '',
      userID: ctx.user.userID,
    });
    return ok();
  }),

  GetSessionQADetail: signedIn((ctx) => {
    const id = ctx.query.get('QAId');
    if (!id) return fail(MISSING);
    const q = visibleQuestions(ctx.state, ctx.user).find((x) => x.id === id);
    if (!q) return fail(NOT_FOUND);
    return ok({ qa: { ...row(q), content: q.content, answer: q.answer, answerDate: q.answerDate } });
  }),

  // Profiles of speakers, and of the people signed up to a track or session the caller owns or
  // edits: an e-mail address alone opens no one else's card.
  GetUserProfileByEmail: signedIn((ctx) => {
    const email = (text(ctx.body, 'email') ?? '').trim().toLowerCase();
    if (email === '') return fail(MISSING);
    const speaker = SPEAKER_EMAILS.some((s) => s.toLowerCase() === email);
    const signedUp = speaker ? undefined : signedUpToOwnItem(ctx.state, ctx.user, email);
    if (!speaker && !signedUp) return fail(NOT_FOUND);
    if (signedUp && 'attendee' in signedUp) {
      const a = signedUp.attendee;
      return ok({
        userDetail: { headimg: a.headPortraitPath, firstName: a.firstName, lastName: a.lastName, jobTitle: a.jobTitle, companyName: a.companyName, companyDepartment: '', geoName: '', countryName: '', isObsoleted: false },
        userType: { businessTypeName: '', accountTypeName: '' },
      });
    }
    const user = signedUp?.user ?? findUserByEmail(ctx.state.data, email);
    if (!user) return ok({ userDetail: { isObsoleted: true }, userType: {} });
    const company = companyOf(ctx.state.data, user);
    return ok({
      userDetail: {
        headimg: user.headImg,
        firstName: user.firstName,
        lastName: user.lastName,
        jobTitle: user.jobTitle,
        companyName: company?.name ?? '',
        companyDepartment: user.companyDepartment,
        geoName: GEOS[user.region]?.[ctx.lang] ?? '',
        countryName: COUNTRY_LIST[user.country]?.[ctx.lang] ?? '',
        isObsoleted: false,
      },
      userType: {
        businessTypeName: COMPANY_TYPES[user.businessType]?.[ctx.lang] ?? '',
        accountTypeName: ACCOUNT_TYPES[user.accountType]?.[ctx.lang] ?? '',
      },
    });
  }),
};

/**
 * Forgets the user's check-ins and questions, or with `items` only those of these tracks and
 * sessions; how many of each went.
 */
export function forgetTrackExtras(state: State, user: DemoUser, items?: readonly string[]): { checkIns: number; questions: number } {
  const store = storeOf(state);
  const named = (id: string) => !items || items.some((i) => sameId(i, id));
  const prefix = `${user.userID}|`;
  const checkIns = [...store.checkIns].filter((k) => {
    if (!k.startsWith(prefix)) return false;
    const [, trackId = '', sessionId = ''] = k.split('|');
    return named(sessionId === '' ? trackId : sessionId);
  });
  for (const k of checkIns) store.checkIns.delete(k);
  const before = store.questions.length;
  store.questions = store.questions.filter((q) => q.userID !== user.userID || !named(q.trackSessionId));
  return { checkIns: checkIns.length, questions: before - store.questions.length };
}
