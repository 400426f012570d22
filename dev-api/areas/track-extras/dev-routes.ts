import { findUserByEmail } from '../../data';
import { postJsonRoute } from '../../kit';
import { forgetTrackPlaces } from '../tracks/replies';
import { forgetTrackExtras } from './replies';

/**
 * Forgets every check-in and question of one demo user, so that a browser test of them starts from
 * nothing again, also on its retry. POST {"email": …, "items"?: [track or session ids]} as JSON:
 * with items, only the check-ins, questions and sign-ups of those go, so that tests of the same user
 * running beside it keep theirs; without, every check-in and question (sign-ups stay).
 */
export const forgetTrackExtrasRoute = postJsonRoute('/__dev/forget-track-extras', (body, state) => {
  const email = body['email'];
  const user = typeof email === 'string' ? findUserByEmail(state.data, email) : undefined;
  if (!user) return { status: 404, body: { error: 'no such demo user' } };
  const named = body['items'];
  const items = Array.isArray(named) ? named.filter((id): id is string => typeof id === 'string') : undefined;
  return { status: 200, body: { forgotten: { ...forgetTrackExtras(state, user, items), signUps: forgetTrackPlaces(state, user, items ?? []) } } };
});
