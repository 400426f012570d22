/*
 * Joins the registration replies and the development route that forgets registrations into one
 * area.
 */
import type { Area } from '../../kit';
import { forgetRegistrationsRoute } from './dev-routes';
import { registrationReplies } from './replies';

export const registrationArea: Area = { name: 'registration', replies: registrationReplies, devRoutes: [forgetRegistrationsRoute] };
