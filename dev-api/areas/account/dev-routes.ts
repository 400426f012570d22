import { findUserByEmail } from '../../data';
import { parseJson, readJsonText, sendJson, type DevRoute } from '../../kit';
import { forgetSignInFailures } from './sign-in-locks';

/**
 * Forgets the failed sign-ins and the lock of one demo user, so a browser test that locks an account
 * leaves it usable for the tests after it, also on its retry. POST {"email": …} as JSON.
 */
export const forgetSignInFailuresRoute: DevRoute = {
  path: '/__dev/forget-sign-in-failures',
  async serve(req, res, state) {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      return sendJson(res, 405, { error: 'POST' });
    }
    const raw = await readJsonText(req);
    if (typeof raw !== 'string') return sendJson(res, raw.status, raw.body);
    const parsed = parseJson(raw);
    if (!('value' in parsed)) return sendJson(res, parsed.status, parsed.body);
    const email = (parsed.value as Record<string, unknown> | null)?.['email'];
    const user = typeof email === 'string' ? findUserByEmail(state.data, email) : undefined;
    if (!user) return sendJson(res, 404, { error: 'no such demo user' });
    sendJson(res, 200, { forgotten: forgetSignInFailures(state, user) });
  },
};
