import type { Area } from '../../kit';
import { meetingRequestReplies } from './replies';

export { savedMeetings, type SavedMeeting } from './data';

export const meetingRequestsArea: Area = { name: 'meeting-requests', replies: meetingRequestReplies };
