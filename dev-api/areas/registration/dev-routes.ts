import { findUserByEmail } from '../../data';
import { parseJson, readJsonText, sendJson, type DevRoute } from '../../kit';
import { forgetRegistrations } from './registrations';

/**
 * Forgets every registration (and per-event time zone) of one demo user, so a browser test of the
 * registration journey starts from nothing again, also on its retry. POST {"email": …} as JSON.
 */
export const forgetRegistrationsRoute: DevRoute = {
  path: '/__dev/forget-registrations',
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
    sendJson(res, 200, { forgotten: forgetRegistrations(state, user) });
  },
};
