// How the profile page reads a company profile reply.
import { STATUS_OK } from '../../records/api-reply';
import { EMPTY_COMPANY_INFO, profileRecord, profileText, type CompanyPresentation, type CompanyProfileInfo, type CompanyProfileReply } from '../../records/company-profile-records';
import type { PropertyTreeGroupRecord } from '../../records/property-records';
import { checkExternalUrl } from '../safe-address';
import { decodeEntities } from '../../records/inert-markup';

/** What the profile page shows of a reply. */
export interface CompanyProfileView {
  info: CompanyProfileInfo;
  /** Groups whose node list is a list; the tree form leaves out any that are malformed within. */
  groups: PropertyTreeGroupRecord[];
  presentation: CompanyPresentation | null;
  /** The website answer as sent; "" for none. */
  webSiteUrl: string;
  /** The logo as an http(s) address; "" for none or any other address. */
  logourl: string;
}

export function emptyProfileView(): CompanyProfileView {
  return {
    info: { ...EMPTY_COMPANY_INFO },
    groups: [],
    presentation: null,
    webSiteUrl: '',
    logourl: '',
  };
}

/** The website: the first node's answer of the first group of the website root. */
export function profileWebsite(groups: readonly PropertyTreeGroupRecord[], websiteRootId: string): string {
  const group = groups.find((g) => g.rootID === websiteRootId);
  const first = Array.isArray(group?.treeNode) ? profileRecord(group.treeNode[0]) : null;
  return first ? profileText(first['propertyValue']) : '';
}

/** The logo with its entities resolved, kept only as an http(s) address. */
export function profileLogo(logoUrl: unknown): string {
  const decoded = decodeEntities(profileText(logoUrl)).trim();
  if (!decoded) return '';
  const checked = checkExternalUrl(decoded);
  return checked.kind === 'web' ? checked.url : '';
}

/** The profile of a reply; the empty profile for a failure or another code. */
export function readCompanyProfile(reply: CompanyProfileReply | null, websiteRootId: string): CompanyProfileView {
  if (reply?.statusCode !== STATUS_OK) return emptyProfileView();
  const { companyInfo, propertiesInfo, grabbedInfo } = reply;
  return {
    info: { ...companyInfo },
    groups: propertiesInfo,
    presentation: grabbedInfo,
    webSiteUrl: profileWebsite(propertiesInfo, websiteRootId),
    logourl: grabbedInfo ? profileLogo(grabbedInfo.logoUrl) : '',
  };
}
