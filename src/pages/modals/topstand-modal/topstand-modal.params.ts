export interface TopStandModalParams {
  eventid?: string;
  hasTopBooth?: boolean;
  hasRecommendCompany?: boolean;
}
