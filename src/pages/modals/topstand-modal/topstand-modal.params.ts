/**
 * Tells the popup which event to load and which views exist.
 */
export interface TopStandModalParams {
  eventid: string | undefined;
  hasTopBooth?: boolean;
  hasRecommendCompany?: boolean;
}
