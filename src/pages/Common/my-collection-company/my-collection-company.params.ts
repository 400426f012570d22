/** The page reads no parameters. */
export type MyCollectionCompanyParams = Record<string, never>;
