/*
 * Serves a POST that fills one user's meeting list past a page by pushing generated rows into the
 * area's shared state.
 */
import { findUserByEmail } from '../../data';
import { postJsonRoute } from '../../kit';
import { extraMeetingsOf, pastRow } from './meetings';

/** Adds 150 meetings to a user's My meetings: {"email": "…"}. */
export const manyMeetingsRoute = postJsonRoute('/__dev/my-meetings', (body, state) => {
  const user = findUserByEmail(state.data, 'email' in body ? String(body['email']) : '');
  if (!user) return { status: 400, body: { error: 'unknown user' } };
  const held = extraMeetingsOf(state).meetings;
  // Numbering continues from the rows held: a second call starts at 151.
  for (let n = 1; n <= 150; n++) held.push(pastRow(user, held.length + 1));
  return { status: 200, body: { added: 150 } };
});
