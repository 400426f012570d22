/** The meeting area's record of the tab (only the fields the approval lists read). */
export interface ApprovalListParams {
  userType?: number | string;
  subInfo?: { id?: string; parent?: string };
}
