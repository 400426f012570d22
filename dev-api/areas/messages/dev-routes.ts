import { parseJson, readJsonText, sendJson, type DevRoute } from '../../kit';
import { messagesOf } from './replies';

/** For browser tests: `POST` {"msg": text} makes the next `ComposeMessage` answer 101 with that `msg`. */
export const composeRefusalRoute: DevRoute = {
  path: '/__dev/messages/compose-refusal',
  async serve(req, res, state) {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      return sendJson(res, 405, { error: 'POST' });
    }
    const raw = await readJsonText(req);
    if (typeof raw !== 'string') return sendJson(res, raw.status, raw.body);
    const parsed = parseJson(raw);
    if (!('value' in parsed)) return sendJson(res, parsed.status, parsed.body);
    const msg = (parsed.value as Record<string, unknown> | null)?.['msg'];
    if (typeof msg !== 'string') return sendJson(res, 400, { error: 'expected {"msg": text}' });
    messagesOf(state).composeRefusal = msg;
    sendJson(res, 200, { msg });
  },
};
