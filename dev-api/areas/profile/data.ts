// The profile area's demo data: e-mail alert groups, push kinds and the demo user's blocked senders.
import type { Localised } from '../../data';

export interface MailProfile {
  id: string;
  name: string;
  nameCN: string;
  isOpen: boolean;
}

export interface MailGroup {
  email: string;
  profiles: MailProfile[];
}

export interface PushProfile {
  id: string;
  name: string;
  nameCN: string;
  isOpen: boolean;
  sendType: number;
}

/** One entry of a user's message blacklist as the list answers it. */
export interface BlockedEntry {
  userId: string;
  type: number;
  headImg: string;
  userName: string;
  jobTitle: string;
  companyName: string;
}

const MAIL_KINDS: readonly [string, string, string][] = [
  ['m-meeting', 'Meeting invitations', '会议邀请'],
  ['m-session', 'Session reminders', '课程提醒'],
  ['m-message', 'New messages', '新私信'],
];

const PUSH_KINDS: readonly [string, string, string, number][] = [
  ['p-message', 'Messages', '私信', 1],
  ['p-event', 'Event notices', '活动通知', 2],
  ['p-meeting', 'Meetings', '会议', 3],
];

/** A user's e-mail alert groups: the login address, and for subscribed users all kinds on. */
export function mailGroupsFor(email: string, subscribed: boolean): MailGroup[] {
  return [{ email, profiles: MAIL_KINDS.map(([id, name, nameCN]) => ({ id, name, nameCN, isOpen: subscribed })) }];
}

export function pushProfilesFor(): PushProfile[] {
  return PUSH_KINDS.map(([id, name, nameCN, sendType]) => ({ id, name, nameCN, isOpen: true, sendType }));
}

const BLOCKED_NAMES: readonly [string, string][] = [
  ['Ava Brooks', 'Account Executive'],
  ['Ben Carter', 'Solutions Architect'],
  ['Chloe Dubois', 'Marketing Lead'],
  ['Daniel Eriksen', 'Sales Engineer'],
  ['Elena Fischer', 'Channel Manager'],
  ['Felix Garcia', 'Procurement Officer'],
  ['Grace Huang', 'Product Manager'],
  ['Hugo Ito', 'Consultant'],
  ['Iris Jansen', 'Business Developer'],
  ['Jack Kowalski', 'Service Manager'],
  ['Kira Larsen', 'Presales Engineer'],
  ['Liam Moreau', 'Regional Director'],
];

const COMPANIES: readonly Localised[] = [{ en: 'Contoso Trading Ltd', zh: 'Contoso Trading Ltd' }];

/** The demo user's twelve blocked senders (people of an outside company, not signed-in users here). */
export function demoBlockedEntries(): BlockedEntry[] {
  return BLOCKED_NAMES.map(([userName, jobTitle], i) => ({
    userId: `b10c0000-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
    type: 0,
    headImg: i === 0 ? 'images/head/demo.svg' : '',
    userName,
    jobTitle,
    companyName: COMPANIES[0].en,
  }));
}
