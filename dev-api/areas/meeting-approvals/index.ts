/*
 * Joins this folder's replies to the name the area carries.
 */
import type { Area } from '../../kit';
import { meetingApprovalsReplies } from './replies';

export const meetingApprovalsArea: Area = { name: 'meeting-approvals', replies: meetingApprovalsReplies };
