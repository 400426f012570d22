/** The page reads no parameters. */
export type BlackListParams = Record<string, never>;
