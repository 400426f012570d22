// Products, solutions and marketplace products of an expo, the site's videos and the video
// platform's videos, and the rules their pages share.
import { MediaSlide, OfferingRecord, sitePicture, slideVideo } from './booth-records';
import type { VideoModel } from './video-records';

export type { VideoBanner, VideoModel } from './video-records';

/** A customer case as a marketplace product lists it (full picture address). */
export interface CustomerCaseRow {
  id: string;
  imgUrl?: string;
  title?: string;
  sourceFrom?: string;
  case?: string[];
}

/** One document of an offering: a path on the web site, or (marketplace) a full address. */
export interface OfferingDocument {
  fileName?: string;
  filePath: string;
}

/** A product's detail reply (the marketplace one adds `marketplaceUrl`). */
export interface ProductRecord {
  productName?: string;
  productDescription?: string;
  imgGroupList?: MediaSlide[];
  imgList?: unknown[];
  pdfList?: OfferingDocument[];
  exhibitionBoothId?: string;
  boothName?: string;
  category?: string[];
  partnerIndustry?: string[];
  partnerCase?: string[];
  cases?: CustomerCaseRow[];
  marketplaceUrl?: string;
}

export interface SolutionRecord {
  id?: string;
  name?: string;
  banner?: string;
  tagList?: { tagName?: string }[];
  comment?: string;
  companyId?: string;
  companyName?: string;
  category?: string[];
  partnerIndustry?: string[];
  partnerCase?: string[];
  videoList?: VideoModel[];
  pdfList?: OfferingDocument[];
  productList?: OfferingRecord[];
}

/** A video of the outside video platform. */
export interface BcVideoItem {
  id: string;
  sourceID?: string;
  videoName?: string;
  videoImg?: string;
  accountId?: string;
  playerId?: string;
  embedId?: string;
  videoId?: string;
}

/** What the further videos of an offering or booth are listed by. */
export const enum VideoOwner {
  Solution = 1,
  Product = 2,
  Booth = 3,
}

export const VIDEO_PAGE_SIZE = 15;

/** A list of texts from a reply field; anything else gives none. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The tag names of a solution, joined by "," with no blank. */
export function parsetoTag(tags: SolutionRecord['tagList']): string {
  return (Array.isArray(tags) ? tags : []).map((t) => String(t?.tagName ?? '')).join(',');
}

/** The path of a video's first picture entry, read as its `useType` says. */
export function firstBannerPath(video: Pick<VideoModel, 'useType' | 'banners'> | null | undefined): string {
  const first = Array.isArray(video?.banners) ? video.banners[0] : undefined;
  if (first === undefined || first === null) return '';
  const records = Number(video?.useType ?? 0) !== 0;
  if (records) return typeof first === 'object' ? String(first.url ?? '') : '';
  // Paths; a record given all the same (a slide's video) still names its picture.
  return typeof first === 'string' ? first : String(first.url ?? '');
}

/** A video's poster or thumbnail address: a full web address as it is, else a path on the site. */
export function videoPoster(video: Pick<VideoModel, 'useType' | 'banners'> | null | undefined, site: string): string {
  return sitePicture(firstBannerPath(video), site) ?? '';
}

/** The address a site video plays from: a full web address as it is, else a path on the site. */
export function videoSource(path: string | null | undefined, site: string): string {
  return sitePicture(path, site) ?? '';
}

/** The video a product's type-2 slide plays: the record a booth's slide plays from. */
export function productSlideVideo(slide: MediaSlide): VideoModel {
  return slideVideo(slide);
}

/** The ids a list of further videos leaves out: the playing one, by its file id for a product when it has one. */
export function excludedVideo(type: number, video: Pick<VideoModel, 'id' | 'attachmentId'>): string[] {
  const id = type === VideoOwner.Product && video.attachmentId ? video.attachmentId : video.id;
  return id ? [String(id)] : [];
}

/** The body of the list of an offering's or booth's further videos; a booth is asked for as 0. */
export function standVideoQuery(type: number, typeid: string, video: Pick<VideoModel, 'id' | 'attachmentId'>) {
  return {
    objectID: typeid,
    pageNo: 1,
    pageSize: VIDEO_PAGE_SIZE,
    type: type === VideoOwner.Booth ? 0 : type,
    excludeVideo: excludedVideo(type, video),
  };
}

/** The body of the list of the library's further videos (the server takes the user from the token). */
export function libraryVideoQuery(userId: string | null | undefined, language: string, tag: string | null | undefined, exclude: string[]) {
  return {
    ...(userId ? { UserId: userId } : {}),
    pageNo: 1,
    pageSize: VIDEO_PAGE_SIZE,
    showType: tag ? [tag] : [],
    excludeVideo: exclude,
    languageType: language === 'zh' ? 'zh' : 'en',
  };
}

/** "mm:ss" of a time in seconds (minutes go past 59 for long videos). */
export function clockText(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}
