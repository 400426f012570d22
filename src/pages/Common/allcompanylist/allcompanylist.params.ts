export interface AllcompanylistParams {
  /** The company name to search for. */
  key?: string | null;
}

/** These pages read no parameters. */
export type MyCollectionCompanyParams = Record<string, never>;
export type AddfseManageCompanyParams = Record<string, never>;
export type FseManageCompanyParams = Record<string, never>;
