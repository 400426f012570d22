/*
 * Bundles the survey replies with the route that forgets answers.
 */
import type { Area } from '../../kit';
import { forgetSurveysRoute } from './dev-routes';
import { surveysReplies } from './replies';

export const surveysArea: Area = { name: 'surveys', replies: surveysReplies, devRoutes: [forgetSurveysRoute] };
