// Failed password sign-ins per account, and the lock that follows the last one allowed.
import type { DemoUser } from '../../data';
import { areaState, clockOf, refuse, type Refused, type State } from '../../kit';

/** Failed attempts after which an account is locked; the login page names the number. */
export const LOCK_AFTER = 5;
/** How long a lock lasts, in minutes of the stand-in's clock. */
export const LOCK_MINUTES = 30;
/** The account is locked for a while (`freezeTime`: the minutes left). */
export const LOCKED = 1700;

interface Attempts {
  failures: number;
  /** Epoch milliseconds of the stand-in's clock until which the account is locked. */
  lockedUntil?: number;
}

const attemptsOf = (state: State) => areaState(state, 'account', () => new Map<string, Attempts>());

/** The refusal of a locked account, or null while it may sign in. */
export function lockOf(state: State, user: DemoUser): (Refused & { freezeTime: number }) | null {
  const until = attemptsOf(state).get(user.userID)?.lockedUntil;
  const now = clockOf(state).now.toMillis();
  if (until === undefined || until <= now) return null;
  return refuse(LOCKED, { freezeTime: Math.ceil((until - now) / 60_000) });
}

/** Counts a wrong password; the last attempt allowed locks the account. Gives the number allowed. */
export function failedSignIn(state: State, user: DemoUser): number {
  const all = attemptsOf(state);
  const attempts = all.get(user.userID) ?? { failures: 0 };
  if (attempts.lockedUntil !== undefined) attempts.failures = 0;
  attempts.lockedUntil = undefined;
  attempts.failures++;
  if (attempts.failures >= LOCK_AFTER) attempts.lockedUntil = clockOf(state).now.toMillis() + LOCK_MINUTES * 60_000;
  all.set(user.userID, attempts);
  return LOCK_AFTER;
}

/** A right password: the failures before it no longer count. */
export function signedInOnce(state: State, user: DemoUser): void {
  attemptsOf(state).delete(user.userID);
}

/** Forgets the failures and the lock of one account (a browser test that locks it, again on its retry). */
export function forgetSignInFailures(state: State, user: DemoUser): boolean {
  return attemptsOf(state).delete(user.userID);
}
