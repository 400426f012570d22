// Booths, offerings, header slides and customer cases of a sub-event's expo, and the rules the
// directory and detail pages share.
import type { PageName, PageParamsMap } from '../app/page-names';
import { isMakerOrAgencyType, sameCompanyId } from './company-records';

export { namesOf } from './booth-detail-reply';

/** A booth as the directories list it. */
export interface BoothRow {
  id: string;
  name: string;
  banner?: string;
  bagdetier?: string;
  panterCase?: string[];
}

/** A solution (type 1) or product (type 2) as the offering lists give it. */
export interface OfferingRecord {
  id: string;
  type: number;
  name: string;
  banner?: string;
  marketplaceProId?: string;
  expoBoothID?: string;
  expoBoothName?: string;
  companyName?: string;
  partnerCase?: string[];
  tagList?: { tagName?: string }[];
  /** Solutions of a booth: their first products and how many they have. */
  products?: OfferingRecord[];
  productNum?: number;
}

/** One header slide of a booth or offering. */
export interface MediaSlide {
  id: string;
  type: number;
  url: string;
  img: string;
  title?: string;
  content?: string;
}

/** Where a tap leads: a page by name, or the photo viewer. */
export type PageDestination = { [N in PageName]: { page: N; params: PageParamsMap[N] } }[PageName];
export type Destination = PageDestination | { photo: string; title: string; content: string };

/** The first use case and how many follow it, for the two chips of a card. */
export function caseChips(cases: readonly string[] | null | undefined): { first: string | null; more: number } {
  const list = Array.isArray(cases) ? cases : [];
  return { first: list[0] ?? null, more: Math.max(0, list.length - 1) };
}

/** A picture from the server: a full web address is used as it is, a path lies on the web site. */
export function sitePicture(banner: string | null | undefined, site: string): string | null {
  const text = String(banner ?? '').trim();
  if (!text) return null;
  if (/^https?:\/\//i.test(text)) return text;
  return site + text.replace(/^\/+/, '');
}

/** A marketplace product: any `marketplaceProId` other than "" (an absent one included). */
export function isMarketplaceProduct(row: Pick<OfferingRecord, 'marketplaceProId'>): boolean {
  return row.marketplaceProId !== '';
}

/** The detail page of an offering; null for a row of another type. */
export function offeringDestination(row: OfferingRecord, boothId = row.expoBoothID ?? ''): Destination | null {
  if (row.type === 1) return { page: 'SolutionDetailPage', params: { solid: row.id, boothid: boothId } };
  if (row.type !== 2) return null;
  return isMarketplaceProduct(row)
    ? { page: 'MpProductDetailPage', params: { proid: row.id, mpProid: row.marketplaceProId ?? '' } }
    : { page: 'ProductDetailPage', params: { proid: row.id } };
}

/**
 * The slide a looping widget shows at its active index: one copy of the last slide stands before
 * the first (index 0) and one copy of the first after the last (index n + 1).
 */
export function shownSlide(activeIndex: number, count: number, loop: boolean): number {
  if (count <= 0) return 0;
  if (!loop) return Math.min(Math.max(activeIndex, 0), count - 1);
  if (activeIndex <= 0) return count - 1;
  if (activeIndex > count) return 0;
  return activeIndex - 1;
}

/** What a tap on a booth's header slide opens; null for a type the booth does not handle. */
export function boothSlideDestination(slide: MediaSlide, boothId: string): Destination | null {
  switch (Number(slide.type)) {
    case 1:
      return { photo: slide.url ?? '', title: slide.title ?? '', content: slide.content ?? '' };
    case 2:
      return { page: 'VideoPlayPage', params: { videomodel: slideVideo(slide), type: 3, typeid: boothId } };
    case 3:
      return { page: 'MpvideoPage', params: { item: slide } };
    case 4:
      return { page: 'ShowcasedetailPage', params: { CaseId: slide.url ?? '' } };
    default:
      return null;
  }
}

/**
 * The video record a site-hosted slide video plays from, with the slide's own picture as its poster
 * (the slide's `url` is the video, not a picture).
 */
export function slideVideo(slide: MediaSlide) {
  return {
    id: slide.id,
    fileName: '',
    filePath: slide.url,
    fileSize: 4,
    mimeType: 'video/mp4',
    useType: 1,
    banners: [{ id: slide.id, name: '', url: slide.img ?? '', size: 4, type: '0' }],
  };
}

export interface MeetingRuleInput {
  /** The booth reply has arrived. */
  boothLoaded: boolean;
  /** Signed out, nobody asks for a meeting. */
  signedIn: boolean;
  boothCompanyId: string;
  myCompanyId: string;
  makerCompanyId: string;
  myCompanyType: string | null | undefined;
  /** The Request Meeting switch: the translation's value, then the meeting check's. */
  meetingSwitch: number;
}

/** Request Meeting shows a signed-in user a known booth of another company than the user's or the maker's. */
export function showsRequestMeeting(rule: MeetingRuleInput): boolean {
  return (
    rule.boothLoaded &&
    rule.signedIn &&
    rule.boothCompanyId !== '' &&
    !sameCompanyId(rule.boothCompanyId, rule.myCompanyId) &&
    !sameCompanyId(rule.boothCompanyId, rule.makerCompanyId) &&
    !isMakerOrAgencyType(rule.myCompanyType) &&
    rule.meetingSwitch === 1
  );
}

/** A feature switch of the translation files as a whole number; anything else is NaN. */
export function switchNumber(text: unknown): number {
  const value = typeof text === 'string' && text.trim() !== '' ? Number(text) : NaN;
  return Number.isInteger(value) ? value : NaN;
}

/** A slide or icon of a customer case. */
export interface CaseBannerItem {
  name?: string;
  url?: string;
  pic?: string;
}

export interface CaseReleaseItem {
  title?: string;
  introduce?: string;
  pic?: string;
  url?: string;
}

export interface CaseDetail {
  title: string;
  pageName: string;
  text1: string;
  text2: string;
  text3: string;
  slides: CaseBannerItem[];
  icons: CaseBannerItem[];
  releases: CaseReleaseItem[];
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A banner list; dropped whole when its first entry has an empty name, address or picture. */
function bannerListOf(text: unknown): CaseBannerItem[] {
  const value = parsed(text) as { bannerList?: unknown } | undefined;
  const list = value && Array.isArray(value.bannerList) ? (value.bannerList as CaseBannerItem[]) : [];
  const first = list[0];
  if (first && (first.name === '' || first.url === '' || first.pic === '')) return [];
  return list.filter((item) => item && typeof item === 'object');
}

/** The case detail, each field read on its own so that one broken field costs only itself. */
export function caseDetailOf(raw: unknown): CaseDetail | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  const str = (v: unknown) => (typeof v === 'string' ? v : '');
  const release = str(r['webrelease']);
  const releases = release === '' || release.toLowerCase() === 'null' ? undefined : parsed(release.replace(/\r\n|\n/g, ''));
  return {
    title: str(r['title']),
    pageName: str(r['pageName']),
    text1: str(r['text1']),
    text2: str(r['text2']),
    text3: str(r['text3']),
    slides: bannerListOf(r['banner']),
    icons: bannerListOf(r['icon']),
    releases: Array.isArray(releases) ? (releases as CaseReleaseItem[]).filter((x) => x && typeof x === 'object') : [],
  };
}
