/** The page reads no parameters. */
export type AddfseManageCompanyParams = Record<string, never>;
