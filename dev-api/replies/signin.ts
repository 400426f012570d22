// Automatic sign-ins with a key of the single sign-on or of the partner programme, and the demo
// sign-on pages that hand out those keys.
import { SSO_RETURN_PATH } from '../../src/services/sso-address';
import { ACCOUNT_TYPES, COUNTRIES, DEMO_EMAIL, PARTNER_COMPANY_TYPE, REGIONS, findUserByEmail, userInfoRecord } from '../data';
import { ok, signedOut, text, type Replies, type Reply, type RequestContext } from '../handler';

/** Sign-on keys: the demo user, and two identities of the unified account without an app account. */
export const DEMO_SSO_KEY = 'demo-sso-key';
export const PARTNER_SSO_KEY = 'partner-sso-key';
export const UNBOUND_SSO_KEY = 'unbound-sso-key';
/** Partner-programme keys: the demo user, and a member without an app account. */
export const DEMO_ORC_KEY = 'demo-orc-key';
export const UNBOUND_ORC_KEY = 'unbound-orc-key';

/** The sign-on start page of the app's server; "source" 1 is the app on a device, 2 the web app. */
export const SIGN_ON_START_PATH = '/saml/testlogin.aspx';

const MISSING = 1100;
/** A key the server does not know (expired or made up). */
const UNKNOWN_KEY = 3000;
const NO_ACCOUNT = 8001;

const [EMEA] = Object.keys(REGIONS);
const [GERMANY] = Object.keys(COUNTRIES);
const [SALES] = Object.keys(ACCOUNT_TYPES);

interface DemoIdentity {
  unionId: string;
  /** 1: a member of the partner programme. */
  isORCUser: number;
  userDetail: Record<string, string>;
  userType: { accountType: string; businessType: string } | null;
}

/** A partner-programme member whom the unified account knows but the app does not. */
const PARTNER_IDENTITY: DemoIdentity = {
  unionId: 'unidex-4c2e9a71-0000-0000-0000-0000000000p1',
  isORCUser: 1,
  userDetail: {
    email: 'alex.berg@partner.example',
    firstName: 'Alex',
    lastName: 'Berg',
    mobile: '+49 30 5550 7788',
    jobTitle: 'Solution Architect',
    region: EMEA,
    country: GERMANY,
    companyName: 'Northwind Systems GmbH',
  },
  userType: { accountType: SALES, businessType: PARTNER_COMPANY_TYPE },
};

/** Someone with a unified account only: registration takes over. */
const NEWCOMER_IDENTITY: DemoIdentity = {
  unionId: 'unidex-4c2e9a71-0000-0000-0000-0000000000n1',
  isORCUser: 0,
  userDetail: {
    email: 'sam.ito@newco.example',
    firstName: 'Sam',
    lastName: 'Ito',
    mobile: '',
    jobTitle: '',
    region: '',
    country: '',
    companyName: 'Newco Ltd',
  },
  userType: null,
};

/** What each key stands for: an existing user's e-mail, or an identity without an account. */
const SSO_KEYS: Record<string, string | DemoIdentity> = {
  [DEMO_SSO_KEY]: DEMO_EMAIL,
  [PARTNER_SSO_KEY]: PARTNER_IDENTITY,
  [UNBOUND_SSO_KEY]: NEWCOMER_IDENTITY,
};
const ORC_KEYS: Record<string, string | DemoIdentity> = {
  [DEMO_ORC_KEY]: DEMO_EMAIL,
  [UNBOUND_ORC_KEY]: PARTNER_IDENTITY,
};

/** Signs in with a link key; the `comment` (an event id on the home page's path) is not used. */
function linkSignIn({ body, state }: RequestContext, keys: Record<string, string | DemoIdentity>, sso: boolean): Reply {
  const key = text(body, 'Key')?.trim();
  if (!key) return { statusCode: MISSING };
  const entry = keys[key];
  if (entry === undefined) return { statusCode: UNKNOWN_KEY };
  if (typeof entry === 'string') {
    const user = findUserByEmail(state.data, entry);
    if (!user) return { statusCode: UNKNOWN_KEY };
    return ok(userInfoRecord(state.data, user, state.sessions.issue(user.userID)));
  }
  const reply: Reply = {
    statusCode: NO_ACCOUNT,
    unionId: entry.unionId,
    userDetail: structuredClone(entry.userDetail),
    userType: entry.userType ? { ...entry.userType } : null,
  };
  if (sso) reply['isORCUser'] = entry.isORCUser;
  return reply;
}

export const signinReplies: Replies = {
  LoginBySSOAndORC: signedOut((ctx) => linkSignIn(ctx, SSO_KEYS, true)),

  LoginByORC: signedOut((ctx) => linkSignIn(ctx, ORC_KEYS, false)),
};

export interface PageAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * The demo sign-on pages, outside the API: the start page hands the demo key back at once (no
 * identity service runs here) to the return page (devices) or to the web app's own address (PC
 * model); `as=partner` or `as=unbound` picks an identity without an app account instead. Gives null
 * for any other path.
 */
export function signOnPage(rawPath: string, rawQuery: string): PageAnswer | null {
  const path = rawPath.toLowerCase();
  if (path === SIGN_ON_START_PATH) {
    const query = new URLSearchParams(rawQuery);
    const as = query.get('as');
    const key = as === 'partner' ? PARTNER_SSO_KEY : as === 'unbound' ? UNBOUND_SSO_KEY : DEMO_SSO_KEY;
    const source = query.get('source');
    const back = `key=${encodeURIComponent(key)}&type=1`;
    if (source === '1') return redirect(`${SSO_RETURN_PATH}?${back}`);
    if (source === '2') return redirect(`/?${back}&soucrce=sso`);
    return page(400, 'Unknown sign-on source.');
  }
  if (path === SSO_RETURN_PATH.toLowerCase()) return page(200, 'Signed in with the unified account. Returning to the app…');
  return null;
}

function redirect(location: string): PageAnswer {
  return { status: 302, headers: { Location: location, 'Cache-Control': 'no-store', 'Content-Length': '0' }, body: '' };
}

function page(status: number, message: string): PageAnswer {
  const body = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sign-on</title></head><body><p>${message}</p></body></html>`;
  return {
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
      'Cache-Control': 'no-store',
    },
    body,
  };
}
