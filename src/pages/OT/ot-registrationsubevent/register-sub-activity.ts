import { BcVideoItem } from '../../../records/event-records';

/** One sub-event as offered for a registration; fields the page does not know pass through. */
export interface RegisterSubActivityRecord {
  /** What the save sends. */
  subActivity: string;
  /** Markup, entity-encoded. */
  activityName?: string | null;
  /** Markup, entity-encoded. */
  activityContent?: string | null;
  /** Markup, entity-encoded. */
  location?: string | null;
  from?: string | null;
  to?: string | null;
  /** The user's state: 1 confirmed, -1 fully booked; -999, 0, 2 and -2 leave it open to choose. */
  status?: number | null;
  /** The registration window: 0 open, 1 not yet open, 2 closed. */
  registerSubeventStatus?: number | null;
  isMust?: boolean | null;
  /** Markup, entity-encoded. */
  isMustReason?: string | null;
  /** 1 online, anything else face-to-face; read only when the first record carries it. */
  isOnline?: number | null;
  bcVideos?: BcVideoItem[] | null;
  /** Chosen; absent counts as not chosen. */
  isAttendance?: boolean | null;
  /** Kept by the page only: the card is expanded. */
  isOpen?: boolean;
  [field: string]: unknown;
}

export const WINDOW_OPEN = 0;
export const WINDOW_NOT_STARTED = 1;
export const WINDOW_CLOSED = 2;

export const SUB_STATUS_CONFIRMED = 1;
export const SUB_STATUS_FULL = -1;
/** Open to choose, but never chosen for the user by the page, required or not. */
export const SUB_STATUS_RELEASED = -2;
/** Open to choose; a required one is chosen for the user on load. */
const PRESELECTABLE_STATUSES: readonly number[] = [-999, 0, 2];

/** What the right-hand part of a card shows. */
export type StatusArea = 'notStarted' | 'ended' | 'confirmed' | 'full' | 'choice' | 'none';

export function statusAreaOf(rec: RegisterSubActivityRecord): StatusArea {
  const window = rec.registerSubeventStatus;
  if (window === WINDOW_NOT_STARTED) return 'notStarted';
  if (window === WINDOW_CLOSED) return 'ended';
  if (window !== WINDOW_OPEN) return 'none';
  const status = rec.status;
  if (status === SUB_STATUS_CONFIRMED) return 'confirmed';
  if (status === SUB_STATUS_FULL) return 'full';
  if (status === SUB_STATUS_RELEASED || (typeof status === 'number' && PRESELECTABLE_STATUSES.includes(status))) return 'choice';
  return 'none';
}

export function isChoosable(rec: RegisterSubActivityRecord): boolean {
  return statusAreaOf(rec) === 'choice';
}

/** A required sub-event that the user may still take is chosen for them when the list arrives. */
export function isPreselected(rec: RegisterSubActivityRecord): boolean {
  return (
    rec.isMust === true &&
    rec.registerSubeventStatus === WINDOW_OPEN &&
    typeof rec.status === 'number' &&
    PRESELECTABLE_STATUSES.includes(rec.status)
  );
}

/** The list as the page keeps it: every card collapsed, required ones chosen where they may be. */
export function prepareSubActivities(list: readonly RegisterSubActivityRecord[]): RegisterSubActivityRecord[] {
  return list.map((rec) => ({ ...rec, isOpen: false, ...(isPreselected(rec) ? { isAttendance: true } : {}) }));
}

export interface SubActivityGroups {
  online: RegisterSubActivityRecord[];
  offline: RegisterSubActivityRecord[];
}

/**
 * Grouped only when the first record says how it takes place; then each record goes by its own
 * value. Both groups empty means the list is shown as it came.
 */
export function groupSubActivities(list: readonly RegisterSubActivityRecord[]): SubActivityGroups {
  const first = list[0];
  if (!first || first.isOnline == null) return { online: [], offline: [] };
  const online: RegisterSubActivityRecord[] = [];
  const offline: RegisterSubActivityRecord[] = [];
  for (const rec of list) (rec.isOnline === 1 ? online : offline).push(rec);
  return { online, offline };
}

/** The chosen ids in screen order (online group first), each followed by a comma; "" for none. */
export function collectSubIds(list: readonly RegisterSubActivityRecord[]): string {
  const { online, offline } = groupSubActivities(list);
  const ordered = online.length === 0 && offline.length === 0 ? list : [...online, ...offline];
  return ordered
    .filter((rec) => rec.isAttendance === true)
    .map((rec) => `${rec.subActivity},`)
    .join('');
}

/** What the choice controls of a choosable card show. */
export type ChoiceControl = 'register' | 'cancel' | 'required';

export function choiceControlOf(rec: RegisterSubActivityRecord): ChoiceControl {
  if (rec.isAttendance !== true) return 'register';
  return rec.isMust === true ? 'required' : 'cancel';
}

/** The record after a tap on its choice control; a chosen required one stays chosen. */
export function toggleChoice(rec: RegisterSubActivityRecord): RegisterSubActivityRecord {
  if (!isChoosable(rec)) return rec;
  switch (choiceControlOf(rec)) {
    case 'register':
      return { ...rec, isAttendance: true };
    case 'cancel':
      return { ...rec, isAttendance: false };
    case 'required':
      return rec;
  }
}
