// The company profile as `getCompanyById` returns it, read once as it arrives: each part by itself,
// so that one malformed part leaves the others standing.
import type { ApiReply } from './api-reply';
import type { PropertyTreeGroupRecord } from './property-records';

export interface CompanyProfileInfo {
  id: string;
  name: string;
  companyTypeName: string;
  region: string;
  regionName: string;
  country: string;
  countryName: string;
  /** The company's account manager (read by the sign-in pages). */
  fse: string;
  fseName: string;
  fseMail: string;
}

export interface CompanyPresentation {
  /** Entity-escaped image address. */
  logoUrl: string;
  /** Markup. */
  description: string;
  /** Markup. */
  address: string;
  /** The marketplace address; "" for none. */
  url: string;
}

/** Any value but an object or none as its text. */
export const profileText = (value: unknown): string => (value == null || typeof value === 'object' ? '' : String(value));

export function profileRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

export const EMPTY_COMPANY_INFO: Readonly<CompanyProfileInfo> = { id: '', name: '', companyTypeName: '', region: '', regionName: '', country: '', countryName: '', fse: '', fseName: '', fseMail: '' };

/** A company's texts, each empty when it is missing or no text. */
export function companyInfoOf(value: unknown): CompanyProfileInfo {
  const info = profileRecord(value);
  const companyInfo = { ...EMPTY_COMPANY_INFO };
  if (info) for (const key of Object.keys(companyInfo) as (keyof CompanyProfileInfo)[]) companyInfo[key] = profileText(info[key]);
  return companyInfo;
}

/**
 * The company (its texts, empty when missing), the property groups whose node list is a list (the
 * tree form leaves out any that are malformed within), and the presentation when there is one.
 */
export function companyProfileReply(reply: ApiReply): { companyInfo: CompanyProfileInfo; propertiesInfo: PropertyTreeGroupRecord[]; grabbedInfo: CompanyPresentation | null } {
  const groups: unknown[] = Array.isArray(reply['propertiesInfo']) ? reply['propertiesInfo'] : [];
  const grabbed = profileRecord(reply['grabbedInfo']);
  return {
    companyInfo: companyInfoOf(reply['companyInfo']),
    propertiesInfo: groups.filter((g): g is PropertyTreeGroupRecord => profileRecord(g) !== null && Array.isArray((g as PropertyTreeGroupRecord).treeNode)),
    grabbedInfo: grabbed && { logoUrl: profileText(grabbed['logoUrl']), description: profileText(grabbed['description']), address: profileText(grabbed['address']), url: profileText(grabbed['url']) },
  };
}

/** A profile reply as the app's client gives it. */
export type CompanyProfileReply = ApiReply & ReturnType<typeof companyProfileReply>;
