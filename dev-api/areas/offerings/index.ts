/*
 * Bundles the area's reply handlers and its player page under one name.
 */
import type { Area } from '../../kit';
import { offeringsReplies, playerPage } from './replies';

export const offeringsArea: Area = { name: 'offerings', replies: offeringsReplies, pages: playerPage };
