/*
 * Bundles the consent replies into the area named `consent`.
 */
import type { Area } from '../../kit';
import { consentReplies } from './replies';

export const consentArea: Area = { name: 'consent', replies: consentReplies };
