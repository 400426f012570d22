// The profile area's demo data: e-mail alert groups and push kinds. The message blacklist is the
// messages area's.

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
