import type { FeedbackCategory } from '../../../records/feedback-records';
import { MESSAGE_LIMITS } from '../../../records/message-records';

export type { FeedbackCategory } from '../../../records/feedback-records';

/** The category's name in the interface language. */
export function categoryName(c: FeedbackCategory, lang: string): string {
  return String((lang === 'zh' ? c.nameCN : c.name) ?? '');
}

/** How long the typed subject may be: the message's subject also holds the category and ":". */
export function subjectRoom(category: string): number {
  return Math.max(0, MESSAGE_LIMITS.subject - category.length - 1);
}

/** The message's subject: the category, then ":" and the typed subject when there is one, as typed. */
export function feedbackSubject(category: string, subject: string): string {
  return subject === '' ? category : `${category}:${subject}`;
}

/**
 * The category to preselect for a deletion request: the list's last one, once per opening and
 * never over a category the user has chosen; null when nothing is to change.
 */
export function preselectedCategory(list: readonly FeedbackCategory[], lang: string, state: { wanted: boolean; done: boolean; chosen: string }): string | null {
  if (!state.wanted || state.done || state.chosen !== '' || list.length === 0) return null;
  return categoryName(list[list.length - 1], lang);
}
