/**
 * The data-use consents that the consent form, the password reset and activation, the partner
 * forms and the profile all collect: which rows show for the user's location, when Submit may go,
 * and the list of answers the server takes. Pure functions, no Angular.
 */

/** The value a form's `userLocation` holds for a user in Mainland China (else it is empty). */
export const MAINLAND_CHINA = 'Mainland China';

/** The two names the server stores for Mainland China; anything else, however close, is elsewhere. */
const MAINLAND_CHINA_NAMES: readonly string[] = [MAINLAND_CHINA, '中国内地（大陆）'];

/** Which consent an answer is about. */
export const LicenceType = {
  /** The maker may collect and use the user's personal information. */
  CollectProfile: 1,
  /** The maker may transfer the personal information outside China (Mainland China only). */
  TransferOutOfChina: 2,
  /** The maker may contact the user for marketing-related communications. */
  Marketing: 3,
} as const;
export type LicenceType = (typeof LicenceType)[keyof typeof LicenceType];

/** One consent answer as the server takes it. */
export interface UserLicenceItem {
  licenceType: LicenceType;
  /** 1 ticked, 0 not. */
  agreement: 0 | 1;
}

/** The three required consent boxes, under the names the forms bind them to. */
export interface ConsentChecks {
  clooectProfileCheck: boolean;
  collectChinaCheck: boolean;
  linese1Check: boolean;
}

/** The last consent answer the server holds for a user (`lastUserLicence`). */
export interface LastUserLicenceRecord {
  /** 1 when the user chose to receive event notices. */
  agreement?: number | null;
  /** The country's name as the server stores it, in English or in Chinese. */
  country?: string | null;
}

/** The privacy statement under a form with consents: the featured event's while one is open, else the app's. */
export function privacyStatementKey(featuredEventOpen: boolean | undefined): string {
  return featuredEventOpen ? 'displayDymaicEventlicence.PrivacyPolicyContent' : 'displaylicence.PrivacyPolicyContent';
}

/** Exact, case-sensitive and untrimmed: the server writes these names only one way. */
export function isMainlandChina(countryName: unknown): boolean {
  return typeof countryName === 'string' && MAINLAND_CHINA_NAMES.includes(countryName);
}

/** The `userLocation` a country name gives: "Mainland China" or empty. */
export function userLocationOf(countryName: unknown): '' | typeof MAINLAND_CHINA {
  return isMainlandChina(countryName) ? MAINLAND_CHINA : '';
}

/**
 * Whether a required box is still unticked (true keeps Submit disabled): in Mainland China the
 * collection and the transfer consents, elsewhere the marketing consent.
 */
export function consentsMissing(mainlandChina: boolean, checks: ConsentChecks): boolean {
  return mainlandChina ? !(checks.clooectProfileCheck && checks.collectChinaCheck) : !checks.linese1Check;
}

/**
 * The answers in the server's order: type 1, type 2 only for Mainland China, type 3. Every box is
 * sent as it stands, shown or not, so a user outside China sends type 1 as 0.
 */
export function buildUserLicence(mainlandChina: boolean, checks: ConsentChecks): UserLicenceItem[] {
  const items: UserLicenceItem[] = [{ licenceType: LicenceType.CollectProfile, agreement: flag(checks.clooectProfileCheck) }];
  if (mainlandChina) items.push({ licenceType: LicenceType.TransferOutOfChina, agreement: flag(checks.collectChinaCheck) });
  items.push({ licenceType: LicenceType.Marketing, agreement: flag(checks.linese1Check) });
  return items;
}

/**
 * What a reply's last consent answer presets: the event-notice box and the location. Null when the
 * reply is not a success or holds no answer, in which case the form changes nothing.
 */
export function readLastUserLicence(
  reply: { statusCode?: unknown; lastUserLicence?: unknown } | null | undefined,
): { subscribed: boolean; userLocation: '' | typeof MAINLAND_CHINA } | null {
  if (reply?.statusCode !== 100) return null;
  const last = reply.lastUserLicence;
  if (last === null || typeof last !== 'object') return null;
  const record = last as LastUserLicenceRecord;
  return { subscribed: record.agreement === 1, userLocation: userLocationOf(record.country) };
}

function flag(ticked: boolean): 0 | 1 {
  return ticked ? 1 : 0;
}

/** The consent answers as `InsertUserDisplayLicenceAndPrivacyLicence` takes them (its JSON body). */
export interface ConsentPayload {
  /** 1 when the user wants event notices by push and e-mail, else 0. */
  subscribeMail: 0 | 1;
  userLicence: UserLicenceItem[];
}

/** What the data-use consent form hands its opener on Submit; the opener sends `isResciveEmail` as it is. */
export interface ConsentResultRecord {
  reftype: 1;
  isResciveEmail: ConsentPayload;
}

/** One consent row of a form: its box and the translation key of its text. */
export interface ConsentRow {
  licenceType: LicenceType;
  check: keyof ConsentChecks;
  textKey: string;
}

const CHINA_ROWS: readonly ConsentRow[] = [
  { licenceType: LicenceType.CollectProfile, check: 'clooectProfileCheck', textKey: 'newLineces.clooectProfile' },
  { licenceType: LicenceType.TransferOutOfChina, check: 'collectChinaCheck', textKey: 'newLineces.collectChina' },
];
const ELSEWHERE_ROWS: readonly ConsentRow[] = [{ licenceType: LicenceType.Marketing, check: 'linese1Check', textKey: 'basic_sys.linese1' }];

/** The consent rows a form shows: collection and transfer in Mainland China, marketing elsewhere. */
export function consentRowsFor(mainlandChina: boolean): readonly ConsentRow[] {
  return mainlandChina ? CHINA_ROWS : ELSEWHERE_ROWS;
}

// ---------------------------------------------------------------------------------------------
// The consents sent with survey answers: their own four types, rows and tick rule.

/** Which consent a survey answer carries. */
export const SurveyLicenceType = {
  Marketing: 1,
  CollectProfile: 2,
  /** Sent only for Mainland China. */
  TransferOutOfChina: 3,
  /** Sharing the answers with the partner company the survey names. */
  ShareWithCompany: 4,
} as const;
export type SurveyLicenceType = (typeof SurveyLicenceType)[keyof typeof SurveyLicenceType];

export interface SurveyConsentChecks {
  subscribeOrvanCheck: boolean;
  clooectProfileCheck: boolean;
  collectChinaCheck: boolean;
  leadCompanyCheck: boolean;
}

export const NO_SURVEY_CONSENTS: SurveyConsentChecks = {
  subscribeOrvanCheck: false,
  clooectProfileCheck: false,
  collectChinaCheck: false,
  leadCompanyCheck: false,
};

export interface SurveyLicenceItem {
  surveyId: string;
  licenceType: SurveyLicenceType;
  agreement: 0 | 1;
}

export interface SurveyConsentRow {
  licenceType: SurveyLicenceType;
  check: keyof SurveyConsentChecks;
  textKey: string;
}

const SURVEY_MARKETING: SurveyConsentRow = { licenceType: SurveyLicenceType.Marketing, check: 'subscribeOrvanCheck', textKey: 'newLineces.subscribeOrvan' };
const SURVEY_PROFILE: SurveyConsentRow = { licenceType: SurveyLicenceType.CollectProfile, check: 'clooectProfileCheck', textKey: 'newLineces.clooectProfile' };
const SURVEY_CHINA: SurveyConsentRow = { licenceType: SurveyLicenceType.TransferOutOfChina, check: 'collectChinaCheck', textKey: 'newLineces.collectChina' };
const SURVEY_SHARING: SurveyConsentRow = { licenceType: SurveyLicenceType.ShareWithCompany, check: 'leadCompanyCheck', textKey: 'newLineces.leadCompany' };

/**
 * A survey wizard's location selects the China set only when it is exactly "Mainland China"; the
 * open booth maps its Chinese option name to it before. While the location is unknown the marketing
 * row shows, so that a one-step survey can always be sent.
 */
export function surveyInChina(userLocation: string): boolean {
  return userLocation === MAINLAND_CHINA;
}

/** The rows under a survey's questions, in screen order. */
export function surveyConsentRows(userLocation: string, companyApplies: boolean): SurveyConsentRow[] {
  const rows = surveyInChina(userLocation) ? [SURVEY_PROFILE, SURVEY_CHINA] : [SURVEY_MARKETING];
  return companyApplies ? [...rows, SURVEY_SHARING] : rows;
}

/** True while a one-step survey's Submit must wait: a shown row is still unticked. */
export function surveyConsentsMissing(userLocation: string, companyApplies: boolean, checks: SurveyConsentChecks): boolean {
  return surveyConsentRows(userLocation, companyApplies).some((row) => !checks[row.check]);
}

/**
 * The records of a post, in the server's order: marketing and profile always (a hidden row as it
 * stands), the transfer only for Mainland China, the sharing only when a company applies.
 */
export function surveyLicence(surveyId: string, userLocation: string, companyApplies: boolean, checks: SurveyConsentChecks): SurveyLicenceItem[] {
  const rows = [SURVEY_MARKETING, SURVEY_PROFILE];
  if (surveyInChina(userLocation)) rows.push(SURVEY_CHINA);
  if (companyApplies) rows.push(SURVEY_SHARING);
  return rows.map((row) => ({ surveyId, licenceType: row.licenceType, agreement: flag(checks[row.check]) }));
}

