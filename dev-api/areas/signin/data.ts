// The keys the demo sign-on hands out, and what each stands for: a demo user, or an identity of the
// unified account or the partner programme that has no app account.
import { DEMO_EMAIL, STAFF_EMAIL } from '../../data';
import { EMEA, GERMANY, PARTNER_COMPANY_TYPE, SALES } from '../../reference-data';

/** Sign-on keys: the demo user, the staff user, and two identities of the unified account without an app account. */
export const DEMO_SSO_KEY = 'demo-sso-key';
export const STAFF_SSO_KEY = 'staff-sso-key';
export const PARTNER_SSO_KEY = 'partner-sso-key';
export const UNBOUND_SSO_KEY = 'unbound-sso-key';
/** Partner-programme keys: the demo user, the staff user, and a member without an app account. */
export const DEMO_ORC_KEY = 'demo-orc-key';
export const STAFF_ORC_KEY = 'staff-orc-key';
export const UNBOUND_ORC_KEY = 'unbound-orc-key';

/** The sign-on start page of the app's server; "source" 1 is the app on a device, 2 the web app. */
export const SIGN_ON_START_PATH = '/saml/testlogin.aspx';

export interface DemoIdentity {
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
export const SSO_KEYS: Record<string, string | DemoIdentity> = {
  [DEMO_SSO_KEY]: DEMO_EMAIL,
  [STAFF_SSO_KEY]: STAFF_EMAIL,
  [PARTNER_SSO_KEY]: PARTNER_IDENTITY,
  [UNBOUND_SSO_KEY]: NEWCOMER_IDENTITY,
};
export const ORC_KEYS: Record<string, string | DemoIdentity> = {
  [DEMO_ORC_KEY]: DEMO_EMAIL,
  [STAFF_ORC_KEY]: STAFF_EMAIL,
  [UNBOUND_ORC_KEY]: PARTNER_IDENTITY,
};
