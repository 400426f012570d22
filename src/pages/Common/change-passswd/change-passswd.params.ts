/** The page reads no parameters. */
export type ChangePassswdParams = Record<string, never>;
