/*
 * Registers the event menu's replies as one named area.
 */
import type { Area } from '../../kit';
import { eventMenuReplies } from './replies';

export const eventMenuArea: Area = { name: 'event-menu', replies: eventMenuReplies };
