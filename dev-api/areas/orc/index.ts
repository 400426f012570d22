/*
 * Puts both reply maps and the development route into one area; for a name in both,
 * orcSignUpReplies wins.
 */
import type { Area } from '../../kit';
import { orcReplies } from './replies';
import { orcSignUpReplies, signUpPropertyRoute } from './sign-up';

export const orcArea: Area = { name: 'orc', replies: { ...orcReplies, ...orcSignUpReplies }, devRoutes: [signUpPropertyRoute] };
