/** Push notices hand their ids over as they came, so they are read, not trusted to be texts. */
export interface ExecutiveApproveParams {
  meetingid: unknown;
  userType?: unknown;
  EId?: unknown;
  subEId?: unknown;
  Isedit?: unknown;
  isCancel?: unknown;
}
