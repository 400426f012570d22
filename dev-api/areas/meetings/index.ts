import type { Area } from '../../kit';
import { meetingReplies } from './replies';

export { addMeeting, meetingsOf } from './replies';
export const meetingsArea: Area = { name: 'meetings', replies: meetingReplies };
