import { findUserByEmail } from '../../data';
import { postJsonRoute } from '../../kit';
import { forgetSignInFailures } from './sign-in-locks';

/**
 * Forgets the failed sign-ins and the lock of one demo user, so a browser test that locks an account
 * leaves it usable for the tests after it, also on its retry. POST {"email": …} as JSON.
 */
export const forgetSignInFailuresRoute = postJsonRoute('/__dev/forget-sign-in-failures', (body, state) => {
  const email = body['email'];
  const user = typeof email === 'string' ? findUserByEmail(state.data, email) : undefined;
  if (!user) return { status: 404, body: { error: 'no such demo user' } };
  return { status: 200, body: { forgotten: forgetSignInFailures(state, user) } };
});
