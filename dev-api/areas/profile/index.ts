/*
 * Joins both reply maps into one area, propertyReplies winning any shared name.
 */
import type { Area } from '../../kit';
import { propertyReplies } from './properties';
import { profileReplies } from './replies';

export const profileArea: Area = { name: 'profile', replies: { ...profileReplies, ...propertyReplies } };
