/*
 * Registers the event replies together with the featured-event development route.
 */
import type { Area } from '../../kit';
import { featuredRoute } from './dev-routes';
import { eventsReplies } from './replies';

export const eventsArea: Area = { name: 'events', replies: eventsReplies, devRoutes: [featuredRoute] };
