// Conversations, messages and their rules, pure: the server's UTC times, the list's preview line,
// the message text with its links, the ids the message endpoints take, what a refused send says,
// and the badge arithmetic.
import type { ApiReply } from './api-reply';

/** The messages tab of the root tabs page. */
export const MESSAGES_TAB = 1;

/** A send refused with 101 says the reply's `msg`: a translation key, or the server's own text. */
export const SEND_NOT_ACCEPTED = 101;

/** One conversation of the messages tab. */
export interface ConversationRecord {
  id: string;
  subject: string;
  messageContent: string;
  lastSendUserName: string;
  lastDate: string;
  status: number;
  unReadNum: number;
  hasImg: boolean;
  hasFile: boolean;
  lastmsg_Id: string | number;
}

/** A picture or file of a message. */
export interface MessageAttachmentRecord {
  attachmentId: string;
  fileName: string;
  filePath: string;
  smallFilePath: string;
  fileSize: number;
  mimeType: string;
  isDelete: boolean;
  createTime: string;
  useType: number;
  sourceId: string;
  auditStatus: number;
  /** Kept on the device only: the upload of a pending row runs. */
  isloadshow?: boolean;
}

/** One message of a thread. */
export interface MessageItemRecord {
  rowID: number;
  msg_id: string;
  userid: string;
  username: string;
  company: string;
  companyname: string;
  content: string;
  date: string;
  subject: string;
  headImg: string;
  unRead?: boolean;
  imgAttachments: MessageAttachmentRecord[];
  documentAttachments: MessageAttachmentRecord[];
}

/** One recipient user of a new message; the pickers hand back lists of it. */
export interface MessageRecipientRecord {
  userId: string;
  userMail?: string;
  firstName?: string;
  lastName?: string;
  headImg?: string;
  jobTitle?: string;
  companyId?: string;
  companyName?: string;
  ischecked?: boolean;
}

/** What the thread hands back on leaving: the conversation and its newest message shown. */
export interface ThreadHandBack {
  msgId: string;
  lastmsgId: string | number;
}

/**
 * A server time without zone, written in UTC ("2020-01-02 03:04:05", "-" or "/" between the date's
 * parts): the instant it names, or null for anything else.
 */
export function utcOfServerText(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(value);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const t = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(t) ? null : new Date(t);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy/MM/dd HH:mm:ss" of an instant on a clock `offsetMinutes` ahead of UTC (the device's by default). */
export function localDateTime(date: Date, offsetMinutes = -date.getTimezoneOffset()): string {
  const d = new Date(date.getTime() + offsetMinutes * 60_000);
  return `${d.getUTCFullYear()}/${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** A thread row's time: a server row's UTC time on the device's clock, a pending row's own text as it is. */
export function threadTime(row: Pick<MessageItemRecord, 'msg_id' | 'date'>, offsetMinutes?: number): string {
  if (!row.msg_id) return row.date;
  const at = utcOfServerText(row.date);
  return at ? localDateTime(at, offsetMinutes ?? -at.getTimezoneOffset()) : row.date;
}

/**
 * The second line of a conversation row: the sender, a colon, then the latest text, or the kinds of
 * attachment it carries; null when it has neither.
 */
export function previewLine(row: Pick<ConversationRecord, 'lastSendUserName' | 'messageContent' | 'hasImg' | 'hasFile'>, words: { image: string; file: string }): string | null {
  const name = row.lastSendUserName ?? '';
  if (row.messageContent) return `${name}:${row.messageContent}`;
  if (row.hasImg && row.hasFile) return `${name}:[${words.image}]+[${words.file}]`;
  if (row.hasImg) return `${name}:[${words.image}]`;
  if (row.hasFile) return `${name}:[${words.file}]`;
  return null;
}

/** A piece of a message's text: plain text, a line break, or a web address shown as a link. */
export type MessageSegment = { kind: 'text'; text: string } | { kind: 'break' } | { kind: 'link'; url: string };

const LINK = /https?:\/\/[A-Za-z0-9_=?./&-]+/g;

/**
 * A message's text as it is shown: what the user typed, its line breaks kept and every other blank
 * a plain one; a run that starts with "http://" or "https://" and goes on with letters, digits and
 * `_=?./&-` becomes a link (a ":" port, a "#" or a "%" ends it). Nothing typed becomes markup.
 */
export function messageSegments(content: string | null | undefined): MessageSegment[] {
  const segments: MessageSegment[] = [];
  const lines = String(content ?? '').split(/\r\n|\n|\r/);
  lines.forEach((line, i) => {
    if (i > 0) segments.push({ kind: 'break' });
    const text = line.replace(/\s/g, ' ');
    let at = 0;
    for (const m of text.matchAll(LINK)) {
      // "http://" alone is no address.
      if (m[0].replace(/^https?:\/\//, '') === '') continue;
      if (m.index > at) segments.push({ kind: 'text', text: text.slice(at, m.index) });
      segments.push({ kind: 'link', url: m[0] });
      at = m.index + m[0].length;
    }
    if (at < text.length) segments.push({ kind: 'text', text: text.slice(at) });
  });
  return segments;
}

/** Ids as the message endpoints take them: each followed by a comma, without blanks. */
export function idList(ids: readonly (string | null | undefined)[]): string {
  return ids.filter((id): id is string => typeof id === 'string' && id !== '').map((id) => `${id},`).join('');
}

/** Whether a message is the user's own (ids compared without letter case). */
export function isOwnMessage(row: Pick<MessageItemRecord, 'userid'>, userId: string | null | undefined): boolean {
  return !!userId && String(row.userid ?? '').toLowerCase() === userId.toLowerCase();
}

/** A file that was deleted or refused in review. */
export function isRemovedFile(file: Pick<MessageAttachmentRecord, 'isDelete' | 'auditStatus'>): boolean {
  return file.isDelete === true || Number(file.auditStatus) <= -1;
}

/**
 * The unread-notice count after `readCount` notices were marked read: every one counts, and the
 * count never goes below 0.
 */
export function lowerPushCount(count: number, readCount: unknown): number {
  const n = Number(readCount);
  if (!Number.isFinite(n) || n <= 0) return Math.max(0, count);
  return Math.max(0, count - Math.floor(n));
}

/** The longest subject and content a message may have (the server's payload limits). */
export const MESSAGE_LIMITS = { subject: 100, content: 1000 } as const;
/**
 * What a send that was not taken tells the user (`reply` is not 100): the page's text for its code,
 * the `msg` of a 101, and for any other code or no reply the server failure, so that the user knows
 * that the words typed, which stay, were not sent.
 */
export function sendRefusal(reply: ApiReply | null, alerts: Readonly<Record<number, string>>): { key: string } | { msg: string } {
  const code = reply?.statusCode;
  if (code !== undefined && alerts[code]) return { key: alerts[code]! };
  const msg = reply?.['msg'];
  if (code === SEND_NOT_ACCEPTED && typeof msg === 'string' && msg !== '') return { msg };
  return { key: 'basic_sys.serverfail' };
}
