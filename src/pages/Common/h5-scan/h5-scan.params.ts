/** The page reads no parameters. */
export type H5ScanParams = Record<string, never>;
