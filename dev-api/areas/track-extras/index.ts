/*
 * Joins the check-in, question and profile replies with their reset route.
 */
import type { Area } from '../../kit';
import { forgetTrackExtrasRoute } from './dev-routes';
import { trackExtrasReplies } from './replies';

export const trackExtrasArea: Area = { name: 'track-extras', replies: trackExtrasReplies, devRoutes: [forgetTrackExtrasRoute] };
