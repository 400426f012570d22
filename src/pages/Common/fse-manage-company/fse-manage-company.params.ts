/** The page reads no parameters. */
export type FseManageCompanyParams = Record<string, never>;
