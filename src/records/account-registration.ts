// The account sign-up forms as data (the partner first sign-in and the registration steps): the form
// model, the records sent, and the checks made before sending (the records are built in
// account-submission). Pure functions, no Angular.
import type { UserLicenceItem } from './consent-rows';
import { passwordRuleOk } from './password-rule';
import type { AccountPropertyValueRecord } from './property-records';
import { asText } from './profile-records';

export { passwordRuleOk } from './password-rule';

/** The user as the maker's identity service knows them (`userDetail` of an automatic sign-in reply). */
export type PartnerIdentityRecord = {
  email?: string;
  firstName?: string;
  lastName?: string;
  mobile?: string;
  jobTitle?: string;
  /** GEO id. */
  region?: string;
  /** Country id. */
  country?: string;
  companyName?: string;
};

/** The user's type in the partner programme (`userType` of an automatic sign-in reply). */
export type PartnerUserTypeRecord = {
  accountType?: string;
  businessType?: string;
};

/** A property value of the chosen company, as the company lookup gives it. */
export interface CompanyPropertyValue {
  propertyID: string;
  value: unknown;
}

/** A company open for registration (`companies` of GetCompaniesForRegister). */
export interface RegistrableCompanyEntry {
  id: string;
  name: string;
  [field: string]: unknown;
}

/** What the company picker closes with. */
export interface CompanyPick {
  name: string;
  id: string;
}

/** One of the maker's account managers (`fsEs` of GetFullCompanyFSE); `fse` is the all-zero GUID for "other". */
export interface FseListEntry {
  fse: string;
  fseName: string;
  fseEmail: string;
  [field: string]: unknown;
}

/** What the account-manager picker closes with. */
export interface FsePick {
  FSEID: string;
}

/** The form's fields; all texts except `HasNDA`. */
export interface BasicModel {
  usermail: string;
  companyName: string;
  /** Id of the chosen company record; empty = no known company. */
  companyid: string;
  HQRegion: string;
  HQLocation: string;
  Brand: string;
  FirstName: string;
  LastName: string;
  BuinessType: string;
  AccountType: string;
  /** The user's own GEO and country. */
  Rgion: string;
  Location: string;
  LocationName: string;
  LocationCode: string;
  HasNDA: boolean;
  /** The account manager; the all-zero GUID for one who is not listed, empty for none. */
  FSEID: string;
  FSEName: string;
  FSEEmail: string;
  Password: string;
  ConfrimPwd: string;
  /** The job title's name. */
  jobTilte: string;
  companyDepartment: string;
  Mobile: string;
}

export function emptyModel(): BasicModel {
  return {
    usermail: '',
    companyName: '',
    companyid: '',
    HQRegion: '',
    HQLocation: '',
    Brand: '',
    FirstName: '',
    LastName: '',
    BuinessType: '',
    AccountType: '',
    Rgion: '',
    Location: '',
    LocationName: '',
    LocationCode: '',
    HasNDA: false,
    FSEID: '',
    FSEName: '',
    FSEEmail: '',
    Password: '',
    ConfrimPwd: '',
    jobTilte: '',
    companyDepartment: '',
    Mobile: '',
  };
}

export interface RegisterComment {
  From: 'WxInfo' | 'Unidex';
  Data: { UnionId: string; ORCEmail: string; CompanyName: string };
}

/** The registration record's user part; the server reads the fields in this order. */
export interface RegisterUserInfo {
  companyName: string;
  companyDepartment: string;
  companyType: string;
  companyId: string;
  geo: string;
  /** The HQ country's name; a maker user's is the maker's country id. */
  country: string;
  fseEmail: string;
  userMail: string;
  userContractMail: string;
  position: string;
  mobile: string;
  /** MD5 digest; the clear password never leaves the device. */
  password: string;
  fseName: string;
  fse: string;
  pRegion: string;
  pCountry: string;
  hasNDA: boolean;
  firstName: string;
  lastName: string;
  /** The user's country id (not the dialling code). */
  pCountryCode: string;
  subscribeMail: 0 | 1;
  comment: RegisterComment | null;
}

export interface UserSignInInfo {
  userInfo: RegisterUserInfo;
  properties: AccountPropertyValueRecord[];
  metadata: unknown[];
  accountTypes: string[];
  brand: string[];
  userLicence?: UserLicenceItem[];
}

/** The basic data that the property step saves with its answers. */
export interface UserBasic {
  userInfo: RegisterUserInfo;
  accountTypes: string[];
  brand: string[];
  /** The consents given on the basic step, saved by the property step: every opener hands them on. */
  userLicence: UserLicenceItem[];
  /** The user asked to join the partner programme: its sign-up page follows the save. */
  joinOrc?: boolean;
}

/** What the registration property step is handed. */
export interface PropertyStepParams {
  contentType: unknown[];
  selVal: { PropertyID: string; Value: unknown }[];
  UserBasic: UserBasic;
}

export const ZERO_GUID = '00000000-0000-0000-0000-000000000000';

/** Set, and neither empty nor the all-zero GUID. */
export function hasId(value: unknown): boolean {
  const id = asText(value);
  return id !== '' && id !== ZERO_GUID;
}

/** A local part of word characters in groups joined by single "-", "+" or "."; ASCII only. */
const LOCAL_PART = '[A-Za-z0-9_]+(?:[-+.][A-Za-z0-9_]+)*';
const LOGIN_EMAIL = new RegExp(`^${LOCAL_PART}@[A-Za-z0-9_]+(?:[-.][A-Za-z0-9_]+)*\\.[A-Za-z0-9_]+(?:[-.][A-Za-z0-9_]+)*$`);
const MAKER_EMAIL = new RegExp(`^${LOCAL_PART}@([^@]+)$`);
/** The account manager's address as the registration checks it. */
const FSE_EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z0-9]{2,6}$/;
/** The company-name characters refused while no union id is stored. */
const CHINESE = /[\u4e00-\u9fa5]/;

/** The whole address has the form the server takes as a login id. */
export function isLoginEmail(email: string): boolean {
  return LOGIN_EMAIL.test(email);
}

/**
 * A maker user's address: a well-formed local part and exactly the maker's domain, in any letter
 * case. The whole domain must match, so "orvan.example.evil.com" and "notorvan.example" do not.
 */
export function isMakerEmail(email: string, makerDomain: string): boolean {
  const domain = makerDomain.trim().toLowerCase();
  if (domain === '') return false;
  const match = MAKER_EMAIL.exec(email);
  return !!match && match[1].toLowerCase() === domain;
}

/**
 * Only the maker's own people may name the maker as their company: true when the address lies
 * outside the maker's domain while the company name is the maker's, letter case aside.
 */
export function breaksMakerNameGuard(usermail: string, companyName: string, makerDomain: string, makerName: string): boolean {
  const at = usermail.indexOf('@');
  const domain = at < 0 ? '' : usermail.slice(at + 1).toLowerCase();
  return domain !== makerDomain.toLowerCase() && companyName.toLowerCase() === makerName.toLowerCase();
}

const empty = (value: string | null | undefined): boolean => value == null || value.length === 0;

/**
 * The partner sign-up form's checks in their order; the first failing one names the message key,
 * null when all pass. Nothing is trimmed: a lone blank passes.
 */
export function validatorForm(m: BasicModel, isOrvanUser: boolean): string | null {
  const checks: [boolean, string][] = [
    [empty(m.companyName), 'userRegisteration.CompanyNameempty'],
    [empty(m.HQRegion), 'userRegisteration.HQRegionEmpty'],
    [empty(m.HQLocation), 'userRegisteration.HQLocationEmpty'],
    [empty(m.FirstName), 'userRegisteration.FirstNameEmpty'],
    [empty(m.LastName), 'userRegisteration.LastNameEmpty'],
    [empty(m.BuinessType), 'userRegisteration.BusinessTypeEmpty'],
    [empty(m.AccountType) && !isOrvanUser, 'userRegisteration.AccountTypeEmpty'],
    [empty(m.Rgion), 'userRegisteration.RegionEmpty'],
    [empty(m.Location), 'userRegisteration.LocationEmpty'],
    [empty(m.jobTilte), 'userRegisteration.jobTitleEmpty'],
    [empty(m.Password) || empty(m.ConfrimPwd), 'userRegisteration.pwdEmpty'],
    [m.Password !== m.ConfrimPwd, 'userRegisteration.confrimEmpty'],
    [!passwordRuleOk(m.Password) || !passwordRuleOk(m.ConfrimPwd), 'userRegisteration.pwdFormatError'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/**
 * The registration form's seventeen checks in their order (first failure wins, null when all
 * pass). `unionIdStored`: Chinese company names are allowed for a pending partner identity.
 */
export function validatorRegisterForm(m: BasicModel, rules: { isOrvanUser: boolean; unionIdStored: boolean }): string | null {
  const otherManager = m.FSEID === ZERO_GUID && !rules.isOrvanUser;
  const checks: [() => boolean, string][] = [
    [() => empty(m.companyName), 'userRegisteration.CompanyNameempty'],
    [() => !rules.unionIdStored && CHINESE.test(m.companyName), 'userRegisteration.CompanyNameChinense'],
    [() => empty(m.HQRegion), 'userRegisteration.HQRegionEmpty'],
    [() => empty(m.HQLocation), 'userRegisteration.HQLocationEmpty'],
    [() => empty(m.FirstName), 'userRegisteration.FirstNameEmpty'],
    [() => empty(m.LastName), 'userRegisteration.LastNameEmpty'],
    [() => empty(m.BuinessType), 'userRegisteration.BusinessTypeEmpty'],
    [() => empty(m.AccountType) && !rules.isOrvanUser, 'userRegisteration.AccountTypeEmpty'],
    [() => empty(m.Rgion), 'userRegisteration.RegionEmpty'],
    [() => empty(m.Location), 'userRegisteration.LocationEmpty'],
    [() => otherManager && empty(m.FSEName), 'userRegisteration.fseNameEmpty'],
    [() => otherManager && empty(m.FSEEmail), 'userRegisteration.fseMailEmpty'],
    [() => otherManager && !FSE_EMAIL.test(m.FSEEmail.trim()), 'userRegisteration.emailFormatError'],
    [() => empty(m.Password) || empty(m.ConfrimPwd), 'userRegisteration.pwdEmpty'],
    [() => m.Password !== m.ConfrimPwd, 'userRegisteration.confrimEmpty'],
    [() => !passwordRuleOk(m.Password) || !passwordRuleOk(m.ConfrimPwd), 'userRegisteration.pwdFormatError'],
    [() => empty(m.jobTilte), 'userRegisteration.jobTitleEmpty'],
  ];
  return checks.find(([failed]) => failed())?.[1] ?? null;
}
