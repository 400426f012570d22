export interface ExecutiveRequestParams {
  EId: string | undefined;
  subEId: string | undefined;
  /** Passed on to the pickers. */
  userType?: number | string;
}
