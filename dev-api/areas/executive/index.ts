/*
 * Joins the three reply tables into one area; on a shared name the later spread would win.
 */
import type { Area } from '../../kit';
import { executiveReplies } from './replies';
import { executiveRequestReplies } from './request-replies';
import { executiveRequestStoreReplies } from './requests';

export const executiveArea: Area = { name: 'executive', replies: { ...executiveReplies, ...executiveRequestReplies, ...executiveRequestStoreReplies } };
