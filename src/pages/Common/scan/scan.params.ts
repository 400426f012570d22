/** The page reads no parameters. */
export type ScanParams = Record<string, never>;
