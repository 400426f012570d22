import type { SurveyQuestionGroup } from '../records/survey-records';
import { choicesOnly } from '../records/survey-records';

const PREFIX = 'SavedSurveyGroups.';

/**
 * The open booth's "start as last time": the choices of a survey's last Submit, kept for the
 * browser session only (an open booth is often a shared device) and without anything typed.
 * Removed once the answers were stored. A storage that refuses simply keeps nothing.
 */
export const SavedSurveyGroups = {
  read(surveyId: string): SurveyQuestionGroup[] | null {
    try {
      const raw = globalThis.sessionStorage?.getItem(PREFIX + surveyId);
      const value: unknown = raw ? JSON.parse(raw) : null;
      return Array.isArray(value) ? (value as SurveyQuestionGroup[]) : null;
    } catch {
      return null;
    }
  },
  write(surveyId: string, groups: readonly SurveyQuestionGroup[]): void {
    try {
      globalThis.sessionStorage?.setItem(PREFIX + surveyId, JSON.stringify(choicesOnly(groups)));
    } catch {
      // Nothing kept: the next fill starts afresh.
    }
  },
  remove(surveyId: string): void {
    try {
      globalThis.sessionStorage?.removeItem(PREFIX + surveyId);
    } catch {
      // Nothing to remove.
    }
  },
};
