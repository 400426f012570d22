/** A category of the contact form, by its display names. */
export interface FeedbackCategory {
  name: string;
  nameCN: string;
  [field: string]: unknown;
}
