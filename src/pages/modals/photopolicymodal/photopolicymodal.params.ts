/** The page reads no parameters. */
export type PhotopolicymodalParams = Record<string, never>;
