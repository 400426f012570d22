// Binding an outside identity (unified account or partner programme) to an existing account with
// an e-mailed code; the country looked up by e-mail for the consent rows; the reminders' checks of
// the home page; the account-type dictionary and the user's own account type.
import { environment } from '../../../src/environments/environment.demo';
import { companyOf, findUserByEmail, userInfoRecord, type DemoUser } from '../../data';
import { MISSING, NOT_FOUND, OK, areaState, fail, ok, signedIn, signedInUser, signedOut, text, type Replies, type State } from '../../kit';
import { COUNTRIES } from '../../reference-data';
import { agreedTypesOf } from '../consent/licences';
import { ORC_MEMBER_ADDRESSES } from '../orc/data';
import { ACCOUNT_TYPE_DICTIONARY, COMPLIANCE_NAMES, DEMO_BIND_CODE, ORC_MEMBER, ORC_NOT_MEMBER, ORC_STATUS, type DemoAccountType } from './data';

/** The request was not valid. */
const BAD_REQUEST = 1001;
/** The account to bind to does not exist. */
const NO_SUCH_MAIL = 1002;
const WRONG_CODE = 1101;
/** The outside identity is bound already. */
const MAP_BOUND = 1102;
/** The account is bound to an identity already. */
const MASTER_BOUND = 1103;

function countryName(id: string, lang: 'en' | 'zh'): string {
  return (COMPLIANCE_NAMES[id] ?? COUNTRIES[id])?.[lang] ?? '';
}

const listed = (types: readonly DemoAccountType[], lang: 'en' | 'zh') =>
  types.map((t) => ({ id: t.id, name: t.name[lang], companyType: t.companyType }));

/** Codes sent on this server: "account\nidentity" (lower case) → code. */
const codesOf = (state: State) => areaState(state, 'binding', () => new Map<string, string>());

const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const pairKey = (master: string, map: string) => `${master.trim().toLowerCase()}\n${map.trim().toLowerCase()}`;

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
    if (!user) return fail(NOT_FOUND);
    return ok({ value: countryName(user.country, lang) });
  }),

  SendMailMapUnidexVerCode: signedOut(({ body, state }) => {
    const master = text(body, 'mail');
    const map = text(body, 'mail2');
    if (!master?.trim() || !map?.trim() || !MAIL.test(map.trim())) return fail(BAD_REQUEST);
    if (!findUserByEmail(state.data, master)) return fail(NO_SUCH_MAIL);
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
      return fail(MISSING);
    }
    const user = findUserByEmail(state.data, master);
    const codes = codesOf(state);
    const key = pairKey(master, map);
    if (!user || codes.get(key) !== code) return fail(WRONG_CODE);
    if (identityTaken(state.data.users, map)) return fail(MAP_BOUND);
    if (user.uniDexMail) return fail(MASTER_BOUND);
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

  // Registration asks it signed out. An app user's address the list does not name is a member; an
  // address without an account is not, unless the programme knows it. The reason of a refusal goes
  // only to the signed-in owner of the address.
  CheckIsORC: signedOut((ctx) => {
    const { query, state } = ctx;
    const email = (query.get('Email') ?? '').trim().toLowerCase();
    if (!email) return fail(MISSING);
    const known = ORC_STATUS[email];
    const member = ORC_MEMBER_ADDRESSES.includes(email) || !!findUserByEmail(state.data, email);
    const status = known?.status ?? (member ? ORC_MEMBER : ORC_NOT_MEMBER);
    const ownAddress = signedInUser(ctx)?.email.toLowerCase() === email;
    return ok({ status, ...(known?.reason && ownAddress ? { reason: known.reason } : {}) });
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
    if (!id) return fail(MISSING);
    const type = ACCOUNT_TYPE_DICTIONARY.find((t) => t.id.toLowerCase() === id.toLowerCase());
    if (!type) return fail(NOT_FOUND);
    // The maker's own type belongs to the maker's staff only.
    if (type.companyType === environment.companyTypes.Orvan && companyOf(state.data, user)?.companyType !== environment.companyTypes.Orvan) {
      return fail(BAD_REQUEST);
    }
    user.accountType = type.id;
    return ok();
  }),
};
