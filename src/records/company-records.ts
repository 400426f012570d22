// The company record the company lists, pickers and the recommendations share, and the pure rules
// of its card: own company, sponsor label and logo, type tags, favourite star, languages, messages.
import type { UserInfoRecord } from './user-record';
import { decodeEntities, withDecorativeImages } from './inert-markup';

/** A language the company offers (or could offer) for meetings at the event. */
export interface LanguageSettingRecord {
  id: string;
  language: string;
  isChecked: boolean;
}

/** One company as the server's company searches return it (an entry of `companyList`). */
export interface CompanyRecord {
  id: string;
  /** Markup. */
  name: string;
  /** An image address, sent entity-escaped; shown for sponsors only. */
  logoUrl?: string | null;
  /** Markup; shown for sponsors only. */
  description?: string | null;
  /** Type names separated by ",". */
  companyType?: string | null;
  webSite?: string | null;
  /** The company's marketplace page. */
  solution?: string | null;
  location?: string | null;
  /** Users of the company; 0 means nobody to write to. */
  employeeNum?: number | null;
  /** Sponsor level at the event; 0 or absent: no sponsor. */
  sponsorType?: number | null;
  /** 1: a favourite of the user; 0 not; anything else shows no star. */
  collectionStatus?: number | null;
  /** 1: marked as a match by the server. */
  commondStatus?: number | null;
  /** 1: takes face-to-face meetings at the event. */
  inMeeting?: number | null;
  /** 1: takes online meetings. */
  inOnlineMeeting?: number | null;
  /** A meeting request can be addressed to the company. */
  hasMeetingCompanyAdmin?: boolean | null;
  languageSetting?: LanguageSettingRecord[] | null;
  /** The pickers' check mark. */
  ischecked?: boolean;
  [field: string]: unknown;
}

/** The company row the message composer takes as its addressed company. */
export interface CompanyMessageStub {
  companyType: '';
  employeeNum: 0;
  firstletter: '1';
  id: string;
  ischecked: true;
  location: null;
  name: string;
  region: null;
  solution: '';
  webSite: '';
}

export function companyMessageStub(id: string, name: string): CompanyMessageStub {
  return {
    companyType: '',
    employeeNum: 0,
    firstletter: '1',
    id,
    ischecked: true,
    location: null,
    name,
    region: null,
    solution: '',
    webSite: '',
  };
}

/** Company ids are GUIDs whose letter case differs between replies. */
export function sameCompanyId(a: string | null | undefined, b: string | null | undefined): boolean {
  return String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();
}

/** The signed-in user's company id in lower case ("" when none). */
export function myCompanyId(user: Readonly<UserInfoRecord>): string {
  return String(user.companyID ?? '').toLowerCase();
}

/** The record is the user's own company (no message, no meeting request, editable languages). */
export function isOwnCompany(company: Pick<CompanyRecord, 'id'>, myCompanyID: string): boolean {
  return myCompanyID !== '' && sameCompanyId(company.id, myCompanyID);
}

export { isMakerOrAgencyType } from './company-type';

/** Sponsor labels by `sponsorType`; other levels have no label but count as sponsors. */
export const SPONSOR_LABELS: Readonly<Record<number, string>> = {
  1: 'event.sponsor',
  2: 'event.sponsorBronze',
  3: 'event.sponsorSilver',
  4: 'event.sponsorGold',
};

export function isSponsor(company: Pick<CompanyRecord, 'sponsorType'>): boolean {
  const level = Number(company.sponsorType ?? 0);
  return Number.isFinite(level) && level !== 0;
}

/** The translation key of the sponsor label, or null. */
export function sponsorLabel(company: Pick<CompanyRecord, 'sponsorType'>): string | null {
  return SPONSOR_LABELS[Number(company.sponsorType ?? 0)] ?? null;
}

/** A sponsor's logo as an http(s) address, decoded from its entities; null for none or any other address. */
export function sponsorLogo(company: Pick<CompanyRecord, 'sponsorType' | 'logoUrl'>): string | null {
  if (!isSponsor(company)) return null;
  const address = decodeEntities(company.logoUrl).trim();
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A sponsor's description markup (shown through the markup pipe), or null. */
export function sponsorDescription(company: Pick<CompanyRecord, 'sponsorType' | 'description'>): string | null {
  const text = String(company.description ?? '');
  return isSponsor(company) && text !== '' ? withDecorativeImages(text) : null;
}

/** One tag per piece between commas, empty pieces kept; none for an empty type. */
export function companyTypeTags(companyType: string | null | undefined): string[] {
  const type = String(companyType ?? '');
  return type === '' ? [] : type.split(',');
}

/** The favourite star: filled for a favourite, outline for none, no star for any other value. */
export function favouriteStar(company: Pick<CompanyRecord, 'collectionStatus'>): 'filled' | 'outline' | null {
  if (company.collectionStatus === 1) return 'filled';
  if (company.collectionStatus === 0) return 'outline';
  return null;
}

/** The meeting-type texts of the card, in their order ("Meeting | Face To Face Meeting"). */
export function meetingTypeKeys(company: Pick<CompanyRecord, 'inMeeting' | 'inOnlineMeeting'>): string[] {
  const keys: string[] = [];
  if (company.inOnlineMeeting === 1) keys.push('basic_sys.videomeeting');
  if (company.inMeeting === 1) keys.push('basic_sys.f2fmeeing');
  return keys;
}

/** "Send Message" is live only for another company that has users. */
export function canMessage(company: Pick<CompanyRecord, 'id' | 'employeeNum'>, myCompanyID: string): boolean {
  return !isOwnCompany(company, myCompanyID) && Number(company.employeeNum ?? 0) > 0;
}

/** The own company edits every language; another company shows the languages it offers. */
export function shownLanguages(company: Pick<CompanyRecord, 'id' | 'languageSetting'>, myCompanyID: string): LanguageSettingRecord[] {
  const all = Array.isArray(company.languageSetting) ? company.languageSetting : [];
  return isOwnCompany(company, myCompanyID) ? all : all.filter((l) => l.isChecked === true);
}

/** Every record of that company (letter case aside) with the new favourite state; the others unchanged. */
export function withFavourite<T extends CompanyRecord>(list: readonly T[], companyId: string, status: 0 | 1): T[] {
  return list.map((c) => (sameCompanyId(c.id, companyId) ? { ...c, collectionStatus: status } : c));
}

/** The company's language entry changed to `isChecked`, on every record of that company. */
export function withLanguage<T extends CompanyRecord>(list: readonly T[], companyId: string, languageId: string, isChecked: boolean): T[] {
  return list.map((c) =>
    sameCompanyId(c.id, companyId) && Array.isArray(c.languageSetting)
      ? { ...c, languageSetting: c.languageSetting.map((l) => (l.id === languageId ? { ...l, isChecked } : l)) }
      : c,
  );
}
