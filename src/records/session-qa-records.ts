/** A question put about a track or a session, with its answer state. Every text is plain text. */
export interface SessionQuestionRecord {
  id: string;
  question: string;
  content?: string;
  author: string;
  authorCompany: string;
  /** UTC wall-clock time, "YYYY-MM-DD HH:mm:ss". */
  createdDate: string;
  /** 1 replied, 0 pending. */
  status: number;
  answer?: string;
  answerDate?: string;
  [field: string]: unknown;
}

/** The answer-state filter: all, replied, pending. */
export const QA_ALL = -999;
export const QA_REPLIED = 1;
export const QA_PENDING = 0;

/** The body of `GetSessionQAList`. */
export interface SessionQuestionListQuery {
  pageSize: number;
  pageIndex: number;
  eventId: string;
  trackSessionId: string;
  status: number;
  key: string;
}

/** The body of `CreateQA`: `type` 1 for a track, 2 for a session. */
export interface SessionQuestionPayload {
  trackSessionId: string;
  type: number;
  question: string;
  content: string;
}

const WALL_CLOCK = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/**
 * A question's time: the wall-clock fields of the text are read as UTC, whatever the device's own
 * zone. Milliseconds since 1970, or null for a missing or unreadable text.
 */
export function parseDate(text: unknown): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const m = WALL_CLOCK.exec(text.trim().replace(/-/g, '/'));
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const ms = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isFinite(ms) ? ms : null;
}
