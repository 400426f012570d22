/**
 * Each modal opens with the id of its request, which may be undefined.
 */
export interface ApproveFseAuthorityParams {
  data: { id: string | undefined };
}

export interface SimulateApproveParams {
  data: { id: string | undefined };
}
