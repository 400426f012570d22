import type { SurveyOption, SurveyQuestion, SurveyQuestionGroup } from '../records/survey-records';

/** English texts the survey pages show, as the translation file holds them (consents entity-written). */
export const SURVEY_EN = {
  event: {
    surveyTitle: 'Survey',
    SinglesurveyMessage1: 'Please fill in the required questions',
    surveyMessage1: 'You need to fill all the feilds to submit the survey.',
    surveyonlyoneError: 'Please fill in at least one question',
    surveyIntError: 'Please fill in an integer.',
    surveyMessage2: 'Thank you. You have completed this survey.',
    noMoreSurvey: "There's no more survey.",
    surveyTab: { Event: 'Event', ScheduledMeeting: 'Scheduled Meeting', AdHocMeeting: 'Ad Hoc Meeting' },
  },
  Expo: {
    SinglesurveyMessage1: 'Please fill in the required questions',
    surveyMessage1: 'You need to fill all the feilds to submit the consult.',
    surveyonlyoneError: 'Please fill in at least one question',
    surveyIntError: 'Please fill in an integer.',
    surveyMessage2: 'Thank you. You have completed this consult.',
  },
  basic_sys: { submit: 'Submit', nextstep: 'Next Step', preStep: 'Pre Step', paramError: 'parameter error', AppError: 'Application error', serverfail: 'The server failed' },
  newLineces: {
    OrvanLabel: 'Intro &lt;a href=&quot;https://www.orvan.example/privacy&quot;&gt;privacy&lt;/a&gt;',
    subscribeOrvan: '&lt;span style=&quot;color:#e60000&quot;&gt;*&lt;/span&gt;Marketing',
    clooectProfile: '&lt;span style=&quot;color:#e60000&quot;&gt;*&lt;/span&gt;Profile',
    collectChina: '&lt;span style=&quot;color:#e60000&quot;&gt;*&lt;/span&gt;China',
    leadCompany: '&lt;span style=&quot;color:#e60000&quot;&gt;*&lt;/span&gt;Share with {} please',
    liensebase: 'Footnote',
  },
};

export const opt = (id: string, extra: Partial<SurveyOption> = {}): SurveyOption => ({ id, optionName: `Option ${id}`, isChecked: false, isText: false, answer: '', ...extra });

/** The survey id the questions carry. */
export const QUESTIONS_SURVEY_ID = 'sv1';
/**
 * The id of the survey record a list or a description hands the wizard: another text than the
 * questions' own, so that a page which takes one where it must take the other fails its test.
 */
export const LISTED_SURVEY_ID = 'sv-listed';

export const question = (id: string, questionType: number, options: SurveyOption[], isRequire = 0, questionName = `Question ${id}`): SurveyQuestion => ({
  id,
  surveyID: QUESTIONS_SURVEY_ID,
  questionName,
  questionType,
  isRequire,
  options,
});

/** Groups numbered in order, each knowing how many there are. */
export function groups(...steps: SurveyQuestion[][]): SurveyQuestionGroup[] {
  return steps.map((questions, i) => ({ groupIndex: i + 1, groupCount: steps.length, questions }));
}

/** Fires an Ionic control's change event as the control itself would. */
export function ionEvent(el: Element, name: 'ionChange' | 'ionInput', detail: Record<string, unknown>): void {
  el.dispatchEvent(new CustomEvent(name, { detail, bubbles: true }));
}
