/** The page reads no parameters. */
export type FiletTimezoneParams = Record<string, never>;
