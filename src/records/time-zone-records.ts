import type { ApiReply } from './api-reply';

/** One time zone as the server lists it; other replies carry the same record with more fields. */
export interface TimeZoneRecord {
  /** The server's code of the zone, sent back to set or filter by it. */
  timeZoneCode: string | null;
  displayNameEN: string | null;
  /** The name shown in Chinese. */
  displayName: string | null;
  timeZoneCodeStr?: string | null;
  timeZoneCodeStrEn?: string | null;
}

/** What the time-zone picker closes with when a zone was tapped; a cancel closes it with nothing. */
export interface TimeZonePickResult {
  timeZone: TimeZoneRecord;
}

/** A time zone record with nothing set. */
export function noTimeZone(): TimeZoneRecord {
  return { timeZoneCode: null, displayNameEN: null, displayName: null };
}

/**
 * The user's zone for one event out of its reply: null when the server says none is set, undefined
 * when the reply holds no zone record (a refusal, say).
 */
export function userTimeZoneReply(reply: ApiReply): { timeZone?: TimeZoneRecord | null } {
  const zone = reply['timeZone'];
  if (zone === null) return { timeZone: null };
  return { timeZone: typeof zone === 'object' && !Array.isArray(zone) ? (zone as TimeZoneRecord) : undefined };
}
