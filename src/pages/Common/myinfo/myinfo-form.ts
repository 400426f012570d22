// The own profile form as data: the checks before a save, the body of the save and the consent
// rules, as pure functions so that each can be tested on its own.
import { ConsentChecks, UserLicenceItem, buildUserLicence, consentsMissing } from '../../../records/consent-rows';

/** What the form holds when it is saved; texts, "" for none. */
export interface MyInfoForm {
  firstName: string;
  lastName: string;
  department: string;
  businessType: string;
  accountType: string;
  jobTitle: string;
  region: string;
  country: string;
  mobile: string;
}

/** The body of `ModifyMyInfo`, in the server's field order. */
export interface MyInfoUpdatePayload {
  firstName: string;
  lastName: string;
  companyType: string;
  accountType: string | null;
  department: string;
  geo: string;
  country: string;
  jobTitle: string;
  mobile: string;
  subscribeMail: 0 | 1;
  userLicence: UserLicenceItem[];
}

const empty = (value: string | null | undefined): boolean => value == null || value.length === 0;

/** The maker's or the agency's staff, by the form's business type (letter case aside). */
export function isStaffType(businessType: string, types: { Orvan: string; PR: string }): boolean {
  const own = businessType.toLowerCase();
  return own !== '' && (own === types.Orvan.toLowerCase() || own === types.PR.toLowerCase());
}

/** The checks of Submit in their order; the first failing one names its message, null when all pass. Nothing is trimmed. */
export function validatorForm(f: MyInfoForm, businessTypeHidden: boolean, staff: boolean): string | null {
  const checks: [boolean, string][] = [
    [empty(f.firstName), 'my.fnamenotEmpty'],
    [empty(f.lastName), 'my.lnamenotEmpty'],
    [empty(f.jobTitle), 'my.jobtitlenotEmpty'],
    [empty(f.businessType) && !businessTypeHidden, 'my.businessTypenotEmpty'],
    [empty(f.accountType) && !staff, 'my.accouttypenotEmpty'],
    [empty(f.region), 'my.RegionnotEmpty'],
    [empty(f.country), 'my.locationnotEmpty'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The save's body: the form as typed, staff without an account type, consent types 1 and 3 always. */
export function myInfoPayload(f: MyInfoForm, staff: boolean, mainlandChina: boolean, checks: ConsentChecks, subscribed: boolean): MyInfoUpdatePayload {
  return {
    firstName: f.firstName,
    lastName: f.lastName,
    companyType: f.businessType,
    accountType: staff ? null : f.accountType,
    department: f.department,
    geo: f.region,
    country: f.country,
    jobTitle: f.jobTitle,
    mobile: f.mobile,
    subscribeMail: subscribed ? 1 : 0,
    userLicence: buildUserLicence(mainlandChina, checks),
  };
}

/** Submit waits for the required consents of the user's location; the notice box never counts. */
export function submitDisabled(mainlandChina: boolean, checks: ConsentChecks): boolean {
  return consentsMissing(mainlandChina, checks);
}

/** The boxes the stored answers tick (1, 2, 3), whether their rows show or not. */
export function checksFromAnswers(answers: unknown): ConsentChecks {
  const list = Array.isArray(answers) ? answers.map(Number) : [];
  return { clooectProfileCheck: list.includes(1), collectChinaCheck: list.includes(2), linese1Check: list.includes(3) };
}

/** A user in Germany who wants no event mails is signed out after the save. */
export function signsOutAfterSave(countryName: string, subscribed: boolean): boolean {
  return countryName.toLowerCase() === 'germany' && !subscribed;
}
