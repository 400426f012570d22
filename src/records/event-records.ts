import { STATUS_OK } from './api-reply';

/** The venue reply, kept whole (status included). */
export interface VenueRecord {
  id: string;
  activity: string;
  /** Markup, possibly written as entities; null or missing: the event has no venue text. */
  introduce: string | null;
  introduceCN: string | null;
  statusCode: number;
  [field: string]: unknown;
}

/** What a venue block shows before (or without) a reply. */
export function emptyVenue(): VenueRecord {
  return { id: '', activity: '', introduce: '', introduceCN: '', statusCode: STATUS_OK };
}

/** One entry of an event's FAQ. */
export interface EventFaqRecord {
  /** Shown as plain text. */
  question: string;
  /** Markup written as entities; decoded once before it is shown. */
  answer: string;
  [field: string]: unknown;
}

/** A ready-made receiver of the message form, handed on unchanged. */
export interface MessageRecipientRecord {
  [field: string]: unknown;
}

/** One contact person of an event. */
export interface EventContactRecord {
  name: string;
  mail: string;
  tel?: string | null;
  /** The app accounts through which the person can be written to; absent counts as none. */
  userList?: MessageRecipientRecord[] | null;
  [field: string]: unknown;
}

/** One team of contact persons: 1 the event's organisers, 2 the maker's own staff. */
export interface EventContactGroupRecord {
  type: number;
  contactUsers: EventContactRecord[];
  [field: string]: unknown;
}

/** A video of a sub-event as the player takes it; the app reads only its picture and title. */
export interface BcVideoItem {
  videoImg?: string | null;
  videoName?: string | null;
  [field: string]: unknown;
}

/**
 * One sub-event of an event, as the agenda, the exhibition list and the meeting sub-event list
 * return it. Kept as received; fields a page does not know pass through untouched.
 */
export interface SubEventRecord {
  id: string;
  /** Markup. */
  name?: string | null;
  /** Markup. */
  location?: string | null;
  /** Shown as the server formats it. */
  timeRange?: string | null;
  from?: string | null;
  /** Markup. */
  content?: string | null;
  /** 1 for online; absent or anything else is face-to-face. */
  isOnline?: number | null;
  hasMeeting?: boolean;
  hasTrackSession?: boolean;
  hasExpo?: boolean;
  enDashboard?: boolean;
  bcVideos?: BcVideoItem[] | null;
  hasTopBooth?: boolean;
  hasRecommendCompany?: boolean;
  [field: string]: unknown;
}

/** Where a sub-event is grouped by its way of taking place. */
export function isOnlineSubEvent(sub: Pick<SubEventRecord, 'isOnline'>): boolean {
  return sub.isOnline === 1;
}

/** The videos of a sub-event; a missing list counts as none. */
export function videosOf(sub: Pick<SubEventRecord, 'bcVideos'> | null | undefined): BcVideoItem[] {
  return Array.isArray(sub?.bcVideos) ? sub.bcVideos : [];
}
