export interface ExecutiveRequestParams {
  EId?: string;
  subEId?: string;
  /** Passed on to the pickers. */
  userType?: number | string;
}
