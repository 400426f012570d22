/** The page reads no parameters. */
export type PrivacypolicymodalParams = Record<string, never>;
