import { findUserByEmail } from '../../data';
import { postJsonRoute } from '../../kit';
import { forgetSurveyAnswers } from './replies';

/**
 * Forgets one demo user's answers, attendance and sent inquiries of the named surveys (all of
 * them without `surveys`), so that a browser test starts from the demo data again, also on its
 * retry. POST {"email": …, "surveys"?: [survey ids]} as JSON.
 */
export const forgetSurveysRoute = postJsonRoute('/__dev/forget-surveys', (body, state) => {
  const email = body['email'];
  const user = typeof email === 'string' ? findUserByEmail(state.data, email) : undefined;
  if (!user) return { status: 404, body: { error: 'no such demo user' } };
  const named = body['surveys'];
  const surveys = Array.isArray(named) ? named.filter((id): id is string => typeof id === 'string') : undefined;
  return { status: 200, body: { forgotten: forgetSurveyAnswers(state, user, surveys) } };
});
