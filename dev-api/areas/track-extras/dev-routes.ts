import { findUserByEmail } from '../../data';
import { parseJson, readJsonText, sendJson, type DevRoute } from '../../kit';
import { forgetTrackPlaces } from '../tracks/replies';
import { forgetTrackExtras } from './replies';

/**
 * Forgets every check-in and question of one demo user, so that a browser test of them starts from
 * nothing again, also on its retry. POST {"email": …, "items"?: [track or session ids]} as JSON:
 * with items, only the check-ins, questions and sign-ups of those go, so that tests of the same user
 * running beside it keep theirs; without, every check-in and question (sign-ups stay).
 */
export const forgetTrackExtrasRoute: DevRoute = {
  path: '/__dev/forget-track-extras',
  async serve(req, res, state) {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      return sendJson(res, 405, { error: 'POST' });
    }
    const raw = await readJsonText(req);
    if (typeof raw !== 'string') return sendJson(res, raw.status, raw.body);
    const parsed = parseJson(raw);
    if (!('value' in parsed)) return sendJson(res, parsed.status, parsed.body);
    const body = parsed.value as Record<string, unknown> | null;
    const email = body?.['email'];
    const user = typeof email === 'string' ? findUserByEmail(state.data, email) : undefined;
    if (!user) return sendJson(res, 404, { error: 'no such demo user' });
    const named = body?.['items'];
    const items = Array.isArray(named) ? named.filter((id): id is string => typeof id === 'string') : undefined;
    sendJson(res, 200, { forgotten: { ...forgetTrackExtras(state, user, items), signUps: forgetTrackPlaces(state, user, items ?? []) } });
  },
};
