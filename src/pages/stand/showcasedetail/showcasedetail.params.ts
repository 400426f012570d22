/**
 * Navigation params of the customer case page: the case to load.
 */
export interface ShowcasedetailParams {
  CaseId: string | undefined;
}
