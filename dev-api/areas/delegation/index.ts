/*
 * Bundles the delegation replies and their dev route into one area.
 */
import type { Area } from '../../kit';
import { delegationRoute } from './dev-routes';
import { delegationReplies } from './replies';

export const delegationArea: Area = { name: 'delegation', replies: delegationReplies, devRoutes: [delegationRoute] };
