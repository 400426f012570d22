// Check-ins to tracks and sessions, the questions put about them, the speakers' profiles and the
// inquiry surveys of booths. Check-ins and questions are kept for the token's user.
import { companyOf, findUserByEmail, type DemoUser } from '../../data';
import { MISSING, NOT_FOUND, areaState, fail, ok, pageOf, pagingOf, signedIn, signedOut, text, type Replies, type State } from '../../kit';
import { ACCOUNT_TYPES, COMPANY_TYPES, COUNTRY_LIST, GEOS } from '../../reference-data';
import { BOOTH_SURVEYS, CHECKIN_SIGNUPS, ENDED, SEED_QUESTIONS, SESSION_TRACK, SPEAKER_EMAILS, TRACKS, type DemoQuestion } from './data';

/** Check-in codes of `SigninTrackSession`. */
const NO_SUCH = 1001;
const CHECKED_IN_ALREADY = 1002;
const NOT_SIGNED_UP = 1003;
const OVER = 1005;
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

/** The item a track id and a session id name: the session when one is given, which must be of that track. */
function itemOf(trackId: string, sessionId: string): string | undefined {
  if (sessionId === '') return TRACKS.includes(trackId) ? trackId : undefined;
  return SESSION_TRACK[sessionId] === trackId ? sessionId : undefined;
}

function knownItem(id: string): boolean {
  return TRACKS.includes(id) || id in SESSION_TRACK;
}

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
    const item = itemOf(trackId, sessionId);
    if (!item) return fail(NO_SUCH);
    if (ENDED.includes(item) || ENDED.includes(trackId)) return fail(OVER);
    if (!(CHECKIN_SIGNUPS[ctx.user.email] ?? []).includes(item)) return fail(NOT_SIGNED_UP);
    const key = `${ctx.user.userID}|${trackId}|${sessionId}`;
    const { checkIns } = storeOf(ctx.state);
    if (checkIns.has(key)) return fail(CHECKED_IN_ALREADY);
    checkIns.add(key);
    return ok();
  }),

  GetSessionQAList: signedIn((ctx) => {
    const id = text(ctx.body, 'trackSessionId');
    const paging = pagingOf(ctx.body, 'pageIndex');
    if (!id || !paging) return fail(MISSING);
    const status = Number(ctx.body['status'] ?? -999);
    const key = (text(ctx.body, 'key') ?? '').toLowerCase();
    const matching = visibleQuestions(ctx.state, ctx.user)
      .filter((q) => q.trackSessionId === id)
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
    if (!knownItem(trackSessionId) || (type !== 1 && type !== 2)) return fail(QA_UNKNOWN);
    if (question === '' || content === '') return fail(QA_INCOMPLETE);
    const { questions } = storeOf(ctx.state);
    const company = companyOf(ctx.state.data, ctx.user);
    questions.push({
      id: `5c2e8a41-9d3b-4f7e-a6c1-${String(100000000000 + questions.length + 1)}`,
      trackSessionId,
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

  // Profiles are given for speakers only: an e-mail address alone opens no one else's card.
  GetUserProfileByEmail: signedIn((ctx) => {
    const email = (text(ctx.body, 'email') ?? '').trim().toLowerCase();
    if (email === '') return fail(MISSING);
    if (!SPEAKER_EMAILS.some((s) => s.toLowerCase() === email)) return fail(NOT_FOUND);
    const user = findUserByEmail(ctx.state.data, email);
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

  // Booth links are opened signed out too (open booths); the surveys are the same for everyone.
  GetBoothSurvey: signedOut((ctx) => {
    const boothId = text(ctx.body, 'BoothId');
    if (!boothId) return fail(MISSING);
    const surveys = BOOTH_SURVEYS[boothId];
    if (!surveys) return fail(NOT_FOUND);
    return ok({ surveyList: surveys.map((s) => ({ ...s })) });
  }),
};

/** Forgets the user's check-ins and questions; how many of each went. */
export function forgetTrackExtras(state: State, user: DemoUser): { checkIns: number; questions: number } {
  const store = storeOf(state);
  const prefix = `${user.userID}|`;
  const checkIns = [...store.checkIns].filter((k) => k.startsWith(prefix));
  for (const k of checkIns) store.checkIns.delete(k);
  const before = store.questions.length;
  store.questions = store.questions.filter((q) => q.userID !== user.userID);
  return { checkIns: checkIns.length, questions: before - store.questions.length };
}
