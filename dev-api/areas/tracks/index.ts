/*
 * Hands the tracks replies on as one area named "tracks".
 */
import type { Area } from '../../kit';
import { tracksReplies } from './replies';

export const tracksArea: Area = { name: 'tracks', replies: tracksReplies };
