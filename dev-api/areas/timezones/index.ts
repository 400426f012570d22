/*
 * Groups the time-zone list and clash-list replies into one area.
 */
import type { Area } from '../../kit';
import { timeZoneReplies } from './replies';

export const timeZonesArea: Area = { name: 'timezones', replies: timeZoneReplies };
