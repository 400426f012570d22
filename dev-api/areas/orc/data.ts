// The partner first sign-in form's own dictionaries: job titles, the companies open for registration
// with their details, free mail services and identity addresses bound already.
import { environment } from '../../../src/environments/environment.demo';
import type { DemoCompany } from '../../data';
import { APAC, EMEA, FRANCE, GERMANY, MAINLAND_CHINA, NORTHWIND_ID, PARTNER_COMPANY_TYPE } from '../../reference-data';

/** The job title is stored by its name, so one list serves both languages. */
export const ORC_JOB_TITLES = ['Sales Manager', 'Presales Engineer', 'Partner Account Manager', 'Marketing Manager', 'Executive'];

/** The content types a company may have (`GetMetadataList`); a company's `metadata` names them. */
export const ORC_CONTENT_TYPES: readonly { id: string; name: { en: string; zh: string } }[] = [
  { id: 'a1f0c6d2-0b7e-4c3a-9d58-00000000c0a1', name: { en: 'Reseller', zh: '经销商' } },
  { id: 'a1f0c6d2-0b7e-4c3a-9d58-00000000c0a2', name: { en: 'Distributor', zh: '分销商' } },
  { id: 'a1f0c6d2-0b7e-4c3a-9d58-00000000c0a3', name: { en: 'System integrator', zh: '系统集成商' } },
];

export interface CompanyDetail {
  region: string;
  country: string;
  hasNDA: boolean;
  /** Content-type ids of the company. */
  metadata: string[];
  properties: { propertyID: string; value: string }[];
}

const CONTOSO_ID = 'e4b9d2a7-5c1e-4f3b-8a60-0000000000b2';
const FABRIKAM_ID = 'e4b9d2a7-5c1e-4f3b-8a60-0000000000b3';
/** A known company whose head office the server does not hold: its HQ choices stay free. */
const TAILSPIN_ID = 'e4b9d2a7-5c1e-4f3b-8a60-0000000000b4';

/** Companies open for registration besides those of the demo data. */
export const ORC_EXTRA_COMPANIES: DemoCompany[] = [
  { id: CONTOSO_ID, name: 'Contoso Networks Ltd', companyType: PARTNER_COMPANY_TYPE },
  { id: FABRIKAM_ID, name: 'Fabrikam Events', companyType: environment.companyTypes.PR },
  { id: TAILSPIN_ID, name: 'Tailspin Components', companyType: PARTNER_COMPANY_TYPE },
];

export const ORC_COMPANY_DETAILS: Record<string, CompanyDetail> = {
  [environment.orvanCompanyId]: { region: APAC, country: MAINLAND_CHINA, hasNDA: false, metadata: [], properties: [] },
  [NORTHWIND_ID]: {
    region: EMEA,
    country: GERMANY,
    hasNDA: false,
    metadata: [ORC_CONTENT_TYPES[0]!.id],
    properties: [{ propertyID: 'a1f0c6d2-0b7e-4c3a-9d58-00000000c0b1', value: 'Storage' }],
  },
  [CONTOSO_ID]: { region: APAC, country: MAINLAND_CHINA, hasNDA: true, metadata: [], properties: [] },
  [FABRIKAM_ID]: { region: EMEA, country: FRANCE, hasNDA: false, metadata: [], properties: [] },
  [TAILSPIN_ID]: { region: '', country: '', hasNDA: false, metadata: [], properties: [] },
};

/** Addresses of free mail services, which the server refuses as login ids ("not a company e-mail"). */
export const ORC_FREE_MAIL_DOMAINS = ['freemail.example'];

/** Identity addresses already bound to another account, with the administrator to ask. */
export const ORC_BOUND_ADDRESSES: Record<string, string> = {
  'bound@partner.example': 'it-admin@partner.example',
};

/** Members of the partner programme without an app account, as the registration checks know them. */
export const ORC_MEMBER_ADDRESSES = ['member@partner.example'];

/** An application to the partner programme waits for approval. */
export const ORC_APPLICANT_ADDRESS = 'applicant@partner.example';

/** Registrations of this domain get an account at once (5000); every other waits for approval. */
export const INSTANT_APPROVAL_DOMAIN = 'quickstart.example';

const MANAGER_ID = 'f3c2a1b0-6d5e-4f7a-8b9c-0000000000f1';

/** The maker's account managers besides the staff demo user. */
export const ORC_ACCOUNT_MANAGERS = [{ fse: MANAGER_ID, fseName: 'Lena Brandt', fseEmail: 'lena.brandt@orvan.example' }];
