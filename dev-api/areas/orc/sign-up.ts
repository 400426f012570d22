// Self-service registration: the account managers, the registration's property questions (behind a
// dev switch), and the save, which checks every field itself and keeps the registration waiting for
// approval (an account at once only for the instant-approval domain, never for the maker's own).
import { environment } from '../../../src/environments/environment.demo';
import { STAFF_EMAIL, findUserByEmail } from '../../data';
import { areaState, fail, ok, postJsonRoute, signedOut, text, type Replies, type Reply, type State } from '../../kit';
import { INSTANT_APPROVAL_DOMAIN, ORC_ACCOUNT_MANAGERS, ORC_CONTENT_TYPES, ORC_FREE_MAIL_DOMAINS } from './data';
import { CHINESE, DIGEST, LOGIN_EMAIL, domainOf, pendingOf, signUpTextsFit, signedUpUser } from './replies';

const ZERO_GUID = '00000000-0000-0000-0000-000000000000';
const PARAM_ERROR = 1000;
const CREATED = 5000;

/** Ids of the registration's property questions. */
export const SIGN_UP_PROPERTY = {
  role: 'b5d1c0a2-7e3f-4a6b-9c8d-0000000000e1',
  interest: 'b5d1c0a2-7e3f-4a6b-9c8d-0000000000e2',
  interestServers: 'b5d1c0a2-7e3f-4a6b-9c8d-0000000000e3',
  interestRack: 'b5d1c0a2-7e3f-4a6b-9c8d-0000000000e4',
  interestBlade: 'b5d1c0a2-7e3f-4a6b-9c8d-0000000000e5',
  interestStorage: 'b5d1c0a2-7e3f-4a6b-9c8d-0000000000e6',
  size: 'b5d1c0a2-7e3f-4a6b-9c8d-0000000000e7',
  sizeSmall: 'b5d1c0a2-7e3f-4a6b-9c8d-0000000000e8',
  sizeLarge: 'b5d1c0a2-7e3f-4a6b-9c8d-0000000000e9',
} as const;

interface SignUpSwitches {
  /** `IsConfiguredBasicProperty`: the property step follows the basic form. */
  propertyStep: boolean;
}

const switchesOf = (state: State) => areaState(state, 'orc-sign-up', (): SignUpSwitches => ({ propertyStep: false }));

/** Turns the property step on or off (read by tests and the dev route). */
export function setPropertyStep(state: State, on: boolean): void {
  switchesOf(state).propertyStep = on;
}

/** The answers a tree request names, by node id (letter case aside). */
function answersOf(selVal: unknown): Map<string, string> {
  const answers = new Map<string, string>();
  let list: unknown = selVal;
  if (typeof selVal === 'string') {
    try {
      list = JSON.parse(selVal);
    } catch {
      list = [];
    }
  }
  if (!Array.isArray(list)) return answers;
  for (const item of list) {
    const r = (item ?? {}) as Record<string, unknown>;
    const id = r['PropertyID'] ?? r['propertyID'] ?? r['propertyid'];
    const value = r['Value'] ?? r['value'];
    if (typeof id === 'string') answers.set(id.toLowerCase(), typeof value === 'string' ? value : '');
  }
  return answers;
}

/** A required text root, a depth-2 check-box tree and an optional drop-down, marked with the answers. */
export function signUpPropertyTree(selVal: unknown) {
  const answers = answersOf(selVal);
  const P = SIGN_UP_PROPERTY;
  const node = (id: string, parent: string, name: string, depth: number, extra: Record<string, unknown> = {}) => ({
    id,
    parent,
    name,
    type: 0,
    depth,
    isRequire: false,
    isTrigger: false,
    isChecked: answers.has(id.toLowerCase()),
    propertyValue: '',
    ...extra,
  });
  return [
    { treeNode: [node(P.role, ZERO_GUID, 'Your role in the partner company', 0, { type: 1, isRequire: true, isChecked: false, propertyValue: answers.get(P.role) ?? '' })] },
    {
      treeNode: [
        node(P.interest, ZERO_GUID, 'Products of interest', 0, { type: 3, isRequire: true, isChecked: false }),
        node(P.interestServers, P.interest, 'Servers', 1),
        node(P.interestRack, P.interestServers, 'Rack servers', 2),
        node(P.interestBlade, P.interestServers, 'Blade servers', 2),
        node(P.interestStorage, P.interest, 'Storage', 1),
      ],
    },
    {
      treeNode: [
        node(P.size, ZERO_GUID, 'Company size', 0, { type: 2, isChecked: false }),
        node(P.sizeSmall, P.size, 'Up to 250 people', 1),
        node(P.sizeLarge, P.size, 'More than 250 people', 1),
      ],
    },
  ];
}

/** The consent answers as sent; undefined when missing or malformed: every path of the sign-up sends them. */
function licencesOf(list: unknown): { licenceType: number; agreement: number }[] | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const items: { licenceType: number; agreement: number }[] = [];
  for (const item of list) {
    const { licenceType, agreement } = (item ?? {}) as Record<string, unknown>;
    if (typeof licenceType !== 'number' || ![1, 2, 3].includes(licenceType) || (agreement !== 0 && agreement !== 1)) return undefined;
    items.push({ licenceType, agreement });
  }
  return items;
}

/** Property answers as sent: a list of {propertyID, value}; undefined when malformed. */
function propertiesOf(list: unknown): { propertyID: string; value: string }[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const out: { propertyID: string; value: string }[] = [];
  for (const item of list) {
    const r = (item ?? {}) as Record<string, unknown>;
    if (typeof r['propertyID'] !== 'string' || typeof r['value'] !== 'string') return undefined;
    out.push({ propertyID: r['propertyID'], value: r['value'] });
  }
  return out;
}

/** The save's field checks in the server's order; the first failing one answers. */
function checkSignUp(state: State, info: Record<string, unknown>, accountType: string, properties: readonly { propertyID: string; value: string }[]): number | null {
  const field = (key: string) => text(info, key) ?? '';
  const mail = field('userMail').trim();
  const makerDomain = domainOf(mail) === environment.orvanEmailDomain.toLowerCase();
  const otherManager = field('fse') === ZERO_GUID && !makerDomain;
  const role = properties.find((p) => p.propertyID.toLowerCase() === SIGN_UP_PROPERTY.role)?.value ?? '';
  const checks: [boolean, number][] = [
    [mail === '', 1100],
    [!LOGIN_EMAIL.test(mail), 1200],
    [ORC_FREE_MAIL_DOMAINS.includes(domainOf(mail)), 1300],
    // Only the maker's own people may register with the maker's name.
    [!makerDomain && (field('companyId') === environment.orvanCompanyId || field('companyName').trim().toLowerCase() === environment.orvanCompanyName.toLowerCase()), 1300],
    [!!findUserByEmail(state.data, mail), 1400],
    [pendingOf(state).some((p) => p.email.toLowerCase() === mail.toLowerCase()), 1500],
    [field('companyName') === '', 1600],
    [CHINESE.test(field('companyName')) && (info['comment'] as { From?: unknown } | null)?.From !== 'Unidex', 1700],
    [field('companyType') === '', 1800],
    [accountType === '' && !makerDomain, 1900],
    [field('geo') === '', 2000],
    [field('country') === '', 2100],
    [field('pRegion') === '', 2200],
    [field('pCountry') === '' || field('pCountryCode') === '', 2300],
    [otherManager && field('fseName') === '', 2400],
    [otherManager && field('fseEmail') === '', 2500],
    [otherManager && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(field('fseEmail').trim()), 2600],
    [field('firstName') === '', 2700],
    [field('lastName') === '', 2800],
    [!DIGEST.test(field('password')), 2900],
    [field('position') === '', 3000],
    // The property step asks for the role; a blank answer is no answer.
    [properties.length > 0 && role.trim() === '', 3100],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The dev switch of the property step: POST {"configured": true | false}. */
export const signUpPropertyRoute = postJsonRoute('/__dev/registration-property-step', (body, state) => {
  const configured = body['configured'];
  if (typeof configured !== 'boolean') return { status: 400, body: { error: 'configured: boolean' } };
  setPropertyStep(state, configured);
  return { status: 200, body: { configured } };
});

export const orcSignUpReplies: Replies = {
  checkIsConfigPropertyForRegister: signedOut(({ state }) => ok({ isConfigured: switchesOf(state).propertyStep })),

  // The staff user first, then the other managers; with IsInculdeOther=1 the "other" entry last.
  getFSEList: signedOut(({ query, state, lang }) => {
    const staff = findUserByEmail(state.data, STAFF_EMAIL);
    const managers = [
      ...(staff ? [{ fse: staff.userID, fseName: `${staff.firstName} ${staff.lastName}`, fseEmail: staff.email }] : []),
      ...ORC_ACCOUNT_MANAGERS.map((m) => ({ ...m })),
    ];
    if (query.get('IsInculdeOther') === '1') managers.push({ fse: ZERO_GUID, fseName: lang === 'zh' ? '其他' : 'Other', fseEmail: '' });
    return ok({ fsEs: managers });
  }),

  getUserSignInfoTemplate: signedOut(({ body }) => ok({ propertyTreeList: signUpPropertyTree(body['selVal']) })),

  SaveUserSignInInfo: signedOut(({ body, state }): Reply => {
    const info = body['userInfo'];
    const accountTypes = body['accountTypes'];
    const properties = propertiesOf(body['properties']);
    const licences = licencesOf(body['userLicence']);
    const metadata = body['metadata'];
    if (info === null || typeof info !== 'object' || !Array.isArray(accountTypes) || !Array.isArray(metadata) || !properties || !licences) {
      return fail(PARAM_ERROR);
    }
    const record = info as Record<string, unknown>;
    if (!signUpTextsFit(record, body['brand']) || !metadata.every((id) => ORC_CONTENT_TYPES.some((t) => t.id === id))) return fail(PARAM_ERROR);
    const accountType = typeof accountTypes[0] === 'string' ? accountTypes[0] : '';
    const failed = checkSignUp(state, record, accountType, properties);
    if (failed !== null) return fail(failed);

    const field = (key: string) => text(record, key) ?? '';
    const mail = field('userMail').trim();
    const comment = (record['comment'] ?? null) as { Data?: Record<string, unknown> } | null;
    const mapedMail = typeof comment?.Data?.['ORCEmail'] === 'string' ? comment.Data['ORCEmail'] : '';
    if (domainOf(mail) !== INSTANT_APPROVAL_DOMAIN) {
      // The maker's own domain too: who owns the address is verified before any account exists.
      pendingOf(state).push({ email: mail, companyName: field('companyName'), mapedMail });
      return ok();
    }
    const agreed = licences.filter((l) => l.agreement === 1).map((l) => l.licenceType).sort();
    const user = signedUpUser(record, accountType, agreed, field('companyId'));
    state.data.users.push(user);
    return fail(CREATED);
  }),
};
