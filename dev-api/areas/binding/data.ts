// The binding journey's demo code and identity, the names of the compliance list, the account-type
// dictionary and the partner-programme status of the demo users.
import { environment } from '../../../src/environments/environment.demo';
import { CONSENT_EMAIL, DEMO_EMAIL, type Localised } from '../../data';
import { ACCOUNT_TYPES, MAINLAND_CHINA, PARTNER_COMPANY_TYPE } from '../../reference-data';
import { ORC_APPLICANT_ADDRESS } from '../orc/data';

/** The code the demo "e-mails" for a binding; nothing is really sent. */
export const DEMO_BIND_CODE = '246810';

/** An outside identity not yet bound to any account, for the binding journey. */
export const DEMO_MAP_EMAIL = 'dana.keller@unidex.example';

/** The names the compliance list gives; the location test of the app knows exactly these for China. */
export const COMPLIANCE_NAMES: Record<string, Localised> = {
  [MAINLAND_CHINA]: { en: 'Mainland China', zh: '中国内地（大陆）' },
};

/** One account type of the dictionary, with the company type it belongs to. */
export interface DemoAccountType {
  id: string;
  name: Localised;
  companyType: string;
}

/** The maker's own staff type, listed only when the maker's types are asked for. */
export const ORVAN_ACCOUNT_TYPE_ID = 'd7a2c4e1-3b5f-4f08-9e6d-0000000000c9';

/** The organising agency's one type: every business type the forms offer has account types. */
export const AGENCY_ACCOUNT_TYPE_ID = 'd7a2c4e1-3b5f-4f08-9e6d-0000000000ca';

export const ACCOUNT_TYPE_DICTIONARY: readonly DemoAccountType[] = [
  ...Object.entries(ACCOUNT_TYPES).map(([id, name]) => ({ id, name, companyType: PARTNER_COMPANY_TYPE })),
  { id: AGENCY_ACCOUNT_TYPE_ID, name: { en: 'Event organiser', zh: '活动组织方' }, companyType: environment.companyTypes.PR },
  { id: ORVAN_ACCOUNT_TYPE_ID, name: { en: 'Orvan staff', zh: 'Orvan 员工' }, companyType: environment.companyTypes.Orvan },
];

/**
 * Partner-programme status by login e-mail, as `CheckIsORC` answers it in `status`: -1 rejected
 * (with a reason), -2 never joined, -3 no longer valid, 0 pending; anyone else is a member (1).
 */
export const ORC_STATUS: Record<string, { status: number; reason?: string }> = {
  [DEMO_EMAIL]: { status: -2 },
  [CONSENT_EMAIL]: { status: -1, reason: 'The company could not be verified.' },
  [ORC_APPLICANT_ADDRESS]: { status: 0 },
};

/** A member of the partner programme. */
export const ORC_MEMBER = 1;
/** An address the programme does not know. */
export const ORC_NOT_MEMBER = -2;
