// Binding an outside identity (unified account or partner programme) to an existing account with
// an e-mailed code; the country looked up by e-mail for the consent rows; the reminders' checks of
// the home page; the account-type dictionary and the user's own account type.
import { environment } from '../../src/environments/environment.demo';
import { ACCOUNT_TYPES, CONSENT_EMAIL, COUNTRIES, DEMO_EMAIL, PARTNER_COMPANY_TYPE, companyOf, findUserByEmail, userInfoRecord, type DemoUser, type Localised } from '../data';
import { ok, signedIn, signedOut, text, type Replies, type State } from '../handler';

/** The code the demo "e-mails" for a binding; nothing is really sent. */
export const DEMO_BIND_CODE = '246810';

/** An outside identity not yet bound to any account, for the binding journey. */
export const DEMO_MAP_EMAIL = 'dana.keller@unidex.example';

/** The request was not valid. */
const BAD_REQUEST = 1001;
/** An argument is missing or malformed. */
const PARAM_ERROR = 1100;
/** The account to bind to does not exist. */
const NO_SUCH_MAIL = 1002;
/** No such record. */
const NOT_FOUND = 1400;
const WRONG_CODE = 1101;
/** The outside identity is bound already. */
const MAP_BOUND = 1102;
/** The account is bound to an identity already. */
const MASTER_BOUND = 1103;

/** The names the compliance list gives; the location test of the app knows exactly these for China. */
const COMPLIANCE_NAMES: Record<string, Localised> = {
  [environment.mainlandChinaCountryId]: { en: 'Mainland China', zh: '中国内地（大陆）' },
};

function countryName(id: string, lang: 'en' | 'zh'): string {
  return (COMPLIANCE_NAMES[id] ?? COUNTRIES[id])?.[lang] ?? '';
}

/** One account type of the dictionary, with the company type it belongs to. */
export interface DemoAccountType {
  id: string;
  name: Localised;
  companyType: string;
}

/** The maker's own staff type, listed only when the maker's types are asked for. */
export const ORVAN_ACCOUNT_TYPE_ID = 'd7a2c4e1-3b5f-4f08-9e6d-0000000000c9';

export const ACCOUNT_TYPE_DICTIONARY: readonly DemoAccountType[] = [
  ...Object.entries(ACCOUNT_TYPES).map(([id, name]) => ({ id, name, companyType: PARTNER_COMPANY_TYPE })),
  { id: ORVAN_ACCOUNT_TYPE_ID, name: { en: 'Orvan staff', zh: 'Orvan 员工' }, companyType: environment.companyTypes.Orvan },
];

const listed = (types: readonly DemoAccountType[], lang: 'en' | 'zh') =>
  types.map((t) => ({ id: t.id, name: t.name[lang], companyType: t.companyType }));

/**
 * Partner-programme status by login e-mail, as `CheckIsORC` answers it: -1 rejected, -2 never
 * joined, -3 no longer valid, 0 pending; anyone else is a member (100).
 */
const ORC_STATUS: Record<string, { statusCode: number; reason: string }> = {
  [DEMO_EMAIL]: { statusCode: -2, reason: '' },
  [CONSENT_EMAIL]: { statusCode: -1, reason: 'The company could not be verified.' },
};

/** Codes sent per server: "account\nidentity" (lower case) → code. */
const sentCodes = new WeakMap<State, Map<string, string>>();

function codesOf(state: State): Map<string, string> {
  let codes = sentCodes.get(state);
  if (!codes) sentCodes.set(state, (codes = new Map()));
  return codes;
}

const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const pairKey = (master: string, map: string) => `${master.trim().toLowerCase()}\n${map.trim().toLowerCase()}`;

/** The consent list of a binding: {`licenceType` 1 to 3, `agreement` 0 or 1}; undefined when malformed. */
function agreedTypesOf(list: unknown): number[] | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const agreed = new Set<number>();
  for (const item of list as unknown[]) {
    const { licenceType, agreement } = (item ?? {}) as Record<string, unknown>;
    if (typeof licenceType !== 'number' || ![1, 2, 3].includes(licenceType) || (agreement !== 0 && agreement !== 1)) return undefined;
    if (agreement === 1) agreed.add(licenceType);
  }
  return [...agreed].sort();
}

/** Whether an identity e-mail is bound already: to an account, or as an account's own login. */
function identityTaken(users: readonly DemoUser[], map: string): boolean {
  const wanted = map.trim().toLowerCase();
  return users.some((u) => u.uniDexMail.toLowerCase() === wanted || u.email.toLowerCase() === wanted);
}

function isStaffOrAgency(user: DemoUser, companyType: string | undefined): boolean {
  return companyType === environment.companyTypes.Orvan || companyType === environment.companyTypes.PR || user.companyID === environment.orvanCompanyId;
}

export const bindingReplies: Replies = {
  // The list itself is not used by the binding page; it is asked first as the server expects.
  GetComplianceCountry: signedOut(({ lang }) =>
    ok({ complianceCountryList: Object.keys(COUNTRIES).map((id) => ({ id, name: countryName(id, lang) })) }),
  ),

  GetCountryByMail: signedOut(({ query, state, lang }) => {
    const mail = query.get('Mail') ?? '';
    const user = mail.trim() ? findUserByEmail(state.data, mail) : undefined;
    if (!user) return { statusCode: NOT_FOUND };
    return ok({ value: countryName(user.country, lang) });
  }),

  SendMailMapUnidexVerCode: signedOut(({ body, state }) => {
    const master = text(body, 'mail');
    const map = text(body, 'mail2');
    if (!master?.trim() || !map?.trim() || !MAIL.test(map.trim())) return { statusCode: BAD_REQUEST };
    if (!findUserByEmail(state.data, master)) return { statusCode: NO_SUCH_MAIL };
    codesOf(state).set(pairKey(master, map), DEMO_BIND_CODE);
    return ok();
  }),

  // The addresses stand in the opposite order to the code request. The code is used up by a binding.
  LoginByMailMapVercode: signedOut(({ body, state }) => {
    const map = text(body, 'mail1');
    const master = text(body, 'mail2');
    const code = text(body, 'Code');
    const receiveMail = body['receiveMail'];
    const agreed = agreedTypesOf(body['userLicence']);
    if (!map?.trim() || !master?.trim() || code === undefined || typeof receiveMail !== 'boolean' || !agreed) {
      return { statusCode: PARAM_ERROR };
    }
    const user = findUserByEmail(state.data, master);
    const codes = codesOf(state);
    const key = pairKey(master, map);
    if (!user || codes.get(key) !== code) return { statusCode: WRONG_CODE };
    if (identityTaken(state.data.users, map)) return { statusCode: MAP_BOUND };
    if (user.uniDexMail) return { statusCode: MASTER_BOUND };
    codes.delete(key);

    user.uniDexMail = map.trim();
    user.subscribeMail = receiveMail ? 1 : 0;
    user.privacyLicence = agreed;
    user.hasDisplayLicense = true;
    user.hasPrivacyLicence = true;
    return ok(userInfoRecord(state.data, user, state.sessions.issue(user.userID)));
  }),

  // Due for partner users only; the home page asks at most once a day.
  CheckNeedRemindRegistORC: signedIn(({ user, state }) =>
    ok({ booleanValue: !isStaffOrAgency(user, companyOf(state.data, user)?.companyType) }),
  ),

  CheckIsORC: signedIn(({ query }) => {
    const email = (query.get('Email') ?? '').trim().toLowerCase();
    if (!email) return { statusCode: PARAM_ERROR };
    return { ...(ORC_STATUS[email] ?? { statusCode: 100, reason: '' }) };
  }),

  // True: the user's e-mail notices are switched off.
  CheckIsRejectMail: signedIn(({ user }) => ok({ booleanValue: user.subscribeMail !== 1 })),

  CheckUserHasAccountType: signedIn(({ user }) =>
    ok({ booleanValue: ACCOUNT_TYPE_DICTIONARY.some((t) => t.id === user.accountType) }),
  ),

  GetAccountTypeList: signedOut(({ query, lang }) => {
    const includeOrvan = (query.get('IncludeOrvan') ?? '').toLowerCase() === 'true';
    const types = ACCOUNT_TYPE_DICTIONARY.filter((t) => includeOrvan || t.companyType !== environment.companyTypes.Orvan);
    return ok({ accountTypeList: listed(types, lang) });
  }),

  getCommonAccountType: signedOut(({ query, lang }) => {
    const companyType = (query.get('CompanyType') ?? '').toLowerCase();
    return ok({ accountTypeList: listed(ACCOUNT_TYPE_DICTIONARY.filter((t) => t.companyType.toLowerCase() === companyType), lang) });
  }),

  SetUserAccountType: signedIn(({ query, user, state }) => {
    const id = (query.get('AccountTypeId') ?? '').trim();
    if (!id) return { statusCode: PARAM_ERROR };
    const type = ACCOUNT_TYPE_DICTIONARY.find((t) => t.id.toLowerCase() === id.toLowerCase());
    if (!type) return { statusCode: NOT_FOUND };
    // The maker's own type belongs to the maker's staff only.
    if (type.companyType === environment.companyTypes.Orvan && companyOf(state.data, user)?.companyType !== environment.companyTypes.Orvan) {
      return { statusCode: BAD_REQUEST };
    }
    user.accountType = type.id;
    return ok();
  }),
};
