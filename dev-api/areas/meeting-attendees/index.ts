/*
 * Bundles the reply handlers as a named area and passes on the registration lookups.
 */
import type { Area } from '../../kit';
import { meetingAttendeeReplies } from './replies';

export const meetingAttendeesArea: Area = { name: 'meeting-attendees', replies: meetingAttendeeReplies };
export { availability, registeredUserById, registeredUsersOf, type RegisteredUser } from './replies';
