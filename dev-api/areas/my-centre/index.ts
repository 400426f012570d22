/*
 * Joins the area's replies and its dev route under one name.
 */
import type { Area } from '../../kit';
import { manyMeetingsRoute } from './dev-routes';
import { myCentreReplies } from './replies';

export const myCentreArea: Area = { name: 'my-centre', replies: myCentreReplies, devRoutes: [manyMeetingsRoute] };
