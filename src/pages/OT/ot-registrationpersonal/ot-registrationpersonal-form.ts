import {
  EMPTY_PROPERTY_ANSWERS,
  NO_COUNTRY_ID,
  RegisterStatusSubActivity,
  RegistrationBasicRecord,
  RegistrationInfoRecord,
  WishQuestion,
  isWishChosen,
} from '../../../records/registration-records';
import { TimeZoneRecord } from '../../../records/time-zone-records';

/** The company types the two fixed entries of the deployment name. */
export interface CompanyTypeIds {
  Orvan: string;
  PR: string;
}

/** Ids of business and company types match whatever their letter case. */
export function sameTypeId(a: unknown, b: unknown): boolean {
  if (a == null || b == null || a === '' || b === '') return false;
  return String(a).toLowerCase() === String(b).toLowerCase();
}

/** The maker's or the agency's business type: neither is asked for an account type or property answers. */
export function isMakerOrAgency(type: unknown, types: CompanyTypeIds): boolean {
  return sameTypeId(type, types.Orvan) || sameTypeId(type, types.PR);
}

export function hasWishOptions(question: WishQuestion | null | undefined): question is WishQuestion {
  return Array.isArray(question?.options) && question.options.length > 0;
}

/** What a failed check shows: a translation key, or the server's own question name as it stands. */
export type FormProblem = { key: string } | { text: string };

export interface FormState {
  model: RegistrationInfoRecord;
  timeZone: TimeZoneRecord;
  eventWish: WishQuestion | null;
  chooseWishNum: number;
  wishtitle: string;
  types: CompanyTypeIds;
}

/** The first failed check of the form, in the order the user meets the fields; null when it may go on. */
export function validatorForm(s: FormState): FormProblem | null {
  const m = s.model;
  // Blanks count as content: the texts are not trimmed.
  if (!m.firstName) return { key: 'my.fnamenotEmpty' };
  if (!m.lastName) return { key: 'my.lnamenotEmpty' };
  if (!m.position) return { key: 'my.jobtitlenotEmpty' };
  if (!m.type) return { key: 'my.businessTypenotEmpty' };
  if (!m.accountType && !isMakerOrAgency(m.type, s.types)) return { key: 'my.accouttypenotEmpty' };
  if (!m.geo) return { key: 'my.RegionnotEmpty' };
  if (!m.contury || !m.countryCode || m.countryCode === NO_COUNTRY_ID) return { key: 'my.locationnotEmpty' };
  if (!m.mobile) return { key: 'my.MobilenotEmpty' };
  if (!s.timeZone.timeZoneCode) return { key: 'my.setTimeZoneTip' };
  if (hasWishOptions(s.eventWish) && s.chooseWishNum === 0) return { text: s.wishtitle };
  return null;
}

/** The save body from the form; `selPropertyVals` carries no answer yet. */
export function buildBasicRecord(
  m: RegistrationInfoRecord,
  timeZone: TimeZoneRecord,
  eventWish: WishQuestion | null,
  companyId: string,
): RegistrationBasicRecord {
  return {
    registerID: m.id,
    activity: m.activity,
    email: m.email,
    company: m.company,
    geo: m.geo,
    country: m.contury,
    position: m.position,
    mobile: m.mobile,
    userbusinessType: m.type,
    userAccountType: m.accountType,
    firstName: m.firstName,
    lastName: m.lastName,
    countryCode: m.countryCode,
    companyId,
    selPropertyVals: EMPTY_PROPERTY_ANSWERS,
    UserTimeZone: timeZone.timeZoneCode ?? '',
    WishOptions: hasWishOptions(eventWish) ? eventWish.options.filter(isWishChosen).map((o) => String(o.id)) : [],
  };
}

/** Whether step 2 is left out and the registration saved at once. */
export function skipsPropertyStep(m: RegistrationInfoRecord, propertySwitch: unknown, types: CompanyTypeIds): boolean {
  return Number(m.isHasProperty) === 0 || isMakerOrAgency(m.type, types) || String(propertySwitch) === '0';
}

/**
 * Whether the event system's sub-events (A) and the app's (B) disagree, so that the app must wait
 * for the two to be in step. Without list A there is nothing to compare.
 */
export function registrationsOutOfStep(
  a: readonly RegisterStatusSubActivity[] | null | undefined,
  b: readonly RegisterStatusSubActivity[] | null | undefined,
): boolean {
  if (!Array.isArray(a)) return false;
  if (!Array.isArray(b) || a.length !== b.length) return true;
  const key = (s: unknown) => String(s ?? '').toLowerCase();
  return a.some((held) => !b.some((app) => key(app?.subActivity) === key(held?.subActivity) && app?.status === held?.status));
}
