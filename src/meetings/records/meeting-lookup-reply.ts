// A meeting looked up by its id, as the reply's reader leaves it for the opening (meeting-opening.ts).
import type { ApiReply } from '../../records/api-reply';
import { num } from './meeting-detail-reply';

/** The meeting of a lookup reply, as far as the opening reads it. */
export interface LookedUpMeeting {
  id?: string;
  status?: number | string;
  isExecutive?: boolean;
  enOperateType?: number | string;
  meetingType?: number | string;
  isParticipant?: number | string | boolean;
  /** The meeting's event, where the server gives it. */
  eventId?: string;
}

/**
 * A lookup reply as the opening reads it, refusals too (their meeting may name its event): a meeting
 * that is no object is none; `isInTimeRange` 0 (or "0", or false) is outside the request period.
 */
export function meetingLookupReply(reply: ApiReply): { meeting: LookedUpMeeting | null; userRole: number; isInTimeRange: boolean } {
  const meeting = reply['meeting'];
  return {
    meeting: typeof meeting === 'object' && meeting !== null && !Array.isArray(meeting) ? (meeting as LookedUpMeeting) : null,
    userRole: num(reply['userRole']) || 0,
    isInTimeRange: num(reply['isInTimeRange']) !== 0,
  };
}
