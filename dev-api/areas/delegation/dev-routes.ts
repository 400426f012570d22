import { findUserByEmail } from '../../data';
import { postJsonRoute, sameId } from '../../kit';
import { delegationOf, resetDelegation } from './replies';

/**
 * Changes the delegation demo for a browser test. POST as JSON:
 * - {"reset": true}: back to the demo's records (acting tokens of the old ones stop working);
 * - {"expire": e-mail}: the running delegations from that user run out now;
 * - {"cancel": e-mail}: they are cancelled, as the other side would cancel them.
 */
export const delegationRoute = postJsonRoute('/__dev/delegation', (body, state) => {
  if (body['reset'] === true) {
    resetDelegation(state);
    return { status: 200, body: { reset: true } };
  }
  const email = typeof body['expire'] === 'string' ? body['expire'] : typeof body['cancel'] === 'string' ? body['cancel'] : '';
  const user = findUserByEmail(state.data, email);
  if (!user) return { status: 404, body: { error: 'no such demo user' } };
  const changed = delegationOf(state).acting.filter((r) => sameId(r.userId, user.userID) && r.status === 1 && !r.isObsoleted && !r.expired);
  for (const r of changed) {
    if (body['expire'] !== undefined) r.expired = true;
    else r.isObsoleted = true;
  }
  return { status: 200, body: { changed: changed.length } };
});
