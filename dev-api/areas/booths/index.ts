/*
 * Wraps the booth replies in a named area for the kit.
 */
import type { Area } from '../../kit';
import { boothsReplies } from './replies';

export const boothsArea: Area = { name: 'booths', replies: boothsReplies };
