/*
 * Describes the opener's data for the feedback modal; the data key is required but may hold
 * undefined.
 */
import type { MeetingParticipantRecord } from '../../../meetings/records/meeting-detail-records';

export interface HelpFeedbackParams {
  data: { meetingid?: string; subEvent?: string; creator?: boolean; MyNeedFeedbackColleague?: MeetingParticipantRecord[] } | undefined;
}
