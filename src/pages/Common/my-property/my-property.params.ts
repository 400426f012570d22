/** The page reads no parameters. */
export type MyPropertyParams = Record<string, never>;
