import { DateTime } from 'luxon';
import { areaState } from './area-state';
import type { State } from './handler';

/**
 * The demo data lie in the weeks before the summit (sign-ups open, meeting windows ahead), so the
 * checks against "now" read this clock, not the machine's: a demo of past dates would refuse all.
 */
export const DEMO_NOW = '2026-09-01T09:00:00+02:00';

/** The server's clock; a test moves it with `clockOf(state).now = …`. */
export function clockOf(state: State): { now: DateTime } {
  return areaState(state, 'clock', () => ({ now: DateTime.fromISO(DEMO_NOW, { setZone: true }) }));
}

/** Now on the wall clock of a zone, "yyyy-MM-dd HH:mm". */
export function wallNow(state: State, zone: string): string {
  return clockOf(state).now.setZone(zone).toFormat('yyyy-MM-dd HH:mm');
}
