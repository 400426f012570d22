import { findUserByEmail } from '../../data';
import { parseJson, readJsonText, sendJson, type DevRoute } from '../../kit';
import { extraMeetingsOf, pastRow } from './meetings';

/** Adds 150 meetings to a user's My meetings: {"email": "…"}. */
export const manyMeetingsRoute: DevRoute = {
  path: '/__dev/my-meetings',
  async serve(req, res, state) {
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST' });
    const raw = await readJsonText(req);
    if (typeof raw !== 'string') return sendJson(res, raw.status, raw.body);
    const parsed = parseJson(raw);
    if (!('value' in parsed)) return sendJson(res, parsed.status, parsed.body);
    const body = parsed.value;
    const email = body && typeof body === 'object' && 'email' in body ? String((body as { email: unknown }).email) : '';
    const user = findUserByEmail(state.data, email);
    if (!user) return sendJson(res, 400, { error: 'unknown user' });
    const held = extraMeetingsOf(state).meetings;
    for (let n = 1; n <= 150; n++) held.push(pastRow(user, held.length + 1));
    sendJson(res, 200, { added: 150 });
  },
};
