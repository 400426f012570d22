export interface AllcompanylistParams {
  /** The company name to search for. */
  key?: string | null;
}
