/** The page reads no parameters. */
export type AboutParams = Record<string, never>;
