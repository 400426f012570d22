/*
 * Exposes the meeting request handlers as one named `Area` value.
 */
import type { Area } from '../../kit';
import { meetingRequestReplies } from './replies';

export const meetingRequestsArea: Area = { name: 'meeting-requests', replies: meetingRequestReplies };
