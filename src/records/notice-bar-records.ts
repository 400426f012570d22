import type { ApiReply } from './api-reply';

/** What a notice bar shows: its text, and the help video it opens. */
export interface NoticeBarInfo {
  content: string;
  tag: string;
}

/**
 * A notice bar out of its reply: open only when the server says `true`, and texts only where they
 * are text (anything else shows nothing rather than "undefined" or a number).
 */
export function noticeBarReply(reply: ApiReply): { isOpen: boolean; info: NoticeBarInfo } {
  const info = reply['info'];
  const record = info !== null && typeof info === 'object' ? (info as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { isOpen: reply['isOpen'] === true, info: { content: text(record['content']), tag: text(record['tag']) } };
}
