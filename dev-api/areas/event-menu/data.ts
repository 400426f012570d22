/*
 * Looks up how many event and meeting surveys a demo user still has to fill in for one event, from
 * a fixed table matched on both event id and e-mail.
 */
import { CONSENT_EMAIL, DEMO_EMAIL, type DemoUser } from '../../data';
import { E01_SUMMIT, E12_BRIEFING, type DemoEvent } from '../../event-data';

/** Surveys still to fill in, per user and event. */
const SURVEY_COUNTS: { email: string; event: string; eventSurveys: number; meetingSurveys: number }[] = [
  { email: DEMO_EMAIL, event: E01_SUMMIT, eventSurveys: 1, meetingSurveys: 1 },
  { email: CONSENT_EMAIL, event: E12_BRIEFING, eventSurveys: 1, meetingSurveys: 1 },
];

export function surveyCounts(user: DemoUser, event: DemoEvent): { event: number; meeting: number } {
  const row = SURVEY_COUNTS.find((r) => r.event === event.id && r.email === user.email);
  // A user and event without a row count zero surveys of both kinds.
  return { event: row?.eventSurveys ?? 0, meeting: row?.meetingSurveys ?? 0 };
}
