import { findUserByEmail } from '../../data';
import { parseJson, readJsonText, sendJson, type DevRoute } from '../../kit';
import { forgetSurveyAnswers } from './replies';

/**
 * Forgets one demo user's answers, attendance and sent inquiries of the named surveys (all of
 * them without `surveys`), so that a browser test starts from the demo data again, also on its
 * retry. POST {"email": …, "surveys"?: [survey ids]} as JSON.
 */
export const forgetSurveysRoute: DevRoute = {
  path: '/__dev/forget-surveys',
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
    const named = body?.['surveys'];
    const surveys = Array.isArray(named) ? named.filter((id): id is string => typeof id === 'string') : undefined;
    sendJson(res, 200, { forgotten: forgetSurveyAnswers(state, user, surveys) });
  },
};
