// What a sign-up sends and what its reply says: the comment with the pending identity, the user
// record, the company answers and the save reply's message.
import { CountryRecord, asText } from './profile-records';
import type { PartnerIdentityRecord, CompanyPropertyValue, BasicModel, RegisterComment, RegisterUserInfo } from './account-registration';

/** The pending identity as `AppConfig` holds it. */
export interface PendingIdentity {
  uninoid: string | null;
  userInfo: PartnerIdentityRecord | null;
}

/** An identity is pending when its record is there and its union id is not the empty text (null counts as set). */
export function identityPending(p: PendingIdentity): boolean {
  return p.userInfo != null && p.uninoid !== '';
}

/** The partner sign-up's comment: always sent, "WxInfo" with what the identity holds. */
export function buildRegisterComment(p: PendingIdentity): RegisterComment {
  const pending = identityPending(p);
  return {
    From: 'WxInfo',
    Data: {
      UnionId: p.uninoid == null ? '' : p.uninoid,
      ORCEmail: pending ? asText(p.userInfo?.email) : '',
      CompanyName: pending ? asText(p.userInfo?.companyName) : '',
    },
  };
}

/**
 * The registration's comment: sent only for a stored union id ("Unidex") or an identity-service
 * user whose e-mail is not the login e-mail (letter case and surrounding blanks aside); else null.
 */
export function registrationComment(p: PendingIdentity, unidex: PartnerIdentityRecord | null | undefined, loginMail: string): RegisterComment | null {
  const comment: RegisterComment = { From: 'WxInfo', Data: { UnionId: '', ORCEmail: '', CompanyName: '' } };
  let sent = false;
  if (identityPending(p) && p.userInfo?.email != null) comment.Data.ORCEmail = asText(p.userInfo.email);
  if (identityPending(p) && p.userInfo?.companyName != null) comment.Data.CompanyName = asText(p.userInfo.companyName);
  if (typeof p.uninoid === 'string' && p.uninoid !== '') {
    comment.Data.UnionId = p.uninoid;
    comment.From = 'Unidex';
    sent = true;
  }
  const unidexMail = asText(unidex?.email);
  if (unidex && unidexMail !== '' && unidexMail.trim().toLowerCase() !== loginMail.trim().toLowerCase()) {
    comment.Data.ORCEmail = unidexMail;
    sent = true;
  }
  return sent ? comment : null;
}

export interface RegisterInputs {
  model: BasicModel;
  isOrvanUser: boolean;
  orvanCountry: string;
  hqCountries: readonly CountryRecord[];
  subscribe: boolean;
  /** The MD5 digest of the password. */
  passwordDigest: string;
  comment: RegisterComment | null;
}

export function buildRegisterUserInfo(i: RegisterInputs): RegisterUserInfo {
  const m = i.model;
  const country = i.isOrvanUser ? i.orvanCountry : (i.hqCountries.find((c) => c.countryID === m.HQLocation)?.countryName ?? '');
  return {
    companyName: m.companyName,
    companyDepartment: m.companyDepartment,
    companyType: m.BuinessType,
    companyId: m.companyid,
    geo: m.HQRegion,
    country: asText(country),
    fseEmail: m.FSEEmail,
    userMail: m.usermail,
    userContractMail: m.usermail,
    position: m.jobTilte,
    mobile: m.Mobile,
    password: i.passwordDigest,
    fseName: m.FSEName,
    fse: m.FSEID,
    pRegion: m.Rgion,
    pCountry: m.LocationName,
    hasNDA: m.HasNDA,
    firstName: m.FirstName,
    lastName: m.LastName,
    pCountryCode: m.Location,
    subscribeMail: i.subscribe ? 1 : 0,
    comment: i.comment,
  };
}

export function accountTypesOf(m: BasicModel): string[] {
  return [m.AccountType];
}

export function brandOf(m: BasicModel): string[] {
  return m.Brand === '' ? [] : [m.Brand];
}

/** The company's answers as the property step hands them to the tree request. */
export function selValOf(properties: readonly CompanyPropertyValue[]): { PropertyID: string; Value: unknown }[] {
  return properties.map((p) => ({ PropertyID: p.propertyID, Value: p.value }));
}

/** Save replies that only show a message: code → message key. */
export const SAVE_REPLY_ALERTS: Readonly<Record<number, string>> = {
  1000: 'basic_sys.paramError',
  1100: 'userRegisteration.emailEmpty',
  1200: 'userRegisteration.loginIDFormationError',
  1300: 'userRegisteration.emailnotisCompany',
  1400: 'userRegisteration.emailextist',
  1500: 'userRegisteration.userPending',
  1600: 'userRegisteration.CompanyNameempty',
  1700: 'userRegisteration.CompanyNameChinense',
  1800: 'userRegisteration.BusinessTypeEmpty',
  1900: 'userRegisteration.AccountTypeEmpty',
  2000: 'userRegisteration.HQRegionEmpty',
  2100: 'userRegisteration.HQLocationEmpty',
  2200: 'userRegisteration.RegionEmpty',
  2300: 'userRegisteration.LocationEmpty',
  2400: 'userRegisteration.fseNameEmpty',
  2500: 'userRegisteration.fseMailEmpty',
  2600: 'userRegisteration.emailFormatError',
  2700: 'userRegisteration.FirstNameEmpty',
  2800: 'userRegisteration.LastNameEmpty',
  2900: 'userRegisteration.pwdEmpty',
  3000: 'userRegisteration.jobTitleEmpty',
  3100: 'userRegisteration.MobileEmpty',
  4100: 'basic_sys.Savefail',
};

/** What a refused save says: its line of the table, else that it was not saved. */
export function saveReplyAlert(code: number): string {
  return SAVE_REPLY_ALERTS[code] ?? 'basic_sys.Savefail';
}

/** Accepted for approval. */
export const REGISTERED_FOR_APPROVAL = 100;
/** The account exists at once and can sign in. */
export const REGISTERED_AT_ONCE = 5000;
