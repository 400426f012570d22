// Surveys: the lists, details, questions and answers of event, meeting and ad hoc surveys, the
// meeting attendance, the booths' inquiry surveys with their inbox, and the open booths. Answers,
// attendance and inquiries belong to the token's user; a `userId` in a body is never read.
import { areaState, fail, MISSING, NOT_FOUND, ok, pageOf, pagingOf, sameId, signedIn, signedInUser, signedOut, text, type Replies, type Reply, type State, type UserContext } from '../../kit';
import { findUserByEmail, type DemoUser } from '../../data';
import { eventById, isOrvanStaff } from '../../event-data';
import { eventOfQuery } from '../../event-records';
import { COUNTRY_LIST } from '../../reference-data';
import { companyName, storedMeeting, takesPartIn } from '../meetings/replies';
import { dropConversation, inquiryAnswered, opensConversation, startInquiry } from '../messages/replies';
import { boothsOf } from '../recommended-companies/data';
import { registrationOf } from '../registration/registrations';
import {
  BOOTH_COMPANIES,
  BOOTH_SURVEY_LIST,
  MEETING_SURVEYS,
  OPEN_BOOTH_COMPANY,
  OPEN_BOOTH_SURVEYS,
  OPEN_PRODUCTS,
  PRODUCT_LINES,
  SEED_ANSWERS,
  SEED_INQUIRIES,
  SURVEYS,
  isBoothSurvey,
  surveyById,
  type DemoQuestion,
  type DemoSurvey,
} from './data';
import { environment } from '../../../src/environments/environment.demo';

/** Parameter wrong (a survey or meeting that is not there, a closed survey). */
const PARAM_ERROR = 1001;
/** The survey has been deleted. */
const DELETED = 1004;
/**
 * Both codes come only from the open-booth post, after the answers have passed the general check.
 */
const BAD_EMAIL = 1002;
const BAD_PHONE = 1003;
/** The longest answer a user may type into a survey. */
const ANSWER_MAX = 1000;

/**
 * One item of a submission. A question with several choices sends one item for each, all with the
 * same `questionId`.
 */
interface Answer {
  questionId: string;
  /**
   * Null for typed texts and company names, which are told by `answer` alone.
   */
  optionId: string | null;
  answer: string;
}
/**
 * One sending of an event, meeting or ad hoc survey. Booth inquiries are kept apart as `Inquiry`.
 */
export interface Submission {
  userID: string;
  surveyId: string;
  /**
   * Empty for event and ad hoc surveys.
   */
  meetingId: string;
  /**
   * Names this one sending when a survey is answered more than once. Seeds have 'rg-seed-1' and so
   * on, later ones 'rg-1' and so on; forgetting relies on that prefix to spare the seeds.
   */
  resultGroup: string;
  postDate: string;
  result: Answer[];
}
/**
 * The names of booth, sender and companies are stored as they were when the inquiry was made, so
 * the lists need no lookup.
 */
interface Inquiry {
  /**
   * Needed to tell whether the inquiry was answered, but left out of the rows sent to the client.
   */
  fromUserID: string;
  toCompanyID: string;
  boothName: string;
  boothCompany: string;
  postUser: string;
  postCompany: string;
  postDate: string;
  /** The root of the inquiry's conversation in the messages area. */
  messageId: string;
  /** Sent before the server started: a test's forgetting leaves it. */
  seeded: boolean;
}
/**
 * The area's part of one server state. Forgetting puts new arrays in place of the old ones, so go
 * through surveysOf each time instead of holding on to a list.
 */
interface SurveysState {
  submissions: Submission[];
  /** By `${user}|${survey}|${meeting}`. */
  attendance: Map<string, { isAttend: number; comment: string }>;
  /**
   * New inquiries go in at the front, while submissions are added at the end.
   */
  inquiries: Inquiry[];
  /** Open-booth answers: no user, only counted. */
  openPosts: number;
  /**
   * Only grows, also when answers are forgotten, so a group id is not given out twice.
   */
  seq: number;
}

/**
 * The one way to the surveys' store, for reading and changing alike. The factory fills it with the
 * seeds, turning their e-mails into user ids; a seed whose user or survey is not found is dropped.
 */
export function surveysOf(state: State): SurveysState {
  return areaState(state, 'surveys', () => {
    const data = state.data;
    const userOf = (email: string) => findUserByEmail(data, email);
    const submissions: Submission[] = SEED_ANSWERS.flatMap((a, i) => {
      const user = userOf(a.email);
      const survey = surveyById(a.surveyId);
      if (!user || !survey) return [];
      // Finds each chosen option's question and writes the item as a wizard would send it: 'kr-r1'
      // becomes question 'kr-rate' with that option id and an empty text, while 'ah-c2' of the
      // company question becomes a null option id with the text 'Contoso Networks Ltd'.
      const result = questionsOf(survey).flatMap((q) =>
        q.options.filter((o) => a.chosen.includes(o.id)).map((o) => ({ questionId: q.id, optionId: q.questionType === 5 ? null : o.id, answer: q.questionType === 5 ? o.optionName : '' })),
      );
      // Numbered by the place in SEED_ANSWERS, so a dropped seed leaves a gap and the others keep
      // their ids.
      return [{ userID: user.userID, surveyId: a.surveyId, meetingId: a.meetingId, resultGroup: `rg-seed-${i + 1}`, postDate: a.postDate, result }];
    });
    // Seeds point to conversations that the messages area already holds, so none is started here.
    const inquiries: Inquiry[] = SEED_INQUIRIES.flatMap((s) => {
      const from = userOf(s.fromEmail);
      if (!from) return [];
      return [
        {
          fromUserID: from.userID,
          toCompanyID: s.toCompanyId,
          boothName: s.boothName,
          boothCompany: companyName(data, s.toCompanyId),
          postUser: `${from.firstName} ${from.lastName}`,
          postCompany: companyName(data, from.companyID),
          postDate: s.postDate,
          messageId: s.messageId,
          seeded: true,
        },
      ];
    });
    return { submissions, attendance: new Map(), inquiries, openPosts: 0, seq: 0 };
  });
}

/**
 * All questions of all steps in one list; the checks do not care in which step a question stands.
 */
const questionsOf = (s: DemoSurvey): DemoQuestion[] => s.groups.flat();
/**
 * Compares objects, which works because surveyById returns the table's own.
 */
const isOpenBoothSurvey = (s: DemoSurvey) => Object.values(OPEN_BOOTH_SURVEYS).flat().includes(s);
/**
 * In lower case, so the same ids in another spelling meet the same record. forgetSurveyAnswers
 * splits the key at the bars and expects user first and survey second.
 */
const attendKey = (user: DemoUser, surveyId: string, meetingId: string) => `${user.userID}|${surveyId}|${meetingId}`.toLowerCase();

/**
 * Without a meeting id only submissions without one match, so a meeting survey must be asked about
 * together with its meeting. The result is in order of sending, and callers take the last as the
 * latest.
 */
function submissionsOf(state: State, user: DemoUser, surveyId: string, meetingId = ''): Submission[] {
  return surveysOf(state).submissions.filter((s) => s.userID === user.userID && sameId(s.surveyId, surveyId) && (s.meetingId || '') === (meetingId || ''));
}

/** Whether the user has answered: a submission, or for a meeting survey an attendance of No Show or a quick close. */
function hasJoined(state: State, user: DemoUser, survey: DemoSurvey, meetingId = ''): boolean {
  if (submissionsOf(state, user, survey.id, meetingId).length) return true;
  const attended = surveysOf(state).attendance.get(attendKey(user, survey.id, meetingId));
  // Attendance of 1 alone does not count: someone who was there still has the questions to answer.
  // With 0 or -1 the survey is done without a submission.
  return attended !== undefined && attended.isAttend !== 1;
}

/**
 * A row for the lists. For a meeting survey pass the meeting, or `isJoin` would look at
 * submissions without one.
 */
function listRow(state: State, user: DemoUser, survey: DemoSurvey, meetingId = '') {
  return {
    id: survey.id,
    surveyName: survey.surveyName,
    description: survey.description,
    beginDate: survey.beginDate,
    endDate: survey.endDate,
    isJoin: hasJoined(state, user, survey, meetingId) ? 1 : 0,
    isClosed: survey.isClosed,
  };
}

/** The meetings with a survey that the user takes part in, with the meeting's title. */
function meetingSurveysOf(state: State, user: DemoUser) {
  // A pair disappears when the meeting is not in the store, the survey is unknown or the user is
  // not part of the meeting; the callers therefore need no checks of their own.
  return MEETING_SURVEYS.flatMap((ms) => {
    const meeting = storedMeeting(state, ms.meetingId);
    const survey = surveyById(ms.surveyId);
    return meeting && survey && takesPartIn(meeting, user.userID) ? [{ ...ms, meeting, survey }] : [];
  });
}

/**
 * How many surveys still wait for the user. Ad hoc surveys are in neither number, and one that may
 * be answered repeatedly stops counting after the first answer.
 */
function counts(state: State, user: DemoUser, eventId: string): { event: number; meeting: number } {
  const open = (s: DemoSurvey, meetingId = '') => s.isClosed === 0 && !hasJoined(state, user, s, meetingId);
  return {
    event: SURVEYS.filter((s) => sameId(s.eventId, eventId) && s.surveyType === 1 && open(s) && takesPartInEvent(state, user, s)).length,
    meeting: meetingSurveysOf(state, user).filter((m) => sameId(m.survey.eventId, eventId) && open(m.survey, m.meetingId)).length,
  };
}

/**
 * eventOfQuery gives either the event or, as a number, the error code, which is passed on
 * unchanged. `pick` chooses which of the two counts, or their sum, goes out.
 */
function surveyNum(ctx: UserContext, pick: (c: { event: number; meeting: number }) => number): Reply {
  const event = eventOfQuery(ctx, 'EventID');
  if (typeof event === 'number') return fail(event);
  return ok({ surveyNum: pick(counts(ctx.state, ctx.user, event.id)) });
}

/** The meeting's company as its survey's company question shows it: the other side's, not the maker's. */
function meetingCompany(state: State, meetingId: string): string {
  const m = storedMeeting(state, meetingId);
  if (!m) return '';
  // The sponsor comes first, then the invited companies in order. If the maker sponsors and two
  // others are invited, the first invited one is taken; if only the maker is there, the name is
  // 'Orvan'.
  const other = [m.sponsorCompanyID, ...m.invitedCompanyIDs].find((id) => !sameId(id, environment.orvanCompanyId));
  return other ? companyName(state.data, other) : 'Orvan';
}

/** Whether the user takes part in the survey's event: registered for it, or one of the maker's staff. */
function takesPartInEvent(state: State, user: DemoUser, survey: DemoSurvey): boolean {
  // An event that is not found lets nobody in, staff included.
  const event = eventById(survey.eventId);
  return event !== undefined && (isOrvanStaff(state.data, user) || registrationOf(state, user, event) !== undefined);
}

/** The meeting a meeting survey is asked for, when the user takes part in it. */
function surveyedMeeting(state: State, user: DemoUser | undefined, survey: DemoSurvey, meetingId: string) {
  // Takes an undefined user, so callers can hand over signedInUser's result directly. The pair
  // must stand in MEETING_SURVEYS: being in some other meeting is not enough.
  if (!user || !MEETING_SURVEYS.some((m) => sameId(m.meetingId, meetingId) && sameId(m.surveyId, survey.id))) return undefined;
  const meeting = storedMeeting(state, meetingId);
  return meeting && takesPartIn(meeting, user.userID) ? meeting : undefined;
}

/** How an answer to a question type is sent, by the wizard that sends it. */
type AnswerRule = 'choice' | 'single' | 'text' | 'number' | 'company' | 'products' | 'joined' | 'filled';
/**
 * Keyed by question type. A type without an entry is refused by answersFit, so each table also
 * limits which questions its wizard can answer. Type 4 goes through as plain text.
 */
const EVENT_RULES: Readonly<Record<number, AnswerRule>> = { 0: 'single', 1: 'choice', 2: 'text', 3: 'number', 4: 'text', 5: 'company' };
/**
 * Adds the product and company size questions to the event rules; 'products' expects one item per
 * chosen product.
 */
const BOOTH_RULES: Readonly<Record<number, AnswerRule>> = { ...EVENT_RULES, 7: 'products', 8: 'single' };
/**
 * The open booths send type 7 differently: one item with the names joined by semicolons. Types 9
 * and 14 use the company rule because they too send a bare name from the question's options.
 */
const OPEN_BOOTH_RULES: Readonly<Record<number, AnswerRule>> = { ...EVENT_RULES, 7: 'joined', 9: 'company', 10: 'text', 11: 'text', 12: 'filled', 13: 'text', 14: 'company' };

/**
 * Whether the answers are what the survey's own questions can take: every item names a question
 * of the survey and, where the type sends one, an option of that question; a chosen name is one of
 * the question's options; a filled-in answer is the server's own; no one-choice question holds two
 * items; typed texts stay within the answer's length. `filled` gives the server's answer of a question.
 */
function answersFit(survey: DemoSurvey, rules: Readonly<Record<number, AnswerRule>>, result: unknown[], filled: (q: DemoQuestion) => readonly string[]): boolean {
  const questions = questionsOf(survey);
  // Counts the items per question while going through the list, so that a second item for a
  // one-answer question is noticed when it comes.
  const seen = new Map<DemoQuestion, number>();
  for (const raw of result) {
    // The items are typed only by a cast of the request body, so their shape is checked here
    // before a field is used.
    if (typeof raw !== 'object' || raw === null) return false;
    const { questionId, optionId, answer } = raw as Record<string, unknown>;
    // `optionId` must be present: null is accepted, undefined is not.
    if (typeof questionId !== 'string' || typeof answer !== 'string' || (optionId !== null && typeof optionId !== 'string')) return false;
    const q = questions.find((x) => sameId(x.id, questionId));
    const rule = q ? rules[q.questionType] : undefined;
    // A text of exactly 1000 characters passes, one of 1001 does not.
    if (!q || !rule || answer.length > ANSWER_MAX) return false;
    const count = (seen.get(q) ?? 0) + 1;
    seen.set(q, count);
    // An id that belongs to another question gives undefined here, and the rules that need an
    // option then refuse the item.
    const option = typeof optionId === 'string' ? q.options.find((o) => sameId(o.id, optionId)) : undefined;
    const named = (name: string) => q.options.some((o) => o.optionName === name);
    const fits: Record<AnswerRule, () => boolean> = {
      // With the short questions, 'sf-r3' may come with a text because it is marked `isText`;
      // 'sf-r1' with the same text is refused.
      choice: () => option !== undefined && (option.isText === true || answer === ''),
      // The first choice has count 1 and passes; a second one for the same question has count 2
      // and fails the whole submission.
      single: () => count === 1 && fits.choice(),
      // One text per slot. An empty text is refused, so a question left blank has to be left out
      // of the list.
      text: () => optionId === null && answer !== '' && count <= q.options.length,
      // Digits only: '12' passes, '-1' and '1.5' do not.
      number: () => fits.text() && /^[0-9]+$/.test(answer),
      // When the server has a name for the question, only that one counts; otherwise the name must
      // be among the options. So a meeting survey takes the meeting's company, and an ad hoc
      // survey one from its list.
      company: () => optionId === null && count === 1 && (filled(q).length ? filled(q).includes(answer) : named(answer)),
      products: () => option !== undefined && answer === option.optionName,
      // Splits at each semicolon, so an option whose name contains one could not be matched.
      joined: () => optionId === null && count === 1 && answer.split(';').every(named),
      // Needs both the option's id and a text that the server itself would have filled in.
      filled: () => option !== undefined && filled(q).includes(answer),
    };
    if (!fits[rule]()) return false;
  }
  // The same option twice is no answer either.
  const options = result.map((r) => (r as Record<string, unknown>)['optionId']).filter((id) => typeof id === 'string');
  // Compared in lower case, so 'se-t2' and 'SE-T2' count as the same option: one distinct id
  // against two sent gives false. Typed items have no id and are not counted.
  return new Set(options.map((id) => String(id).toLowerCase())).size === options.length;
}

/**
 * For booth surveys, where the server fills in no answer.
 */
const nothingFilled = () => [] as const;

/**
 * Builds the questions as the client gets them. `fill` supplies what varies between an empty form,
 * one with a filled-in company or product, and a saved result.
 */
function groupsFor(survey: DemoSurvey, fill: (q: DemoQuestion) => { isChecked: (optionId: string) => boolean; answer: (optionId: string) => string }) {
  return survey.groups.map((questions, i) => ({
    groupIndex: i + 1,
    groupCount: survey.groups.length,
    questions: questions.map((q) => {
      // Called once per question and then asked for each option, so it can prepare its work for
      // the whole question.
      const f = fill(q);
      return {
        id: q.id,
        surveyID: survey.id,
        questionName: q.questionName,
        questionType: q.questionType,
        isRequire: q.isRequire,
        options: q.options.map((o) => ({ id: o.id, optionName: o.optionName, isText: Boolean(o.isText), comment: o.comment ?? '', isChecked: f.isChecked(o.id), answer: f.answer(o.id) })),
      };
    }),
  }));
}

/**
 * A form with nothing chosen and nothing typed.
 */
const emptyFill = () => ({ isChecked: () => false, answer: () => '' });

/**
 * Accepts both spellings of the field. Undefined means an unknown booth, an empty list a booth
 * without surveys; keep the two apart.
 */
function boothSurveysOf(body: Record<string, unknown>): readonly DemoSurvey[] | undefined {
  const id = text(body, 'BoothId') ?? text(body, 'boothId') ?? '';
  return BOOTH_SURVEY_LIST[id] ?? OPEN_BOOTH_SURVEYS[id];
}

/** "My Inquiry": those the user sent; "Inquiring Me": those to the user's company that the user answers. */
function postRows(state: State, user: DemoUser, listType: number): Inquiry[] {
  // A colleague in the receiving company sees an inquiry only when the messages area lets that
  // user open its conversation.
  const all = surveysOf(state).inquiries;
  return listType === 2
    ? all.filter((i) => sameId(i.toCompanyID, user.companyID) && opensConversation(state, i.messageId, user))
    : all.filter((i) => i.fromUserID === user.userID);
}

/** The inquiry as its conversation's first message: each answered question with its answer. */
function inquiryText(survey: DemoSurvey, result: readonly Answer[]): string {
  // Goes by the survey's question order, not the order of the items. Products 'bi-p1' and 'bi-p3'
  // with size 'bi-s2' give 'Which products are you interested in? Array 9000, Edge Switch' and, on
  // the next line, 'Company size: 51 to 500'.
  const lines = questionsOf(survey).flatMap((q) => {
    const given = result.filter((r) => r.questionId === q.id);
    // The option's name comes first; a typed item has no option, so its text is used.
    const answers = given.map((r) => q.options.find((o) => o.id === r.optionId)?.optionName || r.answer).filter((a) => a !== '');
    const asked = q.questionName.split('|')[0]!.trim();
    return answers.length ? [`${asked}${asked.endsWith('?') ? '' : ':'} ${answers.join(', ')}`] : [];
  });
  // If no answer leaves a line, the survey's name stands in, so the conversation does not begin
  // with an empty message.
  return lines.length ? lines.join('\n') : survey.surveyName;
}

/**
 * The current time in UTC in the form the seeds use, such as '2026-09-15 10:00:00'.
 */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export const surveysReplies: Replies = {
  GetUserFullSurveyNum: signedIn((ctx) => surveyNum(ctx, (c) => c.event + c.meeting)),
  GetUserEventSurveyNum: signedIn((ctx) => surveyNum(ctx, (c) => c.event)),
  GetUserEventMeetingSurveyNum: signedIn((ctx) => surveyNum(ctx, (c) => c.meeting)),

  getEventSurveyList: signedIn((ctx) => {
    const { body, state, user } = ctx;
    const paging = pagingOf(body) ?? { pageNo: 1, pageSize: 5 };
    const eventId = text(body, 'eventID') ?? '';
    const name = (text(body, 'SurveyName') ?? '').trim().toLowerCase();
    // A string such as '2' works as well. An absent type becomes NaN, which equals no survey type,
    // so the list is empty.
    const type = Number(body['SurveyType']);
    const named = (s: DemoSurvey) => !name || s.surveyName.toLowerCase().includes(name);
    if (type === 2) {
      // One group per meeting, each with its one survey; the same survey can appear under two
      // meetings with different `isJoin`.
      const groups = meetingSurveysOf(state, user)
        .filter((m) => sameId(m.survey.eventId, eventId) && named(m.survey))
        .map((m) => ({ meetingId: m.meetingId, meetingTitle: m.meeting.subject, surveyList: [listRow(state, user, m.survey, m.meetingId)] }));
      // Pages and counts meetings here, not surveys.
      const { page, recordCount } = pageOf(groups, paging);
      return ok({ surveyList: [], surveyMeetingList: page, recordCount });
    }
    // The event's own surveys are its participants'.
    const rows = SURVEYS.filter((s) => sameId(s.eventId, eventId) && s.surveyType === type && named(s) && takesPartInEvent(state, user, s)).map((s) => listRow(state, user, s));
    const { page, recordCount } = pageOf(rows, paging);
    return ok({ surveyList: page, surveyMeetingList: [], recordCount });
  }),

  GetSurveyRecordForEventList: signedIn(({ state, user, query }) => {
    // The event id is only compared, not looked up: an unknown one gives an empty list instead of
    // an error.
    const eventId = query.get('EventId') ?? '';
    const list = surveysOf(state)
      .submissions.filter((s) => s.userID === user.userID)
      .flatMap((s) => {
        // Only ad hoc surveys are listed, one row per submission, so notes taken for two meetings
        // give two rows.
        const survey = surveyById(s.surveyId);
        return survey && survey.surveyType === 3 && sameId(survey.eventId, eventId)
          ? [{ id: survey.id, surveyType: 3, surveyName: survey.surveyName, description: survey.description, postDate: s.postDate, resultGroup: s.resultGroup }]
          : [];
      });
    return ok({ surveyRecordList: list });
  }),

  GetSurveyRecordList: signedIn(({ state, user, query }) => {
    const survey = surveyById(query.get('SurveyId') ?? '');
    if (!survey) return fail(NOT_FOUND);
    // One row per submission, oldest first: the demo user's two seeds for the session feedback
    // come as 'rg-seed-2' and 'rg-seed-3'.
    const list = surveysOf(state)
      .submissions.filter((s) => s.userID === user.userID && sameId(s.surveyId, survey.id))
      .map((s) => ({ id: survey.id, surveyType: survey.surveyType, surveyName: survey.surveyName, description: survey.description, postDate: s.postDate, resultGroup: s.resultGroup }));
    return ok({ surveyRecordList: list });
  }),

  // Open booths show their surveys signed out; a signed-in caller sees whether he has answered.
  GetSurveyDetail: signedOut((ctx) => {
    const survey = surveyById(text(ctx.body, 'surveyId') ?? '');
    // Unlike the question list, which reports a wrong parameter, an unknown id counts as a deleted
    // survey here.
    if (!survey) return fail(DELETED);
    const user = signedInUser(ctx);
    const meetingId = text(ctx.body, 'meetingId') ?? '';
    // Finds the pair of meeting and survey only to read `colleagueIsPost`; without a pair the flag
    // is false.
    const asked = MEETING_SURVEYS.find((m) => sameId(m.meetingId, meetingId) && sameId(m.surveyId, survey.id));
    return ok({
      surveyModele: {
        id: survey.id,
        surveyName: survey.surveyName,
        description: survey.description,
        surveyType: survey.surveyType,
        isClosed: survey.isClosed,
        isJoin: user && !isBoothSurvey(survey.id) && hasJoined(ctx.state, user, survey, meetingId) ? 1 : 0,
        isMultipleJoin: survey.isMultipleJoin,
        colleagueIsPost: Boolean(asked?.colleagueIsPost),
      },
    });
  }),

  getEventSurveyQuestionList: signedOut((ctx) => {
    const survey = surveyById(text(ctx.body, 'surveyID') ?? '');
    if (!survey) return fail(PARAM_ERROR);
    // Must come before the next branch: open-booth surveys are booth surveys too and would
    // otherwise go out without the product filled in.
    if (isOpenBoothSurvey(survey)) {
      // An open booth's product question shows the product the visitor came for.
      const product = OPEN_PRODUCTS[text(ctx.body, 'meetingId') ?? ''] ?? '';
      // Only the product question gets the name; an unknown product id leaves it empty.
      return ok({ questionsGroup: groupsFor(survey, (q) => ({ isChecked: () => false, answer: () => (q.questionType === 12 ? product : '') })) });
    }
    if (isBoothSurvey(survey.id) || survey.surveyType !== 2) {
      // Event and ad hoc surveys are answered signed in, by those taking part in the event; only the booths' open without.
      const user = signedInUser(ctx);
      // Booth questions pass without a user; for the rest, signed out and not taking part give the
      // same error.
      if (!isBoothSurvey(survey.id) && (!user || !takesPartInEvent(ctx.state, user, survey))) return fail(PARAM_ERROR);
      return ok({ questionsGroup: groupsFor(survey, emptyFill) });
    }
    // A meeting survey names the meeting's other company: only to those in that meeting.
    const meetingId = text(ctx.body, 'meetingId') ?? '';
    if (!surveyedMeeting(ctx.state, signedInUser(ctx), survey, meetingId)) return fail(PARAM_ERROR);
    const company = meetingCompany(ctx.state, meetingId);
    // The name offered here is the one the post computes again and insists on, so both have to use
    // meetingCompany.
    return ok({ questionsGroup: groupsFor(survey, (q) => ({ isChecked: () => false, answer: () => (q.questionType === 5 ? company : '') })) });
  }),

  PostEventSurveyQuestion: signedIn((ctx) => {
    const { body, state, user } = ctx;
    const survey = surveyById(text(body, 'surveyId') ?? '');
    // Covers booth surveys as well, since it stands before the branch below.
    if (!survey || survey.isClosed) return fail(PARAM_ERROR);
    const result = Array.isArray(body['result']) ? (body['result'] as Answer[]) : [];
    // An empty list of answers is refused; `surveyLicence` has to be an array but may be empty.
    if (!result.length || !Array.isArray(body['surveyLicence'])) return fail(PARAM_ERROR);
    const store = surveysOf(state);
    const boothId = text(body, 'BoothID') ?? '';
    if (isBoothSurvey(survey.id)) {
      // The survey must belong to the booth named in the body. Open-booth surveys fail here
      // because they are in the other table. The checks come first, so a refused inquiry starts no
      // conversation.
      if (!BOOTH_SURVEY_LIST[boothId]?.includes(survey) || !answersFit(survey, BOOTH_RULES, result, nothingFilled)) return fail(PARAM_ERROR);
      const booth = boothsOf(eventById(survey.eventId)!).find((b) => sameId(b.id, boothId));
      const company = BOOTH_COMPANIES[boothId];
      const boothName = booth?.name ?? '';
      // The booth's company answers in the inquiry's own conversation.
      const messageId = startInquiry(state, user, company?.id ?? '', boothName ? `${survey.surveyName} (${boothName})` : survey.surveyName, inquiryText(survey, result));
      // Stored after the conversation has been started, because the record needs its message id.
      store.inquiries.unshift({
        fromUserID: user.userID,
        toCompanyID: company?.id ?? '',
        boothName,
        boothCompany: company?.name ?? '',
        postUser: `${user.firstName} ${user.lastName}`,
        postCompany: companyName(state.data, user.companyID),
        postDate: stamp(),
        messageId,
        seeded: false,
      });
      // Ends here without a submission, so a booth survey never counts as answered and can be sent
      // again.
      return ok();
    }
    // Absent and null both mean no meeting; a number or an object is refused instead of being read
    // as none.
    const named = body['MeetingID'];
    if (named !== undefined && named !== null && typeof named !== 'string') return fail(PARAM_ERROR);
    const meetingId = named ?? '';
    if (survey.surveyType === 2) {
      // Only a meeting this survey is asked for, and one the user is in.
      if (!surveyedMeeting(state, user, survey, meetingId)) return fail(PARAM_ERROR);
    } else if (meetingId !== '' || !takesPartInEvent(state, user, survey)) {
      // Event and ad hoc surveys belong to the event, not to a meeting: a meeting id would count apart.
      return fail(PARAM_ERROR);
    }
    // Left empty for event and ad hoc surveys, which makes the company rule fall back on the names
    // in the question.
    const company = survey.surveyType === 2 ? [meetingCompany(state, meetingId)] : [];
    if (!answersFit(survey, EVENT_RULES, result, (q) => (q.questionType === 5 ? company : []))) return fail(PARAM_ERROR);
    // Looks at submissions only: attendance recorded earlier does not stop the answers from being
    // sent.
    if (!survey.isMultipleJoin && submissionsOf(state, user, survey.id, meetingId).length) return fail(PARAM_ERROR);
    store.seq += 1;
    // The answers are cloned, so the store shares no objects with the request body.
    store.submissions.push({ userID: user.userID, surveyId: survey.id, meetingId, resultGroup: `rg-${store.seq}`, postDate: stamp(), result: structuredClone(result) });
    return ok();
  }),

  GetSurveyResult: signedIn(({ body, state, user }) => {
    const survey = surveyById(text(body, 'surveyId') ?? '');
    if (!survey) return fail(NOT_FOUND);
    const group = text(body, 'resultGroup') ?? '';
    // Only the user's own submissions are searched, so another user's group id gives the same
    // reply as an unknown one.
    const mine = surveysOf(state).submissions.filter((s) => s.userID === user.userID && sameId(s.surveyId, survey.id));
    // Without a group the latest submission is shown.
    const sub = group ? mine.find((s) => s.resultGroup === group) : mine[mine.length - 1];
    if (!sub) return fail(NOT_FOUND);
    const chosen = (id: string) => sub.result.find((r) => r.optionId === id || false);
    return ok({
      questionsGroup: groupsFor(survey, (q) => {
        // Typed items in the order they were sent; the first belongs to the question's first slot,
        // the second to the next.
        const typed = sub.result.filter((r) => r.questionId === q.id && r.optionId === null);
        return {
          // A company name is stored without an option id, so its option is found by name:
          // 'Contoso Networks Ltd' marks 'ah-c2' as chosen.
          isChecked: (optionId) =>
            Boolean(chosen(optionId)) || (q.questionType === 5 && typed.some((t) => q.options.find((o) => o.id === optionId)?.optionName === t.answer)),
          answer: (optionId) => {
            const i = q.options.findIndex((o) => o.id === optionId);
            // For choices this is the text typed beside the option, empty when there is none.
            if (q.questionType === 0 || q.questionType === 1) return chosen(optionId)?.answer ?? '';
            // A company picked from a list shows as a checked option and not also as a text; with
            // a single slot, as in a meeting survey, the name is the text.
            return q.questionType === 5 && q.options.length > 1 ? '' : (typed[i]?.answer ?? '');
          },
        };
      }),
    });
  }),

  CheckSurveyMeetingAttend: signedIn(({ body, state, user }) => {
    // No record reads as attendance of 1 with an empty comment, the value that leaves the survey
    // open.
    const attended = surveysOf(state).attendance.get(attendKey(user, text(body, 'surveyId') ?? '', text(body, 'meetingID') ?? ''));
    return ok({ attendInfo: { isAttend: attended?.isAttend ?? 1, comment: attended?.comment ?? '' } });
  }),

  PostMeetingAttendResult: signedIn(({ body, state, user }) => {
    const survey = surveyById(text(body, 'surveyId') ?? '');
    const meetingId = text(body, 'meetingID') ?? '';
    const meeting = storedMeeting(state, meetingId);
    // The field name is spelled as the request sends it. When it is absent the result is NaN,
    // which is not among the three accepted values.
    const isAttend = Number(body['isAttatend']);
    if (!survey || survey.isClosed || !meeting || !takesPartIn(meeting, user.userID) || ![1, 0, -1].includes(isAttend)) return fail(PARAM_ERROR);
    // Replaces an earlier record for the same user, survey and meeting. A value of 0 or -1 makes
    // the survey count as answered from now on.
    surveysOf(state).attendance.set(attendKey(user, survey.id, meetingId), { isAttend, comment: String(body['comment'] ?? '') });
    return ok();
  }),

  GetLastProductLinesByMeetingSurvey: signedIn(({ body }) =>
    surveyById(text(body, 'surveyID') ?? '') ? ok({ productLines: PRODUCT_LINES.map((p) => ({ ...p })) }) : fail(NOT_FOUND),
  ),

  GetMyResultGroup: signedIn(({ body, state, user }) => {
    // The group of the latest submission, which GetSurveyResult takes as `resultGroup`.
    const mine = submissionsOf(state, user, text(body, 'surveyId') ?? '', text(body, 'meetingID') ?? '');
    return mine.length ? ok({ data: mine[mine.length - 1]!.resultGroup }) : fail(NOT_FOUND);
  }),

  // Booth links are opened signed out too (open booths); the surveys are the same for everyone.
  GetBoothSurvey: signedOut((ctx) => {
    const id = text(ctx.body, 'BoothId') ?? text(ctx.body, 'boothId');
    if (!id) return fail(MISSING);
    const surveys = boothSurveysOf(ctx.body);
    // Tests for undefined only: the booth with an empty list goes on and answers with a count of
    // 0.
    if (!surveys) return fail(NOT_FOUND);
    return ok({
      surveyList: surveys.map((s) => ({ id: s.id, name: s.surveyName, surveyName: s.surveyName, description: s.description, beginDate: s.beginDate, endDate: s.endDate, isJoin: 0, isClosed: s.isClosed })),
      recordCount: surveys.length,
    });
  }),

  // Only the token's user's own country; an anonymous visitor gets none. The body's userId is ignored.
  GetUserInfoForBoothSurvey: signedOut((ctx) => {
    const user = signedInUser(ctx);
    const product = text(ctx.body, 'productId');
    const country = user ? (COUNTRY_LIST[user.country]?.en ?? '') : '';
    return ok({ country, boothCompany: product ? OPEN_BOOTH_COMPANY : '' });
  }),

  PostOpenExpoSurveyResult: signedOut(({ body, state }) => {
    const survey = surveyById(text(body, 'surveyId') ?? '');
    // Surveys that need a sign-in cannot be answered through this reply.
    if (!survey || !isOpenBoothSurvey(survey)) return fail(PARAM_ERROR);
    const result = Array.isArray(body['result']) ? (body['result'] as Answer[]) : [];
    const products = Object.values(OPEN_PRODUCTS);
    // Runs before the formats are tested, so the loop below can rely on `questionId` and `answer`
    // being strings.
    if (!result.length || !answersFit(survey, OPEN_BOOTH_RULES, result, (q) => (q.questionType === 12 ? products : []))) return fail(PARAM_ERROR);
    const typeOf = (id: string) => questionsOf(survey).find((q) => q.id === id)?.questionType;
    for (const r of result) {
      // Asks for one @ with text before it, a dot somewhere inside the part after it, and no
      // blanks.
      if (typeOf(r.questionId) === 10 && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(r.answer)) return fail(BAD_EMAIL);
      // An optional plus and then at least six digits, blanks, brackets or hyphens: '+49 30 1234'
      // passes, '12345' is too short.
      if (typeOf(r.questionId) === 11 && !/^\+?[0-9 ()-]{6,}$/.test(r.answer)) return fail(BAD_PHONE);
    }
    // The answers themselves are not kept, only that one more was sent.
    surveysOf(state).openPosts += 1;
    return ok();
  }),

  GetBoothSurveyPostList: signedIn(({ body, state, user }) => {
    // Any list type other than 2 means the sent inquiries. Taking the fields apart keeps the ids
    // of sender and company and the seed mark out of the rows.
    const rows = postRows(state, user, Number(body['listType']) === 2 ? 2 : 1).map(({ fromUserID, toCompanyID: _t, seeded: _s, ...row }) => ({
      ...row,
      isReplied: inquiryAnswered(state, row.messageId, fromUserID),
    }));
    const { page, recordCount } = pageOf(rows, pagingOf(body) ?? { pageNo: 1, pageSize: 10 });
    // The total goes out as `recordNum` here, not as `recordCount` like in the other lists.
    return ok({ postList: page, recordNum: recordCount });
  }),
};

/** Takes back what one user answered of these surveys (of all without a list): a test starts afresh. */
export function forgetSurveyAnswers(state: State, user: DemoUser, surveys?: readonly string[]): number {
  const store = surveysOf(state);
  // No list means all surveys, while an empty list names none.
  const named = (id: string) => !surveys || surveys.some((s) => sameId(s, id));
  const before = store.submissions.length + store.attendance.size + store.inquiries.length;
  // Other users' answers and the seeds stay, so the demo data is the same after each run.
  store.submissions = store.submissions.filter((s) => !(s.userID === user.userID && named(s.surveyId) && !s.resultGroup.startsWith('rg-seed-')));
  for (const key of [...store.attendance.keys()]) {
    // The user's id is lowered for the comparison because attendKey lowered it in the key.
    const [userID, surveyId] = key.split('|');
    if (userID === user.userID.toLowerCase() && named(surveyId ?? '')) store.attendance.delete(key);
  }
  const forgotten = store.inquiries.filter((i) => i.fromUserID === user.userID && !i.seeded);
  // Also removes the conversation that was started with the inquiry, while the record that holds
  // its id is still at hand.
  for (const i of forgotten) dropConversation(state, i.messageId);
  store.inquiries = store.inquiries.filter((i) => !forgotten.includes(i));
  // The sum of all three kinds before and after: from 9 records to 6 gives 3.
  return before - (store.submissions.length + store.attendance.size + store.inquiries.length);
}
