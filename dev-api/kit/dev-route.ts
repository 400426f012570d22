import type { DevRoute } from './area';
import type { State } from './handler';
import { parseJson, readJsonText, sendJson } from './json';

/** What a dev route answers: an HTTP status and a JSON body. */
export interface DevAnswer {
  status: number;
  body: unknown;
}

/**
 * A dev route that changes the demo on a POST of JSON. `answer` gets the body as an object (`{}` for
 * JSON that is no object, such as `null`); a body that is not JSON, too large or of another type is
 * refused before it. `show`, when given, answers a GET or HEAD with what the route changes.
 */
export function postJsonRoute(
  path: DevRoute['path'],
  answer: (body: Record<string, unknown>, state: State) => DevAnswer,
  show?: (state: State) => unknown,
): DevRoute {
  return {
    path,
    async serve(req, res, state) {
      if (show && (req.method === 'GET' || req.method === 'HEAD')) return sendJson(res, 200, show(state));
      if (req.method !== 'POST') {
        res.setHeader('Allow', show ? 'GET, POST' : 'POST');
        return sendJson(res, 405, { error: show ? 'GET or POST' : 'POST' });
      }
      const raw = await readJsonText(req);
      if (typeof raw !== 'string') return sendJson(res, raw.status, raw.body);
      const parsed = parseJson(raw);
      if (!('value' in parsed)) return sendJson(res, parsed.status, parsed.body);
      const { value } = parsed;
      const body = value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
      const { status, body: reply } = answer(body, state);
      sendJson(res, status, reply);
    },
  };
}
