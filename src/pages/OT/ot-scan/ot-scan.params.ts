/** The page reads no parameters. */
export type OtScanParams = Record<string, never>;
