/*
 * Ties the meeting replies to the area name and re-exports store helpers for others.
 */
import type { Area } from '../../kit';
import { meetingReplies } from './replies';

export { addMeeting, applyStatus, awaitsApproval, meetingRecord, meetingsOf, storedMeeting } from './replies';
export const meetingsArea: Area = { name: 'meetings', replies: meetingReplies };
