// Tracks, sessions and their per-user states as the server sends them, and the rules every track
// and session page reads from them. Pure: no Angular, no server calls.

/** The time the server sends where none is set. */
export const NO_TIME = '1900-01-01 00:00:00';
/** Track and session times are shown as sent, in the sub-event's clock. */
export const TRACK_TIME_FORMAT = 'YYYY/MM/DD HH:mm';
/** An address on the site's online meeting page holds this. */
export const ONLINE_MEETING_MARK = 'Track_OnlineMeeting';
/** The online meeting page itself; list cards open their detail page for it. */
export const ONLINE_MEETING_PAGE = 'Track_OnlineMeeting.aspx';

export interface SpeakerRecord {
  userId?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  jobTitle?: string;
  companyName?: string;
  headPortraitPath?: string;
  isReserve?: boolean;
}

export interface TrackSessionFileRecord {
  fileName?: string;
  filePath?: string;
  fileSize?: number;
}

/** A track, or a session (which adds `trackId`); list items carry a part of the fields. */
export interface TrackRecord {
  id: string;
  name?: string;
  discription?: string;
  beginTime?: string;
  endTime?: string;
  address?: string;
  eventId?: string;
  subEventId?: string;
  trackId?: string;
  hasSession?: boolean;
  hasDocument?: boolean;
  canSignUp?: number;
  inSignUpTime?: number;
  limitedSignupNum?: number;
  signupCount?: number;
  signUpBeginTime?: string;
  signUpEndTime?: string;
  canJoinMeeting?: number;
  needJoin?: boolean;
  speakerList?: SpeakerRecord[];
  fileList?: TrackSessionFileRecord[];
  banner?: string;
  isVirtual?: number;
  hasBCVideo?: boolean;
  successfulSignUpCount?: number;
  inWaitingListCount?: number;
  totalSessionsCount?: number;
}

export type SessionRecord = TrackRecord;

/** One entry of a sub-event's sign-ups: "2" a track, "1" a session. */
export interface SignUpInfoRecord {
  objectId: string;
  sessionName?: string;
  trackSessionType?: string | number;
  isWaiting?: boolean;
  address?: string;
  beginTime?: string;
  startTime?: string;
  endTime?: string;
  hasBCVideo?: boolean;
}

/** One signed-up user of a track's or session's list. */
export interface SignUpUserRecord {
  userMail?: string;
  headPortraitPath?: string;
  firstName?: string;
  lastName?: string;
  companyName?: string;
  jobTitle?: string;
}

export type TrackKind = 'track' | 'session';

/**
 * The codes by which each request tells a track from a session; each scheme is its own.
 * `signUp` is the type of the sign-up request; the session's is the one the server's capacity
 * check and clash count use for a session as well.
 */
export const KIND_CODES: Readonly<
  Record<TrackKind, { conflict: 2 | 3; capacity: 2 | 3; signUp: 2 | 3; access: 1 | 2; signUpInfo: '2' | '1'; question: 1 | 2 }>
> = {
  track: { conflict: 2, capacity: 2, signUp: 2, access: 1, signUpInfo: '2', question: 1 },
  session: { conflict: 3, capacity: 3, signUp: 3, access: 2, signUpInfo: '1', question: 2 },
};

/** The sign-up body of a track or session. */
export interface SignUpRequest {
  id: string;
  type: number;
  aimUser: string;
  isConfirm: boolean;
}

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Full: a capacity is set (0 means none) and reached. */
export function isFull(r: Pick<TrackRecord, 'limitedSignupNum' | 'signupCount'> | null | undefined): boolean {
  const limit = num(r?.limitedSignupNum);
  return limit !== 0 && limit <= num(r?.signupCount);
}

/** Sign-up is offered while the window is open, to a user who may sign up or waits for a place that came free. */
export function signUpOffered(r: TrackRecord | null | undefined): boolean {
  if (!r || num(r.inSignUpTime) !== 1) return false;
  const can = num(r.canSignUp);
  return can === 1 || (can === 3 && !isFull(r));
}

export type FooterCell = 'count' | 'signUp' | 'signUpDisabled' | 'cancel' | 'waiting' | 'notStarted' | 'closed';

/** Text key of each footer cell (the count cell adds the number). */
export const FOOTER_TEXT: Readonly<Record<FooterCell, string>> = {
  count: 'track.SignedupNum',
  signUp: 'track.sinup',
  signUpDisabled: 'track.sinup',
  cancel: 'track.CancelSingup',
  waiting: 'track.waitinglist',
  notStarted: 'track.Notstarted',
  closed: 'track.closed',
};

/** The cells of a detail page's sign-up footer, left to right; none before the record has arrived. */
export function footerCells(r: TrackRecord | null | undefined, isShowSingNum: boolean): FooterCell[] {
  const cells: FooterCell[] = [];
  if (isShowSingNum) cells.push('count');
  if (!r) return cells;
  const window = num(r.inSignUpTime);
  const can = num(r.canSignUp);
  if (window === 1) {
    if (signUpOffered(r)) cells.push('signUp');
    else if (can <= 0) cells.push('signUpDisabled');
    else if (can === 2) cells.push('cancel');
    else if (can === 3) cells.push('waiting');
  } else if (window === -1) cells.push('notStarted');
  else if (window === -2) cells.push('closed');
  return cells;
}

const BANNERS: Readonly<Record<number, string>> = {
  [-1]: 'track.noInvitNoSingup',
  [-2]: 'track.noRegistionSubEventNoSingup',
  [-3]: 'track.isSpeakerNoSingup',
};

/** The warning above a detail page for a sign-up the user cannot make, whatever the window. */
export function refusalBanner(r: TrackRecord | null | undefined): string | null {
  return r ? (BANNERS[num(r.canSignUp)] ?? null) : null;
}

export type ListTag = 'signedUp' | 'waiting' | 'none';

export const TAG_TEXT: Readonly<Record<ListTag, string>> = {
  signedUp: 'track.Signedup',
  waiting: 'track.waittinglist',
  none: 'track.Nosignup',
};

/** The user's state tags on a list card: signed up and waiting can both show. */
export function listTags(r: Pick<TrackRecord, 'successfulSignUpCount' | 'inWaitingListCount'>): ListTag[] {
  const tags: ListTag[] = [];
  if (num(r.successfulSignUpCount) > 0) tags.push('signedUp');
  if (num(r.inWaitingListCount) > 0) tags.push('waiting');
  return tags.length ? tags : ['none'];
}

/** An id from page parameters or a scanned code: a text, or a number written out; anything else is none. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A time that is set (not empty, not the server's no-time value). */
export function hasTime(value: string | null | undefined): boolean {
  const text = String(value ?? '').trim();
  return text !== '' && text !== NO_TIME;
}

export function isOnlineMeeting(address: string | null | undefined): boolean {
  return String(address ?? '').includes(ONLINE_MEETING_MARK);
}

/**
 * A location that is a web address as a whole ("www.example.com/a", "https://x.org"); a place
 * such as "Room 3.14" or "Hall A.1 next to www.x.org" stays text. The last label needs a letter
 * (or the host is a whole IPv4 address).
 */
const WHOLE_WEB_ADDRESS = /^(?:https?:\/\/)?(?:(?:[\w-]+\.)+[a-z][\w-]*|(?:\d{1,3}\.){3}\d{1,3})(?::\d+)?(?:[/?#][^\s<>"']*)?$/i;

export function isWebAddress(text: string | null | undefined): boolean {
  return WHOLE_WEB_ADDRESS.test(String(text ?? '').trim());
}

/** A list card's Enter opens the item's outside address instead of its detail page. */
export function entersOutsideLink(address: string | null | undefined): boolean {
  return isWebAddress(address) && !String(address).includes(ONLINE_MEETING_PAGE);
}

/** The join row of an online meeting: 'join' (1), 'soon' (0), 'signUp' (-1), or none. */
export function joinState(r: TrackRecord | null | undefined): 'join' | 'soon' | 'signUp' | null {
  if (!r || !isOnlineMeeting(r.address)) return null;
  const state = num(r.canJoinMeeting);
  if (r.canJoinMeeting === undefined || r.canJoinMeeting === null) return null;
  return state === 1 ? 'join' : state === 0 ? 'soon' : state === -1 ? 'signUp' : null;
}

/** Online tracks first, face to face after, each in list order. */
export function groupTracks(list: readonly TrackRecord[]): { online: TrackRecord[]; offline: TrackRecord[] } {
  const online: TrackRecord[] = [];
  const offline: TrackRecord[] = [];
  for (const t of list) (num(t.isVirtual) === 1 ? online : offline).push(t);
  return { online, offline };
}

/** A speaker's picture on the site, or null for the app's default avatar. */
export function portraitAddress(site: string, path: string | null | undefined): string | null {
  const text = String(path ?? '').trim();
  if (!text) return null;
  return site.replace(/\/+$/, '') + '/' + text.replace(/^\/+/, '');
}
