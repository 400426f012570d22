import type { ApiReply } from './api-reply';

/** Records of the event-registration wizard, shared by its steps. */

/** The all-zero id the server sends for "no country chosen". */
export const NO_COUNTRY_ID = '00000000-0000-0000-0000-000000000000';

/** The user's registration for one event (`resisterInfo` of GetRegisterInfo); prefilled from the profile when none exists. */
export interface RegistrationInfoRecord {
  /** Empty while the user has no registration for the event. */
  id: string;
  /** The event id. */
  activity: string;
  /** Not shown; sent back unchanged. */
  email: string;
  /** Not shown; sent back unchanged. */
  company: string;
  firstName: string;
  lastName: string;
  /** The job title's name, not an id. */
  position: string;
  /** Business type id. */
  type: string;
  /** Account type id. */
  accountType: string;
  /** GEO id. */
  geo: string;
  /** Country or region id; the all-zero id counts as none. */
  countryCode: string;
  /** Name of that country or region (the server's spelling). */
  contury: string;
  /** Dialling code of the country; shown only. */
  locationCode: string;
  mobile: string;
  /** 0 when the event has no property questions. */
  isHasProperty: number;
  status: number;
  createDate?: string | null;
  userId?: string | null;
  geoName?: string | null;
  name?: string | null;
  [field: string]: unknown;
}

/** What the form holds before the registration has loaded. */
export function emptyRegistrationInfo(): RegistrationInfoRecord {
  return {
    id: '',
    activity: '',
    email: '',
    company: '',
    firstName: '',
    lastName: '',
    position: '',
    type: '',
    accountType: '',
    geo: '',
    countryCode: '',
    contury: '',
    locationCode: '',
    mobile: '',
    isHasProperty: 1,
    status: 0,
  };
}

/** The body of SaveRegisterForTree; step 2 receives it whole and replaces only `selPropertyVals`. */
export interface RegistrationBasicRecord {
  /** Empty for a first registration. */
  registerID: string;
  activity: string;
  email: string;
  company: string;
  geo: string;
  /** The country or region's name. */
  country: string;
  position: string;
  mobile: string;
  userbusinessType: string;
  /** May be empty for the maker's and the agency's business types. */
  userAccountType: string;
  firstName: string;
  lastName: string;
  countryCode: string;
  companyId: string;
  /** JSON text of {propertys: {property: [...]}}. */
  selPropertyVals: string;
  UserTimeZone: string;
  /** Ids of the chosen options of the event's preference question, in option order. */
  WishOptions: string[];
}

/** `selPropertyVals` without any property answer. */
export const EMPTY_PROPERTY_ANSWERS = JSON.stringify({ propertys: { property: [] } });

/** One option of a preference question. */
export interface WishOptionRecord {
  id: string;
  name: string;
  /** 1 (or true once toggled in the picker) when chosen. */
  isCheck: number | boolean;
  [field: string]: unknown;
}

/** A preference question: at most `limit` of its options may be chosen. */
export interface WishQuestion {
  id: string;
  name: string;
  limit: number;
  options: WishOptionRecord[];
  [field: string]: unknown;
}

/** A preference question as the server sends it (`wishs` of GetWishlist, GetEventWishByEvent). */
export type WishRecord = WishQuestion;

/** Whether an option counts as chosen (the server sends 1, the picker's check box writes true). */
export function isWishChosen(option: WishOptionRecord): boolean {
  return option.isCheck === 1 || option.isCheck === true;
}

/** The number of chosen options of a question (0 without one). */
export function chosenWishCount(question: WishQuestion | null | undefined): number {
  return Array.isArray(question?.options) ? question.options.filter(isWishChosen).length : 0;
}

/** Whether a question has options at all (one without can never be answered). */
export function hasWishChoices(question: WishQuestion | null | undefined): boolean {
  return Array.isArray(question?.options) && question.options.length > 0;
}

/** The ids of the chosen options, question by question, option by option. */
export function chosenWishOptionIds(questions: readonly WishQuestion[]): string[] {
  return questions.flatMap((q) => (Array.isArray(q?.options) ? q.options.filter(isWishChosen).map((o) => String(o.id)) : []));
}

/**
 * The questions of a `wishs` list, each with an options list (empty when the server sent none);
 * entries that are not records are left out.
 */
export function wishQuestionsOf(list: readonly unknown[]): WishQuestion[] {
  return list
    .filter((w): w is Record<string, unknown> => typeof w === 'object' && w !== null && !Array.isArray(w))
    .map((w) => {
      const options = Array.isArray(w['options']) ? w['options'].filter((o) => typeof o === 'object' && o !== null) : [];
      return { ...w, id: String(w['id'] ?? ''), name: w['name'] == null ? '' : String(w['name']), limit: Number(w['limit'] ?? 0) || 0, options } as WishQuestion;
    });
}

/** One sub-event a register-status reply holds, with its status there. */
export interface RegisterStatusSubActivity {
  subActivity: string;
  status: number;
  [field: string]: unknown;
}

/** Reply fields of GetRegisterOTEventStatuc and GetRegisterAppEventStatuc. */
export interface RegisterStatusReply {
  /** 1: the user is registered for the event. */
  registerStatus?: number;
  registerSubActivity?: RegisterStatusSubActivity[] | null;
  [field: string]: unknown;
}

/** Text fields the server may leave out or send as null; the form keeps them as empty text. */
const TEXT_FIELDS = [
  'id',
  'activity',
  'email',
  'company',
  'firstName',
  'lastName',
  'position',
  'type',
  'accountType',
  'geo',
  'countryCode',
  'contury',
  'locationCode',
  'mobile',
] as const;

/** The loaded registration, with absent text fields as empty text. */
export function registrationInfoOf(value: unknown): RegistrationInfoRecord {
  const record = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const info: RegistrationInfoRecord = { ...emptyRegistrationInfo(), ...record } as RegistrationInfoRecord;
  for (const field of TEXT_FIELDS) info[field] = record[field] == null ? '' : String(record[field]);
  info.isHasProperty = record['isHasProperty'] == null ? 1 : Number(record['isHasProperty']);
  return info;
}

/** The preference question at the top level of a reply; a missing option list counts as none. */
export function wishQuestionOf(reply: ApiReply): WishQuestion {
  return {
    id: reply['id'] == null ? '' : String(reply['id']),
    name: reply['name'] == null ? '' : String(reply['name']),
    limit: Number(reply['limit'] ?? 0) || 0,
    options: Array.isArray(reply['options']) ? (reply['options'] as WishQuestion['options']) : [],
  };
}
