// The company profile as `getCompanyById` returns it, and how the profile page reads it: each part
// by itself, so that one malformed part leaves the others standing.
import type { PropertyTreeGroupRecord } from '../../records/property-records';
import { ApiReply, STATUS_OK } from '../../records/api-reply';
import { checkExternalUrl } from '../safe-address';
import { decodeEntities } from '../../records/inert-markup';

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

export interface CompanyProfileRecord extends ApiReply {
  companyInfo: CompanyProfileInfo;
  propertiesInfo: PropertyTreeGroupRecord[];
  grabbedInfo: CompanyPresentation | null;
  metadataInfo: { name: string }[];
}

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

const text = (value: unknown): string => (value == null || typeof value === 'object' ? '' : String(value));

function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

export function emptyProfileView(): CompanyProfileView {
  return {
    info: { id: '', name: '', companyTypeName: '', region: '', regionName: '', country: '', countryName: '', fse: '', fseName: '', fseMail: '' },
    groups: [],
    presentation: null,
    webSiteUrl: '',
    logourl: '',
  };
}

/** The website: the first node's answer of the first group of the website root. */
export function profileWebsite(groups: readonly PropertyTreeGroupRecord[], websiteRootId: string): string {
  const group = groups.find((g) => g.rootID === websiteRootId);
  const first = Array.isArray(group?.treeNode) ? record(group.treeNode[0]) : null;
  return first ? text(first['propertyValue']) : '';
}

/** The logo with its entities resolved, kept only as an http(s) address. */
export function profileLogo(logoUrl: unknown): string {
  const decoded = decodeEntities(text(logoUrl)).trim();
  if (!decoded) return '';
  const checked = checkExternalUrl(decoded);
  return checked.kind === 'web' ? checked.url : '';
}

/** The profile of a reply; the empty profile for a failure or another code. */
export function readCompanyProfile(reply: ApiReply | null, websiteRootId: string): CompanyProfileView {
  const view = emptyProfileView();
  if (reply?.statusCode !== STATUS_OK) return view;
  const info = record(reply['companyInfo']);
  if (info) for (const key of Object.keys(view.info) as (keyof CompanyProfileInfo)[]) view.info[key] = text(info[key]);
  const groups = Array.isArray(reply['propertiesInfo']) ? reply['propertiesInfo'] : [];
  view.groups = groups.filter((g): g is PropertyTreeGroupRecord => record(g) !== null && Array.isArray((g as PropertyTreeGroupRecord).treeNode));
  view.webSiteUrl = profileWebsite(view.groups, websiteRootId);
  const grabbed = record(reply['grabbedInfo']);
  if (grabbed) {
    view.presentation = { logoUrl: text(grabbed['logoUrl']), description: text(grabbed['description']), address: text(grabbed['address']), url: text(grabbed['url']) };
    view.logourl = profileLogo(grabbed['logoUrl']);
  }
  return view;
}
