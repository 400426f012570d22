/*
 * Ties the sign-in replies and their one dev route into the account area.
 */
import type { Area } from '../../kit';
import { forgetSignInFailuresRoute } from './dev-routes';
import { accountReplies } from './replies';

export const accountArea: Area = { name: 'account', replies: accountReplies, devRoutes: [forgetSignInFailuresRoute] };
