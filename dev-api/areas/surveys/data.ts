// The summit's surveys: event surveys (open, answered, closed, answered more than once; one and
// three steps), the surveys of two of the demo user's meetings, ad hoc meeting surveys, the booths'
// inquiry surveys and two open booths; and the briefing's feedback. Answers, attendance and
// inquiries are kept per user.
import { CLOSED_MEETING_ID } from '../meetings/data';
import { CONFIRMED_MEETING_ID, DEMO_EMAIL, STAFF_EMAIL } from '../../data';
import { E01_SUMMIT, E12_BRIEFING, eventById } from '../../event-data';
import { NORTHWIND_ID } from '../../reference-data';
import { INQUIRY_RECEIVED_ID, INQUIRY_SENT_ID } from '../messages/data';
import { EXHIBITORS, boothsOf } from '../recommended-companies/data';

/**
 * The two characters complete the last block to twelve: surveyId('01') ends in 000000000501.
 */
const surveyId = (n: string) => `5a2c8e14-7b3d-4f6a-9e21-0000000005${n}`;
/**
 * A different prefix from the event surveys', so event survey 01 and booth survey 01 have
 * different ids.
 */
const boothSurveyId = (n: string) => `7e1d4b92-3a6c-4d8f-b5e0-0000000004${n}`;

/**
 * A choice of a question, or, with an empty name, the place where a typed answer goes.
 */
export interface DemoOption {
  id: string;
  optionName: string;
  /**
   * The option takes typed text with the choice. On a choice without it, answersFit refuses a
   * text.
   */
  isText?: boolean;
  /** The booth wizard's product line: the company that offers it. */
  comment?: string;
}
/**
 * Option and question ids must be unique within a survey, because answers are matched to them over
 * all steps.
 */
export interface DemoQuestion {
  id: string;
  /**
   * May carry a hint after a bar, as in 'How did you like the summit?|Pick one'; an inquiry's text
   * keeps only the part before it.
   */
  questionName: string;
  /**
   * Selects the answer rule in the replies: 0 is one choice, 1 several, 2 text, 3 a whole number,
   * 5 a company. A new number needs an entry in the rule tables, or answersFit refuses its
   * answers.
   */
  questionType: number;
  isRequire: 0 | 1;
  /**
   * Typed questions need at least one entry too: the number of options limits how many texts may
   * be sent.
   */
  options: DemoOption[];
}
/**
 * One survey as all lists, details and checks see it. These objects are shared by all users, so
 * what a user did is kept in the state and not here.
 */
export interface DemoSurvey {
  id: string;
  eventId: string;
  /** 1 event, 2 scheduled meeting, 3 ad hoc meeting; booth surveys are 1. */
  surveyType: 1 | 2 | 3;
  surveyName: string;
  description: string;
  /**
   * The dates are shown in the lists; for the open counts and the signed-in posting, `isClosed`
   * decides whether a survey is open.
   */
  beginDate: string;
  endDate: string;
  isClosed: 0 | 1;
  /**
   * When false, a second submission by the same user for the same meeting is refused. Inquiries
   * through booth surveys do not consult it.
   */
  isMultipleJoin: boolean;
  /**
   * The outer list holds the wizard's steps in order, the inner ones each step's questions.
   * groupsFor numbers the steps from 1.
   */
  groups: DemoQuestion[][];
}

const o = (id: string, optionName: string, extra: Partial<DemoOption> = {}): DemoOption => ({ id, optionName, ...extra });
/**
 * Takes the fields in a fixed order to keep the tables below short; the fourth argument is
 * `isRequire`, next to the equally numeric type.
 */
const q = (id: string, questionName: string, questionType: number, isRequire: 0 | 1, options: DemoOption[]): DemoQuestion => ({
  id,
  questionName,
  questionType,
  isRequire,
  options,
});
/**
 * One nameless option for a typed answer. Being one, it allows one text for the question.
 */
const slot = (id: string) => [o(id, '')];

/**
 * The prefix keeps ids apart between the surveys that share these questions: 'kr' gives the
 * question 'kr-rate' with the option 'kr-r1', which SEED_ANSWERS names. Changing a suffix here
 * means changing the seeds as well.
 */
const SHORT_QUESTIONS = (p: string): DemoQuestion[][] => [
  [
    q(`${p}-rate`, 'How did you like the summit?|Pick one', 0, 1, [o(`${p}-r1`, 'Very much'), o(`${p}-r2`, 'It was fine'), o(`${p}-r3`, 'Other', { isText: true })]),
    q(`${p}-topics`, 'Which topics should come back?', 1, 0, [o(`${p}-t1`, 'Storage'), o(`${p}-t2`, 'Cloud'), o(`${p}-t3`, 'Security &amp; compliance')]),
    q(`${p}-note`, 'Anything else?', 2, 0, slot(`${p}-n1`)),
    q(`${p}-people`, 'How many colleagues came with you?', 3, 0, slot(`${p}-p1`)),
    q(`${p}-date`, 'When would you come again?', 4, 0, slot(`${p}-d1`)),
  ],
];

/**
 * Three inner lists make three steps. The staff question is of type 3, so '12' is accepted and
 * '1.5' is not.
 */
const THREE_STEPS: DemoQuestion[][] = [
  [
    q('pp-role', 'Your role in the partner programme', 0, 1, [o('pp-r1', 'Reseller'), o('pp-r2', 'Distributor'), o('pp-r3', 'Service partner')]),
    q('pp-staff', 'Sales staff|Whole people only', 3, 1, slot('pp-s1')),
  ],
  [q('pp-goal', 'Your main goal for next year', 2, 1, slot('pp-g1'))],
  [q('pp-help', 'Where can we help?', 1, 0, [o('pp-h1', 'Training'), o('pp-h2', 'Leads'), o('pp-h3', 'Marketing funds')])],
];

/**
 * The company question has only a nameless slot: the server fills in the other company of the
 * meeting and accepts just that name back.
 */
const MEETING_QUESTIONS: DemoQuestion[][] = [
  [
    q('mt-company', 'Company you met', 5, 1, slot('mt-c1')),
    q('mt-useful', 'Was the meeting useful?', 0, 1, [o('mt-u1', 'Yes'), o('mt-u2', 'Partly'), o('mt-u3', 'No')]),
    q('mt-next', 'Next steps', 2, 0, slot('mt-n1')),
  ],
];

/**
 * Here the company question lists names, and the answer has to equal one of them exactly. One name
 * holds angle brackets and an ampersand as plain characters. Both ad hoc surveys share these
 * question ids; their submissions are told apart by the survey id.
 */
const AD_HOC_QUESTIONS: DemoQuestion[][] = [
  [
    q('ah-company', 'Company you met', 5, 1, [o('ah-c1', 'Orvan'), o('ah-c2', 'Contoso Networks Ltd'), o('ah-c3', 'Fabrikam <Storage> & Co')]),
    q('ah-notes', 'What did you talk about?', 2, 0, slot('ah-n1')),
  ],
];

/** A description written with entities: a link, a picture, a handler and a script address that must not run. */
export const MARKUP_DESCRIPTION =
  'Tell us how the summit went.\r\nIt takes two minutes.\n' +
  '&lt;p&gt;Read the &lt;a href=&quot;https://www.orvan.example/en/summit&quot;&gt;summit page&lt;/a&gt;.&lt;/p&gt;' +
  '&lt;img src=&quot;{{site}}images/events/booth-contoso.svg&quot; alt=&quot;Booth plan&quot;&gt;' +
  '&lt;img src=&quot;x&quot; onerror=&quot;window.__surveyHandlerRan=true&quot;&gt;' +
  '&lt;a href=&quot;javascript:window.__surveyHandlerRan=true&quot;&gt;Do not follow&lt;/a&gt;';

/**
 * `extra` is spread last, so it replaces any default, even the id, which the booth surveys rely
 * on. `groups` has no default and is therefore required by the type.
 */
const event = (
  n: string,
  surveyName: string,
  extra: Partial<DemoSurvey> & { groups: DemoQuestion[][] },
): DemoSurvey => ({
  id: surveyId(n),
  eventId: E01_SUMMIT,
  surveyType: 1,
  surveyName,
  description: `${surveyName}: a few questions.`,
  beginDate: '2026-09-01 00:00:00',
  endDate: '2026-10-31 00:00:00',
  isClosed: 0,
  isMultipleJoin: false,
  ...extra,
});

/**
 * These names must use the same suffix as the matching entry of SURVEYS: '01' here and event('01',
 * …) there give the same id.
 */
export const SUMMIT_FEEDBACK = surveyId('01');
export const PARTNER_PROGRAMME = surveyId('02');
export const KEYNOTE_RATING = surveyId('03');
export const PRE_EVENT_POLL = surveyId('04');
export const SESSION_FEEDBACK = surveyId('05');
export const EXPO_FLOOR = surveyId('06');
export const CATERING = surveyId('07');
/**
 * The one scheduled-meeting survey; MEETING_SURVEYS asks for it once per meeting, so it can be
 * answered for one and still be open for another.
 */
export const MEETING_FEEDBACK = surveyId('21');
export const AD_HOC_NOTES = surveyId('31');
export const AD_HOC_CLOSED = surveyId('32');
export const BRIEFING_FEEDBACK = surveyId('08');

/**
 * Lists keep this order. The entries cover the states a list can show: 01 open, 03 answered by a
 * seed, 04 closed without an answer, 05 answered twice, 07 closed and answered.
 */
export const SURVEYS: readonly DemoSurvey[] = [
  event('01', 'Summit feedback', { description: MARKUP_DESCRIPTION, groups: SHORT_QUESTIONS('sf') }),
  event('02', 'Partner programme', { groups: THREE_STEPS }),
  event('03', 'Keynote rating', { groups: SHORT_QUESTIONS('kr') }),
  event('04', 'Pre-event poll', { isClosed: 1, groups: SHORT_QUESTIONS('pe') }),
  event('05', 'Session feedback', { isMultipleJoin: true, groups: SHORT_QUESTIONS('se') }),
  event('06', 'Expo floor', { groups: SHORT_QUESTIONS('ex') }),
  event('07', 'Catering', { isClosed: 1, groups: SHORT_QUESTIONS('ca') }),
  event('08', 'Briefing feedback', { eventId: E12_BRIEFING, groups: SHORT_QUESTIONS('bf') }),
  event('21', 'Meeting feedback', { surveyType: 2, groups: MEETING_QUESTIONS }),
  // One ad hoc meeting after another: the notes are taken for each.
  event('31', 'Ad hoc meeting notes', { surveyType: 3, isMultipleJoin: true, groups: AD_HOC_QUESTIONS }),
  event('32', 'Ad hoc follow-up', { surveyType: 3, isClosed: 1, groups: AD_HOC_QUESTIONS }),
];

/** The meetings a meeting survey is asked for; a colleague of the demo user answered the first one's. */
export const MEETING_SURVEYS: readonly { meetingId: string; surveyId: string; colleagueIsPost: boolean }[] = [
  { meetingId: CONFIRMED_MEETING_ID, surveyId: MEETING_FEEDBACK, colleagueIsPost: true },
  { meetingId: CLOSED_MEETING_ID, surveyId: MEETING_FEEDBACK, colleagueIsPost: false },
];

/**
 * The reply hands out copies of these, the same for whichever survey is named.
 */
export const PRODUCT_LINES = [
  { id: 'pl-storage', name: 'Storage', isChecked: 0 },
  { id: 'pl-cloud', name: 'Cloud services', isChecked: 1 },
];

/** Answers the demo users sent before the server started: the ids of their questions' options. */
export const SEED_ANSWERS: readonly { email: string; surveyId: string; meetingId: string; postDate: string; chosen: string[] }[] = [
  { email: DEMO_EMAIL, surveyId: KEYNOTE_RATING, meetingId: '', postDate: '2026-09-15 10:00:00', chosen: ['kr-r1'] },
  { email: DEMO_EMAIL, surveyId: SESSION_FEEDBACK, meetingId: '', postDate: '2026-09-15 11:30:00', chosen: ['se-r1'] },
  { email: DEMO_EMAIL, surveyId: SESSION_FEEDBACK, meetingId: '', postDate: '2026-09-16 09:15:00', chosen: ['se-r2', 'se-t2'] },
  { email: DEMO_EMAIL, surveyId: CATERING, meetingId: '', postDate: '2026-09-15 13:00:00', chosen: ['ca-r2'] },
  { email: DEMO_EMAIL, surveyId: AD_HOC_NOTES, meetingId: '', postDate: '2026-09-15 16:00:00', chosen: ['ah-c2'] },
  { email: DEMO_EMAIL, surveyId: AD_HOC_NOTES, meetingId: '', postDate: '2026-09-16 12:00:00', chosen: ['ah-c3'] },
];

// ---------------------------------------------------------------------------------------------
// Booths.

/** The summit's top booths with one, three and no inquiry surveys, in that order. */
const [ONE, THREE, NONE] = boothsOf(eventById(E01_SUMMIT)!);
/**
 * Which booth this is follows from the order boothsOf gives. With fewer than three booths, reading
 * the id of an absent one throws while the module loads.
 */
export const BOOTH_ONE_SURVEY = ONE!.id;
export const BOOTH_THREE_SURVEYS = THREE!.id;
/**
 * Has an entry with an empty list in BOOTH_SURVEY_LIST, which is answered differently from a booth
 * without an entry.
 */
export const BOOTH_NO_SURVEY = NONE!.id;

/**
 * Three products of two companies; each option's comment names the company. Type 7 takes several
 * items here, each with the option's id and its exact name.
 */
const PRODUCTS_OF_TWO = (p: string): DemoQuestion[][] => [
  [
    q(`${p}-products`, 'Which products are you interested in?', 7, 1, [
      o(`${p}-p1`, 'Array 9000', { comment: 'Contoso Networks Ltd' }),
      o(`${p}-p2`, 'Backup Vault', { comment: 'Fabrikam Storage' }),
      o(`${p}-p3`, 'Edge Switch', { comment: 'Contoso Networks Ltd' }),
    ]),
    q(`${p}-size`, 'Company size', 8, 1, [o(`${p}-s1`, 'Up to 50'), o(`${p}-s2`, '51 to 500'), o(`${p}-s3`, 'Over 500')]),
    q(`${p}-contact`, 'How should we contact you?', 0, 0, [o(`${p}-c1`, 'E-mail'), o(`${p}-c2`, 'Phone')]),
    q(`${p}-note`, 'Your question', 2, 0, slot(`${p}-n1`)),
  ],
];

/**
 * The id in `extra` replaces the one `event` would build from 'b01'. Event and survey type stay
 * those of a summit event survey, so isBoothSurvey has to tell the two kinds apart.
 */
const booth = (n: string, surveyName: string, groups: DemoQuestion[][]): DemoSurvey =>
  event(`b${n}`, surveyName, { id: boothSurveyId(n), groups, description: `${surveyName}.\nThe booth answers within a day.` });

/**
 * Keyed by booth id and looked up by exact spelling. An empty list answers with no surveys; an
 * absent key is reported as not found.
 */
export const BOOTH_SURVEY_LIST: Readonly<Record<string, readonly DemoSurvey[]>> = {
  [BOOTH_ONE_SURVEY]: [booth('01', 'Product interest', PRODUCTS_OF_TWO('bi'))],
  [BOOTH_THREE_SURVEYS]: [
    booth('11', 'Storage needs', PRODUCTS_OF_TWO('bs')),
    booth('12', 'Backup and recovery', PRODUCTS_OF_TWO('bb')),
    booth('13', 'Contact request', PRODUCTS_OF_TWO('bc')),
  ],
  [BOOTH_NO_SURVEY]: [],
};

/** A booth's company, to which its inquiries go, and what the company is called in them. */
export const BOOTH_COMPANIES: Readonly<Record<string, { id: string; name: string }>> = {
  [ONE!.id]: { id: EXHIBITORS[0]!.id, name: 'Contoso Networks Ltd' },
  [THREE!.id]: { id: EXHIBITORS[1]!.id, name: 'Fabrikam Storage AG' },
  [NONE!.id]: { id: EXHIBITORS[2]!.id, name: 'Tailspin Cloud Services' },
};

// Open booths: no sign-in; the surveys are asked for a product.
export const OPEN_BOOTH_ONE = '3f8a2d61-9c4e-4b7a-8d15-0000000006a1';
export const OPEN_BOOTH_TWO = '3f8a2d61-9c4e-4b7a-8d15-0000000006a2';
/**
 * Sent in the `meetingId` field when an open booth's questions are asked for.
 */
export const OPEN_PRODUCT = '3f8a2d61-9c4e-4b7a-8d15-0000000006f1';
export const OPEN_BOOTH_COMPANY = 'Contoso Networks Ltd';
/** The products an open-booth link may name, by id: the survey's product question shows the name. */
export const OPEN_PRODUCTS: Readonly<Record<string, string>> = { [OPEN_PRODUCT]: 'Array 9000' };

/**
 * Types 9 to 13 have rules only for open booths. The product option must carry the same name as
 * OPEN_PRODUCTS, since the filled-in answer is checked against both the option's id and those
 * names.
 */
const VISITOR_QUESTIONS = (p: string): DemoQuestion[][] => [
  [
    q(`${p}-country`, 'Country or region', 9, 1, [o(`${p}-de`, 'Germany'), o(`${p}-cn`, '中国内地（大陆）'), o(`${p}-fr`, 'France')]),
    q(`${p}-mail`, 'E-mail', 10, 1, slot(`${p}-m1`)),
    q(`${p}-phone`, 'Phone', 11, 0, slot(`${p}-t1`)),
    q(`${p}-product`, 'Product', 12, 0, [o(`${p}-pr`, 'Array 9000')]),
    q(`${p}-name`, 'Your name', 13, 1, slot(`${p}-n1`)),
  ],
];

/**
 * Kept apart from BOOTH_SURVEY_LIST, because the table decides the way in: surveys from here are
 * answered signed out, the others only by a signed-in user.
 */
export const OPEN_BOOTH_SURVEYS: Readonly<Record<string, readonly DemoSurvey[]>> = {
  [OPEN_BOOTH_ONE]: [booth('41', 'Visitor inquiry', VISITOR_QUESTIONS('ov'))],
  [OPEN_BOOTH_TWO]: [booth('51', 'Product question', VISITOR_QUESTIONS('op')), booth('52', 'Quote request', VISITOR_QUESTIONS('oq'))],
};

/**
 * Inquiries sent before the server started: one by the demo user (answered), one to the demo user's
 * company. Their conversations are the messages area's.
 */
export const SEED_INQUIRIES: readonly { fromEmail: string; boothName: string; toCompanyId: string; postDate: string; messageId: string }[] = [
  { fromEmail: DEMO_EMAIL, boothName: 'Contoso Networks', toCompanyId: EXHIBITORS[0]!.id, postDate: '2026-08-21 09:30:00', messageId: INQUIRY_SENT_ID },
  { fromEmail: STAFF_EMAIL, boothName: 'Northwind Systems', toCompanyId: NORTHWIND_ID, postDate: '2026-08-22 14:45:00', messageId: INQUIRY_RECEIVED_ID },
];

/**
 * Ids match in any case; an unknown or empty id gives undefined. The result is the table's own
 * object, not a copy, so the replies can recognise a survey by identity.
 */
export function surveyById(id: string): DemoSurvey | undefined {
  const all = [...SURVEYS, ...Object.values(BOOTH_SURVEY_LIST).flat(), ...Object.values(OPEN_BOOTH_SURVEYS).flat()];
  return all.find((s) => s.id.toLowerCase() === id.toLowerCase());
}

/**
 * Compares exactly, so pass the id of a survey already found by surveyById rather than one taken
 * from a request.
 */
export function isBoothSurvey(id: string): boolean {
  return Object.values(BOOTH_SURVEY_LIST).flat().some((s) => s.id === id) || Object.values(OPEN_BOOTH_SURVEYS).flat().some((s) => s.id === id);
}
