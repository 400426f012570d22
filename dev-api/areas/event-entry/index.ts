/*
 * Joins this folder's reply handlers to an area name in one Area.
 */
import type { Area } from '../../kit';
import { eventEntryReplies } from './replies';

export const eventEntryArea: Area = { name: 'event-entry', replies: eventEntryReplies };
