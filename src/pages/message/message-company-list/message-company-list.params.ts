export interface MessageCompanyListParams {
  EId?: string;
  subEId?: string;
  /** The companies chosen so far: the picker starts from them. */
  companys?: readonly object[] | null;
  /** Takes the confirmed companies; the picker closes once it has resolved. */
  companycallback?: (companies: object[]) => Promise<void>;
  userType?: unknown;
  formType?: unknown;
}
