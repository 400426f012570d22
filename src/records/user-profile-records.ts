import type { ApiReply } from './api-reply';
import { asText } from './profile-records';

/** The user a profile reply describes, under the server's names (it spells the picture `headimg`). */
export interface UserDetailRecord {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  jobTitle: string;
  companyId: string;
  companyName: string;
  companyDepartment: string;
  geoName: string;
  countryName: string;
  headimg: string;
  /** The account is gone. */
  isObsoleted: boolean;
}

/** The business and account type of the user a profile reply describes, by name. */
export interface UserTypeRecord {
  businessTypeName: string;
  accountTypeName: string;
}

const recordOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** A profile reply's user and type: missing or odd texts are empty, and only `true` says the account is gone. */
export function userProfileReply(reply: ApiReply): { userDetail: UserDetailRecord; userType: UserTypeRecord } {
  const detail = recordOf(reply['userDetail']);
  const type = recordOf(reply['userType']);
  const t = (key: keyof UserDetailRecord) => asText(detail[key]);
  return {
    userDetail: {
      id: t('id'),
      email: t('email'),
      firstName: t('firstName'),
      lastName: t('lastName'),
      jobTitle: t('jobTitle'),
      companyId: t('companyId'),
      companyName: t('companyName'),
      companyDepartment: t('companyDepartment'),
      geoName: t('geoName'),
      countryName: t('countryName'),
      headimg: t('headimg'),
      isObsoleted: detail['isObsoleted'] === true,
    },
    userType: { businessTypeName: asText(type['businessTypeName']), accountTypeName: asText(type['accountTypeName']) },
  };
}

/** The signed-in user's own record, under the server's names. */
export interface MyInfoDetailRecord {
  email: string;
  firstName: string;
  lastName: string;
  jobTitle: string;
  mobile: string;
  companyName: string;
  companyDepartment: string;
  region: string;
  country: string;
  countryName: string;
}

/** The signed-in user's record, their business and account type ids, and the consents they gave (as sent). */
export function myInfoReply(reply: ApiReply): { userDetail: MyInfoDetailRecord; userType: { businessType: string; accountType: string }; privacyLicence: unknown[] } {
  const detail = recordOf(reply['userDetail']);
  const type = recordOf(reply['userType']);
  const t = (key: keyof MyInfoDetailRecord) => asText(detail[key]);
  const answers = reply['privacyLicence'];
  return {
    userDetail: {
      email: t('email'),
      firstName: t('firstName'),
      lastName: t('lastName'),
      jobTitle: t('jobTitle'),
      mobile: t('mobile'),
      companyName: t('companyName'),
      companyDepartment: t('companyDepartment'),
      region: t('region'),
      country: t('country'),
      countryName: t('countryName'),
    },
    userType: { businessType: asText(type['businessType']), accountType: asText(type['accountType']) },
    privacyLicence: Array.isArray(answers) ? answers : [],
  };
}
