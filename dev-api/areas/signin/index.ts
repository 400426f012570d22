/*
 * Bundles the link-key replies and the demo sign-on pages.
 */
import type { Area } from '../../kit';
import { signOnPage } from './pages';
import { signinReplies } from './replies';

export const signinArea: Area = { name: 'signin', replies: signinReplies, pages: signOnPage };
