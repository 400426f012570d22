/*
 * Joins the event page replies to their area name in one Area.
 */
import type { Area } from '../../kit';
import { eventInfoReplies } from './replies';

export const eventInfoArea: Area = { name: 'event-info', replies: eventInfoReplies };
