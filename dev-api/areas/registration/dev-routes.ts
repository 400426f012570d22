import { findUserByEmail } from '../../data';
import { postJsonRoute } from '../../kit';
import { forgetRegistrations } from './registrations';

/**
 * Forgets every registration (and per-event time zone) of one demo user, so a browser test of the
 * registration journey starts from nothing again, also on its retry. POST {"email": …} as JSON.
 */
export const forgetRegistrationsRoute = postJsonRoute('/__dev/forget-registrations', (body, state) => {
  const email = body['email'];
  const user = typeof email === 'string' ? findUserByEmail(state.data, email) : undefined;
  if (!user) return { status: 404, body: { error: 'no such demo user' } };
  return { status: 200, body: { forgotten: forgetRegistrations(state, user) } };
});
