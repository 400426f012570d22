import { findUserByEmail } from '../../data';
import { parseJson, readJsonText, sameId, sendJson, type DevRoute } from '../../kit';
import { delegationOf, resetDelegation } from './replies';

/**
 * Changes the delegation demo for a browser test. POST as JSON:
 * - {"reset": true}: back to the demo's records (acting tokens of the old ones stop working);
 * - {"expire": e-mail}: the running delegations from that user run out now;
 * - {"cancel": e-mail}: they are cancelled, as the other side would cancel them.
 */
export const delegationRoute: DevRoute = {
  path: '/__dev/delegation',
  async serve(req, res, state) {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      return sendJson(res, 405, { error: 'POST' });
    }
    const raw = await readJsonText(req);
    if (typeof raw !== 'string') return sendJson(res, raw.status, raw.body);
    const parsed = parseJson(raw);
    if (!('value' in parsed)) return sendJson(res, parsed.status, parsed.body);
    const body = (parsed.value ?? {}) as Record<string, unknown>;
    if (body['reset'] === true) {
      resetDelegation(state);
      return sendJson(res, 200, { reset: true });
    }
    const email = typeof body['expire'] === 'string' ? body['expire'] : typeof body['cancel'] === 'string' ? body['cancel'] : '';
    const user = findUserByEmail(state.data, email);
    if (!user) return sendJson(res, 404, { error: 'no such demo user' });
    const changed = delegationOf(state).acting.filter((r) => sameId(r.userId, user.userID) && r.status === 1 && !r.isObsoleted && !r.expired);
    for (const r of changed) {
      if (body['expire'] !== undefined) r.expired = true;
      else r.isObsoleted = true;
    }
    sendJson(res, 200, { changed: changed.length });
  },
};
