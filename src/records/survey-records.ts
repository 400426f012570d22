/**
 * The survey question model shared by every survey page: the records as the server sends them,
 * when a question counts as answered, how the answers are gathered for the post, and the checks a
 * step and a Submit run. The three wizards (event, booth, open booth) differ only in the data of
 * their `SurveyFlavour`. Pure functions, no Angular.
 */

/** 1 event survey, 2 scheduled meeting survey, 3 ad hoc meeting survey. */
export type SurveyKind = number;
export const SCHEDULED_MEETING_SURVEY = 2;
export const AD_HOC_SURVEY = 3;

export interface SurveyOption {
  id: string;
  optionName: string;
  isChecked?: boolean | number | null;
  isText?: boolean | number | null;
  answer?: string | null;
  comment?: string | null;
}

export interface SurveyQuestion {
  id: string;
  surveyID?: string;
  questionName: string;
  questionType: number;
  isRequire?: number | null;
  options?: SurveyOption[] | null;
}

export interface SurveyQuestionGroup {
  groupIndex: number;
  groupCount: number;
  questions: SurveyQuestion[];
}

export interface SurveyAnswerItem {
  questionId: string;
  optionId: string | null;
  answer: string;
}

/** One survey as the lists and the detail send it. */
export interface SurveyRecord {
  id: string;
  surveyName?: string;
  description?: string;
  beginDate?: string;
  endDate?: string;
  isJoin?: number;
  isClosed?: number;
  surveyType?: number;
  isMultipleJoin?: boolean | number;
  colleagueIsPost?: boolean | number;
}

/** The surveys of one scheduled meeting (the second tab of the list). */
export interface SurveyMeetingGroup {
  meetingId: string;
  meetingTitle: string;
  surveyList: SurveyRecord[];
}

/** One stored submission of a survey. */
export interface SurveySubmissionRecord {
  id: string;
  surveyType?: number;
  surveyName?: string;
  description?: string;
  postDate?: string;
  resultGroup: string;
}

/** How one question type is judged and gathered. */
type TypeRule =
  /** Chosen options, each sent with its id (and the text of an `isText` option). */
  | 'choice'
  /** Typed answers, sent without an option id. */
  | 'text'
  /** Typed answers the server filled in, sent with their option id. */
  | 'filled'
  /** The company drop-down: chosen names, or in meeting surveys the filled-in answers. */
  | 'company'
  /** Booth products: each ticked one sent with its id and its name. */
  | 'products'
  /** Open-booth products: the ticked names in one answer, joined by ";". */
  | 'joined';

/** What one wizard knows of the question types, and the texts it speaks with. */
export interface SurveyFlavour {
  readonly rules: Readonly<Record<number, TypeRule>>;
  /** Types a step judges; the others wait for Submit. */
  readonly stepTypes: readonly number[];
  readonly texts: {
    readonly stepRequired: string;
    readonly submitRequired: string;
    readonly atLeastOne: string;
    readonly integer: string;
    readonly thanks: string;
  };
}

const BASE_RULES: Record<number, TypeRule> = { 0: 'choice', 1: 'choice', 2: 'text', 3: 'text', 4: 'text', 5: 'company' };
const EXPO_TEXTS = {
  stepRequired: 'Expo.SinglesurveyMessage1',
  submitRequired: 'Expo.surveyMessage1',
  atLeastOne: 'Expo.surveyonlyoneError',
  integer: 'Expo.surveyIntError',
  thanks: 'Expo.surveyMessage2',
};

export const EVENT_SURVEY: SurveyFlavour = {
  rules: BASE_RULES,
  stepTypes: [0, 1, 2, 3, 4, 5],
  texts: {
    stepRequired: 'event.SinglesurveyMessage1',
    submitRequired: 'event.surveyMessage1',
    atLeastOne: 'event.surveyonlyoneError',
    integer: 'event.surveyIntError',
    thanks: 'event.surveyMessage2',
  },
};

export const BOOTH_SURVEY: SurveyFlavour = {
  rules: { ...BASE_RULES, 7: 'products', 8: 'choice' },
  stepTypes: [0, 1, 2, 3, 4, 5],
  texts: EXPO_TEXTS,
};

export const OPEN_BOOTH_SURVEY: SurveyFlavour = {
  rules: { ...BASE_RULES, 7: 'joined', 9: 'company', 10: 'text', 11: 'text', 12: 'filled', 13: 'text', 14: 'company' },
  stepTypes: [0, 1, 2, 3, 4, 5, 9, 10, 11, 12, 13],
  texts: EXPO_TEXTS,
};

/** The longest answer a user may type into a survey's text boxes; the server takes no longer one. */
export const SURVEY_ANSWER_MAX = 1000;

/** The alert every number box shows when it is left empty. */
export const INTEGER_ALERT = 'event.surveyIntError';

/** The maker's own company: a meeting survey naming it shares with nobody. */
export const MAKER_COMPANY = 'Orvan';

export function isTrue(flag: unknown): boolean {
  return flag === true || (typeof flag === 'number' && flag !== 0) || flag === '1' || flag === 'true';
}

const optionsOf = (q: SurveyQuestion): SurveyOption[] => (Array.isArray(q.options) ? q.options : []);
const answerOf = (o: SurveyOption): string => (typeof o.answer === 'string' ? o.answer : o.answer == null ? '' : String(o.answer));

/** The rule of a question in a wizard, or null for a type it only shows the heading of. */
function ruleOf(q: SurveyQuestion, flavour: SurveyFlavour, kind: SurveyKind): TypeRule | null {
  const rule = flavour.rules[q.questionType] ?? null;
  // Products belong to the booth's own inquiries, never to a meeting's survey.
  if ((rule === 'products' || rule === 'joined') && kind === SCHEDULED_MEETING_SURVEY) return null;
  return rule;
}

/** Whether the company question shows the drop-down (any survey kind but a scheduled meeting's). */
export function companyAsDropDown(kind: SurveyKind): boolean {
  return kind !== SCHEDULED_MEETING_SURVEY;
}

/** A whole number: digits only; leading zeros and "0" pass. */
export function isWholeNumber(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

/** "title|subtitle|rest": the title, and the subtitle when the name holds a bar. */
export function splitQuestionName(name: string | null | undefined): { title: string; subtitle: string | null } {
  const parts = String(name ?? '').split('|');
  return { title: parts[0] ?? '', subtitle: parts.length > 1 ? (parts[1] ?? '') : null };
}

/** Whether a question has its answer, by the rule of its type; null for a type nobody judges. */
export function isComplete(q: SurveyQuestion, flavour: SurveyFlavour, kind: SurveyKind): boolean | null {
  const rule = ruleOf(q, flavour, kind);
  if (rule === null) return null;
  const options = optionsOf(q);
  const chosen = options.some((o) => isTrue(o.isChecked));
  const typed = options.some((o) => answerOf(o) !== '');
  switch (rule) {
    case 'choice':
    case 'products':
    case 'joined':
      return chosen;
    case 'text':
    case 'filled':
      return typed;
    case 'company':
      return companyAsDropDown(kind) ? chosen : typed;
  }
}

/**
 * A required question that cannot be answered by the user does not hold a survey back: the
 * read-only company of a meeting survey that the server left empty.
 */
function blocksAsRequired(q: SurveyQuestion, flavour: SurveyFlavour, kind: SurveyKind): boolean {
  if (q.isRequire !== 1) return false;
  if (ruleOf(q, flavour, kind) === 'company' && !companyAsDropDown(kind)) return false;
  return isComplete(q, flavour, kind) === false;
}

/** The answers of one question, in option order. */
export function answersOf(q: SurveyQuestion, flavour: SurveyFlavour, kind: SurveyKind): SurveyAnswerItem[] {
  const rule = ruleOf(q, flavour, kind);
  const options = optionsOf(q);
  const item = (optionId: string | null, answer: string): SurveyAnswerItem => ({ questionId: q.id, optionId, answer });
  const chosen = options.filter((o) => isTrue(o.isChecked));
  const typed = options.filter((o) => answerOf(o) !== '');
  switch (rule) {
    case 'choice':
      return chosen.map((o) => item(o.id, isTrue(o.isText) ? answerOf(o) : ''));
    case 'text':
      return typed.map((o) => item(null, answerOf(o)));
    case 'filled':
      return typed.map((o) => item(o.id, answerOf(o)));
    case 'company':
      return companyAsDropDown(kind) ? chosen.map((o) => item(null, o.optionName)) : typed.map((o) => item(null, answerOf(o)));
    case 'products':
      return chosen.map((o) => item(o.id, o.optionName));
    case 'joined':
      return chosen.length ? [item(null, chosen.map((o) => o.optionName).join(';'))] : [];
    default:
      return [];
  }
}

/** The number questions whose typed answers break the whole-number rule, in order. */
function brokenNumber(questions: readonly SurveyQuestion[]): SurveyQuestion | null {
  let last: SurveyQuestion | null = null;
  for (const q of questions) {
    if (q.questionType !== 3) continue;
    if (optionsOf(q).some((o) => answerOf(o) !== '' && !isWholeNumber(answerOf(o)))) last = q;
  }
  return last;
}

/** Why a step or a Submit stops: a broken number (named), a required answer missing, or nothing answered. */
export type SurveyFault = { fault: 'integer'; questionName: string } | { fault: 'required' } | { fault: 'empty' };

/** The check of Next Step: numbers first, then the required questions of the types a step judges. */
export function stepFault(questions: readonly SurveyQuestion[], flavour: SurveyFlavour, kind: SurveyKind): SurveyFault | null {
  const broken = brokenNumber(questions);
  if (broken) return { fault: 'integer', questionName: broken.questionName };
  const judged = questions.filter((q) => flavour.stepTypes.includes(q.questionType));
  if (judged.some((q) => blocksAsRequired(q, flavour, kind))) return { fault: 'required' };
  return null;
}

/** Everything a Submit sends, or why it stops: required, then at least one answer, then numbers. */
export function submitCheck(
  groups: readonly SurveyQuestionGroup[],
  flavour: SurveyFlavour,
  kind: SurveyKind,
): { result: SurveyAnswerItem[]; fault: SurveyFault | null } {
  const questions = groups.flatMap((g) => g.questions ?? []);
  const result = questions.flatMap((q) => answersOf(q, flavour, kind));
  if (questions.some((q) => blocksAsRequired(q, flavour, kind))) return { result, fault: { fault: 'required' } };
  if (result.length === 0) return { result, fault: { fault: 'empty' } };
  const broken = brokenNumber(questions);
  if (broken) return { result, fault: { fault: 'integer', questionName: broken.questionName } };
  return { result, fault: null };
}

/** The survey id the post carries: the first question's of the first group. */
export function postedSurveyId(groups: readonly SurveyQuestionGroup[]): string {
  return String(groups[0]?.questions?.[0]?.surveyID ?? '');
}

/** Choosing one entry of a radio list or a drop-down: only the options matching it are chosen. */
export function chooseOnly(q: SurveyQuestion, matches: (o: SurveyOption) => boolean): void {
  for (const o of optionsOf(q)) o.isChecked = matches(o);
}

/**
 * The partner company of a scheduled meeting survey: the first answer of each company question of
 * the first group, in order, the last one that is not the maker's deciding ("" clears it).
 */
export function meetingCompanyOf(groups: readonly SurveyQuestionGroup[], before = ''): string {
  let company = before;
  for (const q of groups[0]?.questions ?? []) {
    if (q.questionType !== 5) continue;
    const first = optionsOf(q)[0];
    if (!first) continue;
    const answer = answerOf(first);
    if (answer !== MAKER_COMPANY) company = answer;
  }
  return company;
}

/** A booth inquiry's partner: the companies of the ticked products, each once, or "Partner". */
export function boothCompanyOf(q: SurveyQuestion): string {
  let names = '';
  for (const o of optionsOf(q)) {
    const comment = String(o.comment ?? '');
    if (isTrue(o.isChecked) && !names.includes(comment)) names += `${comment},`;
  }
  return names ? names.slice(0, -1) : 'Partner';
}

/** A location name as the consents compare it: mainland China in either language is "Mainland China". */
export function locationOfName(name: string): string {
  return name === '中国内地（大陆）' ? 'Mainland China' : name;
}

/**
 * The open booth's "start as last time": the first group's questions of the saved list take the
 * places of the fresh ones with the same id at the same position, up to and including the first
 * location question, whose choice gives the location. Filled-in questions keep the server's values.
 */
export function restoreFirstGroup(
  fresh: SurveyQuestionGroup[],
  saved: readonly SurveyQuestionGroup[] | null,
): { groups: SurveyQuestionGroup[]; location: string | null } {
  const savedFirst = saved?.[0]?.questions;
  const freshFirst = fresh[0];
  if (!Array.isArray(savedFirst) || !freshFirst) return { groups: fresh, location: null };
  const questions = [...freshFirst.questions];
  let location: string | null = null;
  for (let i = 0; i < questions.length; i++) {
    const q = questions[i]!;
    const old = savedFirst[i];
    if (q.questionType !== 12 && old && old.id === q.id) questions[i] = old;
    const now = questions[i]!;
    if (now.questionType === 9) {
      const ticked = optionsOf(now).filter((o) => isTrue(o.isChecked));
      const name = ticked[ticked.length - 1]?.optionName;
      if (name !== undefined) location = locationOfName(name);
      break;
    }
  }
  return { groups: [{ ...freshFirst, questions }, ...fresh.slice(1)], location };
}

/**
 * What an open booth keeps on a shared device: the choices only. Every typed text (e-mail, phone,
 * free answers) is left out.
 */
export function choicesOnly(groups: readonly SurveyQuestionGroup[]): SurveyQuestionGroup[] {
  return groups.map((g) => ({
    ...g,
    questions: (g.questions ?? []).map((q) => ({
      ...q,
      options: optionsOf(q).map((o) => ({ ...o, answer: '' })),
    })),
  }));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The date questions' bounds: the local date two years back and ahead, as midnight UTC. */
export function surveyDateBounds(now: Date): { minDate: string; maxDate: string } {
  const at = (years: number) => new Date(Date.UTC(now.getFullYear() + years, now.getMonth(), now.getDate())).toISOString();
  return { minDate: at(-2), maxDate: at(2) };
}

/** A date answer as the box shows it: "MM/DD/YYYY " of its ISO date. */
export function shownSurveyDate(iso: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(iso ?? ''));
  return m ? `${m[2]}/${m[3]}/${m[1]} ` : '';
}

/** A server time written "yyyy-MM-dd HH:mm:ss" (or with "/") read as UTC; null when it is not one. */
export function utcWallTime(text: string | null | undefined): Date | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(String(text ?? '').trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)));
}

/** A server UTC time shown in the device's zone as "yyyy/MM/dd HH:mm:ss" ("" when unreadable). */
export function surveyPostDate(text: string | null | undefined): string {
  const t = utcWallTime(text);
  if (!t) return '';
  return `${t.getFullYear()}/${pad(t.getMonth() + 1)}/${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
}

/** Copies of the reply's groups, so the page writes the answers into records of its own. */
export function groupsOf(reply: unknown): SurveyQuestionGroup[] {
  const list = (reply as { questionsGroup?: unknown } | null)?.questionsGroup;
  if (!Array.isArray(list)) return [];
  return structuredClone(list as SurveyQuestionGroup[]).map((g) => ({ ...g, questions: Array.isArray(g.questions) ? g.questions : [] }));
}
