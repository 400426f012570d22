/*
 * Gathers the shell area's replies and its dev route under one name.
 */
import type { Area } from '../../kit';
import { devStateRoute } from './dev-routes';
import { shellReplies } from './replies';

export const shellArea: Area = { name: 'shell', replies: shellReplies, devRoutes: [devStateRoute] };
