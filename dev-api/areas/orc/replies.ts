// The partner first sign-in form: the dictionaries of its cascading selects (the account types are
// the binding replies' own), the company lookups, the e-mail checks and the save, which signs a
// user of a known company in at once and leaves a user of a new company waiting for approval.
import { randomUUID } from 'node:crypto';
import { environment } from '../../../src/environments/environment.demo';
import { findUserByEmail, userInfoRecord, type DemoCompany, type DemoData, type DemoUser, type Localised } from '../../data';
import { PERSON_TEXT_LIMITS as LIMITS } from '../../../src/records/profile-records';
import { MISSING, NOT_FOUND, areaState, fail, hasMarkup, ok, refuse, signedOut, text, textsFit, type Replies, type Reply, type State } from '../../kit';
import { COMPANY_TYPES, COUNTRY_LIST, GEOS, MAINLAND_CHINA } from '../../reference-data';
import { companyProfile, findProfileCompany } from './profiles';
import { ORC_BOUND_ADDRESSES, ORC_COMPANY_DETAILS, ORC_CONTENT_TYPES, ORC_MEMBER_ADDRESSES, ORC_EXTRA_COMPANIES, ORC_FREE_MAIL_DOMAINS, ORC_JOB_TITLES } from './data';

/** The body is not a registration at all. */
const PARAM_ERROR = 1000;
/** `getCompanyByNameForRegister`: no company of that name. */
const NO_SUCH_COMPANY = 2200;
/** Saved and signed in at once; the reply is the user's record. */
const SIGNED_IN = 5000;
export const DIGEST = /^[0-9a-f]{32}$/i;
const LOCAL_PART = '[A-Za-z0-9_]+(?:[-+.][A-Za-z0-9_]+)*';
export const LOGIN_EMAIL = new RegExp(`^${LOCAL_PART}@[A-Za-z0-9_]+(?:[-.][A-Za-z0-9_]+)*\\.[A-Za-z0-9_]+(?:[-.][A-Za-z0-9_]+)*$`);
export const CHINESE = /[\u3400-\u9fff\uf900-\ufaff]/;

/** A registration of a new company, waiting for approval; it holds its login id. */
export interface PendingRegistration {
  email: string;
  companyName: string;
  /** The identity-service user the registration is for, "" when none. */
  mapedMail?: string;
}

export const pendingOf = (state: State) => areaState(state, 'orc', (): PendingRegistration[] => []);

/** The registrations waiting for approval (read by tests). */
export function pendingRegistrations(state: State): readonly PendingRegistration[] {
  return pendingOf(state);
}

function registerCompanies(data: DemoData): DemoCompany[] {
  const known = data.companies.filter((c) => c.id !== environment.orvanCompanyId);
  return [...known, ...ORC_EXTRA_COMPANIES.filter((e) => !known.some((c) => c.id === e.id))];
}

/** Any company the save may name, the maker's included. */
export function companyById(data: DemoData, id: string): DemoCompany | undefined {
  return data.companies.find((c) => c.id === id) ?? ORC_EXTRA_COMPANIES.find((c) => c.id === id);
}

export function domainOf(email: string): string {
  const at = email.indexOf('@');
  return at < 0 ? '' : email.slice(at + 1).toLowerCase();
}

/** The consent answers as sent, or undefined when malformed. */
function agreedTypesOf(list: unknown): number[] | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const agreed: number[] = [];
  for (const item of list) {
    const { licenceType, agreement } = (item ?? {}) as Record<string, unknown>;
    if (typeof licenceType !== 'number' || ![1, 2, 3].includes(licenceType) || (agreement !== 0 && agreement !== 1)) return undefined;
    if (agreement === 1) agreed.push(licenceType);
  }
  return agreed.sort();
}

/** The texts of a sign-up that others read, with the longest each may be. */
const SIGN_UP_TEXTS = {
  firstName: LIMITS.name,
  lastName: LIMITS.name,
  companyName: LIMITS.companyName,
  companyDepartment: LIMITS.department,
  mobile: LIMITS.mobile,
  fseName: LIMITS.managerName,
  fseEmail: LIMITS.managerEmail,
};

/**
 * A sign-up's texts are bounded and hold no markup, its brands too, and its job title is one of
 * the list (an empty one is the field check's); false is a parameter fault.
 */
export function signUpTextsFit(info: Record<string, unknown>, brand: unknown): boolean {
  const brands: unknown[] = Array.isArray(brand) ? brand : [];
  const position = text(info, 'position') ?? '';
  return (
    textsFit(info, SIGN_UP_TEXTS) &&
    brands.every((b) => typeof b === 'string' && b.length <= LIMITS.brand && !hasMarkup(b)) &&
    (position === '' || ORC_JOB_TITLES.includes(position))
  );
}

/** The field checks of the save, in the server's order: the first failing one answers. */
function checkRegistration(state: State, info: Record<string, unknown>, accountType: string): number | null {
  const field = (key: string) => text(info, key) ?? '';
  const mail = field('userMail');
  const makerCompany = field('companyId') === environment.orvanCompanyId;
  const checks: [boolean, number][] = [
    [mail.trim() === '', MISSING],
    [!LOGIN_EMAIL.test(mail), 1200],
    [ORC_FREE_MAIL_DOMAINS.includes(domainOf(mail)), 1300],
    // Only the maker's own people may register with the maker's name.
    [
      domainOf(mail) !== environment.orvanEmailDomain.toLowerCase() &&
        (makerCompany || field('companyName').trim().toLowerCase() === environment.orvanCompanyName.toLowerCase()),
      1300,
    ],
    [!!findUserByEmail(state.data, mail), 1400],
    [pendingOf(state).some((p) => p.email.toLowerCase() === mail.trim().toLowerCase()), 1500],
    [field('companyName') === '', 1600],
    [CHINESE.test(field('companyName')), 1700],
    [field('companyType') === '', 1800],
    [accountType === '' && !makerCompany, 1900],
    [field('geo') === '', 2000],
    [field('country') === '', 2100],
    [field('pRegion') === '', 2200],
    [field('pCountry') === '', 2300],
    [makerCompany && field('fseName') === '', 2400],
    [makerCompany && field('fseEmail') === '', 2500],
    [field('firstName') === '', 2700],
    [field('lastName') === '', 2800],
    [!DIGEST.test(field('password')), 2900],
    [field('position') === '', 3000],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The account a sign-up creates, from its `userInfo`; consented when the location's required consents were given. */
export function signedUpUser(record: Record<string, unknown>, accountType: string, agreed: number[], companyID: string): DemoUser {
  const field = (key: string) => text(record, key) ?? '';
  const needed = field('pCountryCode') === MAINLAND_CHINA ? [1, 2] : [3];
  const consented = needed.every((t) => agreed.includes(t));
  const comment = (record['comment'] ?? {}) as { Data?: Record<string, unknown> };
  return {
    userID: randomUUID(),
    email: field('userMail').trim(),
    passwordDigest: field('password').toLowerCase(),
    activated: true,
    firstName: field('firstName'),
    lastName: field('lastName'),
    companyID,
    headImg: '',
    uniDexMail: typeof comment.Data?.['ORCEmail'] === 'string' ? comment.Data['ORCEmail'] : '',
    hasDisplayLicense: consented,
    hasPrivacyLicence: consented,
    isCompleted: true,
    unreadMessages: 0,
    permissions: [],
    jobTitle: field('position'),
    mobile: field('mobile'),
    region: field('pRegion'),
    country: field('pCountryCode'),
    companyDepartment: field('companyDepartment'),
    businessType: field('companyType'),
    accountType,
    privacyLicence: agreed,
    subscribeMail: record['subscribeMail'] === 1 ? 1 : 0,
  };
}

function lang(entry: Localised, l: 'en' | 'zh'): string {
  return entry[l];
}

export const orcReplies: Replies = {
  getCommonGeoList: signedOut(({ lang: l }) =>
    ok({ geoList: Object.entries(GEOS).map(([id, geo]) => ({ id, geoName: lang(geo, l) })) }),
  ),

  getCommonLocationList: signedOut(({ query, lang: l }) => {
    const geo = query.get('GEO') ?? '';
    if (!geo) return fail(MISSING);
    const countryList = Object.entries(COUNTRY_LIST)
      .filter(([, c]) => c.region === geo)
      .map(([countryID, c]) => ({ countryID, countryName: lang(c, l), code: c.code }));
    return ok({ countryList });
  }),

  getCommonJobTitles: signedOut(() => ok({ jobTitles: ORC_JOB_TITLES.map((name) => ({ name })) })),

  getCommonContentType: signedOut(({ lang: l }) => ok({ metadataList: ORC_CONTENT_TYPES.map((t) => ({ id: t.id, name: lang(t.name, l) })) })),

  // The maker's own business type is not offered to outside users.
  getCommonCompanyType: signedOut(({ lang: l }) =>
    ok({
      companyTypeList: Object.entries(COMPANY_TYPES)
        .filter(([id]) => id !== environment.companyTypes.Orvan)
        .map(([id, t]) => ({ id, name: lang(t, l) })),
    }),
  ),

  CheckIsHideCompanyType: signedOut(() => ok({ booleanValue: false })),

  getCompanyForRegister: signedOut(({ state }) =>
    ok({ companies: registerCompanies(state.data).map((c) => ({ id: c.id, name: c.name })) }),
  ),

  // The profile of any known company; the maker's account manager for the maker's own record is
  // the staff demo user.
  getCompanyById: signedOut(({ query, state, lang: l }) => {
    const id = query.get('CompanyId') ?? '';
    if (!id) return fail(MISSING);
    const company = findProfileCompany(state.data, ORC_EXTRA_COMPANIES, id);
    if (!company) return fail(NOT_FOUND);
    const detail = ORC_COMPANY_DETAILS[company.id];
    return ok(companyProfile(state.data, company, l, detail ? { region: detail.region, country: detail.country } : {}));
  }),

  // Exact name, letter case aside; the maker's own record is not found by name.
  getCompanyByNameForRegister: signedOut(({ body, state }) => {
    const name = text(body, 'companyName');
    if (name === undefined) return fail(MISSING);
    const wanted = name.trim().toLowerCase();
    const company = wanted ? registerCompanies(state.data).find((c) => c.name.toLowerCase() === wanted) : undefined;
    const detail = company ? ORC_COMPANY_DETAILS[company.id] : undefined;
    if (!company || !detail) return fail(NO_SUCH_COMPANY);
    return ok({
      companyInfo: { id: company.id, name: company.name, region: detail.region, country: detail.country },
      metadataInfo: [...detail.metadata],
      hasNDA: detail.hasNDA,
      propertiesInfo: detail.properties.map((p) => ({ ...p })),
    });
  }),

  // emailStatus 1: an account has the address; 2: not a company address; 3: a registration with
  // it waits for approval; 4: one for the identity-service user (`mapedMail`) waits; 0: free.
  checkRegisterMail: signedOut(({ body, state }) => {
    const mail = text(body, 'mail');
    if (!mail?.trim()) return fail(MISSING);
    const wanted = mail.trim().toLowerCase();
    const maped = (text(body, 'mapedMail') ?? '').trim().toLowerCase();
    if (findUserByEmail(state.data, mail)) return ok({ emailStatus: '1' });
    if (ORC_FREE_MAIL_DOMAINS.includes(domainOf(mail))) return ok({ emailStatus: '2' });
    if (pendingOf(state).some((p) => p.email.toLowerCase() === wanted)) return ok({ emailStatus: '3' });
    if (maped !== '' && pendingOf(state).some((p) => (p.mapedMail ?? '').toLowerCase() === maped)) return ok({ emailStatus: '4' });
    return ok({ emailStatus: '0' });
  }),

  // status 1: a member of the partner programme; -4: the address is bound to another account
  // (a unified-account user), whose administrator is `connectMail`.
  CheckIsORCOrMaped: signedOut(({ query }) => {
    const mail = (query.get('Email') ?? '').trim().toLowerCase();
    if (!mail) return fail(MISSING);
    const admin = ORC_BOUND_ADDRESSES[mail];
    if (admin) return ok({ status: -4, connectMail: admin });
    return ok({ status: ORC_MEMBER_ADDRESSES.includes(mail) ? 1 : 0, connectMail: '' });
  }),

  SaveORCUserSignInInfo: signedOut(({ body, state }): Reply => {
    const info = body['userInfo'];
    const accountTypes = body['accountTypes'];
    const agreed = agreedTypesOf(body['userLicence']);
    if (info === null || typeof info !== 'object' || !Array.isArray(accountTypes) || !agreed) return fail(PARAM_ERROR);
    const record = info as Record<string, unknown>;
    if (!signUpTextsFit(record, body['brand'])) return fail(PARAM_ERROR);
    const accountType = typeof accountTypes[0] === 'string' ? accountTypes[0] : '';
    const failed = checkRegistration(state, record, accountType);
    if (failed !== null) return fail(failed);

    const field = (key: string) => text(record, key) ?? '';
    const company = field('companyId') ? companyById(state.data, field('companyId')) : undefined;
    if (!company) {
      // A new company is approved by the maker before its first user may sign in.
      pendingOf(state).push({ email: field('userMail').trim(), companyName: field('companyName') });
      return ok();
    }
    if (!state.data.companies.some((c) => c.id === company.id)) state.data.companies.push({ ...company });

    const user = signedUpUser(record, accountType, agreed, company.id);
    state.data.users.push(user);
    return refuse(SIGNED_IN, userInfoRecord(state.data, user, state.sessions.issue(user.userID)));
  }),
};
