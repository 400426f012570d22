import { environment } from '../src/environments/environment.demo';
import { md5 } from './auth';

/** A text the server gives in the user's language (`uselan` header). */
export interface Localised {
  en: string;
  zh: string;
}

export interface PermissionRecord {
  moduleTag: string;
  permissionTag: string[];
}

export interface DemoCompany {
  id: string;
  name: string;
  companyType: string;
}

export interface DemoUser {
  userID: string;
  email: string;
  /** MD5 digest (lower-case hex) of the password; the clear password is never kept. */
  passwordDigest: string;
  activated: boolean;
  firstName: string;
  lastName: string;
  companyID: string;
  headImg: string;
  uniDexMail: string;
  hasDisplayLicense: boolean;
  hasPrivacyLicence: boolean;
  isCompleted: boolean;
  pushCount: number;
  permissions: PermissionRecord[];
  jobTitle: string;
  mobile: string;
  region: string;
  country: string;
  companyDepartment: string;
  businessType: string;
  accountType: string;
  /** Consent types (1, 2, 3) the user agreed to. */
  privacyLicence: number[];
}

export interface FeaturedEvent {
  isOpen: boolean;
  eventid: string;
  subeventid: string;
}

export interface DemoData {
  companies: DemoCompany[];
  users: DemoUser[];
  featuredEvent: FeaturedEvent;
}

export const DEMO_EMAIL = 'demo@partner.example';
export const STAFF_EMAIL = `staff@${environment.orvanEmailDomain}`;

/** MD5 of the default demo password; DEMO_PASSWORD replaces the password of both demo users. */
const DEFAULT_PASSWORD_DIGEST = '73f12ec72880497e1233e45e6c56c57a';

export function demoPasswordDigest(): string {
  const chosen = process.env['DEMO_PASSWORD'];
  return chosen ? md5(chosen) : DEFAULT_PASSWORD_DIGEST;
}

/** Company type of the demo partner companies; the maker's and the agency's come from the settings. */
export const PARTNER_COMPANY_TYPE = '5b0d1c4e-6a53-4e0f-9d57-3f1f4a1c0a03';

export const COMPANY_TYPES: Record<string, Localised> = {
  [environment.companyTypes.Orvan]: { en: environment.orvanCompanyName, zh: environment.orvanCompanyName },
  [environment.companyTypes.PR]: { en: 'Event agency', zh: '活动代理' },
  [PARTNER_COMPANY_TYPE]: { en: 'Partner', zh: '合作伙伴' },
};

export const REGIONS: Record<string, Localised> = {
  'b0e1a5c3-7d2f-4a61-8c4e-0000000000e1': { en: 'Europe, Middle East and Africa', zh: '欧洲、中东和非洲' },
  'b0e1a5c3-7d2f-4a61-8c4e-0000000000a2': { en: 'Asia Pacific', zh: '亚太' },
};

export const COUNTRIES: Record<string, Localised & { region: string; code: string }> = {
  'c1a4b0e2-1f6d-4c89-a3d5-000000000049': { en: 'Germany', zh: '德国', region: 'b0e1a5c3-7d2f-4a61-8c4e-0000000000e1', code: '49' },
  [environment.mainlandChinaCountryId]: { en: 'Mainland China', zh: '中国大陆', region: 'b0e1a5c3-7d2f-4a61-8c4e-0000000000a2', code: '86' },
};

export const ACCOUNT_TYPES: Record<string, Localised> = {
  'd7a2c4e1-3b5f-4f08-9e6d-0000000000c1': { en: 'Sales', zh: '销售' },
  'd7a2c4e1-3b5f-4f08-9e6d-0000000000c2': { en: 'Channel management', zh: '渠道管理' },
};

/** A fresh copy of the demo data; each server holds its own, so tests do not share state. */
export function createDemoData(): DemoData {
  const digest = demoPasswordDigest();
  return {
    companies: [
      { id: environment.orvanCompanyId, name: environment.orvanCompanyName, companyType: environment.companyTypes.Orvan },
      { id: 'e4b9d2a7-5c1e-4f3b-8a60-0000000000b1', name: 'Northwind Systems GmbH', companyType: PARTNER_COMPANY_TYPE },
    ],
    users: [
      {
        userID: 'a6c1e0d2-4b7f-4e3a-9c15-0000000000d1',
        email: DEMO_EMAIL,
        passwordDigest: digest,
        activated: true,
        firstName: 'Dana',
        lastName: 'Keller',
        companyID: 'e4b9d2a7-5c1e-4f3b-8a60-0000000000b1',
        headImg: 'images/head/demo.svg',
        uniDexMail: '',
        hasDisplayLicense: true,
        hasPrivacyLicence: true,
        isCompleted: true,
        pushCount: 0,
        permissions: [],
        jobTitle: 'Sales Manager',
        mobile: '+49 30 5550 1234',
        region: 'b0e1a5c3-7d2f-4a61-8c4e-0000000000e1',
        country: 'c1a4b0e2-1f6d-4c89-a3d5-000000000049',
        companyDepartment: 'Sales',
        businessType: PARTNER_COMPANY_TYPE,
        accountType: 'd7a2c4e1-3b5f-4f08-9e6d-0000000000c1',
        privacyLicence: [1, 2, 3],
      },
      {
        userID: 'a6c1e0d2-4b7f-4e3a-9c15-0000000000d2',
        email: STAFF_EMAIL,
        passwordDigest: digest,
        activated: true,
        firstName: 'Mei',
        lastName: 'Lin',
        companyID: environment.orvanCompanyId,
        headImg: '',
        uniDexMail: '',
        hasDisplayLicense: true,
        hasPrivacyLicence: true,
        isCompleted: true,
        pushCount: 0,
        permissions: [
          { moduleTag: 'Meeting', permissionTag: ['BROWSALL', 'GRANT', 'APPROVE'] },
          { moduleTag: 'Track', permissionTag: ['BROWSALL'] },
        ],
        jobTitle: 'Partner Account Manager',
        mobile: '+86 10 5550 8800',
        region: 'b0e1a5c3-7d2f-4a61-8c4e-0000000000a2',
        country: environment.mainlandChinaCountryId,
        companyDepartment: 'Channel Sales',
        businessType: environment.companyTypes.Orvan,
        accountType: 'd7a2c4e1-3b5f-4f08-9e6d-0000000000c2',
        privacyLicence: [1, 2, 3],
      },
    ],
    featuredEvent: { isOpen: false, eventid: '', subeventid: '' },
  };
}

export function findUserByEmail(data: DemoData, email: string): DemoUser | undefined {
  const wanted = email.trim().toLowerCase();
  return data.users.find((u) => u.email.toLowerCase() === wanted);
}

export function companyOf(data: DemoData, user: DemoUser): DemoCompany | undefined {
  return data.companies.find((c) => c.id === user.companyID);
}

/** The sign-in reply's user record, as the app stores it. */
export function userInfoRecord(data: DemoData, user: DemoUser, authToken: string) {
  const company = companyOf(data, user);
  return {
    userID: user.userID,
    authToken,
    companyID: user.companyID,
    companyType: company?.companyType ?? '',
    companyName: company?.name ?? '',
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    headImg: user.headImg,
    uniDexMail: user.uniDexMail,
    hasDisplayLicense: user.hasDisplayLicense,
    hasPrivacyLicence: user.hasPrivacyLicence,
    isCompleted: user.isCompleted,
  };
}
