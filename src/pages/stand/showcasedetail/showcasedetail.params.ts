export interface ShowcasedetailParams {
  CaseId?: string;
}
