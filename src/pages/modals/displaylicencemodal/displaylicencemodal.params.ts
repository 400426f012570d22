/** The page reads no parameters. */
export type DisplayLicencemodalParams = Record<string, never>;
