/*
 * Ties the password replies to their area name as one `Area`.
 */
import type { Area } from '../../kit';
import { passwordReplies } from './replies';

export const passwordArea: Area = { name: 'password', replies: passwordReplies };
